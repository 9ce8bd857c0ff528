import { decodeLatin1 } from './latin1';
import { decodeUtf16BigEndian, decodeUtf16WithBom } from './utf16';
import { decodeUtf8 } from './utf8';

/** The text-encoding byte that starts most ID3v2 frames. */
export enum TextEncoding {
  latin1 = 0,
  utf16 = 1,
  utf16BigEndian = 2,
  utf8 = 3,
}

/** Decodes bytes [start, end) with an encoding byte; unknown encodings are read as Latin-1. */
export function decodeText(encoding: number, bytes: Uint8Array, start = 0, end = bytes.length): string {
  switch (encoding) {
    case TextEncoding.utf16:
      return decodeUtf16WithBom(bytes, start, end);
    case TextEncoding.utf16BigEndian:
      return decodeUtf16BigEndian(bytes, start, end);
    case TextEncoding.utf8:
      return decodeUtf8(bytes, start, end);
    default:
      return decodeLatin1(bytes, start, end);
  }
}

function isUtf16(encoding: number): boolean {
  return encoding === TextEncoding.utf16 || encoding === TextEncoding.utf16BigEndian;
}

/** Length of the zero terminator that ends a text in this encoding. */
export function terminatorLength(encoding: number): number {
  return isUtf16(encoding) ? 2 : 1;
}

/**
 * Index of the terminator of a text starting at `start`, or -1 when the text
 * runs to `end`. In UTF-16 only a zero pair at an even distance counts, so a
 * zero high byte of a character is not taken for the end.
 */
export function findTerminator(encoding: number, bytes: Uint8Array, start: number, end = bytes.length): number {
  if (!isUtf16(encoding)) {
    const at = bytes.subarray(start, end).indexOf(0);
    return at >= 0 ? start + at : -1;
  }
  for (let i = start; i + 1 < end; i += 2) {
    if (bytes[i] === 0 && bytes[i + 1] === 0) return i;
  }
  return -1;
}

/** Drops the terminators many writers put after the last value of a text frame. */
export function trimTrailingZeros(text: string): string {
  let end = text.length;
  while (end > 0 && text.charCodeAt(end - 1) === 0) end--;
  return end === text.length ? text : text.slice(0, end);
}
