// Serves the web export on 127.0.0.1. Paths that name no file get index.html, so every route's
// URL (and a reload on it) opens the app. Byte ranges are answered, which <audio> needs to seek.
// The local pages are served from a second port, an origin of their own (local-pages/), which
// the app reads at LOCAL_PAGES_ORIGIN_PATH; the app's own origin refuses to be framed.
import { createReadStream } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { fileSize } from './fileSize.mjs';
import { servePages } from './local-pages/pages-server.mjs';

/** Where the app asks for the local pages' origin. */
export const LOCAL_PAGES_ORIGIN_PATH = '/local-pages-origin';
/** What the pages' origin serves: the pages' folder, the error page, and its offline worker with the page that registers it. */
const PAGES_FOLDER = 'downloaded_assets';
const ERROR_PAGE = join('assets', 'sys_brixel_error_page.html');
const PAGES_WORKER_FILES = ['pages-worker.js', 'pages-worker.html'];

// No page of the app's origin may be framed (a local page would then be of the app's origin);
// its HTML files other than the app itself are inert even when opened on their own.
const APP_HEADERS = { 'x-frame-options': 'DENY', 'content-security-policy': "frame-ancestors 'none'" };
const INERT_HEADERS = { 'x-frame-options': 'DENY', 'content-security-policy': "sandbox; frame-ancestors 'none'" };

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.mp3': 'audio/mpeg',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};

/**
 * The part of a `size`-byte file that a Range header asks for: `undefined` for the whole file (no
 * header, or one this server does not take: several ranges, another unit, bad syntax), `null` when
 * no byte of the file is in the range, else the first and last byte.
 */
export function byteRange(header, size) {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  const [first, last] = [match[1] === '' ? undefined : Number(match[1]), match[2] === '' ? undefined : Number(match[2])];
  if (first === undefined) return last === 0 || size === 0 ? null : { start: Math.max(size - last, 0), end: size - 1 };
  if (last !== undefined && last < first) return undefined;
  if (first >= size) return null;
  return { start: first, end: Math.min(last ?? size - 1, size - 1) };
}

/** The served file for a request's URL, or why there is none. */
function locate(base, requestUrl) {
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(requestUrl ?? '/', 'http://localhost').pathname);
  } catch {
    return { status: 400 };
  }
  // Decoding can bring back "../" (from "..%2F"), so the resolved path is checked, not the URL.
  const path = normalize(join(base, pathname));
  if (path !== base && !path.startsWith(base + sep)) return { status: 403 };
  const size = fileSize(path);
  if (size !== undefined) return { file: path, size };
  if (extname(pathname)) return { status: 404 };
  const index = join(base, 'index.html');
  const indexSize = fileSize(index);
  return indexSize === undefined ? { status: 404 } : { file: index, size: indexSize };
}

function send(response, file, headers, range) {
  response.writeHead(range ? 206 : 200, headers);
  if (response.req.method === 'HEAD') {
    response.end();
    return;
  }
  createReadStream(file, range ?? {})
    .on('error', () => response.destroy())
    .pipe(response);
}

/** The file of a local page's path under `base`, or undefined when the pages' origin serves none there. */
export function pageFileOf(base, pathname) {
  if (pathname.includes('\0')) return undefined;
  // Checked once resolved: "/downloaded_assets/../x" leaves the pages.
  const path = normalize(join(base, pathname));
  const single = [ERROR_PAGE, ...PAGES_WORKER_FILES].map((file) => join(base, file));
  return path.startsWith(join(base, PAGES_FOLDER) + sep) || single.includes(path) ? path : undefined;
}

/**
 * Starts serving `root`, and its local pages from another port (`pagesPort`, any free one by
 * default); resolves with the server (closing it closes both), its URL and the pages' origin.
 */
export async function serve(root, { port = 0, host = '127.0.0.1', pagesPort = 0 } = {}) {
  const base = resolve(root);
  let pagesOrigin = '';
  const server = createServer((request, response) => {
    if (new URL(request.url ?? '/', 'http://localhost').pathname === LOCAL_PAGES_ORIGIN_PATH) {
      response.writeHead(200, { 'content-type': 'text/plain', 'cache-control': 'no-cache', ...APP_HEADERS }).end(pagesOrigin);
      return;
    }
    const found = locate(base, request.url);
    if (!found.file) {
      response.writeHead(found.status, { 'content-type': 'text/plain', ...APP_HEADERS }).end(found.status === 404 ? 'Not found' : '');
      return;
    }
    const app = found.file === join(base, 'index.html');
    const headers = {
      'content-type': TYPES[extname(found.file)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
      'accept-ranges': 'bytes',
      ...(app || extname(found.file) !== '.html' ? APP_HEADERS : INERT_HEADERS),
    };
    // Without a validator of ours to compare, a conditional range can only get the whole file.
    const range = request.headers['if-range'] === undefined ? byteRange(request.headers.range, found.size) : undefined;
    if (range === null) {
      response.writeHead(416, { 'accept-ranges': 'bytes', 'content-range': `bytes */${found.size}` }).end();
      return;
    }
    const length = range ? range.end - range.start + 1 : found.size;
    const rangeHeaders = range ? { 'content-range': `bytes ${range.start}-${range.end}/${found.size}` } : {};
    send(response, found.file, { ...headers, ...rangeHeaders, 'content-length': String(length) }, range);
  });
  const url = await new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => done(`http://${host}:${server.address().port}`));
  });
  try {
    const pages = await servePages({ fileFor: (pathname) => pageFileOf(base, pathname), appOrigin: url, host, port: pagesPort });
    pagesOrigin = pages.origin;
    server.on('close', () => pages.server.close());
  } catch (error) {
    server.close();
    throw error;
  }
  return { server, url, pagesOrigin };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = process.argv[2] ?? 'dist';
  const port = Number(process.env.PORT ?? 8080);
  const { url, pagesOrigin } = await serve(root, { port });
  console.log(`Serving ${root} at ${url}/ (its local pages at ${pagesOrigin}/)`);
}
