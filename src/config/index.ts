// What the rest of the runtime reads of the configuration: its records' types, the theme and the
// helpers over colors, icons and activities. Plain data and functions over it: nothing here loads
// React Native or an asset file, so the build scripts load it in Node too (the layers that draw
// turn themes into React Native's styles). Modules of src/config import each other directly; the
// checker (./check) and the configurations themselves (./generated, ./test-app) are entries of
// their own, loaded by the build scripts and the tests, and so are the runtime's own asset files
// (./runtimeAssets), which only the bundler and jest load.
export { WebViewActivity } from './activities';
export type {
  AboutActivity,
  Activity,
  ActivityKind,
  AnyActivity,
  AudioPlayerActivity,
  ContactActivity,
  DashboardActivity,
} from './activities';
export { releaseText, versionCodeText } from './appConfig';
export type { AdUnit, AppConfig, FirebaseWebConfig, LanguageConfig, PingConfig } from './appConfig';
export { contrastRatio } from './contrast';
export { alphaOf, isOpaque, toCssColor, withOpacity } from './colors';
export type { Argb } from './colors';
export type { AppDrawer, DrawerEntry } from './drawer';
export { resolveActivity } from './entries';
export type { ActivityEntry } from './entries';
export type { GeneratedConfiguration } from './generatedConfiguration';
export { MATERIAL_ICONS, materialIcon } from './icons';
export type { IconGlyph } from './icons';
export { AboutAction, ShareAction } from './menuAction';
export type { MenuAction } from './menuAction';
export { once } from './once';
export type { DashboardTile, GroupHeader, Presentation } from './presentations';
export { ABOUT_ROUTE, isAboutRoute } from './routeNames';
export { themeFromScheme } from './theme/appTheme';
export type { AppTheme, IconTheme } from './theme/appTheme';
export { isBundledFace, setFontLoader } from './theme/fonts';
export { TEXT_STYLE_NAMES, mergeTextStyle, recolorTextTheme } from './theme/textTheme';
export type { TextStyle, TextStyleName, TextTheme } from './theme/textTheme';
export { typographyStyle } from './theme/typography';
export { AudioSourceType } from './tracks';
export type { AudioTrack, TrackSource } from './tracks';
