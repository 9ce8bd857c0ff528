import { byteAt, readSyncsafe, readUint32 } from '../bytes';

export const FRAME_HEADER_LENGTH = 10;

export interface FrameHeader {
  readonly id: string;
  /** Bytes after the 10-byte header, as written. */
  readonly size: number;
  /** The second flags byte: how the content is encoded. */
  readonly formatFlags: number;
}

/** The frame header at `offset`; the caller ensures 10 bytes are there. */
export function readFrameHeader(bytes: Uint8Array, offset: number, major: number): FrameHeader {
  return {
    id: String.fromCharCode(byteAt(bytes, offset), byteAt(bytes, offset + 1), byteAt(bytes, offset + 2), byteAt(bytes, offset + 3)),
    size: major >= 4 ? readSyncsafe(bytes, offset + 4) : readUint32(bytes, offset + 4),
    formatFlags: byteAt(bytes, offset + 9),
  };
}

function isIdCharacter(code: number): boolean {
  return (code >= 0x41 && code <= 0x5a) || (code >= 0x30 && code <= 0x39);
}

/**
 * Whether an ID is four capital letters or digits, as every frame ID is. The
 * zero bytes of padding, and anything not a frame, fail this.
 */
export function isWellFormedFrameId(id: string): boolean {
  for (let i = 0; i < 4; i++) {
    if (!isIdCharacter(id.charCodeAt(i))) return false;
  }
  return id.length === 4;
}
