import type { Argb } from '../colors';

export type Brightness = 'light' | 'dark';

/** A colour scheme: brightness and the named colour roles, 32-bit ARGB. */
export type ThemeConfig = Readonly<{
  brightness: Brightness;
  primary: Argb;
  onPrimary: Argb;
  primaryContainer: Argb;
  onPrimaryContainer: Argb;
  secondary: Argb;
  onSecondary: Argb;
  secondaryContainer: Argb;
  onSecondaryContainer: Argb;
  tertiary: Argb;
  onTertiary: Argb;
  tertiaryContainer: Argb;
  onTertiaryContainer: Argb;
  error: Argb;
  onError: Argb;
  errorContainer: Argb;
  onErrorContainer: Argb;
  background: Argb;
  onBackground: Argb;
  surface: Argb;
  onSurface: Argb;
  surfaceVariant: Argb;
  onSurfaceVariant: Argb;
  outline: Argb;
  outlineVariant: Argb;
  shadow: Argb;
  scrim: Argb;
  inverseSurface: Argb;
  onInverseSurface: Argb;
  inversePrimary: Argb;
  surfaceTint: Argb;
}>;

type BaseRoles =
  'primary' | 'onPrimary' | 'secondary' | 'onSecondary' | 'error' | 'onError' | 'background' | 'onBackground' | 'surface' | 'onSurface';

/** What a configuration may give: brightness, and any roles; the rest takes the defaults. */
export type ThemeConfigInput = { brightness: Brightness } & Partial<Omit<ThemeConfig, 'brightness'>>;

const BLACK = 0xff000000;
const WHITE = 0xffffffff;

/** Material 2 baseline roles for each brightness. */
const BASELINE: Record<Brightness, Pick<ThemeConfig, BaseRoles>> = {
  light: {
    primary: 0xff6200ee,
    onPrimary: WHITE,
    secondary: 0xff03dac6,
    onSecondary: BLACK,
    error: 0xffb00020,
    onError: WHITE,
    background: WHITE,
    onBackground: BLACK,
    surface: WHITE,
    onSurface: BLACK,
  },
  dark: {
    primary: 0xffbb86fc,
    onPrimary: BLACK,
    secondary: 0xff03dac6,
    onSecondary: BLACK,
    error: 0xffcf6679,
    onError: BLACK,
    background: 0xff121212,
    onBackground: WHITE,
    surface: 0xff121212,
    onSurface: WHITE,
  },
};

/** Builds a colour scheme; unset roles fall back to related roles, as Material 2 schemes do. */
export function themeConfig(input: ThemeConfigInput): ThemeConfig {
  const base = { ...BASELINE[input.brightness], ...definedOnly(input) };
  const tertiary = input.tertiary ?? base.secondary;
  return Object.freeze({
    brightness: input.brightness,
    primary: base.primary,
    onPrimary: base.onPrimary,
    primaryContainer: input.primaryContainer ?? base.primary,
    onPrimaryContainer: input.onPrimaryContainer ?? base.onPrimary,
    secondary: base.secondary,
    onSecondary: base.onSecondary,
    secondaryContainer: input.secondaryContainer ?? base.secondary,
    onSecondaryContainer: input.onSecondaryContainer ?? base.onSecondary,
    tertiary,
    onTertiary: input.onTertiary ?? base.onSecondary,
    tertiaryContainer: input.tertiaryContainer ?? tertiary,
    onTertiaryContainer: input.onTertiaryContainer ?? input.onTertiary ?? base.onSecondary,
    error: base.error,
    onError: base.onError,
    errorContainer: input.errorContainer ?? base.error,
    onErrorContainer: input.onErrorContainer ?? base.onError,
    background: base.background,
    onBackground: base.onBackground,
    surface: base.surface,
    onSurface: base.onSurface,
    surfaceVariant: input.surfaceVariant ?? base.surface,
    onSurfaceVariant: input.onSurfaceVariant ?? base.onSurface,
    outline: input.outline ?? base.onBackground,
    outlineVariant: input.outlineVariant ?? base.onBackground,
    shadow: input.shadow ?? BLACK,
    scrim: input.scrim ?? BLACK,
    inverseSurface: input.inverseSurface ?? base.onSurface,
    onInverseSurface: input.onInverseSurface ?? base.surface,
    inversePrimary: input.inversePrimary ?? base.onPrimary,
    surfaceTint: input.surfaceTint ?? base.primary,
  });
}

function definedOnly<T extends object>(input: T): Partial<T> {
  return Object.fromEntries(Object.entries(input).filter(([, v]) => v !== undefined)) as Partial<T>;
}

/** Surface when the scheme is dark, primary when it is light. */
export function primarySurfaceColor(scheme: ThemeConfig): Argb {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/** On-surface when the scheme is dark, on-primary when it is light. */
export function onPrimarySurfaceColor(scheme: ThemeConfig): Argb {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}
