import { FONT_FACES_ELEMENT_ID, fontFaceRules } from './fontFaces';
import type { FontDisplay, FontFiles, FontLoader } from './index';

/** The faces the page declares: those the web build wrote into it, and those declared since. */
function declaredFaces(): Set<string> {
  const element = document.getElementById(FONT_FACES_ELEMENT_ID);
  return new Set(element?.dataset.faces?.split(' ').filter(Boolean) ?? []);
}

let declared: Set<string> | undefined;

/**
 * Declares each face to the page with `@font-face` rules; the browser fetches a file when text
 * first needs it, showing it as `display` says until then. The built page declares the app's
 * faces already (its first screen's are preloaded), so there this does nothing.
 */
export function createFontLoader(files: FontFiles, display: FontDisplay): FontLoader {
  return {
    async load(face) {
      const sources = files[face];
      declared ??= declaredFaces();
      if (!sources || declared.has(face)) return;
      declared.add(face);
      const style = document.createElement('style');
      style.textContent = fontFaceRules(face, sources, display);
      document.head.appendChild(style);
    },
  };
}
