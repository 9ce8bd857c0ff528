import type { TextStyle as NativeTextStyle } from 'react-native';

import { isBundledFace, type TextStyle, toCssColor } from '#/config';

const WEIGHTS = { 100: '100', 200: '200', 300: '300', 400: '400', 500: '500', 600: '600', 700: '700', 800: '800', 900: '900' } as const;

/** A React Native text style; a bundled face carries its own weight, so none is added for it. */
export function toNativeTextStyle(style: TextStyle | undefined): NativeTextStyle {
  if (!style) return {};
  const out: NativeTextStyle = {};
  if (style.color !== undefined) out.color = toCssColor(style.color);
  if (style.fontSize !== undefined) out.fontSize = style.fontSize;
  if (style.fontStyle !== undefined) out.fontStyle = style.fontStyle;
  if (style.letterSpacing !== undefined) out.letterSpacing = style.letterSpacing;
  if (style.fontFamily !== undefined) out.fontFamily = style.fontFamily;
  if (style.fontWeight !== undefined && !isBundledFace(style.fontFamily)) out.fontWeight = WEIGHTS[style.fontWeight];
  return out;
}
