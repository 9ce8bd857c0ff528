/**
 * The JS heap of the web build against the number of configured activities, side by side in one run.
 *
 *   npm run bench:scale [-- --runs 5] [-- --activities 10,100,1000] [-- --skip-build]
 *                       [-- --out dist/bench-scale/web]
 *
 * Writes generated configurations (scripts/scale-configuration.ts) of N activities each: the
 * dashboard, the about screen, a player and N - 3 activities of mixed kinds (web sites, contact
 * screens, players of three tracks), each a dashboard tile and a drawer row, each with a theme of
 * its own. Builds the web export of each, serves them on 127.0.0.1 and loads each in headless
 * Chromium, in turn, each load in a fresh browser context (bench/web/measure.ts): the JS heap
 * after a garbage collection once the idle-loaded chunks have run. Prints the medians, each
 * against the smallest configuration's, the growth per activity, and the ratio of the largest to the smallest against the
 * goal. `--out` keeps the exports apart, so another commit's can be measured with `--skip-build`.
 */
import { execFileSync } from 'node:child_process';
import { join, resolve } from 'node:path';

import { launchBrowser } from '../../e2e/fixtures';
import { writeScaleConfiguration } from '../../scripts/scale-configuration';
import { measure, type Target } from '../web/measure';

const ROOT = resolve(__dirname, '..', '..');
const RUNS = Number(option('runs', '5'));
const OUT = resolve(ROOT, option('out', 'dist/bench-scale/web'));
const CONFIGS = join(ROOT, 'dist', 'bench-scale', 'configs');
const COUNTS = option('activities', '10,100,1000').split(',').map(Number);
/** The largest configuration's heap at most this many times the smallest's. */
const GOAL = 1.5;
/** The dashboard, the about screen and the player besides the mixed activities. */
const FIXED_ACTIVITIES = 3;

function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 && at + 1 < process.argv.length ? process.argv[at + 1]! : fallback;
}

const TARGETS: readonly Target[] = COUNTS.map((count) => {
  const name = `activities-${count}`;
  const dir = join(OUT, name);
  const config = writeScaleConfiguration(join(CONFIGS, name), {
    appName: `Scale ${count}`,
    tracks: 7,
    sites: 0,
    mixed: Math.max(0, count - FIXED_ACTIVITIES),
  });
  return {
    name: `${count} activities`,
    dir,
    ready: '[data-testid="dashboard-tile"]',
    build: () =>
      execFileSync('node', ['scripts/export-web.mjs', dir], { cwd: ROOT, stdio: 'inherit', env: { ...process.env, APP_CONFIG: config } }),
  };
});

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

async function main(): Promise<void> {
  if (!process.argv.includes('--skip-build')) for (const target of TARGETS) target.build();
  const { serve } = await import('../../scripts/serve-web.mjs');
  const servers = await Promise.all(TARGETS.map((target) => serve(target.dir)));
  const browser = await launchBrowser();
  try {
    const heaps: number[][] = TARGETS.map(() => []);
    // One warm-up load each, then alternating runs.
    for (let run = -1; run < RUNS; run++) {
      for (const [i, target] of TARGETS.entries()) {
        const sample = await measure(browser, servers[i]!.url, target, 1);
        if (run >= 0) heaps[i]!.push(sample.heapBytes);
      }
    }
    const medians = heaps.map(median);
    const first = medians[0]!;
    console.log(`\nMedians of ${RUNS} alternating loads in headless Chromium, JS heap after GC:`);
    for (const [i, target] of TARGETS.entries()) {
      const perActivity =
        i === 0
          ? ''
          : `${((medians[i]! - medians[i - 1]!) / (COUNTS[i]! - COUNTS[i - 1]!) / 1024).toFixed(2)} KB per activity over the row above`;
      console.log(
        `${target.name.padEnd(18)}${megabytes(medians[i]!).padStart(12)}${`${(medians[i]! / first).toFixed(2)}x`.padStart(9)}   ${perActivity}`,
      );
    }
    const ratio = medians[medians.length - 1]! / first;
    console.log(
      `\n${TARGETS[TARGETS.length - 1]!.name} against ${TARGETS[0]!.name}: ${ratio.toFixed(2)}x (goal at most ${GOAL}x): ${ratio <= GOAL ? 'met' : 'not met'}`,
    );
  } finally {
    await browser.close();
    for (const { server } of servers) server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
