import { alphaOf, type Argb, withOpacity } from '#/config/colors';
import { type IconGlyph, materialIcon } from '#/config/icons';
import type { AppTheme } from '#/config/theme/appTheme';

/** The player's icons, in the configuration's Material numbering. */
export const PLAYER_ICONS = {
  loop: materialIcon(0xe3bb),
  previous: materialIcon(0xe5be),
  next: materialIcon(0xe5bd),
  playlist: Object.freeze({ ...materialIcon(0xe2b8), matchTextDirection: true }),
} as const satisfies Record<string, IconGlyph>;

/** An enabled control's icon colour: the theme's icon colour. */
export function iconColor(theme: AppTheme): Argb {
  const { color, opacity } = theme.iconTheme;
  return opacity >= 1 ? color : withOpacity(color, (alphaOf(color) / 255) * opacity);
}

/** Material 2's disabled colour: the on-background colour at 38 %. */
export function disabledColor(theme: AppTheme): Argb {
  return withOpacity(theme.colorScheme.onBackground, 0.38);
}
