import type { ViewStyle } from 'react-native';

/** How a notice is drawn when not in the default look: the snack bar's box style and colours. */
export type NoticeLook = Readonly<{
  style: ViewStyle;
  theme: Readonly<{ colors: Readonly<{ surface: string; inverseOnSurface: string }> }>;
}>;

/**
 * A notice in colours of its own (CSS colours), e.g. the theme's error colours. The snack bar
 * draws its text in the surface colour (the inverse on-surface colour in Material 3). Built by
 * the screens that use it, so the app's first screen carries none of it.
 */
export function coloredNotice(background: string, text: string): NoticeLook {
  return { style: { backgroundColor: background }, theme: { colors: { surface: text, inverseOnSurface: text } } };
}
