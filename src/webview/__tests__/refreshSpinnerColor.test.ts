/**
 * @jest-environment node
 */
import type { AppBarTheme, AppTheme, IconTheme } from '#/config/theme/appTheme';
import { themeFromScheme } from '#/config/theme/appTheme';
import { themeConfig } from '#/config/theme/themeConfig';

import { refreshSpinnerColor } from '../refreshSpinnerColor';

/**
 * Four different values, so a result taken from the wrong role cannot pass by chance.
 */
const ROLES = { primary: 0xff112233, onPrimary: 0xff0000aa, surface: 0xff445566, onSurface: 0xff00aa00 } as const;
const light = themeFromScheme(themeConfig({ brightness: 'light', ...ROLES }));
const dark = themeFromScheme(themeConfig({ brightness: 'dark', ...ROLES }));

/**
 * Without an argument the `color` key is left out altogether, and the cast lets such a partial
 * icon theme through.
 */
const icons = (color?: number): IconTheme => ({ size: 24, opacity: 1, ...(color === undefined ? {} : { color }) }) as IconTheme;

/** A theme whose app bar has the given icon themes; the configuration types always give both. */
function withBar(theme: AppTheme, bar: { actionsIconTheme?: IconTheme; iconTheme?: IconTheme }): AppTheme {
  // The given bar replaces the theme's own one whole, so `{}` leaves neither icon theme to be
  // found.
  return { ...theme, appBarTheme: bar as AppBarTheme };
}

describe('the Refresh spinner colour', () => {
  // The third row holds because `??` picks an icon theme object before its colour is read: the
  // colourless action-icon theme wins, and the result is 0xff0000aa, not 0xff000002.
  it.each([
    [
      'the action-icon theme colour first',
      withBar(light, { actionsIconTheme: icons(0xff000001), iconTheme: icons(0xff000002) }),
      0xff000001,
    ],
    ['the icon theme colour without an action-icon theme', withBar(light, { iconTheme: icons(0xff000002) }), 0xff000002],
    [
      'on-primary when the action-icon theme has no colour (the icon theme is not tried)',
      withBar(light, { actionsIconTheme: icons(), iconTheme: icons(0xff000002) }),
      ROLES.onPrimary,
    ],
    ['on-primary in a light scheme without icon themes', withBar(light, {}), ROLES.onPrimary],
    ['on-surface in a dark scheme without an app bar theme', dark, ROLES.onSurface],
  ])('is %s', (_, theme, color) => {
    // The app theme is `light` throughout, so the dark row would give 0xff0000aa instead of
    // 0xff00aa00 if the activity's theme were ignored.
    expect(refreshSpinnerColor(theme, light)).toBe(color);
  });

  it('comes from the app theme when the activity has none', () => {
    expect(refreshSpinnerColor(undefined, dark)).toBe(ROLES.onSurface);
    // The fallback theme goes through the same order: its icon colour comes before on-surface.
    expect(refreshSpinnerColor(undefined, withBar(dark, { iconTheme: icons(0xff000003) }))).toBe(0xff000003);
  });
});
