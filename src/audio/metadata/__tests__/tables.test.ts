/**
 * @jest-environment node
 */
import { FRAME_KEYS, frameKey, GENRE_NAMES, genreName, isKnownFrameId, KNOWN_FRAME_IDS, PICTURE_TYPE_NAMES, pictureTypeName } from '..';
import { FrameKind, frameKindOf } from '../frames/frameKind';

describe('lookup tables', () => {
  // The counts catch an entry lost or added by mistake. The 92 frame IDs are the 74 up to WXXX and
  // the 18 listed in the next test.
  it.each([
    ['known frame IDs', KNOWN_FRAME_IDS.size, 92],
    ['picture-type names', PICTURE_TYPE_NAMES.length, 21],
    ['genre names', GENRE_NAMES.length, 126],
  ])('has %s: %i of %i', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('lists the ID3v2.3 frames first and the ID3v2.4 additions after them', () => {
    // A Map yields its keys in the order of insertion, so the order of the table itself can be
    // checked.
    const ids = [...KNOWN_FRAME_IDS.keys()];
    expect(ids.slice(0, 3)).toEqual(['AENC', 'APIC', 'COMM']);
    expect(ids[73]).toBe('WXXX');
    expect(ids.slice(74)).toEqual([
      'ASPI',
      'EQU2',
      'TIPL',
      'RVA2',
      'SEEK',
      'SIGN',
      'TDRC',
      'TDEN',
      'TDRL',
      'TDTG',
      'TMCL',
      'TMOO',
      'TDOR',
      'TPRO',
      'TSOA',
      'TSOP',
      'TSOT',
      'TSST',
    ]);
    expect(ids.every((id) => /^[A-Z0-9]{4}$/.test(id) && (KNOWN_FRAME_IDS.get(id) ?? '').length > 0)).toBe(true);
  });

  // The match is exact: lower case, three letters or a well-formed ID outside the table are all
  // unknown.
  it.each([
    ['TIT2', true],
    ['TSST', true],
    ['TSO2', false],
    ['PIC', false],
    ['tit2', false],
  ])('knows frame %s: %s', (id, known) => {
    expect(isKnownFrameId(id)).toBe(known);
  });

  // Spelling matters here, because these names are the keys of the picture sub-map. The table ends
  // at 20, so 21 gets a name built from its number.
  it.each([
    [0, 'Other'],
    [3, 'Cover (front)'],
    [4, 'Cover (back)'],
    [6, 'Media (e.g. lable side of CD)'],
    [17, 'A bright coloured fish'],
    [20, 'Publisher/Studio logotype'],
    [21, 'Unknown picture type 21'],
  ])('names picture type %i "%s"', (type, name) => {
    expect(pictureTypeName(type)).toBe(name);
  });

  // Codes run from 0 to 125, and anything above gives an empty string instead of undefined.
  it.each([
    [0, 'Blues'],
    [17, 'Rock'],
    [67, 'Psychadelic'],
    [79, 'Hard Rock'],
    [80, 'Folk'],
    [85, 'Bebob'],
    [125, 'Dance Hall'],
    [126, ''],
    [255, ''],
  ])('names genre %i "%s"', (code, name) => {
    expect(genreName(code)).toBe(name);
  });

  it('maps the nine named frames to their keys and any other frame to its ID', () => {
    expect(FRAME_KEYS).toEqual({
      TIT2: 'title',
      TPE1: 'artist',
      TALB: 'album',
      TYER: 'year',
      COMM: 'comment',
      TRCK: 'track',
      TCON: 'genre',
      APIC: 'picture',
      USLT: 'lyrics',
    });
    expect(frameKey('TPE2')).toBe('TPE2');
    // Every plain object inherits toString, so a bare property lookup would return a function here
    // instead of the ID.
    expect(frameKey('toString')).toBe('toString');
  });

  // COMM and USLT share one kind because their bodies have the same layout. IDs without a kind of
  // their own, such as PRIV, are read as text.
  it.each([
    ['APIC', FrameKind.picture],
    ['TXXX', FrameKind.userText],
    ['WXXX', FrameKind.link],
    ['COMM', FrameKind.comment],
    ['USLT', FrameKind.comment],
    ['TIT2', FrameKind.text],
    ['TYER', FrameKind.text],
    ['IPLS', FrameKind.text],
    ['PRIV', FrameKind.text],
  ])('reads %s as %s', (id, kind) => {
    expect(frameKindOf(id)).toBe(kind);
  });
});
