/**
 * Time from the Play tap to sound: the shipped player screen against a bare page, side by side.
 *
 *   npm run bench:audio [-- --runs 25] [-- --skip-build]
 *
 * The bare page holds one <audio> element and a button that plays the same MP3 as the player's
 * first track, in two forms: one that leaves the file alone until the tap, as the player does
 * (preload="none"), and one with the browser's default preload, which reads the file's start
 * when the page opens. All are served on 127.0.0.1 and tapped in headless Chromium, in turn in
 * one browser run, each in a fresh browser context. Each run taps all three one after another,
 * in an order that turns round from run to run, so a noisy machine slows the three of a run
 * alike. For each it prints the median time from the tap (pointer down) to the audio element's
 * `playing` event, and for the player the median over the runs of its time divided by each bare
 * page's time in the same run (the paired ratio the goal is set in). The player's figure includes
 * loading its playback code, which it does on the first Play.
 */
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../../e2e/fixtures';

const ROOT = resolve(__dirname, '..', '..');
const RUNS = Number(option('runs', '25'));
const APP_DIR = join(ROOT, 'dist', 'bench-audio');
// Each bare page is the index of a folder of its own: the server runs scripts only there.
const BARE_DIR = join(ROOT, 'dist', 'bench-audio-bare');
const BARE_PAGES = [
  { dir: join(BARE_DIR, 'none'), preload: ' preload="none"' },
  { dir: join(BARE_DIR, 'default'), preload: '' },
] as const;
const PLAYER_ROUTE = '/audioplayer_1721923025_3fa85f6457';
const TRACK = join(
  ROOT,
  'src',
  'config',
  'generated',
  'assets',
  'downloaded_assets',
  'audioplayer_1721923025_3fa85f6457',
  'file_1721923030101.mp3',
);

const barePage = (preload: string) => `<!doctype html>
<html lang="en">
  <head><meta charset="utf-8"><title>Bare audio</title></head>
  <body>
    <audio src="/track.mp3"${preload}></audio>
    <button type="button" aria-label="Play" onclick="document.querySelector('audio').play()">Play</button>
  </body>
</html>
`;

// Notes, on the page's own clock, the first pointer down and the first \`playing\` of any media
// element: the app's player is an Audio object that need not be in the document, so each element
// is watched from its first play() on. A string, so the page runs it exactly as written.
const PROBE = `
  addEventListener('pointerdown', () => { window.__tap ??= performance.now(); }, { capture: true });
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    this.addEventListener('playing', () => { window.__playing ??= performance.now(); }, { once: true });
    return play.call(this);
  };
`;

type Target = Readonly<{ name: string; path: string; dir: string }>;

const TARGETS: readonly Target[] = [
  { name: 'bare page, preload="none"', path: '/', dir: BARE_PAGES[0].dir },
  { name: 'bare page, default preload', path: '/', dir: BARE_PAGES[1].dir },
  { name: 'player screen (shipped configuration)', path: PLAYER_ROUTE, dir: APP_DIR },
];

function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 && at + 1 < process.argv.length ? process.argv[at + 1]! : fallback;
}

function buildBarePage(): void {
  rmSync(BARE_DIR, { recursive: true, force: true });
  for (const { dir, preload } of BARE_PAGES) {
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, 'index.html'), barePage(preload));
    copyFileSync(TRACK, join(dir, 'track.mp3'));
  }
}

/** Milliseconds from the tap on Play to the first `playing` event. */
async function measure(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.route('**/*', (route) => (new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort()));
  const page = await context.newPage();
  await page.addInitScript(PROBE);
  await page.goto(url);
  try {
    const play = page.getByRole('button', { name: 'Play', exact: true }).last();
    await play.waitFor({ timeout: 20000 });
    await play.click();
    await page.waitForFunction(() => (window as unknown as { __playing?: number }).__playing !== undefined, undefined, { timeout: 20000 });
    return await page.evaluate(() => {
      const times = window as unknown as { __tap: number; __playing: number };
      return times.__playing - times.__tap;
    });
  } finally {
    await context.close();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

async function main(): Promise<void> {
  if (!process.argv.includes('--skip-build')) {
    execFileSync('node', ['scripts/export-web.mjs', 'dist/bench-audio'], { cwd: ROOT, stdio: 'inherit' });
  }
  buildBarePage();
  const { serve } = await import('../../scripts/serve-web.mjs');
  const servers = await Promise.all(TARGETS.map((target) => serve(target.dir)));
  const browser = await launchBrowser();
  const samples: number[][] = TARGETS.map(() => []);
  // One warm-up tap each, then the runs, every other one in reverse order.
  for (let run = -1; run < RUNS; run++) {
    const order = [...TARGETS.keys()];
    if (run % 2 !== 0) order.reverse();
    for (const i of order) {
      const ms = await measure(browser, `${servers[i]!.url}${TARGETS[i]!.path}`);
      if (run >= 0) samples[i]!.push(ms);
    }
  }
  await browser.close();
  for (const { server } of servers) server.close();
  report(samples);
}

function report(samples: readonly (readonly number[])[]): void {
  console.log(`\nMedians of ${RUNS} runs in headless Chromium, from the tap on Play to the audio's first "playing":`);
  for (const [i, target] of TARGETS.entries()) {
    const range = `${Math.min(...samples[i]!).toFixed(0)}–${Math.max(...samples[i]!).toFixed(0)} ms`;
    console.log(target.name.padEnd(40) + `${median(samples[i]!).toFixed(0)} ms`.padStart(10) + `   (${range})`);
  }
  const player = samples[TARGETS.length - 1]!;
  console.log('\nThe player against each bare page, run by run (median of the ratios, and their range):');
  for (const [i, target] of TARGETS.slice(0, -1).entries()) {
    const ratios = player.map((ms, run) => ms / samples[i]![run]!);
    const range = `${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)}`;
    console.log(`against the ${target.name}`.padEnd(40) + `${median(ratios).toFixed(2)}x`.padStart(10) + `   (${range})`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
