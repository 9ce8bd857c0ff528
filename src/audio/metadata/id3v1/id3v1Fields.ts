/** Byte ranges [start, end) of the ID3v1 text fields within the last 128 bytes. */
export const ID3V1_TEXT_FIELDS: readonly (readonly [key: string, start: number, end: number])[] = [
  ['title', 3, 33],
  ['artist', 33, 63],
  ['album', 63, 93],
  ['year', 93, 97],
];

/** ID3v1.1 puts a zero at byte 125 and the track number at 126, shortening the comment. */
export const ID3V1_COMMENT: readonly [start: number, end: number] = [97, 125];
export const ID3V1_TRACK_MARKER = 125;
export const ID3V1_TRACK = 126;
export const ID3V1_GENRE = 127;
export const ID3V1_LENGTH = 128;
