import { FONT_FAMILIES, isBundledFace } from '../../theme/fonts';
import { error, type Finding, placeText } from '../problem';
import type { Rule } from '../rule';
import { type PlacedStyle, textStylesOf } from '../walk';

export const fontFamiliesRule: Rule = {
  id: 'font-families',
  summary: 'every text style names a family the font loader knows',
  check: (subject) => {
    // A text theme built in one family names it in every style: one finding per place and family.
    const groups = new Map<string, PlacedStyle[]>();
    for (const placed of textStylesOf(subject)) {
      const family = placed.style.fontFamily;
      if (family === undefined || isBundledFace(family)) continue;
      const key = `${placeText(placed.place)}\u0000${family}`;
      groups.set(key, [...(groups.get(key) ?? []), placed]);
    }
    return [...groups.values()].map((styles): Finding => {
      const [first] = styles as [PlacedStyle, ...PlacedStyle[]];
      const more = styles.length > 1 ? ` (and ${styles.length - 1} more ${styles.length === 2 ? 'style' : 'styles'})` : '';
      return error(
        first.place,
        `${first.field}.fontFamily${more}`,
        `the font family "${String(first.style.fontFamily)}" is not one the font loader knows: the app would stop at start with a blank screen`,
        `one of ${FONT_FAMILIES.map((family) => `"${family}"`).join(', ')}, given to styleFor`,
      );
    });
  },
};
