/**
 * The Android bundle's size against an empty Expo app's, and what it is made of.
 *
 *   npm run bench:android [-- --skip-build] [-- --top 25] [-- --runtime-dir DIR]
 *
 * Exports both apps for Android with source maps (offline), prints the bytes of each Hermes
 * bundle and their ratio against the goal, then a table of where the bytes come from, read from
 * the source maps (bench/android/attribution.ts): the largest packages and this runtime's own
 * folders, each beside the empty app's bytes for it. Ends with status 1 when a module that
 * serves the web build alone (bench/android/webOnly.ts) is in the runtime's bundle, or when one of
 * its modules takes a name that a parts file standing in for a package's index lacks.
 * `--runtime-dir` reads an Android export made elsewhere (an earlier commit's) in place of
 * this checkout's; `--skip-build` reads the exports already made.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { exportedNames, importedNames } from '../../scripts/bundle-parts/importedNames';
import { bytesByGroup, bytesBySource, type SourceMap } from './attribution';
import { webOnlySources } from './webOnly';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { partsEverywhere, partsOnNative, leftOut } = require('../../scripts/bundle-parts') as Record<string, Record<string, string>> & {
  leftOut: Record<string, readonly string[]>;
};

const ROOT = resolve(__dirname, '..', '..');
const GOAL = 3;
const TOP = Number(option('top', '25'));
const RUNTIME_DIR = process.argv.includes('--runtime-dir') ? resolve(option('runtime-dir', '')) : undefined;
const OUT = join(ROOT, 'dist', 'android-bench');

type Target = { readonly name: string; readonly project: string; readonly dir: string; readonly build: boolean };

const EMPTY: Target = { name: 'empty Expo app', project: join(ROOT, 'bench', 'empty-app'), dir: join(OUT, 'empty'), build: true };
const RUNTIME: Target = {
  name: 'this runtime',
  project: ROOT,
  dir: RUNTIME_DIR ?? join(OUT, 'runtime'),
  build: RUNTIME_DIR === undefined,
};

function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 && at + 1 < process.argv.length ? process.argv[at + 1]! : fallback;
}

function exportAndroid(target: Target): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'android', '--source-maps', '--output-dir', target.dir, '--clear'], {
    cwd: target.project,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
}

type Bundle = {
  readonly bytes: number;
  readonly map: SourceMap & { readonly sourcesContent?: readonly (string | null)[] };
  readonly groups: Map<string, number>;
  readonly mapped: number;
};

function readBundle(target: Target): Bundle {
  const dir = join(target.dir, '_expo', 'static', 'js', 'android');
  const file = readdirSync(dir).find((name) => name.endsWith('.hbc'));
  if (!file) throw new Error(`${target.name}: no Hermes bundle in ${dir}`);
  const map = JSON.parse(readFileSync(join(dir, `${file}.map`), 'utf8')) as Bundle['map'];
  const bySource = bytesBySource(map);
  const mapped = [...bySource.values()].reduce((sum, bytes) => sum + bytes, 0);
  return { bytes: statSync(join(dir, file)).size, map, groups: bytesByGroup(bySource), mapped };
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const row = (cells: readonly string[]) =>
  `${cells[0]!.padEnd(44)}${cells
    .slice(1)
    .map((cell) => cell.padStart(16))
    .join('')}`;

function printSizes(empty: Bundle, runtime: Bundle): void {
  const ratio = runtime.bytes / empty.bytes;
  console.log('\nHermes bundle (dist/_expo/static/js/android/*.hbc):');
  console.log(`  ${EMPTY.name.padEnd(16)}${String(empty.bytes).padStart(10)} B  ${kb(empty.bytes)}`);
  console.log(`  ${RUNTIME.name.padEnd(16)}${String(runtime.bytes).padStart(10)} B  ${kb(runtime.bytes)}`);
  const verdict = ratio <= GOAL ? 'within the goal' : `${kb(runtime.bytes - GOAL * empty.bytes)} over`;
  console.log(`  ratio ${ratio.toFixed(2)}x; goal at most ${GOAL}x (${kb(GOAL * empty.bytes)}): ${verdict}`);
}

function printAttribution(empty: Bundle, runtime: Bundle): void {
  const isOwn = (group: string) => group.startsWith('src/') || group.startsWith('scripts/') || group === '(root files)';
  const packages = [...runtime.groups].filter(([group]) => !isOwn(group)).sort((a, b) => b[1] - a[1]);
  const own = [...runtime.groups].filter(([group]) => isOwn(group)).sort((a, b) => b[1] - a[1]);
  const line = ([group, bytes]: [string, number]) => {
    const inEmpty = empty.groups.get(group) ?? 0;
    return row([`  ${group}`, kb(bytes), kb(inEmpty), kb(bytes - inEmpty)]);
  };
  console.log('\nBytecode by source, from the source maps (bytes between one mapping and the next):');
  console.log(row(['', RUNTIME.name, EMPTY.name, 'difference']));
  console.log(`Top ${TOP} packages:`);
  for (const entry of packages.slice(0, TOP)) console.log(line(entry));
  const rest = packages.slice(TOP).reduce((sum, [group, bytes]) => sum + bytes - (empty.groups.get(group) ?? 0), 0);
  console.log(row([`  ${packages.length - Math.min(TOP, packages.length)} other packages`, '', '', kb(rest)]));
  console.log("This runtime's own folders:");
  for (const entry of own) console.log(line(entry));
  const ownTotal = own.reduce((sum, [, bytes]) => sum + bytes, 0);
  console.log(row(['  all of them', kb(ownTotal), '', '']));
  console.log(
    row([
      'Not mapped (strings, function table, debug info)',
      kb(runtime.bytes - runtime.mapped),
      kb(empty.bytes - empty.mapped),
      kb(runtime.bytes - runtime.mapped - (empty.bytes - empty.mapped)),
    ]),
  );
}

/** Names that a module of the bundle takes from a package that the build takes from a parts file, and that the parts file lacks. */
function missingParts(runtime: Bundle): string[] {
  const parts = Object.entries({ ...partsEverywhere, ...partsOnNative });
  const given = new Map(parts.map(([specifier, file]) => [specifier, exportedNames(readFileSync(file!, 'utf8'))]));
  return runtime.map.sources.flatMap((source, i) => {
    const content = runtime.map.sourcesContent?.[i] ?? '';
    return parts.flatMap(([specifier]) =>
      [...importedNames(content, specifier)]
        .filter((name) => !given.get(specifier)!.has(name) && !(leftOut[specifier] ?? []).includes(name))
        .map((name) => `${source} takes ${name} from ${specifier}`),
    );
  });
}

function main(): void {
  if (!process.argv.includes('--skip-build')) for (const target of [EMPTY, RUNTIME]) if (target.build) exportAndroid(target);
  const empty = readBundle(EMPTY);
  const runtime = readBundle(RUNTIME);
  printSizes(empty, runtime);
  printAttribution(empty, runtime);
  const found = webOnlySources(runtime.map.sources);
  if (found.length === 0) console.log('\nNo web-only module in the Android bundle.');
  else {
    console.log(`\n${found.length} web-only modules in the Android bundle:`);
    for (const { source, what } of found) console.log(`  ${source} (${what})`);
  }
  // An export made elsewhere was made with that checkout's parts files.
  const missing = RUNTIME_DIR ? [] : missingParts(runtime);
  if (missing.length === 0) console.log('Every name the bundle takes from a parts file (scripts/bundle-parts) is there.');
  else {
    console.log(`\n${missing.length} names missing from the parts files (scripts/bundle-parts), undefined on a phone:`);
    for (const line of missing) console.log(`  ${line}`);
  }
  if (found.length > 0 || missing.length > 0) process.exitCode = 1;
}

main();
