import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { appRunning, sharedBrowser, recordedEvents, SHIPPED_URL, visibleScreen } from './fixtures';

const PING_HOST = 'https://api.tilebuilder.example';
const APPLICATION_KEY = '6f1c2a9e-3b47-4d8a-9e21-5c7b0d3f8a64';
const ANSWER = { isEnabled: true, interstitialDelay: 30, splashDelayMin: 2, splashDelayMax: 4 };

type TelemetryPage = Readonly<{
  page: Page;
  pings: URL[];
  consoleLines: string[];
  blocked: string[];
  errors: string[];
  /** The scripts the page asked for, in order. */
  scripts: string[];
}>;

/**
 * The shipped app with the ping service answered here: its requests are caught before they
 * leave the browser, like every other request off 127.0.0.1.
 */
async function openWithPing(browser: Browser): Promise<TelemetryPage> {
  // Without the web app's worker, whose own requests would join the page's.
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, serviceWorkers: 'block' });
  const page = await context.newPage();
  const pings: URL[] = [];
  const consoleLines: string[] = [];
  const blocked: string[] = [];
  const errors: string[] = [];
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await context.route('**/*', (route) => {
    if (new URL(route.request().url()).hostname === '127.0.0.1') return route.continue();
    blocked.push(route.request().url());
    return route.abort();
  });
  // The page's own rules answer before the context's.
  await page.route(`${PING_HOST}/v3/ping/**`, (route) => {
    pings.push(new URL(route.request().url()));
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify(ANSWER),
    });
  });
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(SHIPPED_URL);
  await appRunning(page);
  return { page, pings, consoleLines, blocked, errors, scripts };
}

/** Makes the page hidden or visible as a switch to another tab would, and tells it so. */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  // A string, so the page runs it exactly as written.
  await page.evaluate(`
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => ${JSON.stringify(state)} });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => ${state === 'hidden'} });
    document.dispatchEvent(new Event('visibilitychange'));
  `);
}

async function until(condition: () => boolean, what: string): Promise<void> {
  // Room for a loaded machine.
  const deadline = Date.now() + 40_000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

function flags(ping: URL): string {
  return `l=${ping.searchParams.get('l')} f=${ping.searchParams.get('f')}`;
}

const CRASH_REPORT_HOST = 'https://o482193.ingest.sentry.example';

/** The items of the crash reporter's envelopes: a line of headers, then per item a header line and a payload line. */
function envelopeItems(body: string): { type: string; payload: Record<string, unknown> }[] {
  const lines = body.split('\n').filter(Boolean);
  const items = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    items.push({ type: (JSON.parse(lines[i]!) as { type: string }).type, payload: JSON.parse(lines[i + 1]!) as Record<string, unknown> });
  }
  return items;
}

describe('telemetry in the browser', () => {
  const browser = sharedBrowser();

  it('reports a crash during start-up, before the crash reporter has loaded, with the scope start-up set', async () => {
    const context = await browser().newContext({ viewport: { width: 412, height: 860 } });
    await context.route('**/*', (route) => (new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort()));
    const page = await context.newPage();
    const events: Record<string, unknown>[] = [];
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.route(`${CRASH_REPORT_HOST}/api/**`, (route) => {
      for (const item of envelopeItems(route.request().postData() ?? '')) if (item.type === 'event') events.push(item.payload);
      return route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*' }, body: '{}' });
    });
    // Every error is sampled in, and one escapes the moment the app has taken its first screen over.
    await page.addInitScript(`
      Math.random = () => 0;
      new MutationObserver((changes, observer) => {
        if (!document.documentElement.hasAttribute('data-app-running')) return;
        observer.disconnect();
        setTimeout(() => { throw new Error('crashed while starting'); });
      }).observe(document, { attributes: true, subtree: true });
    `);
    await page.goto(SHIPPED_URL);
    await until(() => events.length > 0, 'the crash report');
    const [report] = events as [
      { exception?: { values?: { value?: string }[] }; release?: string; user?: { id?: string }; tags?: Record<string, string> },
    ];
    assert.equal(report.exception?.values?.[0]?.value, 'crashed while starting');
    assert.equal(report.release, 'example.hymnsofgrace.audio+2.0+1003@2.78.2');
    assert.equal(report.user?.id, '903214');
    assert.equal(report.tags?.appId, 'example.hymnsofgrace.audio');
    assert.ok(
      scripts.some((path) => /\/sentryBrowser-[0-9a-f]+\.js$/.test(path)),
      "the crash reporter's SDK was loaded for it",
    );
    await context.close();
  });

  it('sends the launch ping with its query in order, and prints its URL and answer', async () => {
    const before = Date.now();
    const { page, pings, consoleLines, errors } = await openWithPing(browser());
    await visibleScreen(page, 'Dashboard page').waitFor();
    await until(() => pings.length === 1 && consoleLines.includes(JSON.stringify(ANSWER)), 'the launch ping and its answer');
    const [launch] = pings;
    assert.equal(`${launch!.origin}${launch!.pathname}`, `${PING_HOST}/v3/ping/`);
    assert.deepEqual([...launch!.searchParams.keys()], ['_v', 'a', 'l', 'f', '_cb']);
    assert.equal(launch!.searchParams.get('_v'), '3');
    assert.equal(launch!.searchParams.get('a'), APPLICATION_KEY);
    assert.equal(flags(launch!), 'l=1 f=0');
    const sentAt = Number(launch!.searchParams.get('_cb'));
    assert.ok(sentAt >= before - 1000 && sentAt <= Date.now(), `_cb ${sentAt} is the time of sending`);
    assert.ok(consoleLines.includes(`Ping url -> ${launch!.href}`), 'the URL is printed');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('pings again with f=1 when the page is shown after being hidden, and not while hidden', async () => {
    const { page, pings, consoleLines, errors } = await openWithPing(browser());
    await visibleScreen(page, 'Dashboard page').waitFor();
    await until(() => pings.length === 1 && consoleLines.includes(JSON.stringify(ANSWER)), 'the launch ping and its answer');
    await setVisibility(page, 'hidden');
    // A fixed wait: the check is that nothing is sent.
    await page.waitForTimeout(300);
    assert.equal(pings.length, 1, 'hiding sends nothing');
    await setVisibility(page, 'visible');
    await until(() => pings.length === 2, 'the ping on return');
    assert.equal(flags(pings[1]!), 'l=0 f=1');
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await until(() => pings.length === 3, 'the second ping on return');
    assert.equal(flags(pings[2]!), 'l=0 f=1');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('records one "v3-app-launch" and one "v3-navigation" per navigation; Firebase fails quietly without a web configuration', async () => {
    const { page, consoleLines, blocked, errors, scripts } = await openWithPing(browser());
    const dashboard = visibleScreen(page, 'Dashboard page');
    await dashboard.waitFor();
    const tiles = [
      { title: 'Contact Us', label: 'Contact page' },
      { title: 'Lyrics', label: 'Web view page' },
      { title: 'Play', label: 'Audio player page' },
    ];
    let navigations = 0;
    for (const tile of tiles) {
      await visibleScreen(page, 'Dashboard page').getByRole('button', { name: tile.title, exact: true }).click();
      const shown = visibleScreen(page, tile.label);
      await shown.waitFor();
      navigations++;
      await shown.getByTestId('back-button').click();
      await visibleScreen(page, 'Dashboard page').waitFor();
      navigations++;
    }
    const events = await recordedEvents(page);
    assert.deepEqual(
      events.filter((event) => event.name === 'v3-app-launch'),
      [
        {
          name: 'v3-app-launch',
          parameters: { builderVersion: '2.78.2', packageName: 'example.hymnsofgrace.audio', projectId: '4821937' },
        },
      ],
    );
    assert.equal(events[0]!.name, 'v3-app-launch', 'the launch comes before any navigation');
    assert.equal(events.filter((event) => event.name === 'v3-navigation').length, navigations);
    assert.equal(events.length, 1 + navigations);

    await until(() => consoleLines.includes('Firebase init(analytics) failed'), 'the Firebase failure in the developer log');
    const failure = consoleLines.indexOf('Firebase init(analytics) failed');
    assert.match(consoleLines[failure + 1]!, /app\/no-options/);
    // The crash reporter's SDK comes after the first screen, in its own chunk. Firebase's cannot
    // start without a web configuration, which the shipped app lacks, and is never fetched.
    await until(() => scripts.some((path) => /\/sentryBrowser-[0-9a-f]+\.js$/.test(path)), "the crash reporter's SDK");
    assert.ok(!scripts.some((path) => /\/firebaseWebApp-[0-9a-f]+\.js$/.test(path)), "Firebase's SDK is not fetched");
    assert.deepEqual(errors, []);
    assert.ok(
      blocked.every((url) => new URL(url).hostname.endsWith('.example')),
      `only .example hosts are tried: ${blocked.join(', ')}`,
    );
    await page.context().close();
  });
});
