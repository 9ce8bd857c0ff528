import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { PaperProvider } from 'react-native-paper';

import { PaperIcon } from '#/screens/common';

import { type AppTheme, mergeTextStyle, type TextStyle, type TextStyleName, typographyStyle } from '#/config';

import { toPaperTheme } from './adapters';

const ThemeContext = createContext<AppTheme | undefined>(undefined);

const PAPER_SETTINGS = { icon: PaperIcon, rippleEffectEnabled: true } as const;

/** Everything below is drawn with `theme`, also Paper's components. */
export function ThemeScope({ theme, children }: Readonly<{ theme: AppTheme; children: ReactNode }>) {
  const paperTheme = useMemo(() => toPaperTheme(theme), [theme]);
  return (
    <ThemeContext.Provider value={theme}>
      <PaperProvider theme={paperTheme} settings={PAPER_SETTINGS}>
        {children}
      </PaperProvider>
    </ThemeContext.Provider>
  );
}

export function useAppTheme(): AppTheme {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('useAppTheme outside a ThemeScope');
  return theme;
}

/** A named style of the theme's text theme over the typography's default for it. */
export function textStyleOf(theme: AppTheme, name: TextStyleName, source: 'text' | 'primary' = 'text'): TextStyle {
  const themed = source === 'text' ? theme.textTheme[name] : theme.primaryTextTheme[name];
  return mergeTextStyle(typographyStyle(theme.typography, theme.brightness, name), themed) as TextStyle;
}
