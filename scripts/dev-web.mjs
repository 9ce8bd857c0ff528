// `npm run dev`: the web preview with fast refresh. Metro serves the app on 127.0.0.1 (PORT,
// default 8081) and a change to the configuration or the runtime shows in seconds. The
// configuration (APP_CONFIG) is checked first, by app.config.ts. The local pages are served from
// an origin of their own, another port (as by scripts/serve-web.mjs), straight from the
// configuration's files.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, normalize, sep } from 'node:path';

import { servePages } from './local-pages/pages-server.mjs';

const require = createRequire(import.meta.url);
const { configurationDir } = require('./configuration.js');
const { pageFolders } = require('./local-pages/page-folders.js');

const port = process.env.PORT ?? '8081';
const appOrigin = `http://127.0.0.1:${port}`;
// The pages of the configuration's asset map, then its own pages folder (for a page folder added
// while the preview runs).
const folders = [
  ...pageFolders().map(({ path, source }) => ({ prefix: `/${path}`, source: normalize(source) })),
  { prefix: '/downloaded_assets', source: normalize(join(configurationDir(), 'assets', 'downloaded_assets')) },
];
const errorPage = normalize(join(process.cwd(), 'assets', 'sys_brixel_error_page.html'));

/** A page's file in the first folder that holds it; the error page. */
function fileFor(pathname) {
  if (pathname === '/assets/sys_brixel_error_page.html') return errorPage;
  if (pathname.includes('\0')) return undefined;
  for (const { prefix, source } of folders) {
    if (pathname === prefix) return existsSync(source) ? source : undefined;
    if (!pathname.startsWith(`${prefix}/`)) continue;
    const file = normalize(join(source, pathname.slice(prefix.length)));
    if (file.startsWith(source + sep) && existsSync(file)) return file;
  }
  return undefined;
}

const pages = await servePages({ fileFor, appOrigin });
// The Expo CLI itself, not through npx: npx runs it under a shell of its own, which passes no
// signal on, and Metro would outlive this script.
const expoCli = join(dirname(require.resolve('expo/package.json')), 'bin', 'cli');
const child = spawn(process.execPath, [expoCli, 'start', '--web', '--localhost', '--port', port], {
  stdio: 'inherit',
  // Expo would otherwise rewrite tsconfig.json for its router's types, which this app does not use.
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TYPESCRIPT_SETUP: '1', LOCAL_PAGES_ORIGIN: pages.origin },
});
child.on('exit', (code, signal) => {
  pages.server.close();
  process.exit(code ?? (signal ? 1 : 0));
});
// Ctrl+C reaches the whole terminal's process group; a signal sent to `npm run dev` reaches this
// script alone (its script runs under `exec`). Either way Metro is told, and this script ends
// when Metro has.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
