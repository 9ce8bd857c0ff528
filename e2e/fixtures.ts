// Shared set-up of the browser tests: Chromium from the system, pages that may reach only
// 127.0.0.1, a reader for the app's recorded events, and screenshots.
import { mkdirSync } from 'node:fs';
import { after, before } from 'node:test';
import { join } from 'node:path';

import { type Browser, chromium, type Locator, type Page } from 'playwright-core';

export const SHIPPED_URL = process.env.E2E_SHIPPED_URL ?? 'http://127.0.0.1:8080';
export const TEST_APP_URL = process.env.E2E_TEST_APP_URL ?? 'http://127.0.0.1:8081';
const SCREENSHOTS = join(__dirname, 'screenshots');

export function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
}

/** Chromium's switches for the tests: nothing of its own reaches out. */
export const BROWSER_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
  '--disable-quic',
] as const;

/** `autoplay`: media may play without a tap, as the player does after a skip the page started. */
export async function launchBrowser({ autoplay = false }: { autoplay?: boolean } = {}): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [...BROWSER_ARGS, ...(autoplay ? ['--autoplay-policy=no-user-gesture-required'] : [])],
  });
}

/** One browser for the tests of the enclosing `describe`: launched before them, closed after. */
export function sharedBrowser(options?: { autoplay?: boolean }): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchBrowser(options);
  });
  after(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser is launched before the tests run');
    return browser;
  };
}

export type AppPage = Readonly<{
  page: Page;
  /** Requests the app tried to send off 127.0.0.1; they were aborted. */
  blocked: string[];
  /** Errors that escaped the page's code. */
  errors: string[];
}>;

/**
 * A phone-sized page on which every request off 127.0.0.1 is aborted and remembered. The web
 * app's service workers are refused unless `workers` (once one runs, it answers the page from
 * what it keeps, past the test's own routes); the app then goes on without them.
 */
export async function openPage(
  browser: Browser,
  url: string,
  viewport = { width: 412, height: 860 },
  { workers = false }: { workers?: boolean } = {},
): Promise<AppPage> {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 1,
    hasTouch: false,
    serviceWorkers: workers ? 'allow' : 'block',
  });
  const blocked: string[] = [];
  const errors: string[] = [];
  // On the whole context, so pages the app opens (a link in a new tab) are held to it as well.
  await context.route('**/*', (route) => {
    const target = new URL(route.request().url());
    if (target.hostname === '127.0.0.1') return route.continue();
    blocked.push(route.request().url());
    return route.abort();
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(url);
  await appRunning(page);
  return { page, blocked, errors };
}

/**
 * Waits until the app runs in a page of the web build. The page shows the dashboard drawn by the
 * build before any script has run; its controls answer once the app has taken it over. A page
 * that carries no drawn screen (or whose drawing the app replaced) does not wait.
 */
export async function appRunning(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const html = document.documentElement;
    return !html.hasAttribute('data-first-screen') || html.hasAttribute('data-app-running');
  });
}

export type RecordedEvent = Readonly<{ name: string; parameters: Readonly<Record<string, string>> }>;

/** The analytics events the app recorded, read through the web build's test hook. */
export async function recordedEvents(page: Page): Promise<RecordedEvent[]> {
  return page.evaluate(() => {
    const hooks = (globalThis as { __runtimeTestHooks?: { analyticsEvents(): RecordedEvent[] } }).__runtimeTestHooks;
    if (!hooks) throw new Error('This web build has no test hooks: build it with EXPO_PUBLIC_TEST_HOOKS=1');
    return hooks.analyticsEvents();
  });
}

export async function navigationTargets(page: Page): Promise<string[]> {
  return (await recordedEvents(page)).filter((event) => event.name === 'v3-navigation').map((event) => event.parameters.to ?? '');
}

/** The screen on top: the labelled screen node that is visible. */
export function visibleScreen(page: Page, label: string) {
  return page.locator(`[aria-label="${label}"]:visible`).last();
}

/**
 * Waits until the page has stopped changing: no element added, removed or restyled and no CSS
 * animation running over `frames` animation frames in a row, so the animations have ended. Counted in frames, so a slow
 * machine waits as long as its animations take. A page that keeps changing (a track playing) is
 * taken as it is after `most` frames.
 */
export async function settled(page: Page, { frames = 6, most = 300 } = {}): Promise<void> {
  // No named functions inside: the page runs the function as the test runner compiled it.
  await page.evaluate(
    async ([quietFrames, mostFrames]) => {
      let quiet = 0;
      const observer = new MutationObserver(() => (quiet = 0));
      observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
      for (let seen = 0; quiet < quietFrames && seen < mostFrames; seen++) {
        await new Promise((next) => requestAnimationFrame(next));
        // CSS animations (a modal fading in) change no attribute while they run.
        const animating = document.getAnimations().some((animation) => animation.playState === 'running');
        quiet = animating ? 0 : quiet + 1;
      }
      observer.disconnect();
    },
    [frames, most] as const,
  );
}

/**
 * Waits until an element's box and opacity have stayed the same over `frames` animation frames;
 * fails when they still change after `most` frames.
 */
export async function stillFor(locator: Locator, { frames = 6, most = 600 } = {}): Promise<void> {
  await locator.evaluate(
    async (node, [quietFrames, mostFrames]) => {
      let last = '';
      let quiet = 0;
      for (let seen = 0; quiet < quietFrames; seen++) {
        if (seen >= mostFrames) throw new Error(`still moving after ${mostFrames} frames: ${last}`);
        await new Promise((next) => requestAnimationFrame(next));
        const { x, y, width, height } = node.getBoundingClientRect();
        const now = JSON.stringify([x, y, width, height, getComputedStyle(node).opacity]);
        quiet = now === last ? quiet + 1 : 0;
        last = now;
      }
    },
    [frames, most] as const,
  );
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await settled(page);
  await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
}

/** The accessibility labels of the elements a locator matches, in document order. */
export async function labels(locator: Locator): Promise<string[]> {
  return locator.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
}

/**
 * A development build's live-reload client finds no development server here and reloads the
 * page when a chunk loads: its sockets are left connecting.
 */
export async function withoutLiveReload(page: Page): Promise<void> {
  await page.addInitScript(`
    const Socket = window.WebSocket;
    window.WebSocket = Object.assign(function (url, protocols) {
      if (!/\\/(hot|message)([?]|$)/.test(String(url))) return new Socket(url, protocols);
      return { readyState: 0, send() {}, close() {}, addEventListener() {}, removeEventListener() {} };
    }, { CONNECTING: 0, OPEN: 1, CLOSING: 2, CLOSED: 3 });
  `);
}
