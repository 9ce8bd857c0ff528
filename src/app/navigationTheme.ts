import type { Theme as NavigationTheme } from '@react-navigation/native';

import { type AppTheme, toCssColor } from '#/config';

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
