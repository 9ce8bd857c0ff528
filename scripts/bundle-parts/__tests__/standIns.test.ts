/**
 * @jest-environment node
 */
// Android and iOS builds take some modules of the animation library and the crash reporter SDK,
// and the animation library's worklets version check, from the files of this folder
// (metro.config.js): a name that a module of the native bundle takes from one of them and the
// file lacks would be undefined on a phone alone. The importers are the package's modules that
// the native bundle may hold: all but those bench:android keeps out.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { webOnlySources } from '../../../bench/android/webOnly';
import { exportedNames, importedNames } from '../importedNames';

const { partsOnNative, standInsOnNative, checkWorkletsVersion } = require('..') as {
  partsOnNative: Record<string, string>;
  standInsOnNative: Record<string, string>;
  checkWorkletsVersion: () => void;
};

const ROOT = join(__dirname, '..', '..', '..');
const REANIMATED = join(ROOT, 'node_modules', 'react-native-reanimated');
const SENTRY = join(ROOT, 'node_modules', '@sentry', 'react-native', 'dist', 'js');
// Where each package's importers are.
const PACKAGES = [
  { root: REANIMATED, sources: join(REANIMATED, 'src') },
  { root: SENTRY, sources: SENTRY },
];
const VERSION_CHECK = 'react-native-reanimated/scripts/validate-worklets-version';

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : files(path);
    return /\.(js|ts|tsx)$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

const onNative = (file: string) => webOnlySources([`/${file.slice(ROOT.length + 1)}`]).length === 0;
const importers = (target: string) => files(PACKAGES.find(({ root }) => target.startsWith(root + '/'))!.sources).filter(onNative);

const SPECIFIER = /(?:from|import)\s*['"](\.[^'"]+)['"]/g;
const EXTENSIONS = ['', '.ts', '.tsx', '.js', '/index.ts', '/index.tsx', '/index.js'];

/** The relative specifiers in `file` that resolve to `target`, as written. */
function specifiersOf(file: string, target: string): string[] {
  const specifiers = [...readFileSync(file, 'utf8').matchAll(SPECIFIER)].map((match) => match[1]!);
  return [...new Set(specifiers)].filter((specifier) => {
    const base = resolve(dirname(file), specifier);
    return EXTENSIONS.map((extension) => base + extension).find((path) => existsSync(path) && statSync(path).isFile()) === target;
  });
}

describe.each(Object.entries(standInsOnNative).map(([target, standIn]) => ({ module: target.slice(ROOT.length + 1), target, standIn })))(
  'the native stand-in for $module',
  ({ target, standIn }) => {
    it('exports every name its importers on a phone take', () => {
      const exported = exportedNames(readFileSync(standIn, 'utf8'));
      const taken = importers(target).flatMap((file) =>
        specifiersOf(file, target).flatMap((specifier) =>
          [...importedNames(readFileSync(file, 'utf8'), specifier)].map((name) => `${name} (${file.slice(ROOT.length + 1)})`),
        ),
      );
      expect(taken.length).toBeGreaterThan(0);
      expect(taken.filter((entry) => !exported.has(entry.split(' ')[0]!))).toEqual([]);
    });

    it('stands in for a module the package has, which bench:android keeps out', () => {
      expect(existsSync(target)).toBe(true);
      expect(webOnlySources([`/${target.slice(ROOT.length + 1)}`])).toHaveLength(1);
    });
  },
);

describe('the worklets version check on a phone', () => {
  it('gives what its importers take', () => {
    const taken = importers(join(REANIMATED, 'src')).flatMap((file) => [...importedNames(readFileSync(file, 'utf8'), VERSION_CHECK)]);
    expect(taken).toContain('default');
    const exported = exportedNames(readFileSync(partsOnNative[VERSION_CHECK]!, 'utf8'));
    expect(taken.filter((name) => !exported.has(name))).toEqual([]);
  });

  it("answers as the library's own check does for the installed versions", async () => {
    const standIn = (await import(partsOnNative[VERSION_CHECK]!)) as { default: (version: string) => unknown };
    const library = require(join(REANIMATED, 'scripts', 'validate-worklets-version.js')) as (version: string) => unknown;
    const version = (require(join(REANIMATED, 'package.json')) as { version: string }).version;
    expect(standIn.default(version)).toEqual(library(version));
    expect(() => checkWorkletsVersion()).not.toThrow();
  });
});
