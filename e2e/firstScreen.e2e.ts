// The dashboard drawn into the page by the web build: shown before any script runs, taken over by
// the app without a difference (React's development build reports every one), hidden where the
// app draws something else first.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { ConsoleMessage, Page } from 'playwright-core';

import {
  appRunning,
  labels,
  navigationTargets,
  sharedBrowser,
  openPage,
  SHIPPED_URL,
  TEST_APP_URL,
  visibleScreen,
  withoutLiveReload,
} from './fixtures';

/**
 * `url` serves the production build and `devUrl` the development one, whose address the
 * environment can override. `contact` is the tile that opens the contact page, which the two
 * configurations name differently.
 */
const CONFIGURATIONS = [
  { name: 'shipped', url: SHIPPED_URL, devUrl: process.env.E2E_SHIPPED_DEV_URL ?? 'http://127.0.0.1:8082', contact: 'Contact Us' },
  { name: 'test', url: TEST_APP_URL, devUrl: process.env.E2E_TEST_APP_DEV_URL ?? 'http://127.0.0.1:8083', contact: 'Write to Us' },
] as const;

const TILE = '[data-testid="dashboard-tile"]';
const CONTACT_ROUTE = '/contact_1721923350_099d41cbfb';

/** What React and the app print when the drawn screen and the app's first drawing differ. */
const MISMATCH = /hydrat|did not match|didn't match|server rendered|differs from the app/i;

/** Keeps the page's error and warning lines. */
function watched(page: Page): string[] {
  // The array is returned while the listeners go on filling it, so `watched` has to be called
  // before `goto` and the lines read at the end. Uncaught exceptions land in the same list as
  // console errors and warnings.
  const lines: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error' || message.type() === 'warning') lines.push(message.text());
  });
  page.on('pageerror', (error) => lines.push(error.message));
  return lines;
}

/**
 * Remembers the tiles the page arrived with (there when it was parsed, before any script of the
 * app ran) and notes, frame by frame until `until` shows, whether one of them could be seen.
 */
async function watchDrawnTiles(page: Page, until = 'html[data-app-running]'): Promise<void> {
  // An init script runs before the page's own scripts, so it must be registered before `goto`. At
  // `interactive` the HTML is parsed but deferred scripts haven't run, so the tiles held are the
  // ones in the markup. Once set, `seen` stays true for that document: one frame with a visible
  // tile is enough. Sampling ends when `until` matches an element with a box, or the root element,
  // as with the default.
  await page.addInitScript(`
    window.__drawn = { tiles: [], seen: false };
    document.addEventListener('readystatechange', () => {
      if (document.readyState === 'interactive') window.__drawn.tiles = [...document.querySelectorAll(${JSON.stringify(TILE)})];
    });
    const shows = (node) => node.isConnected && node.getClientRects().length > 0 && getComputedStyle(node).visibility !== 'hidden';
    const sample = () => {
      if (window.__drawn.tiles.some(shows)) window.__drawn.seen = true;
      const target = document.querySelector(${JSON.stringify(until)});
      if (!(target && (target === document.documentElement || target.getClientRects().length > 0))) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  `);
}

type Drawn = { tiles: Element[]; seen: boolean };

const drawnSeen = (page: Page) => page.evaluate(() => (window as unknown as { __drawn: Drawn }).__drawn.seen);

/** Whether the app kept the drawn tiles: taking them over, React keeps their nodes. */
const keptDrawnTiles = (page: Page) =>
  page.evaluate((selector) => {
    // Compares the nodes themselves, in order. If the app rebuilt one of six tiles, the counts
    // would still agree but `===` would fail for that one. An empty list gives false, so a page
    // that arrived without tiles can't pass as kept.
    const drawn = (window as unknown as { __drawn: Drawn }).__drawn.tiles;
    const now = [...document.querySelectorAll(selector)];
    return drawn.length > 0 && drawn.length === now.length && drawn.every((node, i) => node === now[i]);
  }, TILE);

describe('the first screen drawn by the web build', () => {
  const browser = sharedBrowser();

  for (const { name, url } of CONFIGURATIONS) {
    it(`shows the ${name} dashboard before any script runs, the same as the app draws it`, async () => {
      // With JavaScript off, what shows comes from the HTML and its styles alone. The labels read
      // here are the reference for the scripted page further down.
      const context = await browser().newContext({ viewport: { width: 412, height: 860 }, javaScriptEnabled: false });
      const still = await context.newPage();
      await still.goto(url);
      const drawn = await labels(still.locator(`${TILE}:visible`));
      // Without this, two empty lists would compare as equal below.
      assert.ok(drawn.length > 0, 'tiles are drawn into the page');
      assert.ok(await still.getByRole('banner').first().isVisible(), 'with the app bar');
      const fonts = await still.locator('link[rel="preload"][as="font"]').count();
      assert.ok(fonts > 0, "the first screen's font files are preloaded");
      await context.close();

      const { page, errors } = await openPage(browser(), url);
      assert.deepEqual(await labels(visibleScreen(page, 'Dashboard page').locator(TILE)), drawn);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  for (const { name, url, devUrl, contact } of CONFIGURATIONS) {
    // Two configurations in two builds each give four tests. `keptDrawnTiles` carries weight in
    // both builds, since it doesn't depend on what React prints.
    for (const [build, address] of [
      ['production', url],
      ['development', devUrl],
    ] as const) {
      it(`is taken over by the ${name} app (${build} build) without a difference, and works`, async () => {
        const context = await browser().newContext({ viewport: { width: 412, height: 860 } });
        // Requests to other hosts are dropped, so the outcome doesn't hang on the network. Failed
        // requests can leave console errors of their own, which the MISMATCH filter at the end
        // lets through.
        await context.route('**/*', (route) =>
          new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
        );
        const page = await context.newPage();
        const lines = watched(page);
        await watchDrawnTiles(page);
        if (build === 'development') await withoutLiveReload(page);
        await page.goto(address);
        await appRunning(page);
        const dashboard = visibleScreen(page, 'Dashboard page');
        await dashboard.waitFor();
        assert.ok(await keptDrawnTiles(page), 'the drawn tiles are the ones the app runs');

        // The drawer, then a tile and back, answer as before.
        await dashboard.getByTestId('menu-button').click();
        const drawer = page.getByLabel('Navigation drawer');
        await drawer.waitFor();
        // Focus moves into the open drawer once it listens for keys.
        await page.waitForFunction((node) => node.contains(document.activeElement), await drawer.elementHandle());
        await page.keyboard.press('Escape');
        await drawer.waitFor({ state: 'hidden' });
        await dashboard.getByRole('button', { name: contact, exact: true }).click();
        const shown = visibleScreen(page, 'Contact page');
        await shown.waitFor();
        await shown.getByTestId('back-button').click();
        await dashboard.waitFor();
        if (name === 'test') {
          await dashboard.getByRole('button', { name: 'Open search' }).click();
          const field = dashboard.getByTestId('search-input');
          // Waits for the field to grow past 200 of the viewport's 412 pixels, which shows that
          // the search button works after the takeover.
          await page.waitForFunction((node) => (node as HTMLElement).getBoundingClientRect().width > 200, await field.elementHandle());
        }
        assert.deepEqual(
          lines.filter((line) => MISMATCH.test(line)),
          [],
        );
        await context.close();
      });
    }
  }

  it('keeps a tile tapped before the app has taken the screen over, shows the press, and opens its screen once it has', async () => {
    const context = await browser().newContext({ viewport: { width: 412, height: 860 } });
    await context.route('**/*', (route) => (new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort()));
    const page = await context.newPage();
    const lines = watched(page);
    // The app's main chunk is held back until the tap has been made on the drawn screen.
    let releaseApp: () => void = () => undefined;
    // A promise executor runs at once, so `releaseApp` already holds the real `resolve` when the
    // route handler below starts waiting.
    const appHeld = new Promise<void>((resolve) => (releaseApp = resolve));
    // Playwright tries the route registered last first, so this handler gets the main chunk ahead
    // of the catch-all above.
    await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
      await appHeld;
      await route.continue();
    });
    // The default would wait for the load event, which the held script delays, while the release
    // comes after the tap: the two would wait for each other until the timeout. `commit` returns
    // as soon as the response has begun.
    await page.goto(SHIPPED_URL, { waitUntil: 'commit' });
    const tile = page.locator(`${TILE}[aria-label="Contact Us"]`);
    await tile.click();
    // Proves the order the test is about: the tap came while the app's script was still held, so
    // opening the contact page later must come from the kept tap.
    assert.equal(await page.evaluate(() => document.documentElement.hasAttribute('data-app-running')), false, 'the app is not running yet');
    await page.locator('#kept-tap-feedback').waitFor();

    releaseApp();
    await appRunning(page);
    const shown = visibleScreen(page, 'Contact page');
    await shown.waitFor();
    assert.equal(new URL(page.url()).pathname, CONTACT_ROUTE);
    assert.equal(await page.locator('#kept-tap-feedback').count(), 0, 'the press feedback is gone');
    // Opened once: one step back is the dashboard.
    assert.equal((await navigationTargets(page)).length, 1);
    await shown.getByTestId('back-button').click();
    await visibleScreen(page, 'Dashboard page').waitFor();
    assert.deepEqual(
      lines.filter((line) => MISMATCH.test(line)),
      [],
    );
    await context.close();
  });

  it('does not show the dashboard on a link to another screen, nor on a right-to-left browser', async () => {
    // `until` is the screen the app ends up showing, and the frame sampling runs up to it. The
    // third case ends on the dashboard too, but there the drawn tiles must stay hidden until the
    // app shows its own right-to-left screen.
    const cases = [
      { address: `${SHIPPED_URL}${CONTACT_ROUTE}`, locale: 'en-US', until: '[aria-label="Contact page"]' },
      { address: `${SHIPPED_URL}/about`, locale: 'en-US', until: '[aria-label="About page"]' },
      { address: SHIPPED_URL, locale: 'ar-EG', until: '[aria-label="Dashboard page"]' },
    ];
    for (const { address, locale, until } of cases) {
      // Locale belongs to the browser context, so each case needs a new one.
      const context = await browser().newContext({ viewport: { width: 412, height: 860 }, locale });
      await context.route('**/*', (route) => (new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort()));
      const page = await context.newPage();
      const lines = watched(page);
      await watchDrawnTiles(page, until);
      await page.goto(address);
      await appRunning(page);
      await page.locator(until).locator('visible=true').first().waitFor();
      assert.equal(await drawnSeen(page), false, `the drawn dashboard does not show on ${address} (${locale})`);
      if (locale !== 'en-US') {
        // Drawn afresh, right to left, in place of the drawing.
        assert.equal(await keptDrawnTiles(page), false);
        const direction = await page
          .locator(until)
          .first()
          .evaluate((node) => getComputedStyle(node).direction);
        assert.equal(direction, 'rtl');
      }
      assert.deepEqual(
        lines.filter((line) => MISMATCH.test(line)),
        [],
      );
      await context.close();
    }
  });
});
