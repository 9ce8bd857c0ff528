/** One file of a font face; on the web a face may come in parts, each for a range of characters. */
export type FontSource = Readonly<{ file: number | string; unicodeRange?: string }>;

/** The files of each face, by the name the face is registered under (the font family styles name). */
export type FontFiles = Readonly<Record<string, readonly FontSource[]>>;

/**
 * How text in a face draws before its file has arrived: in a fallback font (`swap`, for text) or
 * not at all (`block`, for icons, whose code points mean nothing in another font).
 */
export type FontDisplay = 'swap' | 'block';

/** Fetches font faces by name; a face draws as its `FontDisplay` says until it arrives. */
export interface FontLoader {
  /** Starts loading a face once; resolves when it can draw. A face the loader has no files for is ignored. */
  load(face: string): Promise<void>;
}

export { createFontLoader } from './fontLoader';
export { FONT_FACES_ELEMENT_ID, fontFaceRules, fontUrl } from './fontFaces';
