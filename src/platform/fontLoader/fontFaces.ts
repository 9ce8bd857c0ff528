import type { FontDisplay, FontSource } from './index';

/** The style element of the page that declares the app's faces; the web build writes it into the page. */
export const FONT_FACES_ELEMENT_ID = 'app-font-faces';

/** The address of a bundled font file: the web build gives files as addresses, some as records holding one. */
export function fontUrl(file: FontSource['file']): string {
  if (typeof file === 'string') return file;
  const record = file as unknown as { uri?: unknown };
  return typeof record.uri === 'string' ? record.uri : String(file);
}

/** The `@font-face` rules of one face: one per file, each for its range of characters. */
export function fontFaceRules(face: string, sources: readonly FontSource[], display: FontDisplay): string {
  return sources
    .map(
      (source) =>
        `@font-face{font-family:${JSON.stringify(face)};src:url(${JSON.stringify(fontUrl(source.file))}) format("woff2");` +
        `font-display:${display};${source.unicodeRange ? `unicode-range:${source.unicodeRange};` : ''}}`,
    )
    .join('\n');
}
