// Builds the web export of one configuration: `node scripts/export-web.mjs [outDir] [--dev]`
// (outDir by default dist/web-<configuration folder's name>-<hash of its path>).
// APP_CONFIG picks the configuration (default: the shipped one). The configuration is checked
// first; with errors nothing is built. The configuration's local pages are copied beside the
// bundle under their own paths, so links between them work. The first screen is drawn into the
// page (scripts/first-screen/draw.js), so it shows before any script has run. `--dev` builds with
// React's development build, which reports every difference between that drawing and the app's.
import { execFileSync } from 'node:child_process';
import { cpSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, join, resolve } from 'node:path';

const require = createRequire(import.meta.url);
const { configurationDir, webBuildDir } = require('./configuration.js');
const { pageFolders } = require('./local-pages/page-folders.js');
const { checkConfigurationOnce } = require('./check-config/run.js');
const { generateAppFontsOnce } = require('./app-fonts/run.js');

try {
  checkConfigurationOnce({ output: 'inherit' });
  generateAppFontsOnce();
} catch (error) {
  console.error(`\n${error.message}`);
  process.exit(1);
}

const dev = process.argv.includes('--dev');
const outDir = process.argv.slice(2).find((arg) => !arg.startsWith('--')) ?? webBuildDir(configurationDir());
rmSync(outDir, { recursive: true, force: true });
// Tree shaking keeps only what the app imports from Paper, the crash reporter and the rest.
// Exports are plain properties wherever that cannot change what a module reads, and live bindings
// on import cycles and around exports that change (scripts/bundle-parts/staticExports.js): plain
// everywhere, a package whose modules import each other reads an import before it is set
// (expo-audio's web player then never plays).
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};
// Each export bundles from a transform cache of its own, emptied first: what another checkout or
// configuration left in Metro's shared cache never reaches it, and no cache-reset warning is printed.
const cacheDir = resolve('node_modules', '.cache', 'metro-export', basename(resolve(outDir)));
rmSync(cacheDir, { recursive: true, force: true });
env.METRO_CACHE_DIR = cacheDir;
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...(dev ? ['--dev'] : [])], {
  stdio: 'inherit',
  env,
});
// The configuration's local pages, each page's folder under its own path, wherever the folder
// and its files lie (scripts/local-pages/page-folders.ts). The web server serves them from an
// origin of their own (scripts/serve-web.mjs).
for (const { path, source } of pageFolders()) {
  cpSync(source, join(outDir, path), { recursive: true, filter: (file) => !file.endsWith('.mp3') });
}
cpSync(join('assets', 'sys_brixel_error_page.html'), join(outDir, 'assets', 'sys_brixel_error_page.html'));
execFileSync('node', ['scripts/first-screen/draw.js', outDir, ...(dev ? ['--dev'] : [])], { stdio: 'inherit', env });
// The manifest and the service workers that make it an installable web app (scripts/pwa/).
execFileSync('npx', ['tsx', 'scripts/pwa/build.ts', outDir, ...(dev ? ['--dev'] : [])], { stdio: 'inherit', env });
console.log(`Web export of ${process.env.APP_CONFIG ?? 'the shipped configuration'} in ${outDir}`);
