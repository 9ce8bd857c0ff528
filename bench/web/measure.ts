// One load of a web export in headless Chromium, and what it cost: when the first screen was
// painted, the JS heap once the idle-loaded chunks have run, the JS and the fonts it fetched.
import { readFileSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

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

/** Loads `url` once in a fresh context, the CPU slowed `cpuSlowdown` times. */
export async function measure(browser: Browser, url: string, target: Target, cpuSlowdown: number): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.route('**/*', (route) => {
    const { hostname, pathname } = new URL(route.request().url());
    const refused = hostname !== '127.0.0.1' || (target.without ?? []).some((part) => pathname.includes(part));
    return refused ? route.abort() : route.continue();
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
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
  };
}
