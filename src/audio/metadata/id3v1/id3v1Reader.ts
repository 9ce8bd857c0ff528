import { byteAt } from '../bytes';
import type { Tag, TagValue } from '../tag';
import { genreName } from '../tables/genres';
import type { TagReader } from '../tagReader';
import { CodeUnitWriter } from '../text/codeUnits';
import { ID3V1_COMMENT, ID3V1_GENRE, ID3V1_LENGTH, ID3V1_TEXT_FIELDS, ID3V1_TRACK, ID3V1_TRACK_MARKER } from './id3v1Fields';

const TAG_NAME = 'ID3';
const VERSION = '1.1';

/** A fixed-width Latin-1 field with every zero byte left out, wherever it stands. */
function readField(block: Uint8Array, start: number, end: number): string {
  const writer = new CodeUnitWriter();
  for (let i = start; i < end; i++) {
    const byte = byteAt(block, i);
    if (byte !== 0) writer.push(byte);
  }
  return writer.toString();
}

/** Reads the 128-byte ID3v1 (or v1.1) tag at the end of the bytes. */
export class Id3v1Reader implements TagReader {
  readonly tagName = TAG_NAME;

  read(bytes: Uint8Array): Tag {
    const tags = new Map<string, TagValue>();
    if (bytes.length < ID3V1_LENGTH) return { type: TAG_NAME, version: VERSION, tags };
    const block = bytes.subarray(bytes.length - ID3V1_LENGTH);
    if (block[0] !== 0x54 || block[1] !== 0x41 || block[2] !== 0x47) return { type: TAG_NAME, version: VERSION, tags };

    for (const [key, start, end] of ID3V1_TEXT_FIELDS) tags.set(key, readField(block, start, end));
    if (block[ID3V1_TRACK_MARKER] === 0) {
      tags.set('comment', readField(block, ID3V1_COMMENT[0], ID3V1_COMMENT[1]));
      tags.set('track', String(block[ID3V1_TRACK]));
    }
    tags.set('genre', genreName(byteAt(block, ID3V1_GENRE)));
    return { type: TAG_NAME, version: VERSION, tags };
  }
}
