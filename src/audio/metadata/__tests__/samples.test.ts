/**
 * @jest-environment node
 */
import { createHash } from 'crypto';
import { existsSync, readFileSync } from 'fs';
import { join } from 'path';

import { CoverArtReader, getTags, id3v2TagLength, isKeyedValues, TagReadError, TagType } from '..';
import { readSample } from '../testing/samples';

/**
 * A digest pins a whole picture in one short string, and a failing test prints that instead of
 * thousands of bytes.
 */
const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

/**
 * The explosions digest is expected from the ID3v2.3 sample and from both pictures of the
 * unsynchronised ID3v2.4 one, so undoing that encoding must give back the same image byte for
 * byte.
 */
const HASH = {
  explosions: 'fe61048ec58b31461d61ffea7d8847bd2b31c962927b431b9b1db73cfdad13ff',
  bethHartFront: 'ca69e65ddf897b456360f02e2c3e1139c463896cae0d7ab742581ae03991ce46',
  bethHartBack: '90973aa3242229abc8693c2ca2fdb07564354ba6244e0924e22ef0bcc687e244',
  musicBrainz: '441e96161921131c3e9bbcc34965f6a01e36e42d0fa22425a5060f25b98fce5d',
  utf16: '79630095cdc21e6251c150dcb64aa74a818ee7ab02c69841b4671a1d10c5e1f5',
  empty: 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855',
};

/**
 * One row holds everything expected of a file. A null version and a missing id3v1 also decide
 * which tests are set up for it.
 */
interface Sample {
  readonly file: string;
  /** ID3v2 version read, or null when the read fails. */
  readonly version: string | null;
  /**
   * Leaving out a title, artist or album is itself a statement: the tag must then have no such
   * key.
   */
  readonly title?: string;
  readonly artist?: string;
  readonly album?: string;
  /** The "picture" sub-map: own key, MIME type, description, sha256 of the data. */
  readonly pictures: readonly (readonly [string, string, string, string])[];
  /** What the cover reader gives: sha256 of the picture, or null. */
  readonly cover: string | null;
  /**
   * Left out, the ID3v1 tag is not tested. An empty object demands an empty tag, and otherwise the
   * listed keys must match while more may be present.
   */
  readonly id3v1?: Record<string, string>;
}

/**
 * Files without an ID3v2 tag expect version 2.0.0 and no pictures, which differs from the null of
 * a tag that fails to read. The file with an empty picture tag keeps a picture record in its map
 * but has a null cover, since a picture without data is not offered as one.
 */
const SAMPLES: readonly Sample[] = [
  {
    file: 'id3v2.3.mp3',
    version: '2.3.0',
    title: 'Home',
    artist: 'Explosions In The Sky/Another/And Another',
    album: 'Friday Night Lights [Original Movie Soundtrack]',
    pictures: [['Cover (front)', 'image/jpg', '', HASH.explosions]],
    cover: HASH.explosions,
    id3v1: { title: 'Home', artist: 'Explosions In The Sky/Another/', year: '2004', track: '5', genre: 'Soundtrack' },
  },
  {
    file: "MusicBrainz - Beth Hart - Sinner's Prayer [id3v2.3].V2.mp3",
    version: '2.3.0',
    title: "Sinner's Prayer",
    artist: 'Beth Hart & Joe Bonamassa',
    album: "Don't Explain",
    pictures: [
      ['Cover (front)', 'image/jpeg', '', HASH.bethHartFront],
      ['Cover (back)', 'image/png', ' ', HASH.bethHartBack],
    ],
    cover: HASH.bethHartFront,
  },
  {
    // Unsynchronised, with a data-length indicator on each picture frame.
    file: 'id3v2.4.mp3',
    version: '2.4.0',
    title: 'Home',
    artist: 'Explo\u0000ions\u0000nodejsftws',
    album: 'Friday Night Lights [Original Movie Soundtrack]',
    pictures: [
      ['Cover (front)', 'image/jpg', 'some description', HASH.explosions],
      ['Cover (back)', 'image/jpeg', 'back', HASH.explosions],
    ],
    cover: HASH.explosions,
    id3v1: { title: 'Home', artist: 'Explo', track: '5', genre: 'Soundtrack' },
  },
  {
    file: 'id3v2.4-musicbrainz.mp3',
    version: '2.4.0',
    title: 'Home',
    artist: 'Explosions in the Sky',
    album: 'Friday Night Lights: Original Motion Picture Soundtrack',
    pictures: [['Cover (front)', 'image/jpeg', '', HASH.musicBrainz]],
    cover: HASH.musicBrainz,
  },
  {
    file: 'id3v2-utf16.mp3',
    version: '2.3.0',
    title: 'Redial (Feat. LeafRunner and Nowacking)',
    artist: 'YourEnigma',
    pictures: [['Cover (front)', 'image/jpeg', 'cover', HASH.utf16]],
    cover: HASH.utf16,
  },
  {
    file: 'id3v1_Blood_Sugar.mp3',
    version: '2.0.0',
    pictures: [],
    cover: null,
    id3v1: {
      title: 'Blood Sugar',
      artist: 'Pendulum',
      album: 'Blood Sugar (Single)',
      year: '2007',
      comment: 'abcdefg',
      track: '1',
      genre: 'Electronic',
    },
  },
  { file: 'notags.mp3', version: '2.0.0', pictures: [], cover: null, id3v1: {} },
  { file: 'id3v2.2.mp3', version: null, pictures: [], cover: null },
  // Extended header of 12 bytes, and a data-length indicator on the title frame.
  { file: 'id3v2-xheader.mp3', version: '2.4.0', title: 'title', pictures: [], cover: null },
  {
    // The picture sits in a second ID3v2 tag after the first; only the first is read.
    file: 'id3-multi-02.mp3',
    version: '2.3.0',
    title: 'Rain',
    artist: '\uc774\uc18c\ub77c',
    album: 'My One and Only Love',
    pictures: [],
    cover: null,
    id3v1: { title: 'Rain', artist: '\u00c0\u00cc\u00bc\u00d2\u00b6\u00f3', track: '7', genre: 'Pop' },
  },
  {
    file: 'empty-picture-tag.mp3',
    version: '2.3.0',
    title: 'Frankie And Johnny',
    artist: 'Sam Cooke',
    album: 'Greatest Hits',
    pictures: [['Other', '', '', HASH.empty]],
    cover: null,
  },
  {
    file: 'bug-non ascii chars.mp3',
    version: '2.3.0',
    title: 'Suite II Overture',
    artist: 'Janelle Mon\u00e1e/Roman Gianarthur/Nate Wonder/Roman Gianarthur',
    album: 'The Archandroid',
    pictures: [],
    cover: null,
  },
];

describe.each(SAMPLES)('sample $file', (sample) => {
  // Read while the tests are being set up, so a missing file stops the suite here and not inside a
  // single test.
  const bytes = readSample(sample.file);

  if (sample.version === null) {
    it('fails the ID3v2 read', () => {
      expect(() => getTags(bytes, [TagType.id3v2])).toThrow(TagReadError);
    });
  } else {
    it('reads the ID3v2 text frames', () => {
      const [tag] = getTags(bytes, [TagType.id3v2]);
      expect(tag!.version).toBe(sample.version);
      // For a key the row leaves out, sample[key] is undefined and so must be the tag's value. The
      // UTF-16 sample has no album, for example.
      for (const key of ['title', 'artist', 'album'] as const) expect(tag!.tags.get(key)).toBe(sample[key]);
    });

    it('reads the pictures', () => {
      const pictures = getTags(bytes, [TagType.id3v2])[0]!.tags.get('picture');
      // Without pictures the lookup gives undefined, which becomes an empty list to match the row.
      // A record of another kind is reduced to its key, so it shows up as a difference instead of
      // being passed over.
      const found = isKeyedValues(pictures)
        ? [...pictures].map(([key, record]) =>
            record.kind === 'picture' ? [key, record.mimeType, record.description, sha256(record.data)] : [key],
          )
        : [];
      // The order counts too: pictures must come out in the order of the rows above, front cover
      // before back cover.
      expect(found).toEqual(sample.pictures);
    });
  }

  it('extracts the cover from the whole file and from the tag prefix alike', () => {
    const whole = CoverArtReader.extractPicture(bytes);
    // The 10 header bytes are enough to find the end of the tag, so the cover can be had without
    // loading the audio.
    const prefix = CoverArtReader.extractPicture(bytes.subarray(0, id3v2TagLength(bytes.subarray(0, 10))));
    // Null is kept apart from the digest, because an empty array would have a digest as well and
    // must not pass for a missing cover.
    expect(whole === null ? null : sha256(whole)).toBe(sample.cover);
    expect(prefix === null ? null : sha256(prefix)).toBe(sample.cover);
  });

  if (sample.id3v1) {
    const expected = sample.id3v1;
    it('reads the ID3v1 tag', () => {
      const tags = getTags(bytes, [TagType.id3v1])[0]!.tags;
      // An object matcher without keys would accept any tag, so an empty expectation is compared
      // by size instead: notags.mp3 must give 0.
      expect(Object.keys(expected).length === 0 ? tags.size : Object.fromEntries(tags)).toEqual(
        Object.keys(expected).length === 0 ? 0 : expect.objectContaining(expected),
      );
    });
  }
});

describe('sample fixtures', () => {
  // Four steps up lead to the folder that holds src, and the fifth to the one above it, where the
  // shared samples are looked for.
  const shared = join(__dirname, '..', '..', '..', '..', '..', 'shared', 'samples', 'id3');
  // Where that folder is absent, a skipped test with a telling name takes the place of the
  // comparison, so the suite still passes.
  const run = existsSync(shared) ? it.each(SAMPLES.map((sample) => sample.file)) : it.skip.each(['(shared samples absent)']);

  run('%s is a byte-for-byte copy of the shared sample', (file) => {
    // Comparing digests keeps a mismatch readable, and it shows that expectations above rest on
    // the same bytes as the shared samples.
    expect(sha256(readSample(file))).toBe(sha256(new Uint8Array(readFileSync(join(shared, file)))));
  });
});
