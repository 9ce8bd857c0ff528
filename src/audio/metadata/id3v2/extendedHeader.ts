import { readSyncsafe, readUint32 } from '../bytes';
import { TagReadError } from '../errors';

const SIZE_LENGTH = 4;

/**
 * Bytes the extended header takes at the start of the tag body. Its size is a
 * plain number in ID3v2.3 that leaves out its own 4 bytes, and a syncsafe
 * number in ID3v2.4 that counts them.
 */
export function extendedHeaderLength(body: Uint8Array, major: number): number {
  if (body.length < SIZE_LENGTH) throw new TagReadError('ID3v2 extended header is cut off');
  const length = major === 3 ? SIZE_LENGTH + readUint32(body, 0) : readSyncsafe(body, 0);
  if (length < SIZE_LENGTH || length > body.length) {
    throw new TagReadError(`ID3v2 extended header of ${length} bytes does not fit the tag`);
  }
  return length;
}
