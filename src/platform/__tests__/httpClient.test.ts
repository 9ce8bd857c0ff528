/**
 * @jest-environment node
 */
/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.ts
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { fetchHttpClient } from '../httpClient/httpClient';
import { FakeAppLifecycle, fakeLogger } from '../testing/fakes';
import { timers } from '../timers/timers';
import { PingService } from '#/telemetry/ping/PingService';

/** What the local server does for each path. */
const ROUTES: Readonly<Record<string, (respond: (status: number, body: string) => void, destroy: () => void) => void>> = {
  '/ok': (respond) => respond(200, '{"isEnabled":true,"splashDelayMin":3,"splashDelayMax":3}'),
  '/error': (respond) => respond(500, '{"error":"broken"}'),
  '/html': (respond) => respond(200, '<html>maintenance</html>'),
  '/closed': (_, destroy) => destroy(),
};

// Node's own fetch, which the environment keeps: only it reaches the local server here.
const { nodeFetch } = globalThis as unknown as { nodeFetch: typeof fetch };

let server: Server;
let origin: string;
const seen: { method?: string; path: string; search: string }[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    seen.push({ method: request.method, path: url.pathname, search: url.search });
    const route = ROUTES[url.pathname] ?? ((respond) => respond(404, 'not found'));
    route(
      (status, body) => response.writeHead(status, { 'content-type': 'application/json' }).end(body),
      () => request.socket.destroy(),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe('the HTTP client against a local server', () => {
  const client = fetchHttpClient(nodeFetch);

  it.each([
    ['/ok', 200, '{"isEnabled":true,"splashDelayMin":3,"splashDelayMax":3}'],
    ['/error', 500, '{"error":"broken"}'],
    ['/html', 200, '<html>maintenance</html>'],
  ])('GET %s answers %i with its body', async (path, status, body) => {
    await expect(client.get(`${origin}${path}`)).resolves.toEqual({ status, body });
  });

  it('fails when the server closes the connection', async () => {
    await expect(client.get(`${origin}/closed`)).rejects.toThrow();
  });

  it('sends a GET with the query as given', async () => {
    await client.get(`${origin}/ok?_v=3&a=a+b%26c&l=1`);
    expect(seen.at(-1)).toEqual({ method: 'GET', path: '/ok', search: '?_v=3&a=a+b%26c&l=1' });
  });
});

describe('bytes from the HTTP client', () => {
  const client = fetchHttpClient(nodeFetch);

  it.each([
    ['/ok', 200, 'OK', '{"isEnabled":true,"splashDelayMin":3,"splashDelayMax":3}'],
    ['/error', 500, 'Internal Server Error', '{"error":"broken"}'],
    ['/nowhere', 404, 'Not Found', 'not found'],
  ])('GET %s answers %i %s with the media type and the body', async (path, status, statusText, body) => {
    await expect(client.getBytes(`${origin}${path}`)).resolves.toEqual({
      status,
      statusText,
      contentType: 'application/json',
      bytes: new Uint8Array(Buffer.from(body)),
    });
  });

  it.each([
    [404, '', ''],
    [404, 'Gone Fishing', 'Gone Fishing'],
  ])('status %i with reason phrase %p reads %p, and no media type without the header', async (status, given, statusText) => {
    const send = async () => new Response(Uint8Array.of(1, 2), { status, statusText: given });
    await expect(fetchHttpClient(send).getBytes('https://example.com/a.mp3')).resolves.toEqual({
      status,
      statusText,
      bytes: Uint8Array.of(1, 2),
    });
  });

  it('fails when the server closes the connection', async () => {
    await expect(client.getBytes(`${origin}/closed`)).rejects.toThrow();
  });
});

describe('the ping over a real connection', () => {
  /** A ping service whose requests go to `path` on the local server. */
  function pingTo(path: string) {
    const { logger, console } = fakeLogger();
    const delays: number[] = [];
    const local = fetchHttpClient(nodeFetch);
    const http = { get: (url: string) => local.get(`${origin}${path}${new URL(url).search}`) };
    const service = new PingService(
      { receiveInterstitialDelay: () => {} },
      { baseUrl: 'https://api.tilebuilder.example', applicationKey: 'key', buildToken: 'token', enabled: true },
      { http, lifecycle: new FakeAppLifecycle(), timers, logger, now: Date.now, random: Math.random },
    );
    service.splashDelays.subscribe((delay) => delays.push(delay));
    return { service, console, delays };
  }

  it.each([
    ['/ok', 'Ping url -> https://api.tilebuilder.example/v3/ping/?', '{"isEnabled":true,"splashDelayMin":3,"splashDelayMax":3}', [3]],
    ['/error', 'Ping url -> ', 'PingStatusError: HTTP status 500', []],
    ['/html', 'Ping url -> ', 'SyntaxError', []],
    ['/closed', 'Ping url -> ', 'TypeError', []],
  ])('%s: prints %j and then %j, and schedules the next ping', async (path, first, last, expected) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { service, console, delays } = pingTo(path);
      await waitFor(() => service.hasPendingPing);
      expect(console.printed[0]).toContain(first);
      expect(console.printed.at(-1)).toContain(last);
      expect(delays).toEqual(expected);
    } finally {
      jest.clearAllTimers();
      jest.useRealTimers();
    }
  });
});

async function waitFor(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((resolve) => setImmediate(resolve));
  expect(condition()).toBe(true);
}
