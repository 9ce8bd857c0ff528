/**
 * Builders for small ID3 tags in tests. Nothing here is used by the app.
 */

export type Bytes = readonly number[] | Uint8Array;

export function concat(...parts: Bytes[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

export function latin1(text: string): number[] {
  return Array.from(text, (char) => char.charCodeAt(0) & 0xff);
}

export function utf8(text: string): number[] {
  const out: number[] = [];
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (code < 0x80) out.push(code);
    else if (code < 0x800) out.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    else if (code < 0x10000) out.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    else out.push(0xf0 | (code >> 18), 0x80 | ((code >> 12) & 0x3f), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
  }
  return out;
}

export function utf16(text: string, { bigEndian = false, bom = true } = {}): number[] {
  const out: number[] = bom ? (bigEndian ? [0xfe, 0xff] : [0xff, 0xfe]) : [];
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (bigEndian) out.push(unit >> 8, unit & 0xff);
    else out.push(unit & 0xff, unit >> 8);
  }
  return out;
}

export function syncsafe(value: number): number[] {
  return [(value >> 21) & 0x7f, (value >> 14) & 0x7f, (value >> 7) & 0x7f, value & 0x7f];
}

export function uint32(value: number): number[] {
  return [(value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
}

export interface FrameOptions {
  /** The two flag bytes, status then format. */
  readonly flags?: number;
  /** Size to write instead of the body's length. */
  readonly size?: number;
  /** The four size bytes to write as they are. */
  readonly sizeBytes?: Bytes;
}

/** One ID3v2.3 (plain size) or ID3v2.4 (syncsafe size) frame. */
export function frame(major: number, id: string, body: Bytes, options: FrameOptions = {}): Uint8Array {
  const { flags = 0, size = body.length } = options;
  const sizeBytes = options.sizeBytes ?? (major >= 4 ? syncsafe(size) : uint32(size));
  return concat(latin1(id), sizeBytes, [flags >> 8, flags & 0xff], body);
}

export interface TagOptions {
  readonly revision?: number;
  readonly flags?: number;
  /** Zero bytes after the frames. */
  readonly padding?: number;
  /** Size to write instead of the real one. */
  readonly size?: number;
}

/** An ID3v2 tag holding the given body (frames, and an extended header if any). */
export function id3v2(major: number, body: Bytes[], { revision = 0, flags = 0, padding = 0, size }: TagOptions = {}): Uint8Array {
  const content = concat(...body, new Uint8Array(padding));
  return concat(latin1('ID3'), [major, revision, flags], syncsafe(size ?? content.length), content);
}

/** Puts a zero after every FF, a valid (if wasteful) unsynchronisation. */
export function unsynchronise(bytes: Bytes): Uint8Array {
  const out: number[] = [];
  for (const byte of bytes) {
    out.push(byte);
    if (byte === 0xff) out.push(0);
  }
  return Uint8Array.from(out);
}

export function textBody(text: string, encoding = 0): number[] {
  const encoded =
    encoding === 0 ? latin1(text) : encoding === 3 ? utf8(text) : utf16(text, { bigEndian: encoding === 2, bom: encoding === 1 });
  return [encoding, ...encoded];
}

function terminator(encoding: number): number[] {
  return encoding === 1 || encoding === 2 ? [0, 0] : [0];
}

function encode(text: string, encoding: number): number[] {
  return textBody(text, encoding).slice(1);
}

export function pictureBody(mimeType: string, pictureType: number, description: string, data: Bytes, encoding = 0): number[] {
  return [encoding, ...latin1(mimeType), 0, pictureType, ...encode(description, encoding), ...terminator(encoding), ...data];
}

export function commentBody(language: string, description: string, text: string, encoding = 0): number[] {
  return [encoding, ...latin1(language), ...encode(description, encoding), ...terminator(encoding), ...encode(text, encoding)];
}

export function userTextBody(description: string, value: string, encoding = 0): number[] {
  return [encoding, ...encode(description, encoding), ...terminator(encoding), ...encode(value, encoding)];
}

export function linkBody(description: string, url: string, encoding = 0): number[] {
  return [encoding, ...encode(description, encoding), ...terminator(encoding), ...latin1(url)];
}

/** A small JPEG stand-in: start marker, some bytes with FF in them, end marker. */
export const JPEG_IMAGE = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0xff, 0x00, 0x12, 0xff, 0xd9]);

/** A small PNG stand-in: signature, an IHDR-like chunk, the IEND chunk. */
export const PNG_IMAGE = Uint8Array.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x02, 0x49, 0x48, 0x44, 0x52, 0x01, 0x02, 0xaa, 0xbb, 0xcc, 0xdd, 0x00,
  0x00, 0x00, 0x00, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82,
]);

export interface Id3v1Fields {
  readonly title?: Bytes;
  readonly artist?: Bytes;
  readonly album?: Bytes;
  readonly year?: Bytes;
  readonly comment?: Bytes;
  readonly byte125?: number;
  readonly track?: number;
  readonly genre?: number;
}

/** A 128-byte ID3v1 block; fields are padded with zero bytes. */
export function id3v1(fields: Id3v1Fields = {}): Uint8Array {
  const block = new Uint8Array(128);
  block.set(latin1('TAG'), 0);
  const put = (bytes: Bytes | undefined, at: number, width: number) => {
    if (bytes) block.set(Array.from(bytes).slice(0, width), at);
  };
  put(fields.title, 3, 30);
  put(fields.artist, 33, 30);
  put(fields.album, 63, 30);
  put(fields.year, 93, 4);
  put(fields.comment, 97, 28);
  block[125] = fields.byte125 ?? 0;
  block[126] = fields.track ?? 0;
  block[127] = fields.genre ?? 0;
  return block;
}
