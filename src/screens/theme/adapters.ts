// The runtime's themes as React Native's text styles, Paper's theme and React Navigation's.
import type { Theme as NavigationTheme } from '@react-navigation/native';
import type { TextStyle as NativeTextStyle } from 'react-native';
import { MD2DarkTheme, MD2LightTheme, type MD2Theme } from 'react-native-paper';

import { type AppTheme, isBundledFace, type TextStyle, toCssColor } from '#/config';

/** Paper's Material 2 theme for one of the runtime's themes. */
export function toPaperTheme(theme: AppTheme): MD2Theme {
  const base = theme.brightness === 'dark' ? MD2DarkTheme : MD2LightTheme;
  const scheme = theme.colorScheme;
  return {
    ...base,
    dark: theme.brightness === 'dark',
    version: 2,
    colors: {
      ...base.colors,
      primary: toCssColor(scheme.primary),
      accent: toCssColor(scheme.secondary),
      background: toCssColor(theme.backgroundColor),
      surface: toCssColor(scheme.surface),
      error: toCssColor(theme.errorColor),
      text: toCssColor(scheme.onBackground),
      onSurface: toCssColor(scheme.onSurface),
    },
  };
}

/** React Navigation's theme for one of the runtime's themes. */
export function toNavigationTheme(theme: AppTheme, fonts: NavigationTheme['fonts']): NavigationTheme {
  return {
    dark: theme.brightness === 'dark',
    colors: {
      primary: toCssColor(theme.primaryColor),
      background: toCssColor(theme.scaffoldBackgroundColor),
      card: toCssColor(theme.cardColor),
      text: toCssColor(theme.colorScheme.onBackground),
      border: toCssColor(theme.dividerColor),
      notification: toCssColor(theme.errorColor),
    },
    fonts,
  };
}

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
