import type { Brightness } from './themeConfig';
import type { TextStyle, TextStyleName, TextTheme } from './textTheme';

/** The 2018 Material type scale (English-like geometry), with the colour set of each brightness. */
export type Typography = Readonly<{ name: 'material2018'; englishLike: TextTheme; black: TextTheme; white: TextTheme }>;

const g = (fontSize: number, fontWeight: TextStyle['fontWeight'], letterSpacing: number): TextStyle =>
  Object.freeze({ inherit: false, fontSize, fontWeight, letterSpacing });

const ENGLISH_LIKE_2018: Record<TextStyleName, TextStyle> = {
  displayLarge: g(96, 300, -1.5),
  displayMedium: g(60, 300, -0.5),
  displaySmall: g(48, 400, 0),
  headlineLarge: g(40, 400, 0.25),
  headlineMedium: g(34, 400, 0.25),
  headlineSmall: g(24, 400, 0),
  titleLarge: g(20, 500, 0.15),
  titleMedium: g(16, 400, 0.15),
  titleSmall: g(14, 500, 0.1),
  bodyLarge: g(16, 400, 0.5),
  bodyMedium: g(14, 400, 0.25),
  bodySmall: g(12, 400, 0.4),
  labelLarge: g(14, 500, 1.25),
  labelMedium: g(11, 400, 1.5),
  labelSmall: g(10, 400, 1.5),
};

function colorSet(strong: number, medium: number): TextTheme {
  const mediumStyles: TextStyleName[] = ['displayLarge', 'displayMedium', 'displaySmall', 'headlineLarge', 'headlineMedium', 'bodySmall'];
  return Object.freeze(
    Object.fromEntries(
      Object.keys(ENGLISH_LIKE_2018).map((name) => [
        name,
        Object.freeze({ inherit: true, color: mediumStyles.includes(name as TextStyleName) ? medium : strong }),
      ]),
    ),
  );
}

export const MATERIAL_2018: Typography = Object.freeze({
  name: 'material2018',
  englishLike: Object.freeze(ENGLISH_LIKE_2018),
  black: colorSet(0xdd000000, 0x8a000000),
  white: colorSet(0xffffffff, 0xb3ffffff),
});

/** The typography's default style for a name under a brightness (geometry and colour). */
export function typographyStyle(typography: Typography, brightness: Brightness, name: TextStyleName): TextStyle {
  const colors = brightness === 'dark' ? typography.white : typography.black;
  return Object.freeze({ ...typography.englishLike[name], ...colors[name], inherit: false }) as TextStyle;
}
