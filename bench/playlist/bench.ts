/**
 * Long playlists and long drawers on the web build, against short ones, side by side in one run.
 *
 *   npm run bench:playlist [-- --runs 9] [-- --skip-build] [-- --out dist/bench-playlist/web]
 *
 * Builds the web export of generated configurations (bench/playlist/configurations.ts): players
 * of 7, 100 and 1000 tracks, and a drawer and dashboard of 1000 activities, besides the shipped
 * configuration. Each is served on 127.0.0.1 and driven in headless Chromium, in turn, each load
 * in a fresh browser context, so a noisy machine slows them alike. For each player it prints the
 * medians of: the time from the tap on the playlist toggle to the first frame after the rows are
 * in the page; the longest frame while the playlist is scrolled by the wheel; and the time from
 * the tap on the last row (the session playing the first track) to the audio's `playing`. For
 * each drawer: the time from the tap on the menu button to the first frame after its rows are
 * in, the time from navigation to the app running (the drawn dashboard taken over), and the
 * number of elements in the page once it runs. `--out` keeps the exports apart, so the figures
 * of another commit can be measured with `--skip-build` against its own exports.
 */
import { execFileSync } from 'node:child_process';
import { join, resolve } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from '../../e2e/fixtures';
import { scaleTrackTitle } from '../../src/config/testing/scaleTitles';
import { writeScaleConfiguration } from '../../scripts/scale-configuration';

const ROOT = resolve(__dirname, '..', '..');
const RUNS = Number(option('runs', '9'));
const OUT = resolve(ROOT, option('out', 'dist/bench-playlist/web'));
const CONFIGS = join(ROOT, 'dist', 'bench-playlist', 'configs');
const PLAYER_ROUTE = '/audioplayer_1700000100_00000000c1';
const SITES = 5;

type Target = Readonly<{ name: string; dir: string; config?: string }>;

const PLAYERS: readonly (Target & { tracks: number })[] = [7, 100, 1000].map((tracks) => ({
  name: `player of ${tracks} tracks`,
  tracks,
  dir: join(OUT, `tracks-${tracks}`),
  config: writeScaleConfiguration(join(CONFIGS, `tracks-${tracks}`), { appName: `Scale ${tracks}`, tracks, sites: SITES }),
}));

const DRAWERS: readonly Target[] = [
  { name: 'shipped configuration', dir: join(OUT, 'shipped') },
  {
    name: '1000 activities',
    dir: join(OUT, 'sites-1000'),
    config: writeScaleConfiguration(join(CONFIGS, 'sites-1000'), { appName: 'Scale sites', tracks: 7, sites: 999 }),
  },
];

function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 && at + 1 < process.argv.length ? process.argv[at + 1]! : fallback;
}

// On the page's own clock: every pointer down, every `playing` of any media element (the app's
// player is an Audio object that need not be in the document, so each element is watched from
// its first play() on), the first frame in which the app has taken the drawn page over, a wait for the first frame
// after an element is in the page, and a watch of the longest frame. A string, so the page runs
// it exactly as written.
const PROBE = `
  window.__taps = [];
  addEventListener('pointerdown', () => window.__taps.push(performance.now()), { capture: true });
  window.__playings = [];
  const watched = new WeakSet();
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    if (!watched.has(this)) {
      watched.add(this);
      this.addEventListener('playing', () => window.__playings.push(performance.now()));
    }
    return play.call(this);
  };
  const watchRunning = () => {
    if (document.documentElement?.hasAttribute('data-app-running')) window.__running = performance.now();
    else requestAnimationFrame(watchRunning);
  };
  requestAnimationFrame(watchRunning);
  window.__frameAfter = (selector) => new Promise((done) => {
    const step = () => document.querySelector(selector) ? requestAnimationFrame(() => done(performance.now())) : requestAnimationFrame(step);
    requestAnimationFrame(step);
  });
  window.__watchFrames = () => {
    let last = performance.now();
    let longest = 0;
    let on = true;
    const step = (now) => {
      longest = Math.max(longest, now - last);
      last = now;
      if (on) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
    window.__stopFrames = () => { on = false; return longest; };
  };
`;

type Window = {
  __taps: number[];
  __playings: number[];
  __running?: number;
  __frameAfter(selector: string): Promise<number>;
  __watchFrames(): void;
  __stopFrames(): number;
};

async function openPage(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.route('**/*', (route) => (new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort()));
  const page = await context.newPage();
  await page.addInitScript(PROBE);
  await page.goto(url);
  return page;
}

/** Taps `tap` and returns the milliseconds from the pointer down to the first frame with `selector` in the page. */
async function tapUntil(page: Page, tap: () => Promise<void>, selector: string): Promise<number> {
  const shown = page.evaluate((wanted) => (window as unknown as Window).__frameAfter(wanted), selector);
  await tap();
  const at = await shown;
  const tappedAt = await page.evaluate(() => (window as unknown as Window).__taps.at(-1)!);
  return at - tappedAt;
}

type PlayerSample = Readonly<{ open: number; frame: number; play: number }>;

async function measurePlayer(browser: Browser, url: string, tracks: number): Promise<PlayerSample> {
  const page = await openPage(browser, `${url}${PLAYER_ROUTE}`);
  try {
    const player = page.locator('[data-testid="player"]');
    await player.waitFor({ timeout: 30000 });
    const toggle = page.getByRole('button', { name: 'Playlist', exact: true });
    const open = await tapUntil(page, () => toggle.click(), '[data-testid="playlist"] [data-testid^="playlist-row"]');
    await page.waitForTimeout(400);

    const box = (await page.getByTestId('playlist').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.evaluate(() => (window as unknown as Window).__watchFrames());
    for (let step = 0; step < 30; step++) {
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(300);
    const frame = await page.evaluate(() => (window as unknown as Window).__stopFrames());

    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await page.waitForFunction(() => (window as unknown as Window).__playings.length > 0, undefined, { timeout: 20000 });
    await page.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    const last = page.getByTestId(/^playlist-row/).filter({ hasText: scaleTrackTitle(tracks - 1) });
    await page.getByTestId('playlist').evaluate((playlist) => {
      for (const node of playlist.querySelectorAll<HTMLElement>('*')) {
        if (node.scrollHeight > node.clientHeight && /auto|scroll/.test(getComputedStyle(node).overflowY))
          node.scrollTop = node.scrollHeight;
      }
    });
    await last.waitFor({ timeout: 20000 });
    await page.waitForTimeout(300);
    const before = await page.evaluate(() => (window as unknown as Window).__playings.length);
    await last.click();
    await page.waitForFunction((count) => (window as unknown as Window).__playings.length > count, before, { timeout: 20000 });
    const play = await page.evaluate((count) => {
      const probe = window as unknown as Window;
      return probe.__playings[count]! - probe.__taps.at(-1)!;
    }, before);
    return { open, frame, play };
  } finally {
    await page.context().close();
  }
}

type DrawerSample = Readonly<{ open: number; running: number; elements: number }>;

async function measureDrawer(browser: Browser, url: string): Promise<DrawerSample> {
  const page = await openPage(browser, url);
  try {
    await page.waitForFunction(() => (window as unknown as Window).__running !== undefined, undefined, { timeout: 30000 });
    const running = await page.evaluate(() => (window as unknown as Window).__running!);
    await page.waitForTimeout(1500);
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
    const menu = page.getByTestId('menu-button').first();
    const open = await tapUntil(page, () => menu.click(), '[aria-label="Navigation drawer"] [role="button"]');
    return { open, running, elements };
  } finally {
    await page.context().close();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** Runs `measure` on every target in turn, `RUNS` times after one warm-up; the samples by target. */
async function paired<S>(targets: readonly Target[], urls: readonly string[], measure: (i: number) => Promise<S>): Promise<S[][]> {
  const samples: S[][] = targets.map(() => []);
  for (let run = -1; run < RUNS; run++) {
    for (const i of urls.keys()) {
      const sample = await measure(i);
      if (run >= 0) samples[i]!.push(sample);
    }
  }
  return samples;
}

function printTable<S extends Record<string, number>>(
  title: string,
  targets: readonly Target[],
  samples: readonly S[][],
  columns: readonly [keyof S & string, string, string][],
): void {
  console.log(`\n${title}`);
  console.log(''.padEnd(26) + columns.map(([, heading]) => heading.padStart(22)).join(''));
  const medians = samples.map((rows) => Object.fromEntries(columns.map(([key]) => [key, median(rows.map((row) => row[key] as number))])));
  for (const [i, target] of targets.entries()) {
    console.log(target.name.padEnd(26) + columns.map(([key, , unit]) => `${medians[i]![key]!.toFixed(0)} ${unit}`.padStart(22)).join(''));
  }
  const first = medians[0]!;
  const largest = medians[medians.length - 1]!;
  console.log(
    `ratio, last to first`.padEnd(26) + columns.map(([key]) => `${(largest[key]! / first[key]!).toFixed(2)}x`.padStart(22)).join(''),
  );
}

async function main(): Promise<void> {
  if (!process.argv.includes('--skip-build')) {
    for (const target of [...PLAYERS, ...DRAWERS]) {
      execFileSync('node', ['scripts/export-web.mjs', target.dir], {
        cwd: ROOT,
        stdio: 'inherit',
        env: { ...process.env, ...(target.config ? { APP_CONFIG: target.config } : {}) },
      });
    }
  }
  const { serve } = await import('../../scripts/serve-web.mjs');
  const served = await Promise.all([...PLAYERS, ...DRAWERS].map((target) => serve(target.dir)));
  const browser = await launchBrowser();
  try {
    const playerUrls = served.slice(0, PLAYERS.length).map(({ url }) => url);
    const drawerUrls = served.slice(PLAYERS.length).map(({ url }) => url);
    const players = await paired(PLAYERS, playerUrls, (i) => measurePlayer(browser, playerUrls[i]!, PLAYERS[i]!.tracks));
    const drawers = await paired(DRAWERS, drawerUrls, (i) => measureDrawer(browser, drawerUrls[i]!));
    printTable(`Medians of ${RUNS} alternating runs in headless Chromium, the player:`, PLAYERS, players, [
      ['open', 'playlist open', 'ms'],
      ['frame', 'longest scroll frame', 'ms'],
      ['play', 'last row to playing', 'ms'],
    ]);
    printTable(`Medians of ${RUNS} alternating runs in headless Chromium, the dashboard and its drawer:`, DRAWERS, drawers, [
      ['open', 'drawer open', 'ms'],
      ['running', 'app running', 'ms'],
      ['elements', 'elements', ''],
    ]);
  } finally {
    await browser.close();
    for (const { server } of served) server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
