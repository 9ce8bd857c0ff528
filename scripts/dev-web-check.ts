// Checks that `npm run dev` ends with everything it started: SIGINT sent to the npm process
// stops Metro, frees the port and leaves no process behind. Run with `npm run dev:check`.
import assert from 'node:assert/strict';
import { execFileSync, spawn } from 'node:child_process';
import { once } from 'node:events';
import { request } from 'node:http';
import { createServer } from 'node:net';
import { test } from 'node:test';

// Generous, for a machine four times slower than a developer's: Metro starts in about 8 s here.
const START_TIMEOUT_MS = 180_000;
const STOP_TIMEOUT_MS = 120_000;
const POLL_MS = 250;

/** A port nothing listens on now. */
async function freePort(): Promise<number> {
  const server = createServer().listen(0, '127.0.0.1');
  await once(server, 'listening');
  const address = server.address();
  server.close();
  await once(server, 'close');
  assert.ok(address !== null && typeof address === 'object');
  return address.port;
}

/** The HTTP status of the page at the address, or undefined while nothing answers. */
function status(url: string): Promise<number | undefined> {
  return new Promise((done) => {
    request(url, (response) => {
      response.resume();
      done(response.statusCode);
    })
      .on('error', () => done(undefined))
      .setTimeout(5_000, function (this: { destroy(): void }) {
        this.destroy();
      })
      .end();
  });
}

/** Whether the port can be listened on again. */
async function portIsFree(port: number): Promise<boolean> {
  const server = createServer();
  const listening = once(server, 'listening').then(() => true);
  const failed = once(server, 'error').then(() => false);
  server.listen(port, '127.0.0.1');
  const free = await Promise.race([listening, failed]);
  if (free) {
    server.close();
    await once(server, 'close');
  }
  return free;
}

/** The live processes of a process group, one "pid command" line each. */
function processesOf(group: number): string[] {
  return execFileSync('ps', ['-A', '-o', 'pid=,pgid=,stat=,args='], { encoding: 'utf8' })
    .split('\n')
    .map((line) => line.trim().split(/\s+/))
    .filter(([, pgid, stat]) => Number(pgid) === group && !stat?.startsWith('Z'))
    .map(([pid, , , ...args]) => `${pid} ${args.join(' ')}`);
}

async function waitFor(what: string, timeoutMs: number, condition: () => boolean | Promise<boolean>): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > end) assert.fail(`timed out after ${timeoutMs / 1000} s waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

test('SIGINT to `npm run dev` stops Metro and everything it started', { timeout: START_TIMEOUT_MS + 2 * STOP_TIMEOUT_MS }, async () => {
  const port = await freePort();
  // A group of its own, so that whatever the run starts can be found and, at worst, cleared up.
  const npm = spawn('npm', ['run', '--silent', 'dev'], {
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, PORT: String(port) },
  });
  const group = npm.pid;
  assert.ok(group !== undefined);
  let output = '';
  npm.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  npm.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  try {
    await waitFor(`the dev server on port ${port}`, START_TIMEOUT_MS, async () => {
      assert.equal(npm.exitCode, null, `npm run dev ended early:\n${output}`);
      return (await status(`http://127.0.0.1:${port}/`)) === 200;
    });
    assert.ok(
      processesOf(group).some((line) => line.includes('expo')),
      'the Expo CLI runs in the group',
    );

    npm.kill('SIGINT');
    await waitFor('npm run dev to end', STOP_TIMEOUT_MS, () => npm.exitCode !== null || npm.signalCode !== null);
    assert.equal(await portIsFree(port), true, `port ${port} is still taken`);
    await waitFor('the last process of the run to end', STOP_TIMEOUT_MS, () => processesOf(group).length === 0);
  } finally {
    if (processesOf(group).length > 0) process.kill(-group, 'SIGKILL');
  }
});
