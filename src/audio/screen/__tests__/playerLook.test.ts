/**
 * @jest-environment node
 */
import { contrastRatio } from '#/config/contrast';
import { alphaOf, type Argb } from '#/config/colors';
import { themeFromScheme } from '#/config/theme/appTheme';
import { themeConfig } from '#/config/theme/themeConfig';

import { disabledColor, ICON_CONTRAST, iconColor, toggleColor } from '../playerLook';

const WHITE = 0xffffffff;
const theme = (background: Argb, onBackground: Argb, primary = 0xff48c7a9) =>
  themeFromScheme(themeConfig({ brightness: onBackground === WHITE ? 'dark' : 'light', background, onBackground, primary }));

describe('a toggle while it can be pressed', () => {
  it.each([
    ['the dark player', 0.7, theme(0xff1d1f1f, WHITE)],
    ['a light player', 0.7, theme(0xfff1f7f5, 0xff000000)],
    // White at 70 % stands out only 2.5:1 from this grey; at 90 % it reaches 3.1:1.
    ['a mid-grey player', 0.9, theme(0xff8a8a8a, WHITE)],
  ])('on %s is off in the icon colour at %s of its alpha, at least 3:1 from the background', (_name, emphasis, look) => {
    const off = toggleColor(look, false);
    expect(off & 0xffffff).toBe(iconColor(look) & 0xffffff);
    expect(alphaOf(off)).toBe(Math.round(alphaOf(iconColor(look)) * emphasis));
    expect(contrastRatio(off, look.colorScheme.background)).toBeGreaterThanOrEqual(ICON_CONTRAST);
    expect(off).not.toBe(disabledColor(look));
  });

  it('is off in the full icon colour where no lower emphasis stands out enough', () => {
    const look = theme(0xffc0c0c0, WHITE);
    expect(toggleColor(look, false)).toBe(iconColor(look));
  });

  it('is on in the primary colour', () => {
    expect(toggleColor(theme(0xff1d1f1f, WHITE, 0xff112233), true)).toBe(0xff112233);
  });
});
