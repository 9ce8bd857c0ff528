// Runs the browser tests: builds the web export of the shipped and of the test configuration
// with the test hooks, each also as a development build, and, when their tests run, of the long
// playlist's generated configuration, of a copy of the shipped configuration's folder outside the
// repository and of the two generated configurations the web app's update test deploys one after
// the other; serves them on 127.0.0.1 and runs every e2e/*.e2e.ts file.
import { execFileSync, spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { writeScaleConfiguration } from '../scripts/scale-configuration';
import { LONG_PLAYLIST_APP, LONG_PLAYLIST_CONFIG } from './longPlaylistApp';
import { FIRST_CONFIG, FIRST_DIR, FIRST_EXPORT, SECOND_CONFIG, SECOND_DIR, SECOND_EXPORT } from './webAppUpdateApps';

// The development builds are React's development build, which reports any difference between the
// first screen drawn into the page and the app's own first drawing.
const BUILDS = [
  { dir: 'dist/e2e-shipped', config: undefined, env: 'E2E_SHIPPED_URL', dev: false },
  { dir: 'dist/e2e-test-app', config: 'src/config/test-app', env: 'E2E_TEST_APP_URL', dev: false },
  { dir: 'dist/e2e-shipped-dev', config: undefined, env: 'E2E_SHIPPED_DEV_URL', dev: true },
  { dir: 'dist/e2e-test-app-dev', config: 'src/config/test-app', env: 'E2E_TEST_APP_DEV_URL', dev: true },
  { dir: 'dist/e2e-long-playlist', config: LONG_PLAYLIST_CONFIG, env: 'E2E_LONG_PLAYLIST_URL', dev: false, forTest: 'longPlaylist' },
  // Built from a copy made for the build in the system's temporary folder, and removed after it.
  { dir: 'dist/e2e-copied', copyOf: 'src/config/generated', env: 'E2E_COPIED_URL', dev: false, forTest: 'copiedConfiguration' },
  // The update test serves these two itself, at one address, one after the other.
  { dir: FIRST_DIR, config: FIRST_CONFIG, env: 'E2E_WEB_APP_FIRST_URL', dev: false, forTest: 'webAppUpdate' },
  { dir: SECOND_DIR, config: SECOND_CONFIG, env: 'E2E_WEB_APP_SECOND_URL', dev: false, forTest: 'webAppUpdate' },
] as const;

/** Exports one build; a build of a copied folder copies it first, and removes the copy after. */
function exportBuild(build: (typeof BUILDS)[number]): void {
  const copy = 'copyOf' in build ? mkdtempSync(join(tmpdir(), 'copied-app-')) : undefined;
  if (copy && 'copyOf' in build) cpSync(build.copyOf, copy, { recursive: true });
  const config = copy ?? ('config' in build ? build.config : undefined);
  try {
    execFileSync('node', ['scripts/export-web.mjs', build.dir, ...(build.dev ? ['--dev'] : [])], {
      stdio: 'inherit',
      env: { ...process.env, EXPO_PUBLIC_TEST_HOOKS: '1', ...(config ? { APP_CONFIG: config } : {}) },
    });
  } finally {
    if (copy) rmSync(copy, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const { serve } = await import('../scripts/serve-web.mjs');
  const env: NodeJS.ProcessEnv = { ...process.env };
  const servers = [];
  const only = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.e2e.ts'))
    .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
    .map((name) => join('e2e', name));
  writeScaleConfiguration(LONG_PLAYLIST_CONFIG, LONG_PLAYLIST_APP);
  writeScaleConfiguration(FIRST_CONFIG, FIRST_EXPORT);
  writeScaleConfiguration(SECOND_CONFIG, SECOND_EXPORT);
  // A build made for one test alone is made only when that test runs.
  const needed = BUILDS.filter((build) => !('forTest' in build) || files.some((file) => file.includes(build.forTest)));
  for (const build of needed) {
    if (!process.env.E2E_SKIP_BUILD) exportBuild(build);
    const { server, url } = await serve(build.dir);
    servers.push(server);
    env[build.env] = url;
  }
  // The servers live in this process, so the tests run in a child without blocking it.
  const child = spawn('npx', ['tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files], { stdio: 'inherit', env });
  const status = await new Promise<number>((done) => child.on('exit', (code) => done(code ?? 1)));
  for (const server of servers) server.close();
  process.exit(status);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
