// Checks the web export's server against 127.0.0.1: byte ranges (which <audio> needs to seek in an
// MP3) and requests that try to leave the served folder. Run with `npm run serve:check`.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

// 40 distinct bytes, so every slice tells where it came from.
const TRACK = Buffer.from(Array.from({ length: 40 }, (_, index) => index));
const INDEX = '<!doctype html><title>app</title>';
const SECRET = 'outside the served folder';

type Answer = { readonly status: number; readonly headers: Readonly<Record<string, string | string[] | undefined>>; readonly body: Buffer };

/** Sends the path as it stands: fetch would resolve "../" before it left. */
function get(origin: string, path: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((done, fail) => {
    request(`${origin}/`, { path, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => done({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', fail)
      .end();
  });
}

const RANGES: readonly { readonly range?: string; readonly status: number; readonly contentRange?: string; readonly body: Buffer }[] = [
  { range: undefined, status: 200, body: TRACK },
  { range: 'bytes=0-9', status: 206, contentRange: 'bytes 0-9/40', body: TRACK.subarray(0, 10) },
  { range: 'bytes=10-', status: 206, contentRange: 'bytes 10-39/40', body: TRACK.subarray(10) },
  { range: 'bytes=-5', status: 206, contentRange: 'bytes 35-39/40', body: TRACK.subarray(35) },
  { range: 'bytes=30-99', status: 206, contentRange: 'bytes 30-39/40', body: TRACK.subarray(30) },
  { range: 'bytes=-99', status: 206, contentRange: 'bytes 0-39/40', body: TRACK },
  { range: 'bytes=40-', status: 416, contentRange: 'bytes */40', body: Buffer.alloc(0) },
  { range: 'bytes=50-60', status: 416, contentRange: 'bytes */40', body: Buffer.alloc(0) },
  { range: 'bytes=-0', status: 416, contentRange: 'bytes */40', body: Buffer.alloc(0) },
  // Ranges this server does not take get the whole file, as a server may answer any range.
  { range: 'bytes=9-0', status: 200, body: TRACK },
  { range: 'bytes=0-1,5-6', status: 200, body: TRACK },
  { range: 'items=0-9', status: 200, body: TRACK },
];

const ESCAPES: readonly string[] = [
  '/../secret.txt',
  '/..%2fsecret.txt',
  '/%2e%2e/secret.txt',
  '/%2e%2e%2fsecret.txt',
  '/audio/..%2f..%2fsecret.txt',
  '//../secret.txt',
];

describe('the web export server', () => {
  let folder = '';
  let server: Server;
  let origin = '';

  before(async () => {
    folder = mkdtempSync(join(tmpdir(), 'serve-web-'));
    writeFileSync(join(folder, 'secret.txt'), SECRET);
    mkdirSync(join(folder, 'served', 'audio'), { recursive: true });
    writeFileSync(join(folder, 'served', 'audio', 'track.mp3'), TRACK);
    writeFileSync(join(folder, 'served', 'index.html'), INDEX);
    // An ES module with top-level await: imported, not required.
    const { serve } = await import('./serve-web.mjs');
    ({ server, url: origin } = await serve(join(folder, 'served')));
  });

  after(() => {
    server.close();
    rmSync(folder, { recursive: true, force: true });
  });

  describe('byte ranges of an MP3', () => {
    for (const { range, status, contentRange, body } of RANGES) {
      test(`${range ?? 'no Range header'}: ${status}`, async () => {
        const answer = await get(origin, '/audio/track.mp3', range ? { range } : {});
        assert.equal(answer.status, status);
        assert.equal(answer.headers['content-range'], contentRange);
        assert.equal(answer.headers['accept-ranges'], 'bytes');
        assert.deepEqual(answer.body, body);
        if (status !== 416) assert.equal(answer.headers['content-type'], 'audio/mpeg');
      });
    }

    test('a conditional range gets the whole file: there is no validator to compare', async () => {
      const answer = await get(origin, '/audio/track.mp3', { range: 'bytes=0-9', 'if-range': '"some-etag"' });
      assert.equal(answer.status, 200);
      assert.deepEqual(answer.body, TRACK);
    });
  });

  describe('paths', () => {
    test('a route without a file gets index.html', async () => {
      const answer = await get(origin, '/audioplayer_1721923025_099d41cbfb');
      assert.equal(answer.status, 200);
      assert.equal(answer.body.toString(), INDEX);
    });

    test('a missing file gets 404', async () => {
      assert.equal((await get(origin, '/audio/missing.mp3')).status, 404);
    });

    for (const path of ESCAPES) {
      test(`${path} stays inside the served folder`, async () => {
        const answer = await get(origin, path);
        assert.ok([403, 404].includes(answer.status), `answered ${answer.status}`);
        assert.ok(!answer.body.toString().includes(SECRET));
      });
    }
  });
});

// What the local pages' origin serves of an export: its pages, the error page, and the worker
// that keeps them offline with the page that registers it; never the app's own files.
const PAGES_ORIGIN_PATHS: readonly (readonly [string, boolean])[] = [
  ['/downloaded_assets/custompage_1/index.html', true],
  ['/assets/sys_brixel_error_page.html', true],
  ['/pages-worker.js', true],
  ['/pages-worker.html', true],
  ['/sw.js', false],
  ['/index.html', false],
  ['/manifest.webmanifest', false],
  ['/downloaded_assets/../sw.js', false],
  ['/pages-worker.js/../index.html', false],
];

describe("the local pages' origin", () => {
  for (const [path, served] of PAGES_ORIGIN_PATHS) {
    test(`${path}: ${served ? 'served' : 'refused'}`, async () => {
      const { pageFileOf } = await import('./serve-web.mjs');
      assert.equal(pageFileOf(join(tmpdir(), 'export'), path) !== undefined, served);
    });
  }
});
