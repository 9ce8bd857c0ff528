/**
 * First-screen speed of the web build against an empty Expo app, side by side in one run.
 *
 *   npm run bench:web [-- --runs 15] [-- --skip-build]
 *
 * Builds both web exports, serves them on 127.0.0.1 and loads each in headless Chromium,
 * alternating, so a noisy machine slows both alike. For each it prints the median time from
 * navigation start to the first screen (the dashboard's tiles; the empty app's text), the JS
 * heap after a garbage collection, and the gzipped size of the JS the first screen loaded.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../../e2e/fixtures';

const ROOT = resolve(__dirname, '..', '..');
const RUNS = Number(option('runs', '15'));

type Target = Readonly<{ name: string; dir: string; ready: string; build: () => void }>;
type Sample = Readonly<{ firstScreenMs: number; heapBytes: number; jsGzipBytes: number }>;

const TARGETS: readonly Target[] = [
  {
    name: 'empty Expo app',
    dir: join(ROOT, 'bench', 'empty-app', 'dist'),
    ready: '[data-testid="ready"]',
    build: () =>
      execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
        cwd: join(ROOT, 'bench', 'empty-app'),
        stdio: 'inherit',
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      }),
  },
  {
    name: 'this runtime (shipped configuration)',
    dir: join(ROOT, 'dist', 'bench'),
    ready: '[data-testid="dashboard-tile"]',
    build: () => execFileSync('node', ['scripts/export-web.mjs', 'dist/bench'], { cwd: ROOT, stdio: 'inherit' }),
  },
];

function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 && at + 1 < process.argv.length ? process.argv[at + 1]! : fallback;
}

async function measure(browser: Browser, url: string, target: Target): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await context.route('**/*', (route) => (new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort()));
  // Notes the moment the first-screen element enters the page, from the page's own clock. A
  // string, so the page runs it exactly as written.
  await page.addInitScript(`
    new MutationObserver((_, observer) => {
      if (document.querySelector(${JSON.stringify(target.ready)})) {
        window.__ready = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  `);
  await page.goto(url);
  await page
    .waitForFunction(() => (window as unknown as { __ready?: number }).__ready !== undefined, undefined, { timeout: 20000 })
    .catch((error: unknown) => {
      throw new Error(`${target.name}: no ${target.ready} within 20 s (${String(error)})`);
    });
  const firstScreenMs = await page.evaluate(() => (window as unknown as { __ready: number }).__ready);
  // The first screen's JS: the scripts the page asked for before that screen showed.
  const scripts = await page.evaluate(
    (ready) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'script' && entry.startTime <= ready)
        .map((entry) => new URL(entry.name).pathname),
    firstScreenMs,
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heapBytes = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN;
  const jsGzipBytes = [...new Set(scripts)].reduce((sum, path) => sum + gzipSync(readFileSync(join(target.dir, path))).length, 0);
  await context.close();
  return { firstScreenMs, heapBytes, jsGzipBytes };
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

async function main(): Promise<void> {
  if (!process.argv.includes('--skip-build')) for (const target of TARGETS) target.build();
  const { serve } = await import('../../scripts/serve-web.mjs');
  const servers = await Promise.all(TARGETS.map((target) => serve(target.dir)));
  const browser = await launchBrowser();
  const samples: Sample[][] = TARGETS.map(() => []);
  // One warm-up load each, then alternating runs.
  for (let run = -1; run < RUNS; run++) {
    for (const [i, target] of TARGETS.entries()) {
      const sample = await measure(browser, servers[i].url, target);
      if (run >= 0) samples[i]!.push(sample);
    }
  }
  await browser.close();
  for (const { server } of servers) server.close();

  const rows = TARGETS.map((target, i) => ({
    name: target.name,
    firstScreenMs: median(samples[i]!.map((s) => s.firstScreenMs)),
    heapMB: median(samples[i]!.map((s) => s.heapBytes)) / 1024 / 1024,
    jsKB: median(samples[i]!.map((s) => s.jsGzipBytes)) / 1024,
  }));
  const [empty, runtime] = rows;
  console.log(`\nMedians of ${RUNS} alternating loads in headless Chromium:`);
  console.log(['', 'first screen', 'JS heap', 'first-screen JS (gzip)'].map((h, i) => (i ? h.padStart(24) : h.padEnd(38))).join(''));
  for (const row of rows) {
    console.log(
      row.name.padEnd(38) +
        `${row.firstScreenMs.toFixed(0)} ms`.padStart(24) +
        `${row.heapMB.toFixed(2)} MB`.padStart(24) +
        `${row.jsKB.toFixed(0)} KB`.padStart(24),
    );
  }
  console.log(
    'ratio'.padEnd(38) +
      `${(runtime!.firstScreenMs / empty!.firstScreenMs).toFixed(2)}x`.padStart(24) +
      `${(runtime!.heapMB / empty!.heapMB).toFixed(2)}x`.padStart(24) +
      `${(runtime!.jsKB / empty!.jsKB).toFixed(2)}x`.padStart(24),
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
