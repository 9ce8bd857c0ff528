// `tsx scripts/pwa/build.ts <webExportDir> [--dev]`: makes the web export an installable web app
// that works offline: the manifest and its icons, linked from the page, and the service workers
// of the app's origin and of the local pages' origin. A development export keeps the worker that
// removes itself (public/sw.js), as `npm run dev` serves it. Run by the web export.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { loadConfiguration } from '../check-config/loadConfiguration';
import { writeIcons } from './icons';
import { coloursOf, manifestOf, withManifestLinks } from './manifest';
import { writeWorkers } from './workers';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { configurationDir } = require('../configuration.js');

const ROOT = resolve(__dirname, '..', '..');

async function main(): Promise<void> {
  const [outDir] = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
  if (!outDir) throw new Error('usage: build.ts <webExportDir> [--dev]');
  const dir: string = configurationDir();
  const { generated, loadError } = loadConfiguration(dir);
  if (!generated) throw new Error(`The configuration in ${dir} does not load: ${String(loadError)}`);
  const name = generated.literals.appName;
  const colours = coloursOf(generated);
  // The app's icon, as the native builds take it (app.config.ts).
  const own = join(dir, 'icon.png');
  await writeIcons(ROOT, existsSync(own) ? own : join(ROOT, 'assets', 'music-icon.png'), outDir, colours.background);
  writeFileSync(join(outDir, 'manifest.webmanifest'), `${JSON.stringify(manifestOf(name, colours), null, 2)}\n`);
  const index = join(outDir, 'index.html');
  writeFileSync(index, withManifestLinks(readFileSync(index, 'utf8'), colours));
  if (process.argv.includes('--dev')) {
    console.log(`Web app manifest of ${name} in ${outDir}; a development build keeps no files offline`);
    return;
  }
  const sizes = await writeWorkers(outDir);
  const kept = Object.entries(sizes).map(([worker, size]) => `${worker} ${(size / 1024).toFixed(0)} KB`);
  console.log(`Web app manifest of ${name} and service workers in ${outDir} (kept offline: ${kept.join(', ')})`);
}

main().catch((error: unknown) => {
  console.error(error);
  // The exit status, not process.exit(): tsx finishes writing its cache of compiled modules.
  process.exitCode = 1;
});
