// `tsx scripts/app-fonts.ts`: makes the fonts of the configuration APP_CONFIG selects (default:
// the shipped one): icon font subsets holding the glyphs it and the runtime draw, and the text
// faces its themes use, into generated/app-fonts/. Every bundling runs it (scripts/app-fonts/run.js).
import { relative } from 'node:path';

import { assembleAppConfig } from '#/app/assembleAppConfig';
import { setFontLoader } from '#/config/theme/fonts';

import { generateFonts } from './app-fonts/generate';
import { fontPlan } from './app-fonts/plan';
import { loadConfiguration } from './check-config/loadConfiguration';

const { configurationDir } = require('./configuration') as { configurationDir: () => string };
const { appFontsDir } = require('./app-fonts/paths') as { appFontsDir: (dir: string) => string };

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function main(): Promise<void> {
  const dir = configurationDir();
  const faces = new Set<string>();
  setFontLoader({ load: (face) => faces.add(face) });
  const loaded = loadConfiguration(dir);
  if (!loaded.generated) throw new Error(`The configuration in ${dir} does not load: ${String(loaded.loadError)}`);
  const plan = fontPlan(assembleAppConfig(loaded.generated), faces);
  const out = appFontsDir(dir);
  const fonts = await generateFonts(plan, out);
  for (const { family, codePoint } of fonts.missing) {
    console.warn(`warning: app-fonts: ${family} has no glyph U+${codePoint.toString(16).toUpperCase()}: it draws as a blank`);
  }
  const icons = fonts.native.reduce((sum, file) => sum + file.bytes, 0);
  const full = fonts.native.reduce((sum, file) => sum + (file.fullBytes ?? 0), 0);
  const web = fonts.web.reduce((sum, file) => sum + file.bytes, 0);
  console.log(
    `app-fonts: ${relative(process.cwd(), out)}${fonts.made ? '' : ' (unchanged)'}: icon subsets ${kb(icons)} of ${kb(full)} on Android and iOS, ` +
      `web fonts ${kb(web)}; text faces ${plan.textFaces.join(', ') || 'none'}`,
  );
}

main().catch((error: unknown) => {
  console.error(`app-fonts: ${error instanceof Error ? error.message : String(error)}`);
  // The exit status, not process.exit(): tsx finishes writing its cache of compiled modules.
  process.exitCode = 1;
});
