import {
  type Argb,
  withOpacity,
  type AppTheme,
  type IconTheme,
  themeFromScheme,
  mergeTextStyle,
  recolorTextTheme,
  TEXT_STYLE_NAMES,
  type TextStyle,
  type TextStyleName,
  type TextTheme,
  typographyStyle,
  type AppDrawer,
} from '#/config';

export type DrawerTheme = Readonly<{
  colors: AppTheme;
  textTheme: TextTheme;
  headerTitleStyle: TextStyle;
  headerSubtitleStyle: TextStyle;
  iconTheme: IconTheme;
  divider: Readonly<{ color: Argb; thickness: number; indent: number }>;
}>;

const LEFT_TO_TYPOGRAPHY: ReadonlySet<TextStyleName> = new Set(['headlineLarge', 'labelMedium']);

/** The drawer's theme, derived from the drawer's scheme and the screen's theme on every build. */
export function drawerTheme(drawer: AppDrawer, screenTheme: AppTheme): DrawerTheme {
  const colors = themeFromScheme(drawer.colorScheme);
  const scheme = drawer.colorScheme;
  const fallback = recolorTextTheme(screenTheme.textTheme, scheme.onBackground);
  const textTheme: Partial<Record<TextStyleName, TextStyle>> = {};
  for (const name of TEXT_STYLE_NAMES) {
    if (LEFT_TO_TYPOGRAPHY.has(name)) continue;
    const style = drawer.textTheme[name] ?? fallback[name];
    if (style) textTheme[name] = style;
  }
  const headerColor = scheme.brightness === 'light' ? scheme.onPrimary : scheme.onSurface;
  const headerFallback = recolorTextTheme(screenTheme.primaryTextTheme, headerColor);
  const header = (name: TextStyleName) =>
    mergeTextStyle(
      typographyStyle(colors.typography, scheme.brightness, name),
      drawer.textTheme[name] ?? headerFallback[name],
    ) as TextStyle;
  return {
    colors,
    textTheme,
    headerTitleStyle: header('headlineSmall'),
    headerSubtitleStyle: header('titleMedium'),
    iconTheme: drawer.iconTheme,
    divider: { color: withOpacity(scheme.onBackground, 0.24), thickness: 0.75, indent: 15 },
  };
}

/** A text style of the drawer theme over the typography default. */
export function drawerTextStyle(theme: DrawerTheme, name: TextStyleName): TextStyle {
  return mergeTextStyle(typographyStyle(theme.colors.typography, theme.colors.brightness, name), theme.textTheme[name]) as TextStyle;
}
