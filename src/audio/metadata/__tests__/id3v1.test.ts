/**
 * @jest-environment node
 */
import { getTags, TagType } from '..';
import { concat, id3v1, latin1 } from '../testing/tagBuilder';

const AUDIO = new Uint8Array(300).fill(0x55);

function readId3v1(bytes: Uint8Array): Map<string, unknown> {
  const [tag] = getTags(bytes, [TagType.id3v1]);
  expect(tag!.type).toBe('ID3');
  expect(tag!.version).toBe('1.1');
  return tag!.tags;
}

describe('ID3v1 reader', () => {
  it('reads every field of an ID3v1.1 tag, in order', () => {
    const tags = readId3v1(
      concat(
        AUDIO,
        id3v1({
          title: latin1('Blood Sugar'),
          artist: latin1('Pendulum'),
          album: latin1('Single'),
          year: latin1('2007'),
          comment: latin1('abc'),
          track: 1,
          genre: 52,
        }),
      ),
    );
    expect([...tags]).toEqual([
      ['title', 'Blood Sugar'],
      ['artist', 'Pendulum'],
      ['album', 'Single'],
      ['year', '2007'],
      ['comment', 'abc'],
      ['track', '1'],
      ['genre', 'Electronic'],
    ]);
  });

  it.each<[string, Parameters<typeof id3v1>[0], Record<string, string | undefined>]>([
    ['a three-letter title followed by zero bytes', { title: latin1('Abc') }, { title: 'Abc' }],
    ['zero bytes inside a field are removed', { title: [0x41, 0, 0x42, 0, 0, 0x43] }, { title: 'ABC' }],
    ['Latin-1 letters', { artist: [0x4d, 0x6f, 0x6e, 0xe1, 0x65] }, { artist: 'Mon\u00e1e' }],
    [
      'byte 125 not 0: no comment and no track',
      { comment: latin1('a long ID3v1.0 comment'), byte125: 0x41, track: 7 },
      { comment: undefined, track: undefined },
    ],
    ['track 0 is written out', { track: 0 }, { track: '0' }],
    ['genre 125', { genre: 125 }, { genre: 'Dance Hall' }],
    ['genre 126', { genre: 126 }, { genre: '' }],
    ['genre 255', { genre: 255 }, { genre: '' }],
  ])('%s', (_name, fields, expected) => {
    const tags = readId3v1(concat(AUDIO, id3v1(fields)));
    for (const [key, value] of Object.entries(expected)) expect(tags.get(key)).toBe(value);
  });

  it.each([
    ['no TAG marker', concat(AUDIO, new Uint8Array(128))],
    ['a marker that is not at the last 128 bytes', concat(id3v1({ title: latin1('x') }), AUDIO)],
    ['fewer than 128 bytes', id3v1().subarray(0, 127)],
    ['no bytes', new Uint8Array(0)],
  ])('gives an empty map for %s', (_name, bytes) => {
    expect(readId3v1(bytes).size).toBe(0);
  });

  it('reads a file that is only the tag', () => {
    expect(readId3v1(id3v1({ title: latin1('T') })).get('title')).toBe('T');
  });
});
