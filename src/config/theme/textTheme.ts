import type { Argb } from '../colors';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** One text style; `fontFamily` is the loaded font face (see fonts.ts), which carries the weight. */
export type TextStyle = Readonly<{
  inherit: boolean;
  color?: Argb;
  fontSize?: number;
  fontWeight?: FontWeight;
  fontStyle?: 'normal' | 'italic';
  fontFamily?: string;
  letterSpacing?: number;
}>;

export const TEXT_STYLE_NAMES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextStyleName = (typeof TEXT_STYLE_NAMES)[number];

/** The named text styles; any may be absent. */
export type TextTheme = Readonly<Partial<Record<TextStyleName, TextStyle>>>;

/** Every present style with its colour replaced; absent styles stay absent. */
export function recolorTextTheme(theme: TextTheme, color: Argb): TextTheme {
  const out: Partial<Record<TextStyleName, TextStyle>> = {};
  for (const name of TEXT_STYLE_NAMES) {
    const style = theme[name];
    if (style) out[name] = Object.freeze({ ...style, color });
  }
  return Object.freeze(out);
}

/** Style `b` laid over `a`: fields set in `b` win. */
export function mergeTextStyle(a: TextStyle | undefined, b: TextStyle | undefined): TextStyle | undefined {
  if (!a) return b;
  if (!b) return a;
  return Object.freeze({ ...a, ...definedFields(b) });
}

function definedFields(style: TextStyle): Partial<TextStyle> {
  return Object.fromEntries(Object.entries(style).filter(([, v]) => v !== undefined));
}
