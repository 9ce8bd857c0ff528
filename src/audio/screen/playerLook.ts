import { alphaOf, type Argb, withOpacity, type IconGlyph, materialIcon, type AppTheme, contrastRatio } from '#/config';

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

/** The least contrast of an icon against what it is drawn on, for it to be seen. */
export const ICON_CONTRAST = 3;

/** How far the loop icon fades while off: the enabled icon colour at 70 %, never below 3:1. */
const OFF_EMPHASIS = 0.7;

/**
 * A control that is on or off, while it can be pressed: on, the primary colour; off, the enabled
 * icon colour at a lower emphasis, raised where needed to stand out at 3:1 from the background,
 * so that it reads as available but off, and apart from the disabled colour.
 */
export function toggleColor(theme: AppTheme, on: boolean): Argb {
  if (on) return theme.colorScheme.primary;
  const enabled = iconColor(theme);
  const full = alphaOf(enabled) / 255;
  const background = theme.colorScheme.background;
  for (let emphasis = OFF_EMPHASIS; emphasis < 1; emphasis += 0.05) {
    const faded = withOpacity(enabled, full * emphasis);
    if (contrastRatio(faded, background) >= ICON_CONTRAST) return faded;
  }
  return enabled;
}
