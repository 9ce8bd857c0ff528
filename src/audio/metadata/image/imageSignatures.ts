/** Where an image format's data starts and the bytes its data ends with. */
export interface ImageSignatures {
  readonly start: readonly number[];
  readonly end: readonly number[];
}

const JPEG: ImageSignatures = {
  start: [0xff, 0xd8],
  end: [0xff, 0xd9],
};

/** PNG: the file signature, and the empty IEND chunk with its CRC. */
const PNG: ImageSignatures = {
  start: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  end: [0x00, 0x00, 0x00, 0x00, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82],
};

/** Picture MIME types whose data is trimmed to the image, as written by taggers. */
export const TRIMMED_MIME_TYPES: Readonly<Record<string, ImageSignatures>> = {
  'image/jpg': JPEG,
  'image/jpeg': JPEG,
  'image/png': PNG,
};
