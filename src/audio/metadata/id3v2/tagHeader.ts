import { byteAt, readSyncsafe } from '../bytes';

export const TAG_HEADER_LENGTH = 10;
const FOOTER_LENGTH = 10;

/** Tag header flags. */
export const TagFlag = {
  unsynchronisation: 0x80,
  extendedHeader: 0x40,
  /** ID3v2.4 only: a copy of the header follows the frames. */
  footer: 0x10,
} as const;

export interface Id3v2Header {
  readonly major: number;
  readonly revision: number;
  readonly flags: number;
  /** Bytes after the header that belong to the tag, without a footer. */
  readonly size: number;
}

/** Whether the bytes begin with the "ID3" marker. */
export function startsWithId3(bytes: Uint8Array): boolean {
  return bytes.length >= 3 && bytes[0] === 0x49 && bytes[1] === 0x44 && bytes[2] === 0x33;
}

/** The 10-byte ID3v2 header at the start of the bytes, or null when there is none. */
export function readId3v2Header(bytes: Uint8Array): Id3v2Header | null {
  if (bytes.length < TAG_HEADER_LENGTH || !startsWithId3(bytes)) return null;
  return { major: byteAt(bytes, 3), revision: byteAt(bytes, 4), flags: byteAt(bytes, 5), size: readSyncsafe(bytes, 6) };
}

/**
 * How many bytes from the start of a file an ID3v2 tag spans (header, frames,
 * padding and footer), from the file's first 10 bytes; 0 when there is no tag.
 * Reading just that prefix is enough to read the tag.
 */
export function id3v2TagLength(head: Uint8Array): number {
  const header = readId3v2Header(head);
  if (header === null) return 0;
  const footer = header.major >= 4 && (header.flags & TagFlag.footer) !== 0 ? FOOTER_LENGTH : 0;
  return TAG_HEADER_LENGTH + header.size + footer;
}
