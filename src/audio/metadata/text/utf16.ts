import { byteAt } from '../bytes';
import { CodeUnitWriter } from './codeUnits';

/**
 * UTF-16 from 16-bit units in the given byte order. A trailing odd byte is
 * dropped; unpaired surrogates are passed through as they are.
 */
function decodeUtf16(bytes: Uint8Array, start: number, end: number, littleEndian: boolean): string {
  const writer = new CodeUnitWriter();
  const last = end - 1;
  for (let i = start; i < last; i += 2) {
    writer.push(unitAt(bytes, i, littleEndian));
  }
  return writer.toString();
}

/**
 * The byte order of UTF-16 text without a mark, from where its zero bytes lie:
 * the high bytes of Latin text are zero, at odd offsets when written
 * little-endian and at even ones when big-endian. A tie (no zeros, or as many
 * each way) counts as little-endian, the order the writers of such tags use.
 */
function guessLittleEndian(bytes: Uint8Array, start: number, end: number): boolean {
  let even = 0;
  let odd = 0;
  for (let i = start; i < end; i++) {
    if (bytes[i] !== 0) continue;
    if ((i - start) % 2 === 0) even++;
    else odd++;
  }
  return even <= odd;
}

/**
 * UTF-16 with a byte-order mark; text without one is read in the order its
 * bytes suggest (`guessLittleEndian`). ID3v2.4 separates multiple values with
 * a zero unit and gives each its own mark, so a mark right after a zero sets
 * the order for the value it starts.
 */
export function decodeUtf16WithBom(bytes: Uint8Array, start = 0, end = bytes.length): string {
  const writer = new CodeUnitWriter();
  let littleEndian = guessLittleEndian(bytes, start, end);
  let atValueStart = true;
  const last = end - 1;
  for (let i = start; i < last; i += 2) {
    if (atValueStart) {
      atValueStart = false;
      if (bytes[i] === 0xff && bytes[i + 1] === 0xfe) {
        littleEndian = true;
        continue;
      }
      if (bytes[i] === 0xfe && bytes[i + 1] === 0xff) {
        littleEndian = false;
        continue;
      }
    }
    const unit = unitAt(bytes, i, littleEndian);
    writer.push(unit);
    if (unit === 0) atValueStart = true;
  }
  return writer.toString();
}

function unitAt(bytes: Uint8Array, i: number, littleEndian: boolean): number {
  const first = byteAt(bytes, i);
  const second = byteAt(bytes, i + 1);
  return littleEndian ? first | (second << 8) : (first << 8) | second;
}

/** UTF-16 big-endian; a leading byte-order mark that agrees with it is skipped. */
export function decodeUtf16BigEndian(bytes: Uint8Array, start = 0, end = bytes.length): string {
  const hasBom = end - start >= 2 && bytes[start] === 0xfe && bytes[start + 1] === 0xff;
  return decodeUtf16(bytes, hasBom ? start + 2 : start, end, false);
}
