// Builds the web export of one configuration: `node scripts/export-web.mjs [outDir] [--dev]`.
// APP_CONFIG picks the configuration (default: the shipped one). The configuration is checked
// first; with errors nothing is built. The configuration's local pages are copied beside the
// bundle under their own paths, so links between them work. The first screen is drawn into the
// page (scripts/first-screen/draw.js), so it shows before any script has run. `--dev` builds with
// React's development build, which reports every difference between that drawing and the app's.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const { configurationDir } = require('./configuration.js');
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
const outDir = process.argv.slice(2).find((arg) => !arg.startsWith('--')) ?? 'dist/web';
rmSync(outDir, { recursive: true, force: true });
// Tree shaking keeps only what the app imports from Paper, the crash reporter and the rest.
// Exports stay live bindings: as plain properties, an import is copied when its module first
// runs, and a package whose modules import each other reads it before it is set (expo-audio's
// web player then never plays), for a seventh less JS.
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear', ...(dev ? ['--dev'] : [])], {
  stdio: 'inherit',
  env,
});
// The runtime's pages folder, then the configuration's own (a configuration folder may carry
// pages of its own under assets/downloaded_assets/). The web server serves them from an origin
// of their own (scripts/serve-web.mjs).
for (const pages of [join('assets', 'downloaded_assets'), join(configurationDir(), 'assets', 'downloaded_assets')]) {
  if (existsSync(pages)) {
    cpSync(pages, join(outDir, 'downloaded_assets'), { recursive: true, filter: (source) => !source.endsWith('.mp3') });
  }
}
cpSync(join('assets', 'sys_brixel_error_page.html'), join(outDir, 'assets', 'sys_brixel_error_page.html'));
execFileSync('node', ['scripts/first-screen/draw.js', outDir, ...(dev ? ['--dev'] : [])], { stdio: 'inherit', env });
// The manifest and the service workers that make it an installable web app (scripts/pwa/).
execFileSync('npx', ['tsx', 'scripts/pwa/build.ts', outDir, ...(dev ? ['--dev'] : [])], { stdio: 'inherit', env });
console.log(`Web export of ${process.env.APP_CONFIG ?? 'the shipped configuration'} in ${outDir}`);
