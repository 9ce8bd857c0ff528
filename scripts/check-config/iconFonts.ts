// What the app's icon fonts hold, read from the font files the build cuts its subsets from, so
// the check knows a glyph draws exactly when the app will.
import { readFileSync } from 'node:fs';

import type { IconFonts } from '#/config/check';
import { glyphText } from '#/screens/common/iconFonts';

import { fontCodePoints } from '../app-fonts/cmap';
import { ICON_FONT_FILES } from '../app-fonts/sources';

export function iconFonts(): IconFonts {
  const points = new Map<string, Set<number>>();
  const of = (family: string) => {
    let found = points.get(family);
    const file = ICON_FONT_FILES[family];
    if (found === undefined && file !== undefined) {
      found = fontCodePoints(readFileSync(require.resolve(file)));
      points.set(family, found);
    }
    return found;
  };
  return {
    draws: (glyph) => of(glyph.fontFamily)?.has(glyphText(glyph.fontFamily, glyph.codePoint).codePointAt(0)!) ?? false,
  };
}
