// Runs the browser tests: builds the web export of the shipped and of the test configuration
// with the test hooks, each also as a development build, serves them on 127.0.0.1 and runs every
// e2e/*.e2e.ts file.
import { execFileSync, spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

// The development builds are React's development build, which reports any difference between the
// first screen drawn into the page and the app's own first drawing.
const BUILDS = [
  { dir: 'dist/e2e-shipped', config: undefined, env: 'E2E_SHIPPED_URL', dev: false },
  { dir: 'dist/e2e-test-app', config: 'src/config/test-app', env: 'E2E_TEST_APP_URL', dev: false },
  { dir: 'dist/e2e-shipped-dev', config: undefined, env: 'E2E_SHIPPED_DEV_URL', dev: true },
  { dir: 'dist/e2e-test-app-dev', config: 'src/config/test-app', env: 'E2E_TEST_APP_DEV_URL', dev: true },
] as const;

async function main(): Promise<void> {
  const { serve } = await import('../scripts/serve-web.mjs');
  const env: NodeJS.ProcessEnv = { ...process.env };
  const servers = [];
  for (const build of BUILDS) {
    if (!process.env.E2E_SKIP_BUILD) {
      execFileSync('node', ['scripts/export-web.mjs', build.dir, ...(build.dev ? ['--dev'] : [])], {
        stdio: 'inherit',
        env: { ...process.env, EXPO_PUBLIC_TEST_HOOKS: '1', ...(build.config ? { APP_CONFIG: build.config } : {}) },
      });
    }
    const { server, url } = await serve(build.dir);
    servers.push(server);
    env[build.env] = url;
  }
  const only = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.e2e.ts'))
    .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
    .map((name) => join('e2e', name));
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
