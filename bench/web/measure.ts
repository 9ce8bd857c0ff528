// Two loads of a web export in headless Chromium, and what they cost: when the first screen was
// painted, the JS heap once the idle-loaded chunks have run, the JS and the fonts it fetched; and,
// in a load of its own, when a tap on the first-screen element was first answered.
import { readFileSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

export type Target = Readonly<{
  name: string;
  dir: string;
  ready: string;
  build: () => void;
  /** Files whose path holds one of these are refused, to see what they cost. */
  without?: readonly string[];
}>;

export type Sample = Readonly<{
  /** From navigation start to the first paint that shows the first-screen element. */
  firstScreenMs: number;
  /** JS heap after a garbage collection, `SETTLE_MS` after navigation start. */
  heapBytes: number;
  /** Gzipped JS the page asked for before the first screen showed. */
  firstScreenJsBytes: number;
  /** Gzipped JS the page asked for within `SETTLE_MS` of navigation start. */
  allJsBytes: number;
  /** Font files the page asked for before the first screen showed (as served, not gzipped). */
  firstScreenFontBytes: number;
  /** Font files the page asked for within `SETTLE_MS`. */
  allFontBytes: number;
  /**
   * From navigation start to the frame showing the first answer to a tap on the first-screen
   * element (press feedback, or the screen it opens), tapped again and again from the moment the
   * element is in the page.
   */
  tapAnsweredMs: number;
}>;

/** The idle-loaded chunks (crash reporter, analytics) are in by then; the heap is read after it. */
export const SETTLE_MS = 5000;

const FONT_EXTENSIONS = new Set(['.ttf', '.otf', '.woff', '.woff2']);

// Runs in the page before any of its own code, so it sees the first-screen element arrive, by
// the parser or by a script. The element and everything in it get an `elementtiming` attribute
// at once (mutation callbacks run before the next paint), so the browser reports the paint that
// first shows its text; when it reports none (no text painted), the next frame after the element
// arrived stands in. A string, so the page runs it exactly as written.
function readyProbe(selector: string): string {
  return `
    (() => {
      const selector = ${JSON.stringify(selector)};
      const painted = [];
      let arrived;
      const mark = (root) => {
        for (const node of [root, ...root.querySelectorAll('*')]) node.setAttribute('elementtiming', 'first-screen');
      };
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          if (entry.identifier === 'first-screen' && entry.renderTime > 0) painted.push(entry.renderTime);
        }
      }).observe({ type: 'element', buffered: true });
      new MutationObserver(() => {
        const found = document.querySelectorAll(selector);
        if (found.length === 0) return;
        found.forEach(mark);
        if (arrived === undefined) {
          arrived = performance.now();
          requestAnimationFrame(() => setTimeout(() => { window.__nextFrame = performance.now(); }));
        }
      }).observe(document, { childList: true, subtree: true });
      window.__firstScreen = () => (painted.length ? Math.min(...painted) : window.__nextFrame);
    })();
  `;
}

type PageClock = { __firstScreen(): number | undefined };

// Runs in the page before any of its own code. From the first press on, it watches for what a
// tap visibly changes: the tapped element's own content and attributes, an element put over it
// (press feedback, a screen opening), or the address. Each press counts, whoever handles it; the
// app's own changes elsewhere (style sheets, fonts) do not. The frame that paints the first such
// change is the answer.
function tapProbe(selector: string): string {
  return `
    (() => {
      const selector = ${JSON.stringify(selector)};
      let pressed = false;
      let address = location.href;
      let answering = false;
      addEventListener('pointerdown', () => { pressed = true; address = location.href; }, { capture: true });
      const overlaps = (node, box) => {
        if (!(node instanceof Element)) return false;
        const own = node.getBoundingClientRect();
        return own.width > 0 && own.height > 0 && own.left < box.right && own.right > box.left && own.top < box.bottom && own.bottom > box.top;
      };
      const answered = () => {
        if (answering) return;
        answering = true;
        // The frame that paints the change; a long task after it does not move it.
        requestAnimationFrame(() => { window.__tapAnswered = performance.now(); });
      };
      new MutationObserver((records) => {
        if (!pressed) return;
        const target = document.querySelector(selector);
        if (location.href !== address) return answered();
        if (!target) return;
        const box = target.getBoundingClientRect();
        for (const record of records) {
          if (record.type === 'attributes' && record.attributeName === 'elementtiming') continue;
          if (target.contains(record.target)) return answered();
          if ([...record.addedNodes].some((node) => overlaps(node, box))) return answered();
        }
      }).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
    })();
  `;
}

type TapClock = { __tapAnswered?: number };

/** The centre of the first element matching `selector`, once it is in the page. */
async function centreOf(page: Page, selector: string, deadline: number): Promise<{ x: number; y: number }> {
  for (;;) {
    const centre = await page.evaluate((query) => {
      const box = document.querySelector(query)?.getBoundingClientRect();
      return box && box.width > 0 ? { x: box.left + box.width / 2, y: box.top + box.height / 2 } : undefined;
    }, selector);
    if (centre) return centre;
    if (Date.now() > deadline) throw new Error(`no ${selector} within 30 s`);
    await page.waitForTimeout(10);
  }
}

/** Loads `url` in a fresh context and taps the first-screen element until the page answers. */
async function tapAnswered(browser: Browser, url: string, target: Target, cpuSlowdown: number): Promise<number> {
  const { context, page } = await openContext(browser, target, cpuSlowdown);
  await page.addInitScript(tapProbe(target.ready));
  // Only until the page is on its way: the taps start while it still loads, as a user's would.
  await page.goto(url, { waitUntil: 'commit' });
  const deadline = Date.now() + 30000;
  const { x, y } = await centreOf(page, target.ready, deadline);
  // Pressed and released in place, again and again; each waits until the page took the input.
  while ((await page.evaluate(() => (window as unknown as TapClock).__tapAnswered)) === undefined) {
    if (Date.now() > deadline) throw new Error(`${target.name}: no tap on ${target.ready} answered within 30 s`);
    await page.mouse.click(x, y);
  }
  const answeredMs = (await page.evaluate(() => (window as unknown as TapClock).__tapAnswered))!;
  await context.close();
  return answeredMs;
}

/** A phone-sized context that reaches 127.0.0.1 only, and a page in it with the CPU slowed `cpuSlowdown` times. */
async function openContext(browser: Browser, target: Target, cpuSlowdown: number) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.route('**/*', (route) => {
    const { hostname, pathname } = new URL(route.request().url());
    const refused = hostname !== '127.0.0.1' || (target.without ?? []).some((part) => pathname.includes(part));
    return refused ? route.abort() : route.continue();
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, cdp };
}

/** Loads `url` twice, each time in a fresh context, the CPU slowed `cpuSlowdown` times: once untouched, once tapped. */
export async function measure(browser: Browser, url: string, target: Target, cpuSlowdown: number): Promise<Sample> {
  const { context, page, cdp } = await openContext(browser, target, cpuSlowdown);
  await page.addInitScript(readyProbe(target.ready));
  await page.goto(url);
  // Polled with plain evaluations: Playwright's waiting helpers put its own script into the page,
  // half a megabyte of heap that would count against both apps.
  const deadline = Date.now() + 30000;
  while ((await page.evaluate(() => (window as unknown as PageClock).__firstScreen())) === undefined) {
    if (Date.now() > deadline) throw new Error(`${target.name}: no ${target.ready} painted within 30 s`);
    await page.waitForTimeout(50);
  }
  // Element timing reports a paint a little after it happened: give it a frame or two.
  await page.waitForTimeout(200);
  const firstScreenMs = await page.evaluate(() => (window as unknown as PageClock).__firstScreen()!);
  const settle = await page.evaluate(() => performance.now());
  if (settle < SETTLE_MS) await page.waitForTimeout(SETTLE_MS - settle);
  const requested = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => ({ path: decodeURIComponent(new URL(entry.name).pathname), startTime: entry.startTime })),
  );
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heapBytes = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN;
  await context.close();

  const files = (test: (path: string) => boolean, until: number) => [
    ...new Set(requested.filter((entry) => entry.startTime <= until && test(entry.path)).map((entry) => entry.path)),
  ];
  const isScript = (path: string) => extname(path) === '.js';
  const isFont = (path: string) => FONT_EXTENSIONS.has(extname(path));
  const gzipped = (paths: string[]) => paths.reduce((sum, path) => sum + gzipSync(readFileSync(join(target.dir, path))).length, 0);
  const served = (paths: string[]) => paths.reduce((sum, path) => sum + statSync(join(target.dir, path)).size, 0);
  return {
    firstScreenMs,
    heapBytes,
    firstScreenJsBytes: gzipped(files(isScript, firstScreenMs)),
    allJsBytes: gzipped(files(isScript, SETTLE_MS)),
    firstScreenFontBytes: served(files(isFont, firstScreenMs)),
    allFontBytes: served(files(isFont, SETTLE_MS)),
    tapAnsweredMs: await tapAnswered(browser, url, target, cpuSlowdown),
  };
}
