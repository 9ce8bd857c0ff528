// The local pages of the web build, served from an origin of their own: another port on the same
// host as the app. A page there cannot reach the app's window, DOM or storage (the browser keeps
// origins apart), and the app's origin refuses to be framed, so a page cannot bring the app's own
// documents into its frame either. Every HTML page gets the reporter (reporter.js) as its first
// script, which hands its navigations to the app's link decision.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { fileSize } from '../fileSize.mjs';

const REPORTER = readFileSync(fileURLToPath(new URL('./reporter.js', import.meta.url)), 'utf8');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.htm': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

const isHtml = (path) => ['.html', '.htm'].includes(extname(path).toLowerCase());

/** The page with the reporter as its first script, for an app at `appOrigin`. */
export function withReporter(html, appOrigin, status) {
  const script = `<script>${REPORTER.replace('__APP_ORIGIN__', appOrigin).replace('__STATUS__', String(status))}</script>`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) return html.slice(0, head.index + head[0].length) + script + html.slice(head.index + head[0].length);
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  return doctype ? doctype[0] + script + html.slice(doctype[0].length) : script + html;
}

const NOT_FOUND = '<!DOCTYPE html><html><head><meta charset="utf-8"><title>Not found</title></head><body>Not found</body></html>';

/**
 * Starts serving the local pages; `fileFor(pathname)` gives the file of a decoded URL path, or
 * undefined for none (it must refuse paths outside the pages). Resolves with the server and its
 * origin.
 */
export function servePages({ fileFor, appOrigin, host = '127.0.0.1', port = 0 }) {
  const headers = (type) => ({
    'content-type': type,
    'cache-control': 'no-cache',
    // Only the app may frame a local page; no page is sent the address it came from.
    'content-security-policy': `frame-ancestors ${appOrigin}`,
    'referrer-policy': 'no-referrer',
    'x-content-type-options': 'nosniff',
  });
  const server = createServer((request, response) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    } catch {
      response.writeHead(400, headers('text/plain')).end();
      return;
    }
    const file = fileFor(pathname);
    const size = file === undefined ? undefined : fileSize(file);
    if (file === undefined || size === undefined) {
      response.writeHead(404, headers('text/html; charset=utf-8')).end(withReporter(NOT_FOUND, appOrigin, 404));
      return;
    }
    const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    const body = isHtml(file) ? Buffer.from(withReporter(readFileSync(file, 'utf8'), appOrigin, 200)) : readFileSync(file);
    response.writeHead(200, { ...headers(type), 'content-length': String(body.length) });
    response.end(request.method === 'HEAD' ? undefined : body);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => done({ server, origin: `http://${host}:${server.address().port}` }));
  });
}
