// The theme scope the app is drawn in, the hooks that read it, and the themes as React Native's
// text styles and React Navigation's theme.
export { toNativeTextStyle, toNavigationTheme } from './adapters';
export { ThemeScope, textStyleOf, useAppTheme } from './ThemeScope';
