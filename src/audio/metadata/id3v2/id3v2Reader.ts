import { TagReadError } from '../errors';
import { readFrameValue } from '../frames/readFrameValue';
import { storeFrameValue } from '../frames/storeFrameValue';
import type { Tag, TagValue } from '../tag';
import { isKnownFrameId } from '../tables/frameIds';
import type { TagReader } from '../tagReader';
import { extendedHeaderLength } from './extendedHeader';
import { frameContent } from './frameFormat';
import { FRAME_HEADER_LENGTH, isWellFormedFrameId, readFrameHeader } from './frameHeader';
import { readId3v2Header, startsWithId3, TAG_HEADER_LENGTH, TagFlag } from './tagHeader';
import { removeUnsynchronisation } from './unsynchronisation';

const TAG_NAME = 'ID3';
const UNREAD_VERSION = '2.0.0';

/**
 * Reads the ID3v2.3 or ID3v2.4 tag at the start of the bytes. Only the tag's
 * own bytes are looked at, so the prefix of `id3v2TagLength` bytes reads the
 * same as the whole file.
 */
export class Id3v2Reader implements TagReader {
  readonly tagName = TAG_NAME;

  read(bytes: Uint8Array): Tag {
    const header = readId3v2Header(bytes);
    if (header === null) {
      if (startsWithId3(bytes)) throw new TagReadError('ID3v2 header is cut off');
      return { type: TAG_NAME, version: UNREAD_VERSION, tags: new Map() };
    }
    const version = `2.${header.major}.${header.revision}`;
    if (header.major !== 3 && header.major !== 4) {
      throw new TagReadError(`ID3v${version} tags are not supported`);
    }

    const tagEnd = Math.min(bytes.length, TAG_HEADER_LENGTH + header.size);
    let body = bytes.subarray(Math.min(TAG_HEADER_LENGTH, tagEnd), tagEnd);
    const unsynchronised = (header.flags & TagFlag.unsynchronisation) !== 0;
    // ID3v2.3 unsynchronises the whole tag, frame headers included; ID3v2.4 does it frame by frame.
    if (unsynchronised && header.major === 3) body = removeUnsynchronisation(body);
    const framesStart = (header.flags & TagFlag.extendedHeader) !== 0 ? extendedHeaderLength(body, header.major) : 0;

    return { type: TAG_NAME, version, tags: readFrames(body, framesStart, header.major, unsynchronised) };
  }
}

/**
 * Reads frames one after another until the padding (or anything that is not a
 * frame) begins. Each frame moves the offset on by at least 10 bytes, and a
 * frame that claims more bytes than the tag holds is cut to what is there.
 */
function readFrames(body: Uint8Array, start: number, major: number, unsynchronised: boolean): Map<string, TagValue> {
  const tags = new Map<string, TagValue>();
  let offset = start;
  while (offset + FRAME_HEADER_LENGTH <= body.length) {
    const header = readFrameHeader(body, offset, major);
    if (!isWellFormedFrameId(header.id)) break;
    const contentStart = offset + FRAME_HEADER_LENGTH;
    // Some taggers write empty frames (a header alone); the frames after one are still there.
    if (header.size === 0) {
      offset = contentStart;
      continue;
    }
    const contentEnd = Math.min(body.length, contentStart + header.size);
    if (contentEnd === contentStart) break;
    offset = contentEnd;
    // Frames this reader has no use for (and non-standard ones such as iTunes' TSO2) are passed over.
    if (!isKnownFrameId(header.id)) continue;
    const content = frameContent(body.subarray(contentStart, contentEnd), header.formatFlags, major, unsynchronised);
    if (content !== null) storeFrameValue(tags, readFrameValue(header.id, content));
  }
  return tags;
}
