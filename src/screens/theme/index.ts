// The theme scope the app is drawn in, the hooks that read it, and its text styles as React
// Native's.
export { toNativeTextStyle } from './nativeTextStyle';
export { ThemeScope, textStyleOf, useAppTheme } from './ThemeScope';
