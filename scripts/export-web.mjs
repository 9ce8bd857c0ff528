// Builds the web export of one configuration: `node scripts/export-web.mjs [outDir]`.
// APP_CONFIG picks the configuration (default: the shipped one). The configuration is checked
// first; with errors nothing is built. The configuration's local pages are copied beside the
// bundle under their own paths, so links between them work.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const { checkConfigurationOnce } = require('./check-config/run.js');

try {
  checkConfigurationOnce({ output: 'inherit' });
} catch (error) {
  console.error(`\n${error.message}`);
  process.exit(1);
}

const outDir = process.argv[2] ?? 'dist/web';
rmSync(outDir, { recursive: true, force: true });
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
  stdio: 'inherit',
  // Tree shaking keeps only what the app imports from Paper, the crash reporter and the rest.
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' },
});
const pages = join('assets', 'downloaded_assets');
if (existsSync(pages)) {
  cpSync(pages, join(outDir, 'downloaded_assets'), { recursive: true, filter: (source) => !source.endsWith('.mp3') });
}
cpSync(join('assets', 'sys_brixel_error_page.html'), join(outDir, 'assets', 'sys_brixel_error_page.html'));
console.log(`Web export of ${process.env.APP_CONFIG ?? 'the shipped configuration'} in ${outDir}`);
