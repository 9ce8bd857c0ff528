// The fonts the build makes for the selected configuration (scripts/app-fonts.ts): icon font
// subsets and the text faces its themes use, each platform's own files. `@app-fonts` resolves to
// the generated module; this file gives its type.
import type { FontFiles } from '#/platform/fontLoader';

declare const fonts: Readonly<{ icons: FontFiles; text: FontFiles }>;
export default fonts;
