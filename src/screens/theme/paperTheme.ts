import { MD2DarkTheme, MD2LightTheme, type MD2Theme } from 'react-native-paper';

import { type AppTheme, toCssColor } from '#/config';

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
