// The theme scope the app is drawn in, and the hooks that read it.
export { ThemeScope, textStyleOf, useAppTheme } from './ThemeScope';
