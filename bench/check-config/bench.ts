/**
 * How long the configuration check adds to a build: the whole child process as the builds start
 * it (Node, tsx's require hook, loading the configuration, the rules), for both configurations.
 *
 *   npm run bench:check-config [-- --rounds 10]
 *
 * Reports the median and the slowest of the rounds.
 */
import { spawnSync } from 'child_process';
import { join } from 'path';

const at = process.argv.indexOf('--rounds');
const ROUNDS = at >= 0 ? Number(process.argv[at + 1]) : 10;
const root = join(__dirname, '..', '..');
const CONFIGURATIONS = ['src/config/generated', 'src/config/test-app'];

function once(appConfig: string): number {
  const started = performance.now();
  const result = spawnSync(process.execPath, ['--require', require.resolve('tsx/cjs'), 'scripts/check-config.ts'], {
    cwd: root,
    env: { ...process.env, APP_CONFIG: appConfig },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`check-config failed for ${appConfig}:\n${result.stdout}${result.stderr}`);
  return performance.now() - started;
}

for (const appConfig of CONFIGURATIONS) {
  once(appConfig);
  const times = Array.from({ length: ROUNDS }, () => once(appConfig)).sort((a, b) => a - b);
  const median = times[times.length >> 1] ?? 0;
  console.log(
    `${appConfig}: median ${median.toFixed(0)} ms, slowest ${(times[times.length - 1] ?? 0).toFixed(0)} ms over ${ROUNDS} rounds`,
  );
}
