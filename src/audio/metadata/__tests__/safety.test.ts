/**
 * @jest-environment node
 */
import * as fc from 'fast-check';

import { CoverArtReader, getTags, id3v2TagLength, isKeyedValues, TagReadError, type Tag, type TagValue } from '..';
import { countedBytes } from '../testing/countedBytes';
import { readSample } from '../testing/samples';
import {
  commentBody,
  concat,
  frame,
  id3v2,
  JPEG_IMAGE,
  linkBody,
  pictureBody,
  PNG_IMAGE,
  syncsafe,
  textBody,
  unsynchronise,
  userTextBody,
} from '../testing/tagBuilder';

/** Real tags (with a little of the audio after them) and a few built ones covering every frame kind. */
function seeds(): Uint8Array[] {
  const real = [
    'bug-non ascii chars.mp3',
    'empty-picture-tag.mp3',
    'id3v2-xheader.mp3',
    'id3-multi-02.mp3',
    'id3v2.4.mp3',
    'id3v2.3.mp3',
    'id3v1_Blood_Sugar.mp3',
  ].map((file) => {
    const bytes = readSample(file);
    // A view, not a copy: the seed shares the buffer of the whole file. The checks on picture data
    // must therefore compare offsets and not just buffers.
    return bytes.subarray(0, Math.min(bytes.length, id3v2TagLength(bytes) + 256));
  });
  // Between them these frames use the encoding bytes 0 to 3, so a mutation can hit each way of
  // decoding text.
  const body = [
    frame(4, 'TIT2', textBody('title', 1)),
    frame(4, 'TXXX', userTextBody('desc', 'value', 2)),
    frame(4, 'COMM', commentBody('eng', 'd', 'text', 3)),
    frame(4, 'USLT', commentBody('eng', '', 'lyrics', 1)),
    frame(4, 'WXXX', linkBody('', 'http://x', 0)),
    frame(4, 'APIC', pictureBody('image/png', 4, 'png', PNG_IMAGE, 1)),
  ];
  // Apart from a plain tag, these set the header flag for unsynchronisation (0x80) and the one for
  // an extended header (0x40). The extended header is 6 bytes long and its size counts itself: 4
  // size bytes and 2 more. The picture frame after it carries a data length in front of its body,
  // announced by its frame flags.
  const synthetic = [
    id3v2(4, [...body, frame(4, 'APIC', pictureBody('image/jpeg', 3, '', JPEG_IMAGE))], { padding: 16 }),
    id3v2(
      3,
      [unsynchronise(concat(...body.map((f) => f.subarray(0, 4)), frame(3, 'APIC', pictureBody('image/jpeg', 3, '', JPEG_IMAGE))))],
      { flags: 0x80 },
    ),
    id3v2(
      4,
      [[...syncsafe(6), 1, 0], frame(4, 'APIC', [...syncsafe(30), ...pictureBody('image/jpeg', 3, '', JPEG_IMAGE)], { flags: 0x0003 })],
      { flags: 0x40 },
    ),
  ];
  return [...real, ...synthetic];
}

/**
 * Built once and shared by all runs, so a mutation must never write into the array it is given.
 */
const SEEDS = seeds();

/**
 * Takes the bytes as they stand after the steps before it and returns a new array or a shorter
 * view.
 */
type Mutation = (bytes: Uint8Array) => Uint8Array;

/**
 * Values at the edges of both size formats: all bits set, the largest 7-bit size (268435455),
 * zero, one, and the top bit alone, which turns negative if read as a signed 32-bit number.
 */
const FOUR_BYTE_VALUES = [
  [0xff, 0xff, 0xff, 0xff],
  [0x7f, 0x7f, 0x7f, 0x7f],
  [0x00, 0x00, 0x00, 0x00],
  [0x00, 0x00, 0x00, 0x01],
  [0x80, 0x00, 0x00, 0x00],
];

/** Offsets of what look like frame headers: four capital letters or digits. */
function frameOffsets(bytes: Uint8Array): number[] {
  const offsets: number[] = [];
  const isIdByte = (b: number) => (b >= 0x41 && b <= 0x5a) || (b >= 0x30 && b <= 0x39);
  // Starts after the 10 bytes of the tag header and stops while offset + 10 is still inside the
  // array, so the size, the flags and the encoding byte of each hit can be edited. Four such
  // characters inside a text also match, which just gives one more place to damage.
  for (let i = 10; i + 10 < bytes.length; i++) {
    if (isIdByte(bytes[i]!) && isIdByte(bytes[i + 1]!) && isIdByte(bytes[i + 2]!) && isIdByte(bytes[i + 3]!)) offsets.push(i);
  }
  return offsets;
}

/**
 * The remainder maps a random number of any size to an index. An empty list gives undefined, which
 * callers replace with a fixed offset.
 */
const pick = <T>(items: readonly T[], seed: number): T | undefined => (items.length === 0 ? undefined : items[seed % items.length]);

/**
 * Works on a copy and keeps the length. Values that would land outside the array are dropped,
 * which happens when an earlier step has cut the bytes short.
 */
function edit(bytes: Uint8Array, at: number, values: readonly number[]): Uint8Array {
  const out = Uint8Array.from(bytes);
  values.forEach((value, i) => {
    if (at + i >= 0 && at + i < out.length) out[at + i] = value;
  });
  return out;
}

/**
 * The generators yield functions instead of finished bytes, because the frame offsets have to be
 * looked up in whatever the earlier steps have left. The divisors length + 1 and max(1, length)
 * keep the remainder defined for an empty array, and the first also allows a cut that removes
 * nothing.
 */
const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  // Truncation anywhere.
  fc.nat().map(
    (n): Mutation =>
      (bytes) =>
        bytes.subarray(0, n % (bytes.length + 1)),
  ),
  // Random bytes written over random places.
  fc.array(fc.tuple(fc.nat(), fc.integer({ min: 0, max: 255 })), { minLength: 1, maxLength: 24 }).map(
    (edits): Mutation =>
      (bytes) =>
        edits.reduce((out, [at, value]) => edit(out, at % Math.max(1, out.length), [value]), bytes),
  ),
  // A frame size (or the tag size) made huge or zero.
  fc.tuple(fc.nat(), fc.nat(), fc.boolean()).map(([which, value, tagSize]): Mutation => (bytes) => {
    // The tag size sits at offset 6 and a frame's size 4 bytes into its header: a frame at 10 is
    // edited at 14. With no frame found, the edit goes to 10, just behind the tag header.
    const at = tagSize ? 6 : (pick(frameOffsets(bytes), which) ?? 6) + 4;
    return edit(bytes, at, FOUR_BYTE_VALUES[value % FOUR_BYTE_VALUES.length]!);
  }),
  // A frame's encoding byte set to any value.
  fc.tuple(fc.nat(), fc.integer({ min: 0, max: 255 })).map(
    ([which, encoding]): Mutation =>
      (bytes) =>
        edit(bytes, (pick(frameOffsets(bytes), which) ?? 0) + 10, [encoding]),
  ),
  // Version, flags or frame flags changed.
  fc.tuple(fc.constantFrom(3, 4, 5), fc.integer({ min: 0, max: 255 })).map(
    ([at, value]): Mutation =>
      (bytes) =>
        edit(bytes, at, [value]),
  ),
  fc.tuple(fc.nat(), fc.integer({ min: 0, max: 0xffff })).map(
    ([which, flags]): Mutation =>
      (bytes) =>
        edit(bytes, (pick(frameOffsets(bytes), which) ?? 0) + 8, [flags >> 8, flags & 0xff]),
  ),
);

/**
 * Applies one to four steps in order, so damage can add up, such as a huge size in a tag that has
 * also been cut.
 */
const mutated = fc
  .tuple(fc.integer({ min: 0, max: SEEDS.length - 1 }), fc.array(mutation, { minLength: 1, maxLength: 4 }))
  .map(([seed, steps]) => steps.reduce((bytes, step) => step(bytes!), SEEDS[seed]));

/**
 * Four of six inputs are damaged tags, since random bytes seldom get past the signature. The last
 * kind puts "ID3" in front of random bytes to reach the header code.
 */
const anyInput = fc.oneof(
  { weight: 4, arbitrary: mutated },
  { weight: 1, arbitrary: fc.uint8Array({ maxLength: 512 }) },
  { weight: 1, arbitrary: fc.uint8Array({ maxLength: 512 }).map((tail) => concat([0x49, 0x44, 0x33], tail)) },
);

function readOrFail(bytes: Uint8Array): Tag[] | TagReadError {
  try {
    return getTags(bytes);
  } catch (error) {
    // The expected failure becomes a return value. Any other error is thrown again, so the
    // property fails on it.
    if (error instanceof TagReadError) return error;
    throw error;
  }
}

/** Characters and bytes the result holds beyond views on the input. */
function resultSize(value: TagValue, input: Uint8Array): number {
  if (typeof value === 'string') return value.length;
  // What is neither a string nor a keyed map is a link record.
  if (!isKeyedValues(value)) return value.description.length + value.url.length;
  let size = 0;
  for (const [key, record] of value) {
    size += key.length;
    if (record.kind === 'picture') {
      size += record.mimeType.length + record.description.length;
      // Picture data that is a view on the input costs no extra memory and is not counted. A copy
      // is counted in full.
      if (record.data.buffer !== input.buffer) size += record.data.length;
    } else {
      size += record.language.length + record.description.length + record.text.length;
    }
  }
  return size;
}

function sameBytes(a: Uint8Array | null, b: Uint8Array | null): boolean {
  // Two nulls are equal, and null differs from any array, even an empty one.
  if (a === null || b === null) return a === b;
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

function insideInput(data: Uint8Array, input: Uint8Array): boolean {
  // Data with a buffer of its own has no offset to compare, so just its length is limited. Data
  // sharing the buffer must lie within the input's view, because the buffer may hold more of the
  // file.
  if (data.buffer !== input.buffer) return data.length <= input.length;
  return data.byteOffset >= input.byteOffset && data.byteOffset + data.length <= input.byteOffset + input.length;
}

describe('reading any bytes', () => {
  it('returns tags or fails with TagReadError, with results bounded by the input', () => {
    fc.assert(
      fc.property(anyInput, (bytes) => {
        const result = readOrFail(bytes!);
        if (result instanceof TagReadError) return;
        // Adds up over all tags of one result, so the limit below holds for the whole read and not
        // for each value alone.
        let size = 0;
        for (const tag of result) {
          for (const [key, value] of tag.tags) {
            size += key.length + resultSize(value, bytes!);
            if (isKeyedValues(value)) {
              for (const record of value.values()) {
                if (record.kind !== 'picture') continue;
                // The picture type comes from a single byte, so nothing outside 0 to 255 may
                // appear.
                expect(Number.isInteger(record.pictureType) && record.pictureType >= 0 && record.pictureType <= 255).toBe(true);
                expect(insideInput(record.data, bytes!)).toBe(true);
              }
            }
          }
        }
        // Each text is decoded from distinct input bytes; a key may repeat a description.
        expect(size).toBeLessThanOrEqual(3 * bytes!.length + 64);
      }),
      { numRuns: 400 },
    );
  });

  it('never throws from extractPicture, and the tag prefix gives the same picture', () => {
    fc.assert(
      fc.property(anyInput, (bytes) => {
        const whole = CoverArtReader.extractPicture(bytes!);
        // Works out the tag length from the first 10 bytes alone, as a caller would who loads the
        // header first and then just the tag. Equal results mean that the audio after the tag has
        // no influence on the picture.
        const prefix = CoverArtReader.extractPicture(bytes!.subarray(0, id3v2TagLength(bytes!.subarray(0, 10))));
        expect(sameBytes(prefix, whole)).toBe(true);
        if (whole !== null) expect(insideInput(whole, bytes!)).toBe(true);
      }),
      { numRuns: 400 },
    );
  });

  it('treats input that is not bytes as having no picture', () => {
    // The cast gets null past the type checker, as untyped callers could do.
    expect(CoverArtReader.extractPicture(null as unknown as Uint8Array)).toBeNull();
  });
});

/** Inputs built to make a careless reader slow: each is scaled to about `n` bytes. */
const ADVERSARIAL: readonly (readonly [string, (n: number) => Uint8Array])[] = [
  [
    'many tiny frames',
    (n) =>
      id3v2(
        3,
        Array.from({ length: Math.floor(n / 11) }, () => frame(3, 'TPE1', [0])),
      ),
  ],
  [
    'many tiny unknown frames',
    (n) =>
      id3v2(
        4,
        Array.from({ length: Math.floor(n / 11) }, () => frame(4, 'ZZZZ', [0])),
      ),
  ],
  [
    'an unsynchronised tag of FF 00 pairs',
    (n) =>
      id3v2(
        3,
        [frame(3, 'TIT2', new Uint8Array(n).fill(0xff)).subarray(0, 10), new Uint8Array(n).map((_, i) => (i % 2 === 0 ? 0xff : 0))],
        { flags: 0x80 },
      ),
  ],
  [
    'UTF-16 texts without terminators',
    (n) => id3v2(4, [frame(4, 'TXXX', [1, ...new Uint8Array(n).fill(0x41)]), frame(4, 'COMM', [1, ...new Uint8Array(n).fill(0x41)])]),
  ],
  [
    'a PNG of near-end signatures',
    (n) =>
      id3v2(4, [
        frame(
          4,
          'APIC',
          pictureBody('image/png', 3, '', [
            ...PNG_IMAGE.subarray(0, 8),
            ...Array.from({ length: n }, (_, i) => [0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x00][i % 12]!),
          ]),
        ),
      ]),
  ],
  [
    'a JPEG of near-start signatures',
    (n) =>
      id3v2(4, [
        frame(
          4,
          'APIC',
          pictureBody(
            'image/jpeg',
            3,
            '',
            new Uint8Array(n).map((_, i) => (i % 2 === 0 ? 0xff : 0xd9)),
          ),
        ),
      ]),
  ],
];

/** The bytes of the input that reading its tags and its picture reads. */
function readWork(bytes: Uint8Array): number {
  // Both readers run on the same counting array, so the result is the sum of their reads. A failed
  // tag read does not stop the count.
  const input = countedBytes(bytes);
  readOrFail(input.bytes);
  CoverArtReader.extractPicture(input.bytes);
  return input.reads();
}

describe('reading work', () => {
  it.each(ADVERSARIAL)('grows linearly for %s', (_name, build) => {
    // Counting reads instead of time gives the same figures on any machine. With 10000 reads for
    // the small input, the large one may take 90000: linear work needs about 80000, quadratic work
    // about 640000.
    const small = readWork(build(2 * 1024));
    const large = readWork(build(8 * 2 * 1024));
    // Each input is read through at least once.
    expect(small).toBeGreaterThan(2 * 1024);
    // Eight times the bytes, about eight times the reads; a reader that went back over what it had
    // read would read about 64 times as many. The reader's speed is measured in bench/id3.
    expect(large).toBeLessThanOrEqual(9 * small);
  });
});
