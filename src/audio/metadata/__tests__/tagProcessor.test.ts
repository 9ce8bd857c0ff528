/**
 * @jest-environment node
 */
import { CoverArtReader, getTags, Id3v2Reader, TagProcessor, TagReadError, TagType, TAG_TYPES } from '..';
import { concat, frame, id3v1, id3v2, JPEG_IMAGE, latin1, pictureBody, textBody } from '../testing/tagBuilder';

const file = concat(id3v2(3, [frame(3, 'TIT2', textBody('v2'))]), new Uint8Array(50), id3v1({ title: latin1('v1') }));

describe('tag processor', () => {
  it('lists the tag types in order', () => {
    expect(TAG_TYPES).toEqual([TagType.id3v1, TagType.id3v2]);
  });

  it.each<[string, TagType[], string[]]>([
    ['every type, in the processor order, for no types', [], ['1.1', '2.3.0']],
    ['ID3v2 alone', [TagType.id3v2], ['2.3.0']],
    ['the order asked for', [TagType.id3v2, TagType.id3v1], ['2.3.0', '1.1']],
    ['a type asked for twice', [TagType.id3v1, TagType.id3v1], ['1.1', '1.1']],
  ])('returns %s', (_name, types, versions) => {
    expect(getTags(file, types).map((tag) => tag.version)).toEqual(versions);
  });

  it('reads each tag with its own reader', () => {
    const [v1, v2] = getTags(file);
    expect(v1!.tags.get('title')).toBe('v1');
    expect(v2!.tags.get('title')).toBe('v2');
  });

  it('fails for a type it has no reader for', () => {
    const processor = new TagProcessor(new Map([[TagType.id3v2, new Id3v2Reader()]]));
    expect(() => processor.getTags(file, [TagType.id3v1])).toThrow(TagReadError);
    expect(processor.getTags(file).map((tag) => tag.version)).toEqual(['2.3.0']);
  });
});

describe('cover art reader', () => {
  it.each<[string, Uint8Array]>([
    ['no bytes', new Uint8Array(0)],
    ['a tag without pictures', file],
    ['an empty picture', id3v2(3, [frame(3, 'APIC', pictureBody('', 0, '', []))])],
    ['a JPEG MIME type on other data', id3v2(3, [frame(3, 'APIC', pictureBody('image/jpeg', 3, '', [1, 2, 3]))])],
    ['a "picture" key that is not a picture', id3v2(3, [frame(3, 'TXXX', [0, ...latin1('picture'), 0, 0x41])])],
    ['an ID3v2.2 tag', id3v2(2, [])],
  ])('gives null for %s', (_name, bytes) => {
    expect(CoverArtReader.extractPicture(bytes)).toBeNull();
  });

  it('gives the picture data as a view on the input', () => {
    const bytes = id3v2(4, [frame(4, 'APIC', pictureBody('image/jpeg', 3, '', JPEG_IMAGE, 3))]);
    const picture = CoverArtReader.extractPicture(bytes);
    expect(picture).toEqual(JPEG_IMAGE);
    expect(picture?.buffer).toBe(bytes.buffer);
  });
});
