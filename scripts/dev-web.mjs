// `npm run dev`: the web preview with fast refresh. Metro serves the app on 127.0.0.1 (PORT,
// default 8081) and a change to the configuration or the runtime shows in seconds. The
// configuration (APP_CONFIG) is checked first, by app.config.ts. The local pages are served from
// an origin of their own, another port (as by scripts/serve-web.mjs), straight from the assets.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, normalize, sep } from 'node:path';

import { servePages } from './local-pages/pages-server.mjs';

const require = createRequire(import.meta.url);
const { configurationDir } = require('./configuration.js');

const port = process.env.PORT ?? '8081';
const appOrigin = `http://127.0.0.1:${port}`;
const folders = [join('assets', 'downloaded_assets'), join(configurationDir(), 'assets', 'downloaded_assets')].map((folder) =>
  normalize(join(process.cwd(), folder)),
);
const errorPage = normalize(join(process.cwd(), 'assets', 'sys_brixel_error_page.html'));

/** A page's file: the configuration's own pages first, then the runtime's; the error page. */
function fileFor(pathname) {
  if (pathname === '/assets/sys_brixel_error_page.html') return errorPage;
  if (!pathname.startsWith('/downloaded_assets/') || pathname.includes('\0')) return undefined;
  const rest = pathname.slice('/downloaded_assets/'.length);
  const files = folders.map((folder) => ({ folder, file: normalize(join(folder, rest)) })).reverse();
  return files.find(({ folder, file }) => file.startsWith(folder + sep) && existsSync(file))?.file;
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
