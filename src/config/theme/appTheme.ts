import { type Argb, withOpacity } from '../colors';
import { recolorTextTheme, type TextStyle, type TextTheme } from './textTheme';
import { type Brightness, onPrimarySurfaceColor, primarySurfaceColor, type ThemeConfig } from './themeConfig';
import { MATERIAL_2018, type Typography } from './typography';

export type IconTheme = Readonly<{ size: number; color: Argb; opacity: number }>;

export type AppBarTheme = Readonly<{
  backgroundColor?: Argb;
  iconTheme: IconTheme;
  actionsIconTheme: IconTheme;
  titleTextStyle: TextStyle;
  systemOverlayStyle: Readonly<{ statusBarIcons: 'light' | 'dark'; navigationBarColor: Argb }>;
}>;

export type CardTheme = Readonly<{
  color: Argb;
  shape: Readonly<{ cornerRadius: number; borderWidth: number; borderColor: Argb }>;
}>;

/** The runtime's theme record: what every screen is drawn with. */
export type AppTheme = Readonly<{
  brightness: Brightness;
  colorScheme: ThemeConfig;
  primaryColor: Argb;
  indicatorColor: Argb;
  canvasColor: Argb;
  scaffoldBackgroundColor: Argb;
  backgroundColor: Argb;
  dialogBackgroundColor: Argb;
  cardColor: Argb;
  bottomAppBarColor: Argb;
  dividerColor: Argb;
  errorColor: Argb;
  applyElevationOverlayColor: boolean;
  useMaterial3: false;
  typography: Typography;
  textTheme: TextTheme;
  primaryTextTheme: TextTheme;
  iconTheme: IconTheme;
  primaryIconTheme: IconTheme;
  cardTheme?: CardTheme;
  appBarTheme?: AppBarTheme;
}>;

/** What the configuration gives for the app theme. */
export type AppThemeInput = Readonly<{
  scheme: ThemeConfig;
  textTheme: TextTheme;
  iconTheme: IconTheme;
  cardTheme: CardTheme;
  appBarTheme: AppBarTheme;
}>;

/** The colours a scheme decides. */
function schemeColors(scheme: ThemeConfig) {
  return {
    brightness: scheme.brightness,
    colorScheme: scheme,
    primaryColor: primarySurfaceColor(scheme),
    indicatorColor: onPrimarySurfaceColor(scheme),
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    cardColor: scheme.surface,
    bottomAppBarColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    errorColor: scheme.error,
    applyElevationOverlayColor: scheme.brightness === 'dark',
  };
}

/** Material 2 default icon theme for a brightness. */
function defaultIconTheme(brightness: Brightness): IconTheme {
  return { size: 24, color: brightness === 'dark' ? 0xffffffff : 0xdd000000, opacity: 1 };
}

/** The base theme of a colour scheme, with the toolkit's own text and icon defaults. */
export function themeFromScheme(scheme: ThemeConfig): AppTheme {
  return Object.freeze({
    ...schemeColors(scheme),
    useMaterial3: false,
    typography: MATERIAL_2018,
    textTheme: Object.freeze({}),
    primaryTextTheme: Object.freeze({}),
    iconTheme: defaultIconTheme(scheme.brightness),
    primaryIconTheme: { ...defaultIconTheme(scheme.brightness), color: onPrimarySurfaceColor(scheme) },
  });
}

/** The app theme: the app scheme with the configured text, icon, card and app bar themes. */
export function buildAppTheme(input: AppThemeInput): AppTheme {
  const base = themeFromScheme(input.scheme);
  const onBackground = input.scheme.onBackground;
  const onPrimarySurface = onPrimarySurfaceColor(input.scheme);
  return Object.freeze({
    ...base,
    typography: MATERIAL_2018,
    textTheme: recolorTextTheme(input.textTheme, onBackground),
    primaryTextTheme: recolorTextTheme(input.textTheme, onPrimarySurface),
    iconTheme: Object.freeze({ ...input.iconTheme, color: onBackground }),
    primaryIconTheme: Object.freeze({ ...input.iconTheme, color: onPrimarySurface }),
    cardTheme: input.cardTheme,
    appBarTheme: input.appBarTheme,
  });
}

/** One activity's theme: the app theme under the activity's colour scheme. */
export function buildActivityTheme(scheme: ThemeConfig, appTheme: AppTheme): AppTheme {
  const onPrimarySurface = onPrimarySurfaceColor(scheme);
  return Object.freeze({
    ...appTheme,
    ...schemeColors(scheme),
    textTheme: recolorTextTheme(appTheme.textTheme, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(appTheme.textTheme, onPrimarySurface),
    iconTheme: Object.freeze({ ...appTheme.iconTheme, color: scheme.onBackground }),
    primaryIconTheme: Object.freeze({ ...appTheme.iconTheme, color: onPrimarySurface }),
  });
}
