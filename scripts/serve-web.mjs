// Serves the web export on 127.0.0.1. Paths that name no file get index.html, so every route's
// URL (and a reload on it) opens the app. Byte ranges are answered, which <audio> needs to seek.
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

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

function fileSize(path) {
  try {
    const stats = statSync(path);
    return stats.isFile() ? stats.size : undefined;
  } catch {
    return undefined;
  }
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

/** Starts serving `root`; resolves with the server and its URL. */
export function serve(root, { port = 0, host = '127.0.0.1' } = {}) {
  const base = resolve(root);
  const server = createServer((request, response) => {
    const found = locate(base, request.url);
    if (!found.file) {
      response.writeHead(found.status, { 'content-type': 'text/plain' }).end(found.status === 404 ? 'Not found' : '');
      return;
    }
    const headers = {
      'content-type': TYPES[extname(found.file)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
      'accept-ranges': 'bytes',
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
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      const address = server.address();
      done({ server, url: `http://${host}:${address.port}` });
    });
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = process.argv[2] ?? 'dist';
  const port = Number(process.env.PORT ?? 8080);
  const { url } = await serve(root, { port });
  console.log(`Serving ${root} at ${url}/`);
}
