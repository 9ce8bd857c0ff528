/**
 * @jest-environment node
 */
import { CoverArtReader, getTags, isKeyedValues, TagReadError, TagType, type Tag, type TagValue } from '..';
import {
  commentBody,
  concat,
  frame,
  id3v2,
  JPEG_IMAGE,
  latin1,
  linkBody,
  pictureBody,
  PNG_IMAGE,
  textBody,
  userTextBody,
  utf16,
} from '../testing/tagBuilder';

/**
 * Asks for a single tag type, so its tag sits at index 0. A TagReadError passes through to the
 * caller, which the failure tests below rely on.
 */
function readId3v2(bytes: Uint8Array): Tag {
  return getTags(bytes, [TagType.id3v2])[0]!;
}

function sub(tags: Map<string, TagValue>, key: string): Map<string, unknown> {
  const value = tags.get(key);
  // A missing key and a plain string both end here, so a test stops with the name of the key
  // instead of failing later on an undefined map.
  if (!isKeyedValues(value)) throw new Error(`${key} holds no records`);
  return value;
}

describe('ID3v2 reader: header', () => {
  it.each([
    [3, 0, '2.3.0'],
    [4, 0, '2.4.0'],
    [4, 1, '2.4.1'],
  ])('reads version 2.%i.%i as "%s"', (major, revision, version) => {
    // The title is checked along with the version because it is found only if the frames are still
    // read from the right offset after the header.
    const tag = readId3v2(id3v2(major, [frame(major, 'TIT2', textBody('x'))], { revision }));
    expect(tag).toMatchObject({ type: 'ID3', version });
    expect(tag.tags.get('title')).toBe('x');
  });

  it.each([
    ['no bytes', new Uint8Array(0)],
    ['an MP3 frame', Uint8Array.from([0xff, 0xfb, 0x90, 0x64, 0, 0, 0, 0, 0, 0, 0])],
    ['"ID3" at an offset', concat([0], id3v2(3, [frame(3, 'TIT2', textBody('x'))]))],
    ['"id3" in lower case', Uint8Array.from([...latin1('id3'), 3, 0, 0, 0, 0, 0, 0])],
  ])('gives an empty map for %s', (_name, bytes) => {
    // Bytes that do not begin with "ID3" are no error: the result is an empty tag with 2.0.0 as
    // its version. A signature one byte late or in lower case counts as no tag at all.
    expect(readId3v2(bytes)).toEqual({ type: 'ID3', version: '2.0.0', tags: new Map() });
  });

  it.each([
    ['ID3v2.2', id3v2(2, [[...latin1('TT2'), 0, 0, 2, 0, 0x41]])],
    ['ID3v2.5', id3v2(5, [])],
    ['ID3v2.0', id3v2(0, [])],
    ['a header cut off after "ID3"', Uint8Array.from([...latin1('ID3'), 3, 0, 0])],
  ])('fails the read of %s', (_name, bytes) => {
    // These inputs do begin with "ID3", so they count as a tag that cannot be read, and the read
    // throws. The last one has 6 bytes, fewer than the 10 a header takes.
    expect(() => readId3v2(bytes)).toThrow(TagReadError);
    // The cover reader turns the same failure into null, so its callers cannot tell an unreadable
    // tag from one without a picture.
    expect(CoverArtReader.extractPicture(bytes)).toBeNull();
  });

  it('reads an empty tag', () => {
    expect(readId3v2(id3v2(3, [], { padding: 100 })).tags.size).toBe(0);
  });
});

describe('ID3v2 reader: frame kinds', () => {
  // A missing terminator is settled by the kind of frame: TXXX takes the whole text as its
  // description and leaves the value empty, while WXXX takes it as the URL and leaves the
  // description empty. Two rows hold UTF-16 without a byte order mark, one in each byte order, so
  // the reader has to work out the order from the text bytes.
  it.each<[string, number, Uint8Array, string, unknown]>([
    ['TIT2 Latin-1', 3, frame(3, 'TIT2', textBody('Home')), 'title', 'Home'],
    ['TIT2 UTF-16 with terminator', 3, frame(3, 'TIT2', [...textBody('Home', 1), 0, 0]), 'title', 'Home'],
    [
      'TIT2 UTF-16 without mark, written little-endian',
      3,
      frame(3, 'TIT2', [1, ...utf16('Blessed Assurance', { bom: false }), 0, 0]),
      'title',
      'Blessed Assurance',
    ],
    [
      'TPE1 UTF-16 without mark, written big-endian',
      3,
      frame(3, 'TPE1', [1, ...utf16('Choir', { bigEndian: true, bom: false })]),
      'artist',
      'Choir',
    ],
    ['TPE1 UTF-16BE', 4, frame(4, 'TPE1', textBody('Sigur R\u00f3s', 2)), 'artist', 'Sigur R\u00f3s'],
    ['TALB UTF-8', 4, frame(4, 'TALB', textBody('\u00c1g\u00e6tis byrjun', 3)), 'album', '\u00c1g\u00e6tis byrjun'],
    ['TCON with ID3v2.4 multiple values', 4, frame(4, 'TCON', [...textBody('Soundtrack\u0000OST', 3), 0]), 'genre', 'Soundtrack\u0000OST'],
    ['TYER', 3, frame(3, 'TYER', textBody('2004')), 'year', '2004'],
    ['TRCK', 3, frame(3, 'TRCK', textBody('5/14')), 'track', '5/14'],
    ['a frame without a key of its own', 3, frame(3, 'TPE2', textBody('Band')), 'TPE2', 'Band'],
    ['a frame holding only its encoding byte', 3, frame(3, 'TPOS', [0]), 'TPOS', ''],
    ['TXXX keyed by its description', 3, frame(3, 'TXXX', userTextBody('PERFORMER', 'Someone', 1)), 'PERFORMER', 'Someone'],
    ['TXXX without description', 3, frame(3, 'TXXX', userTextBody('', 'value')), 'TXXX', 'value'],
    ['TXXX without terminator', 3, frame(3, 'TXXX', textBody('lonely')), 'lonely', ''],
    [
      'WXXX',
      3,
      frame(3, 'WXXX', linkBody('home', 'http://example.com/', 1)),
      'WXXX',
      { kind: 'link', description: 'home', url: 'http://example.com/' },
    ],
    [
      'WXXX without terminator',
      3,
      frame(3, 'WXXX', [0, ...latin1('http://a')]),
      'WXXX',
      { kind: 'link', description: '', url: 'http://a' },
    ],
  ])('reads %s', (_name, major, frameBytes, key, value) => {
    // Compares by content, because the WXXX rows give a record object directly under the key where
    // the other rows give a string.
    expect(readId3v2(id3v2(major, [frameBytes])).tags.get(key)).toEqual(value);
  });

  // The fourth column is the record's own key: language, colon and description for COMM and USLT,
  // the name of the picture type for APIC. Without a terminator, "engjust text" splits after three
  // letters into the language "eng" and the text "just text". An APIC that ends after its MIME
  // type gets type 0, hence the key "Other", and empty data.
  it.each<[string, Uint8Array, string, string, unknown]>([
    [
      'COMM',
      frame(3, 'COMM', commentBody('eng', '', 'Test 123', 1)),
      'comment',
      'eng:',
      { kind: 'comment', language: 'eng', description: '', text: 'Test 123' },
    ],
    [
      'COMM with a description',
      frame(3, 'COMM', commentBody('deu', 'Notiz', 'Hallo')),
      'comment',
      'deu:Notiz',
      { kind: 'comment', language: 'deu', description: 'Notiz', text: 'Hallo' },
    ],
    [
      'COMM without terminator',
      frame(3, 'COMM', [0, ...latin1('engjust text')]),
      'comment',
      'eng:',
      { kind: 'comment', language: 'eng', description: '', text: 'just text' },
    ],
    [
      'USLT',
      frame(3, 'USLT', commentBody('eng', 'Song', 'Lord, have mercy', 3)),
      'lyrics',
      'eng:Song',
      { kind: 'lyrics', language: 'eng', description: 'Song', text: 'Lord, have mercy' },
    ],
    [
      'APIC',
      frame(3, 'APIC', pictureBody('image/jpeg', 3, 'cover', JPEG_IMAGE, 1)),
      'picture',
      'Cover (front)',
      { kind: 'picture', mimeType: 'image/jpeg', pictureType: 3, description: 'cover', data: JPEG_IMAGE },
    ],
    [
      'APIC with a PNG',
      frame(3, 'APIC', pictureBody('image/png', 4, '', PNG_IMAGE)),
      'picture',
      'Cover (back)',
      { kind: 'picture', mimeType: 'image/png', pictureType: 4, description: '', data: PNG_IMAGE },
    ],
    [
      'APIC of another MIME type, untrimmed',
      frame(3, 'APIC', pictureBody('image/gif', 0, '', [1, 2, 3])),
      'picture',
      'Other',
      { kind: 'picture', mimeType: 'image/gif', pictureType: 0, description: '', data: Uint8Array.from([1, 2, 3]) },
    ],
    [
      'APIC cut off after its MIME type',
      frame(3, 'APIC', [0, ...latin1('image/png'), 0]),
      'picture',
      'Other',
      { kind: 'picture', mimeType: 'image/png', pictureType: 0, description: '', data: new Uint8Array(0) },
    ],
  ])('keeps %s in a sub-map', (_name, frameBytes, key, ownKey, record) => {
    const records = sub(readId3v2(id3v2(3, [frameBytes])).tags, key);
    // Comparing the whole key list also shows that one frame leaves exactly one record.
    expect([...records.keys()]).toEqual([ownKey]);
    expect(records.get(ownKey)).toEqual(record);
  });

  it('keeps two APIC frames of types 3 and 4 in order; the cover reader takes the front cover', () => {
    // Has the same start and end markers as a JPEG, with a middle byte that tells it apart from
    // the front cover.
    const back = Uint8Array.from([0xff, 0xd8, 0x04, 0xff, 0xd9]);
    const bytes = id3v2(3, [
      frame(3, 'APIC', pictureBody('image/jpeg', 3, '', JPEG_IMAGE)),
      frame(3, 'APIC', pictureBody('image/jpeg', 4, '', back)),
    ]);
    expect([...sub(readId3v2(bytes).tags, 'picture').keys()]).toEqual(['Cover (front)', 'Cover (back)']);
    expect(CoverArtReader.extractPicture(bytes)).toEqual(JPEG_IMAGE);
  });

  it('cuts an APIC JPEG with 20 garbage bytes after FF D9 at FF D9', () => {
    // The garbage runs from 0x20 to 0x33 and holds no FF, so it cannot form a second end marker
    // that would move the cut.
    const garbage = Array.from({ length: 20 }, (_, i) => 0x20 + i);
    const bytes = id3v2(3, [frame(3, 'APIC', pictureBody('image/jpeg', 3, '', [...JPEG_IMAGE, ...garbage]))]);
    expect(CoverArtReader.extractPicture(bytes)).toEqual(JPEG_IMAGE);
  });

  // ID3v2.4 sizes carry 7 bits in each byte, so 02 01 is 2 * 128 + 1 = 257. ID3v2.3 sizes use 8
  // bits, which gives 2 * 256 + 1 = 513.
  it('reads frame size bytes 00 00 02 01 as 257 in ID3v2.4 and as 513 in ID3v2.3', () => {
    // One encoding byte and 256 letters make 257 bytes, exactly the ID3v2.4 reading of the size.
    const title = [0, ...latin1('a'.repeat(256))];
    const album = (major: number) => frame(major, 'TALB', textBody('X'));
    const tagOf = (major: number) => {
      const rest = album(major);
      // Fills the body up to 513 bytes, the ID3v2.3 reading, so that neither version runs past the
      // end of the tag.
      const fill = new Uint8Array(513 - title.length - rest.length);
      return id3v2(major, [frame(major, 'TIT2', [...title, ...rest, ...fill], { sizeBytes: [0x00, 0x00, 0x02, 0x01] })]);
    };
    const v24 = readId3v2(tagOf(4)).tags;
    expect(v24.get('title')).toBe('a'.repeat(256));
    expect(v24.get('album')).toBe('X');
    const v23 = readId3v2(tagOf(3)).tags;
    // Read as 513 bytes, the title swallows the album frame, whose ID then shows up as text right
    // after the 256 letters.
    expect(String(v23.get('title'))).toMatch(/^a{256}TALB/);
    expect(v23.has('album')).toBe(false);
  });
});

describe('ID3v2 reader: storing values', () => {
  it('replaces a value of the same key in place, keeping first-insertion order', () => {
    const tags = readId3v2(
      id3v2(3, [frame(3, 'TIT2', textBody('one')), frame(3, 'TALB', textBody('album')), frame(3, 'TIT2', textBody('two'))]),
    ).tags;
    // Spreading the map keeps its order, so this checks position as well as value: the second TIT2
    // changes the title but leaves it ahead of the album.
    expect([...tags]).toEqual([
      ['title', 'two'],
      ['album', 'album'],
    ]);
  });

  it('replaces a record with the same own key in its sub-map', () => {
    const later = Uint8Array.from([0xff, 0xd8, 0x02, 0xff, 0xd9]);
    const bytes = id3v2(3, [
      frame(3, 'APIC', pictureBody('image/jpeg', 3, 'a', JPEG_IMAGE)),
      frame(3, 'APIC', pictureBody('image/jpeg', 0, '', JPEG_IMAGE)),
      frame(3, 'APIC', pictureBody('image/jpeg', 3, 'b', later)),
    ]);
    const pictures = sub(readId3v2(bytes).tags, 'picture');
    // The third frame has type 3 like the first, so it takes over that record's place ahead of
    // "Other" instead of being added at the end.
    expect([...pictures.keys()]).toEqual(['Cover (front)', 'Other']);
    expect(CoverArtReader.extractPicture(bytes)).toEqual(later);
  });

  // Neither ID has a named key, so both stay under the frame ID and no "year" entry comes from
  // them.
  it('maps ID3v2.3 date frames to their own keys', () => {
    const tags = readId3v2(id3v2(3, [frame(3, 'TDAT', textBody('2709')), frame(3, 'TORY', textBody('2011'))])).tags;
    expect([...tags]).toEqual([
      ['TDAT', '2709'],
      ['TORY', '2011'],
    ]);
  });
});

describe('ID3v2 reader: where the frames end', () => {
  // In most rows the album comes after the bytes under test, so its key in the result shows
  // whether reading went on past them.
  const title = frame(3, 'TIT2', textBody('T'));
  const album = frame(3, 'TALB', textBody('A'));

  // A frame of size 0 still has a valid ID, so its 10 header bytes are stepped over and no value
  // is stored. Zero bytes or an ID with a letter outside the frame ID alphabet end the reading,
  // even if a good frame follows. A well-formed ID that is not in the table, such as TSO2, is
  // skipped by its size and stored under no key.
  it.each<[string, Uint8Array[], string[]]>([
    ['padding ends the frames', [title, new Uint8Array(20), album], ['title']],
    ['a frame of size 0 is passed over', [title, frame(3, 'TPE1', [], { size: 0 }), album], ['title', 'album']],
    ['frames of size 0 in a row are passed over', [frame(3, 'TPE1', [], { size: 0 }), frame(3, 'XYZ1', [], { size: 0 }), album], ['album']],
    ['a frame of size 0 before the padding', [title, frame(3, 'TPE1', [], { size: 0 }), new Uint8Array(20), album], ['title']],
    ['an ID that is not a frame ID ends the frames', [title, frame(3, 'T\u00e9X1', textBody('?')), album], ['title']],
    ['a non-standard frame is passed over', [title, frame(3, 'TSO2', textBody('sort')), album], ['title', 'album']],
    ['an unknown frame holding FF bytes is passed over', [frame(3, 'XYZ1', [0xff, 0xff, 0xff]), album], ['album']],
  ])('%s', (_name, body, keys) => {
    expect([...readId3v2(id3v2(3, body)).tags.keys()]).toEqual(keys);
  });

  // If a size of 0 were taken for padding, the reading would stop at TCOM and the cover behind it
  // would be lost.
  it.each([3, 4])('finds the cover after a frame of size 0 in ID3v2.%i', (major) => {
    const bytes = id3v2(
      major,
      [
        frame(major, 'TIT2', textBody('T')),
        frame(major, 'TCOM', [], { size: 0 }),
        frame(major, 'APIC', pictureBody('image/jpeg', 3, '', JPEG_IMAGE)),
      ],
      {
        padding: 64,
      },
    );
    expect(CoverArtReader.extractPicture(bytes)).toEqual(JPEG_IMAGE);
  });

  it('cuts a frame that claims more bytes than the tag holds', () => {
    // The claimed size is far beyond the tag, so the body is limited to the bytes that are left,
    // which are exactly the text.
    const bytes = id3v2(3, [title, frame(3, 'TALB', textBody('short'), { size: 0x7fffffff })]);
    expect(readId3v2(bytes).tags.get('album')).toBe('short');
  });

  it('reads nothing past the tag size', () => {
    const tag = id3v2(3, [title]);
    // The album frame is well formed and follows directly, but it lies outside the size given in
    // the tag header.
    expect([...readId3v2(concat(tag, album)).tags.keys()]).toEqual(['title']);
  });

  it('reads what is there of a tag cut short', () => {
    const tag = id3v2(3, [title, album], { padding: 500 });
    // Drops the padding and the last byte, the letter "A". The album body is left with its
    // encoding byte alone and reads as an empty string rather than failing.
    expect([...readId3v2(tag.subarray(0, tag.length - 500 - 1)).tags]).toEqual([
      ['title', 'T'],
      ['album', ''],
    ]);
  });
});
