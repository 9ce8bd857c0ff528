/**
 * @jest-environment node
 */
import { CoverArtReader, getTags, TagReadError, TagType } from '..';
import { concat, frame, id3v2, pictureBody, syncsafe, textBody, uint32, unsynchronise, type Bytes } from '../testing/tagBuilder';

const EXTENDED_HEADER = 0x40;
const UNSYNCHRONISED = 0x80;

/** A JPEG stand-in dense with FF bytes, so unsynchronisation changes it a lot. */
const FF_IMAGE = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0xff, 0x00, 0xff, 0xff, 0xfe, 0xff, 0xe1, 0x00, 0xff, 0xd9]);

function tagsOf(bytes: Uint8Array) {
  return getTags(bytes, [TagType.id3v2])[0]!.tags;
}

describe('ID3v2 extended header', () => {
  const frames = (major: number) => [frame(major, 'TIT2', textBody('after')), frame(major, 'TALB', textBody('album'))];

  it.each<[string, number, Bytes]>([
    // ID3v2.3: plain size that leaves out its own 4 bytes; flags (2) and padding size (4) follow.
    ['ID3v2.3, 6 bytes after the size', 3, [...uint32(6), 0x00, 0x00, ...uint32(0)]],
    ['ID3v2.3 with a CRC, 10 bytes after the size', 3, [...uint32(10), 0x80, 0x00, ...uint32(0), 0x12, 0x34, 0x56, 0x78]],
    // ID3v2.4: syncsafe size that counts itself; a flag count and flag bytes follow.
    ['ID3v2.4, 6 bytes in all', 4, [...syncsafe(6), 0x01, 0x00]],
    ['ID3v2.4 with a CRC, 12 bytes in all', 4, [...syncsafe(12), 0x01, 0x20, 0x05, 0x12, 0x34, 0x56, 0x78, 0x7f]],
  ])('is skipped before the first frame: %s', (_name, major, extended) => {
    const tags = tagsOf(id3v2(major, [extended, ...frames(major)], { flags: EXTENDED_HEADER }));
    expect([...tags]).toEqual([
      ['title', 'after'],
      ['album', 'album'],
    ]);
  });

  it('is skipped inside an unsynchronised ID3v2.3 tag', () => {
    const body = concat([...uint32(6), 0x00, 0x00, ...uint32(0)], ...frames(3));
    const tags = tagsOf(id3v2(3, [unsynchronise(body)], { flags: EXTENDED_HEADER | UNSYNCHRONISED }));
    expect(tags.get('title')).toBe('after');
  });

  it.each<[string, number, Bytes]>([
    ['larger than the tag', 3, uint32(1000)],
    ['of fewer than 4 bytes in ID3v2.4', 4, syncsafe(2)],
    ['cut off', 4, [0x00, 0x00]],
  ])('fails the read when it is %s', (_name, major, extended) => {
    const bytes = id3v2(major, [extended], { flags: EXTENDED_HEADER });
    expect(() => tagsOf(bytes)).toThrow(TagReadError);
    expect(CoverArtReader.extractPicture(bytes)).toBeNull();
  });
});

describe('ID3v2 unsynchronisation', () => {
  const picture = (major: number, options = {}) => frame(major, 'APIC', pictureBody('image/jpeg', 3, '', FF_IMAGE), options);
  // A title of 255 bytes: its ID3v2.3 size ends in FF, so the frame header itself is unsynchronised.
  const longTitle = 'x'.repeat(254);

  it('is reversed over the whole ID3v2.3 tag, frame headers included', () => {
    const body = concat(frame(3, 'TIT2', textBody(longTitle)), picture(3), frame(3, 'TALB', textBody('after')));
    const bytes = id3v2(3, [unsynchronise(body)], { flags: UNSYNCHRONISED });
    const tags = tagsOf(bytes);
    expect(tags.get('title')).toBe(longTitle);
    expect(tags.get('album')).toBe('after');
    expect(CoverArtReader.extractPicture(bytes)).toEqual(FF_IMAGE);
  });

  const unsynchronisedFrame = (id: string, body: Bytes, flags: number) => {
    const stored = unsynchronise(body);
    return frame(4, id, stored, { flags, size: stored.length });
  };

  it.each<[string, number, number]>([
    ['the tag flag', UNSYNCHRONISED, 0x0000],
    ['the frame flag', 0, 0x0002],
    ['both flags', UNSYNCHRONISED, 0x0002],
  ])('is reversed frame by frame in ID3v2.4, marked by %s', (_name, tagFlags, frameFlags) => {
    const bytes = id3v2(
      4,
      [
        unsynchronisedFrame('APIC', pictureBody('image/jpeg', 3, '', FF_IMAGE), frameFlags),
        unsynchronisedFrame('TIT2', textBody('\u00ff\u00ff', 0), frameFlags),
      ],
      { flags: tagFlags },
    );
    expect(CoverArtReader.extractPicture(bytes)).toEqual(FF_IMAGE);
    expect(tagsOf(bytes).get('title')).toBe('\u00ff\u00ff');
  });

  it.each([3, 4])('leaves FF 00 alone in an ID3v2.%i tag without the flag', (major) => {
    const tags = tagsOf(id3v2(major, [frame(major, 'TIT2', [0, 0x41, 0xff, 0x00, 0x42])]));
    expect(tags.get('title')).toBe('A\u00ff\u0000B');
  });
});

describe('ID3v2 frame format flags', () => {
  const next = (major: number) => frame(major, 'TALB', textBody('next'));

  it.each<[string, number, number, Bytes, Record<string, string>]>([
    ['ID3v2.4 data-length indicator', 4, 0x0001, [...syncsafe(6), ...textBody('title')], { title: 'title', album: 'next' }],
    [
      'ID3v2.4 grouping and data-length indicator',
      4,
      0x0041,
      [0x07, ...syncsafe(6), ...textBody('title')],
      { title: 'title', album: 'next' },
    ],
    ['ID3v2.4 grouping', 4, 0x0040, [0x07, ...textBody('title')], { title: 'title', album: 'next' }],
    ['ID3v2.4 compression', 4, 0x0009, [...syncsafe(50), 0x78, 0x9c, 0x01, 0x02], { album: 'next' }],
    ['ID3v2.4 encryption', 4, 0x0005, [0x80, ...syncsafe(6), 0x55, 0x66], { album: 'next' }],
    ['ID3v2.4 status flags only', 4, 0x6000, textBody('title'), { title: 'title', album: 'next' }],
    ['ID3v2.3 compression', 3, 0x0080, [...uint32(50), 0x78, 0x9c, 0x01, 0x02], { album: 'next' }],
    ['ID3v2.3 encryption', 3, 0x0040, [0x80, 0x55, 0x66], { album: 'next' }],
    ['ID3v2.3 grouping', 3, 0x0020, [0x07, ...textBody('title')], { title: 'title', album: 'next' }],
    ['ID3v2.3 status flags only', 3, 0xe000, textBody('title'), { title: 'title', album: 'next' }],
    ['a data-length indicator with nothing after it', 4, 0x0001, syncsafe(0), { album: 'next' }],
  ])('%s', (_name, major, flags, body, expected) => {
    const tags = tagsOf(id3v2(major, [frame(major, 'TIT2', body, { flags }), next(major)]));
    expect(Object.fromEntries(tags)).toEqual(expected);
  });

  it('skips the data-length indicator of an unsynchronised ID3v2.4 picture', () => {
    const content = pictureBody('image/jpeg', 3, 'front', FF_IMAGE);
    const stored = unsynchronise([...syncsafe(content.length), ...content]);
    const bytes = id3v2(4, [frame(4, 'APIC', stored, { flags: 0x0003 })], { flags: UNSYNCHRONISED });
    expect(CoverArtReader.extractPicture(bytes)).toEqual(FF_IMAGE);
  });
});
