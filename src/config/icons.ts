/** An icon glyph drawn by code point from an icon font. */
export type IconGlyph = Readonly<{
  codePoint: number;
  fontFamily: string;
  fontPackage: string;
  matchTextDirection: boolean;
}>;

/** The icon fonts the runtime ships: the family names glyphs refer to. */
const ICON_FONT_PACKAGE = 'icon_fonts';
export const FA_SOLID = 'FontAwesome5_Solid';
export const FA_REGULAR = 'FontAwesome5';
export const MATERIAL_ICONS = 'MaterialIcons';

/** The glyphs of one font by code point: activities that show the same icon share one record. */
function glyph(fontFamily: string, fontPackage: string) {
  const glyphs = new Map<number, IconGlyph>();
  return (codePoint: number): IconGlyph => {
    let found = glyphs.get(codePoint);
    if (!found) {
      found = Object.freeze({ codePoint, fontFamily, fontPackage, matchTextDirection: false });
      glyphs.set(codePoint, found);
    }
    return found;
  };
}

export const solidIcon = glyph(FA_SOLID, ICON_FONT_PACKAGE);
export const regularIcon = glyph(FA_REGULAR, ICON_FONT_PACKAGE);
export const materialIcon = glyph(MATERIAL_ICONS, '');
