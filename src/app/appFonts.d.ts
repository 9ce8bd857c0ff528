// The fonts the build makes for the selected configuration (scripts/app-fonts.ts): icon font
// subsets and the text faces its themes use, each platform's own files.
declare module '@app-fonts' {
  import type { FontFiles } from '#/platform/fontLoader';

  const fonts: Readonly<{ icons: FontFiles; text: FontFiles }>;
  export default fonts;
}
