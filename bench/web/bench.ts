/**
 * First-screen cost of the web build against an empty Expo app, side by side in one run.
 *
 *   npm run bench:web [-- --runs 15] [-- --cpu 1,4] [-- --skip-build] [-- --runtime-dir DIR]
 *                     [-- --without sentryBrowser,firebaseWebApp]
 *
 * Builds both web exports, serves them on 127.0.0.1 and loads each in headless Chromium,
 * alternating, so a noisy machine slows both alike: once at full speed and once with the CPU
 * slowed 4 times through the DevTools protocol (nearer a mid-range phone). For each it prints
 * the medians of: the first paint showing the first screen (a dashboard tile; the empty app's
 * text), when a tap on it is first answered (in a load of its own, tapped from the moment it is
 * in the page; against the empty app's first paint, as that app answers once it shows), the JS heap after a garbage collection once the idle-loaded chunks have run, the
 * gzipped JS asked for before the first screen and within 5 s, and the fonts asked for before
 * the first screen and within 5 s, each against its goal. `--runtime-dir` measures a web export
 * made elsewhere (an earlier commit's) in place of this checkout's. `--without` refuses this
 * runtime's files whose path holds one of the names, to see what those chunks cost.
 */
import { execFileSync } from 'node:child_process';
import { join, resolve } from 'node:path';

import { launchBrowser } from '../../e2e/fixtures';
import { measure, type Sample, type Target } from './measure';
import { printTable } from './table';

const ROOT = resolve(__dirname, '..', '..');
const RUNS = Number(option('runs', '15'));
const SLOWDOWNS = option('cpu', '1,4').split(',').map(Number);
const WITHOUT = option('without', '').split(',').filter(Boolean);
const RUNTIME_DIR = process.argv.includes('--runtime-dir') ? resolve(option('runtime-dir', '')) : undefined;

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
    dir: RUNTIME_DIR ?? join(ROOT, 'dist', 'bench'),
    ready: '[data-testid="dashboard-tile"]',
    without: WITHOUT,
    build: () => RUNTIME_DIR ?? execFileSync('node', ['scripts/export-web.mjs', 'dist/bench'], { cwd: ROOT, stdio: 'inherit' }),
  },
];

function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 && at + 1 < process.argv.length ? process.argv[at + 1]! : fallback;
}

async function main(): Promise<void> {
  if (!process.argv.includes('--skip-build')) for (const target of TARGETS) target.build();
  const { serve } = await import('../../scripts/serve-web.mjs');
  const servers = await Promise.all(TARGETS.map((target) => serve(target.dir)));
  const browser = await launchBrowser();
  try {
    for (const slowdown of SLOWDOWNS) {
      const samples: Sample[][] = TARGETS.map(() => []);
      // One warm-up load each, then alternating runs.
      for (let run = -1; run < RUNS; run++) {
        for (const [i, target] of TARGETS.entries()) {
          const sample = await measure(browser, servers[i]!.url, target, slowdown);
          if (run >= 0) samples[i]!.push(sample);
        }
      }
      printTable(
        `Medians of ${RUNS} alternating loads in headless Chromium, ${slowdown > 1 ? `CPU slowed ${slowdown}x` : 'CPU at full speed'}:`,
        TARGETS.map((target) => target.name),
        samples,
      );
    }
  } finally {
    await browser.close();
    for (const { server } of servers) server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
