import { byteAt } from '../bytes';
import { CodeUnitWriter } from './codeUnits';

/**
 * UTF-16 from 16-bit units in the given byte order. A trailing odd byte is
 * dropped; unpaired surrogates are passed through as they are.
 */
export function decodeUtf16(bytes: Uint8Array, start: number, end: number, littleEndian: boolean): string {
  const writer = new CodeUnitWriter();
  const last = end - 1;
  for (let i = start; i < last; i += 2) {
    writer.push(unitAt(bytes, i, littleEndian));
  }
  return writer.toString();
}

/**
 * UTF-16 with a byte-order mark; without one the text is read big-endian.
 * ID3v2.4 separates multiple values with a zero unit and gives each its own
 * mark, so a mark right after a zero sets the order for the value it starts.
 */
export function decodeUtf16WithBom(bytes: Uint8Array, start = 0, end = bytes.length): string {
  const writer = new CodeUnitWriter();
  let littleEndian = false;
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
