/**
 * @jest-environment node
 */
// Android and iOS builds take these packages from parts files in place of their index modules
// (metro.config.js): a name that one of their importers takes and the parts file lacks
// would be undefined on a phone alone. The importers are read from node_modules, a superset of
// what the native bundle holds; bench:android checks the bundle's own modules.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { exportedNames, importedNames } from '../importedNames';

const { leftOut } = require('..') as { leftOut: Record<string, readonly string[]> };

const ROOT = join(__dirname, '..', '..', '..');
const PARTS = join(__dirname, '..');
const modules = (path: string) => join(ROOT, 'node_modules', path);

function files(dir: string, skip: RegExp): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (skip.test(path)) return [];
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : files(path, skip);
    return /\.(js|ts|tsx)$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

// The React Native SDK's build tools run in Node, never in the app.
const SDK = () => files(modules('@sentry/react-native/dist/js'), /\/(tools|playground)$/);
const SENTRY_REACT_PARTS = ['errorboundary.js', 'error.js', 'profiler.js', 'redux.js'].map((name) =>
  modules(`@sentry/react/build/esm/${name}`),
);

type Taken = Map<string, string[]>;

function take(taken: Taken, names: Iterable<string>, file: string): Taken {
  for (const name of names) taken.set(name, [...(taken.get(name) ?? []), file.slice(ROOT.length + 1)]);
  return taken;
}

function takenFrom(importers: readonly string[], specifier: string): Taken {
  return importers.reduce((taken, file) => take(taken, importedNames(readFileSync(file, 'utf8'), specifier), file), new Map());
}

// The gesture handler requires the library in one module and hands it on as `Reanimated`.
function takenThroughGestureHandler(): Taken {
  const taken = takenFrom([modules('react-native-gesture-handler/src/handlers/gestures/reanimatedWrapper.ts')], 'react-native-reanimated');
  for (const file of files(modules('react-native-gesture-handler/src'), /^$/)) {
    const source = readFileSync(file, 'utf8');
    if (/import\s*\{\s*Reanimated\s*\}\s*from\s*'[./]+reanimatedWrapper'/.test(source)) {
      take(
        taken,
        [...source.matchAll(/\bReanimated\??\.(\w+)/g)].map((match) => match[1]!),
        file,
      );
    }
  }
  return taken;
}

const CASES: readonly { specifier: string; parts: string; taken: () => Taken }[] = [
  {
    specifier: '@sentry/browser',
    parts: 'sentryBrowserParts.js',
    taken: () => takenFrom([...SDK(), ...SENTRY_REACT_PARTS], '@sentry/browser'),
  },
  { specifier: '@sentry/react', parts: 'sentryReactParts.js', taken: () => takenFrom(SDK(), '@sentry/react') },
  {
    specifier: '@sentry/core',
    parts: 'sentryCoreParts.js',
    taken: () =>
      takenFrom(
        [
          ...SDK(),
          ...files(modules('@sentry/browser/build/npm/esm/prod'), /\/index\.js$/),
          ...files(modules('@sentry/react/build/esm'), /\/index\.js$/),
          ...files(modules('@sentry-internal/browser-utils/build/esm'), /^$/),
          ...files(PARTS, /__tests__|importedNames/),
        ],
        '@sentry/core',
      ),
  },
  {
    specifier: 'react-native-reanimated',
    parts: 'reanimatedParts.js',
    // The gesture handler's own animated drawer and swipeable, and the navigator's animated
    // screens, are components the app does not use.
    taken: () => {
      const taken = takenThroughGestureHandler();
      for (const [name, from] of takenFrom(files(modules('react-native-drawer-layout/lib/module'), /^$/), 'react-native-reanimated')) {
        taken.set(name, [...(taken.get(name) ?? []), ...from]);
      }
      return taken;
    },
  },
];

describe.each(CASES)('the native parts of $specifier', ({ specifier, parts, taken }) => {
  const webOnly = leftOut[specifier] ?? [];
  const exported = exportedNames(readFileSync(join(PARTS, parts), 'utf8'));

  it('export every name its importers take', () => {
    const all = taken();
    const missing = [...all].filter(([name]) => !exported.has(name) && !webOnly.includes(name));
    expect(all.size).toBeGreaterThan(0);
    expect(Object.fromEntries(missing)).toEqual({});
  });

  it('come from modules the packages have', () => {
    const sources = [...readFileSync(join(PARTS, parts), 'utf8').matchAll(/(?:from|import)\s+'([^']+)'/g)].map((match) => match[1]!);
    expect(sources.length).toBeGreaterThan(0);
    for (const source of sources) expect(() => require.resolve(source.startsWith('.') ? join(PARTS, source) : source)).not.toThrow();
  });
});
