// What an app's fonts must hold: every icon glyph its configuration names and the runtime draws
// of its own, by font, and the text faces its themes use.
import type { AppConfig } from '#/config/appConfig';
import type { IconGlyph } from '#/config/icons';
import { MATERIAL_ICONS } from '#/config/icons';
import { glyphText, RUNTIME_MATERIAL_FONT_CODE_POINTS } from '#/screens/common/iconFonts';

import { ICON_FONT_FILES } from './sources';

export type FontPlan = Readonly<{
  /** Icon font family to the code points its subset holds, in the font's own numbering, ascending. */
  icons: Readonly<Record<string, readonly number[]>>;
  /** The text faces to ship, by name, in order. */
  textFaces: readonly string[];
}>;

function isGlyph(value: object): value is IconGlyph {
  const glyph = value as Partial<IconGlyph>;
  return typeof glyph.codePoint === 'number' && typeof glyph.fontFamily === 'string';
}

/** Every icon glyph anywhere in a configuration value (records, lists, maps), each once. */
export function glyphsIn(root: unknown): IconGlyph[] {
  const seen = new Set<object>();
  const glyphs: IconGlyph[] = [];
  const visit = (value: unknown): void => {
    if (typeof value !== 'object' || value === null || seen.has(value)) return;
    seen.add(value);
    if (isGlyph(value)) glyphs.push(value);
    const children = value instanceof Map || value instanceof Set ? [...value.values()] : Object.values(value);
    for (const child of children) visit(child);
  };
  visit(root);
  return glyphs;
}

/** The plan for a configuration whose themes asked for `textFaces` while it was assembled. */
export function fontPlan(config: AppConfig, textFaces: Iterable<string>): FontPlan {
  const icons = new Map<string, Set<number>>(Object.keys(ICON_FONT_FILES).map((family) => [family, new Set<number>()]));
  const add = (family: string, fontCodePoint: number) => icons.get(family)?.add(fontCodePoint);
  for (const glyph of glyphsIn(config)) add(glyph.fontFamily, glyphText(glyph.fontFamily, glyph.codePoint).codePointAt(0)!);
  for (const point of RUNTIME_MATERIAL_FONT_CODE_POINTS) add(MATERIAL_ICONS, point);
  return {
    icons: Object.fromEntries(
      [...icons].filter(([, points]) => points.size > 0).map(([family, points]) => [family, [...points].sort((a, b) => a - b)]),
    ),
    textFaces: [...new Set(textFaces)].sort(),
  };
}
