// The build scripts load this module in Node too (scripts/app-fonts, scripts/check-config).
import { MATERIAL_ICONS } from '#/config';

/**
 * The configuration numbers Material glyphs its own way. These are the ones the runtime uses and
 * their code points in the bundled Material Icons font; other code points are the font's own.
 */
const MATERIAL_FONT_CODE_POINTS: Readonly<Record<number, number>> = {
  0xe593: 0xe80d, // share
  0xe33d: 0xe88f, // info outline
  0xe093: 0xe5c4, // arrow back
  0xe567: 0xe8b6, // search
  0xe366: 0xe894, // language
  0xe4a2: 0xe0cd, // phone
  0xe22a: 0xe0be, // email
  0xe4f0: 0xe80b, // public
  0xe3ab: 0xe0c8, // location on
  0xe190: 0xe14d, // copy
  0xe514: 0xe5d5, // refresh
  0xe3bb: 0xe028, // loop
  0xe5be: 0xe045, // skip previous
  0xe5bd: 0xe044, // skip next
  0xe2b8: 0xe241, // format list bulleted
  0xe42f: 0xef5e, // nightlight round
  0xe139: 0xe5c9, // cancel
  0xe4a9: 0xe61d, // phone in talk
  0xe072: 0xe855, // alarm
  // The outlined forms are not in the bundled font: their filled forms stand in.
  0xee3b: 0xe003, // add alert (outlined)
  0xee78: 0xe85a, // announcement (outlined)
};

/** The character that draws a glyph in its font. */
export function glyphText(fontFamily: string, codePoint: number): string {
  const fontCodePoint = fontFamily === MATERIAL_ICONS ? (MATERIAL_FONT_CODE_POINTS[codePoint] ?? codePoint) : codePoint;
  return String.fromCodePoint(fontCodePoint);
}

/** Material Icons font code points of the runtime's own controls. */
export const MATERIAL_FONT = {
  menu: 0xe5d2,
  moreVert: 0xe5d4,
  arrowBack: 0xe5c4,
  arrowBackIos: 0xe5e0,
  close: 0xe5cd,
  check: 0xe5ca,
  expandMore: 0xe5cf,
  expandLess: 0xe5ce,
  arrowDropDown: 0xe5c5,
  playArrow: 0xe037,
  pause: 0xe034,
} as const;

/**
 * Every Material Icons code point the runtime draws of its own, in the font's numbering: its
 * controls' and the translated ones. The app's icon font subsets are cut to hold them.
 */
export const RUNTIME_MATERIAL_FONT_CODE_POINTS: readonly number[] = [
  ...new Set([...Object.values(MATERIAL_FONT_CODE_POINTS), ...Object.values(MATERIAL_FONT)]),
];
