/**
 * @jest-environment node
 */
import type { PingConfig } from '#/config/appConfig';
import type { HttpResponse } from '#/platform/httpClient';
import { FakeAppLifecycle, FakeHttpClient, fakeLogger } from '#/platform/testing/fakes';
import { timers } from '#/platform/timers/timers';

import { PING_INTERVAL_MS, PING_TIMEOUT_MS, PingService } from '../PingService';

const CONFIG: PingConfig = {
  baseUrl: 'https://api.tilebuilder.example',
  applicationKey: '6f1c2a9e-3b47-4d8a-9e21-5c7b0d3f8a64',
  buildToken: 'a3f9c2e1',
  enabled: true,
};
const START = Date.UTC(2025, 0, 1);

function setUp(config: PingConfig = CONFIG, random = () => 0.5) {
  const http = new FakeHttpClient();
  const lifecycle = new FakeAppLifecycle();
  const { logger, console } = fakeLogger();
  const delays: number[] = [];
  const receivedDelays: number[] = [];
  const manager = { receiveInterstitialDelay: (delay: number) => receivedDelays.push(delay) };
  const create = () => {
    const service = new PingService(manager, config, { http, lifecycle, timers, logger, now: Date.now, random });
    service.splashDelays.subscribe((delay) => delays.push(delay));
    return service;
  };
  /** The l and f of every ping sent so far. */
  const flags = () => http.requested.map((url) => `l=${new URL(url).searchParams.get('l')} f=${new URL(url).searchParams.get('f')}`);
  return { http, lifecycle, console, delays, receivedDelays, create, flags };
}

/** Lets pending promises settle without moving the clock. */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  jest.useFakeTimers({ now: START });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the launch ping', () => {
  it('is sent at creation with l=1 and f=0, in the order of the query, and prints the URL and the answer', async () => {
    const { http, console, create } = setUp();
    http.answerWith('{"isEnabled":true}');
    create();
    await settle();
    expect(http.requested).toEqual([`https://api.tilebuilder.example/v3/ping/?_v=3&a=${CONFIG.applicationKey}&l=1&f=0&_cb=${START}`]);
    expect(console.printed).toEqual([`Ping url -> ${http.requested[0]}`, '{"isEnabled":true}']);
  });

  it('pings every 30 minutes after the previous one, with l=0 and the time of sending', async () => {
    const { http, create, flags } = setUp();
    create();
    await settle();
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1);
    expect(http.requested).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(flags()).toEqual(['l=1 f=0', 'l=0 f=0', 'l=0 f=0']);
    expect(http.requested.map((url) => Number(new URL(url).searchParams.get('_cb')))).toEqual([
      START,
      START + PING_INTERVAL_MS,
      START + 2 * PING_INTERVAL_MS,
    ]);
    expect(jest.getTimerCount()).toBe(1);
  });
});

describe('the lifecycle', () => {
  it('pauses the rhythm; the return pings with f=1, the next periodic one with f=0', async () => {
    const { http, lifecycle, create, flags } = setUp();
    const service = create();
    await settle();
    lifecycle.emit('paused');
    expect(service.hasPendingPing).toBe(false);
    await jest.advanceTimersByTimeAsync(3 * PING_INTERVAL_MS);
    expect(http.requested).toHaveLength(1);
    lifecycle.emit('resumed');
    await settle();
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(flags()).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0']);
  });

  it('ignores the inactive state', async () => {
    const { lifecycle, create, flags } = setUp();
    const service = create();
    await settle();
    lifecycle.emit('inactive');
    await settle();
    expect(flags()).toEqual(['l=1 f=0']);
    expect(service.hasPendingPing).toBe(true);
  });

  it('restarts the rhythm from the return ping', async () => {
    const { http, lifecycle, create } = setUp();
    create();
    await settle();
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS / 2);
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await settle();
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1);
    expect(http.requested).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(http.requested).toHaveLength(3);
  });

  it('schedules nothing for a ping that ends while the app is in the background', async () => {
    const { http, lifecycle, create, flags } = setUp();
    let answer!: (response: HttpResponse) => void;
    http.answer = () => new Promise((resolve) => (answer = resolve));
    const service = create();
    lifecycle.emit('paused');
    answer({ status: 200, body: '{}' });
    await settle();
    expect(service.hasPendingPing).toBe(false);
    await jest.advanceTimersByTimeAsync(2 * PING_INTERVAL_MS);
    http.answerWith('{}');
    lifecycle.emit('resumed');
    await settle();
    expect(flags()).toEqual(['l=1 f=0', 'l=0 f=1']);
    expect(service.hasPendingPing).toBe(true);
  });

  it('sends nothing when pings are disabled, not even on return', async () => {
    const { http, lifecycle, create } = setUp({ ...CONFIG, enabled: false });
    const service = create();
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await jest.advanceTimersByTimeAsync(3 * PING_INTERVAL_MS);
    expect(http.requested).toEqual([]);
    expect(service.hasPendingPing).toBe(false);
  });
});

describe('failures', () => {
  it.each<[string, (http: FakeHttpClient) => void, string]>([
    [
      'no network',
      (http) => (http.answer = () => Promise.reject(new TypeError('Network request failed'))),
      'TypeError: Network request failed',
    ],
    ['a 2xx body that is not JSON', (http) => http.answerWith('<html>Hello</html>', 200), 'SyntaxError'],
    ['an error status, whatever its body', (http) => http.answerWith('{"isEnabled":true}', 503), 'PingStatusError: HTTP status 503'],
    ['a redirect status', (http) => http.answerWith('', 302), 'PingStatusError: HTTP status 302'],
    [
      'a wrong type in a 2xx answer',
      (http) => http.answerWith('{"isEnabled":"maybe"}', 200),
      'PingAnswerError: "isEnabled" is not a boolean',
    ],
    [
      'a negative delay',
      (http) => http.answerWith('{"interstitialDelay":-5}'),
      'PingAnswerError: "interstitialDelay" is not a non-negative',
    ],
    ['a maximum below the minimum', (http) => http.answerWith('{"splashDelayMin":9,"splashDelayMax":3}'), 'RangeError'],
  ])('%s: prints the error and pings again 30 minutes later', async (_, answer, printed) => {
    const { http, console, delays, create } = setUp();
    answer(http);
    const service = create();
    await settle();
    expect(console.printed.at(-1)).toContain(printed);
    expect(delays).toEqual([]);
    expect(service.hasPendingPing).toBe(true);
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(http.requested).toHaveLength(2);
  });

  it('prints an answer of the wrong type but reads no splash delay from it', async () => {
    const { http, console, delays, receivedDelays, create } = setUp();
    http.answerWith('{"interstitialDelay":"30","splashDelayMin":1,"splashDelayMax":2}');
    create();
    await settle();
    expect(console.printed[1]).toBe('{"interstitialDelay":"30","splashDelayMin":1,"splashDelayMax":2}');
    expect(console.printed[2]).toContain('"interstitialDelay" is not a non-negative integer');
    expect(delays).toEqual([]);
    expect(receivedDelays).toEqual([]);
  });
});

describe('the answer', () => {
  it.each([
    ['equal bounds add their value', '{"splashDelayMin":5,"splashDelayMax":5}', () => 0.99, [5]],
    ['the lowest draw adds the minimum', '{"splashDelayMin":2,"splashDelayMax":8}', () => 0, [2]],
    ['the highest draw adds the maximum', '{"splashDelayMin":2,"splashDelayMax":8}', () => 0.999, [8]],
    ['no bounds add nothing', '{"isEnabled":true}', () => 0.5, []],
    ['one bound alone adds nothing', '{"splashDelayMin":2}', () => 0.5, []],
  ])('%s', async (_, body, random, expected) => {
    const { http, delays, create } = setUp(CONFIG, random);
    http.answerWith(body);
    create();
    await settle();
    expect(delays).toEqual(expected);
  });

  it('hands the interstitial delay to the interstitial manager', async () => {
    const { http, receivedDelays, create } = setUp();
    http.answerWith('{"interstitialDelay":45}');
    create();
    await settle();
    expect(receivedDelays).toEqual([45]);
  });
});

describe('a ping without an answer', () => {
  it('fails after 30 seconds, aborts its request, prints the time-out and keeps the 30-minute rhythm', async () => {
    const { http, console, create } = setUp();
    const signals: (AbortSignal | undefined)[] = [];
    http.answer = (_url, options) => {
      signals.push(options?.signal);
      return new Promise(() => {});
    };
    const service = create();
    await jest.advanceTimersByTimeAsync(PING_TIMEOUT_MS - 1);
    expect(service.hasPendingPing).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(console.printed.at(-1)).toBe('PingTimeoutError: No answer within 30 s');
    expect(signals[0]?.aborted).toBe(true);
    expect(service.hasPendingPing).toBe(true);
    http.answerWith('{}');
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(http.requested).toHaveLength(2);
  });
});

describe('dispose', () => {
  it('cancels the pending ping and stops following the lifecycle', async () => {
    const { http, lifecycle, create } = setUp();
    http.answerWith('{}');
    const service = create();
    await settle();
    service.dispose();
    expect(service.hasPendingPing).toBe(false);
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(http.requested).toHaveLength(1);
  });
});

describe('pings in flight together', () => {
  it('leave one pending timer, whichever ends last', async () => {
    const { http, lifecycle, create } = setUp();
    const answers: ((response: HttpResponse) => void)[] = [];
    http.answer = () => new Promise((resolve) => answers.push(resolve));
    const service = create();
    lifecycle.emit('resumed');
    expect(http.requested).toHaveLength(2);
    answers[1]!({ status: 200, body: '{}' });
    await settle();
    answers[0]!({ status: 200, body: '{}' });
    await settle();
    expect(jest.getTimerCount()).toBe(1);
    expect(service.hasPendingPing).toBe(true);
    http.answerWith('{}');
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(http.requested).toHaveLength(3);
  });
});
