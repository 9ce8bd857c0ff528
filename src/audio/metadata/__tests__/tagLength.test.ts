/**
 * @jest-environment node
 */
import { CoverArtReader, id3v2TagLength } from '..';
import { concat, frame, id3v2, JPEG_IMAGE, latin1, pictureBody, syncsafe } from '../testing/tagBuilder';

const head = (major: number, flags: number, size: number) => Uint8Array.from([...latin1('ID3'), major, 0, flags, ...syncsafe(size)]);

describe('id3v2TagLength', () => {
  it.each<[string, Uint8Array, number]>([
    ['a tag of 257 bytes', head(3, 0, 257), 267],
    ['an empty tag', head(4, 0, 0), 10],
    ['the largest size', head(4, 0, 0x0fffffff), 0x0fffffff + 10],
    ['an ID3v2.4 tag with a footer', head(4, 0x10, 100), 120],
    ['an ID3v2.3 tag with the footer bit set', head(3, 0x10, 100), 110],
    ['an unsynchronised tag with an extended header', head(3, 0xc0, 1000), 1010],
    ['size bytes with the high bit set, read as 7-bit groups', Uint8Array.from([...latin1('ID3'), 3, 0, 0, 0x80, 0x80, 0x82, 0x81]), 267],
    ['an ID3v2.2 tag', head(2, 0, 50), 60],
    ['no tag', Uint8Array.from([0xff, 0xfb, 0x90, 0x64, 0, 0, 0, 0, 0, 0]), 0],
    ['a head shorter than 10 bytes', head(3, 0, 257).subarray(0, 9), 0],
    ['no bytes', new Uint8Array(0), 0],
  ])('gives the span of %s', (_name, bytes, length) => {
    expect(id3v2TagLength(bytes)).toBe(length);
  });

  it('looks at the first 10 bytes only', () => {
    const tag = id3v2(3, [frame(3, 'TIT2', [0, 0x41])], { padding: 30 });
    expect(id3v2TagLength(concat(tag, new Uint8Array(1000)))).toBe(tag.length);
    expect(id3v2TagLength(tag.subarray(0, 10))).toBe(tag.length);
  });

  it('gives a prefix that yields the same picture as the whole file', () => {
    const tag = id3v2(4, [frame(4, 'APIC', pictureBody('image/jpeg', 3, '', JPEG_IMAGE))], { padding: 64 });
    // Audio after the tag that would read as one more frame if the reader looked past the tag.
    const file = concat(tag, frame(4, 'APIC', pictureBody('image/jpeg', 3, '', [0xff, 0xd8, 0xff, 0xd9])), new Uint8Array(500));
    const prefix = file.subarray(0, id3v2TagLength(file.subarray(0, 10)));
    expect(prefix.length).toBe(tag.length);
    expect(CoverArtReader.extractPicture(prefix)).toEqual(JPEG_IMAGE);
    expect(CoverArtReader.extractPicture(file)).toEqual(JPEG_IMAGE);
  });
});
