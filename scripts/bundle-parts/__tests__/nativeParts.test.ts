/**
 * @jest-environment node
 */
// Android and iOS builds take these packages from parts files in place of their index modules
// (metro.config.js): a name that one of their importers takes and the parts file lacks
// would be undefined on a phone alone. The importers are read from node_modules, a superset of
// what the native bundle holds; bench:android checks the bundle's own modules.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';

import { exportedNames, importedNames } from '../importedNames';

const { leftOut, partsOnNative, standInsOnNative } = require('..') as {
  leftOut: Record<string, readonly string[]>;
  partsOnNative: Record<string, string>;
  standInsOnNative: Record<string, string>;
};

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

const SPECIFIER = /(?:from|import)\s*\(?\s*['"]([^'"]+)['"]/g;
const EXTENSIONS = ['', '.js', '.ts', '.tsx', '/index.js', '/index.ts'];

/** Where `specifier` in `file` leads in a native build: a parts file or stand-in, a module of the package, or nowhere followed. */
function resolved(file: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return partsOnNative[specifier];
  const base = resolve(dirname(file), specifier);
  const found = EXTENSIONS.map((extension) => base + extension).find((path) => existsSync(path) && statSync(path).isFile());
  return found && (standInsOnNative[found] ?? found);
}

/** Every module a native build reaches from `entries` through relative imports and the packages taken from parts files. */
function reachable(entries: readonly string[]): string[] {
  const seen = new Set(entries);
  for (const file of seen) {
    for (const match of readFileSync(file, 'utf8').matchAll(SPECIFIER)) {
      const next = resolved(file, match[1]!);
      if (next) seen.add(next);
    }
  }
  return [...seen];
}

// The crash reporter's modules on a phone, from the one package the runtime imports.
const SENTRY_ON_NATIVE = () => reachable([partsOnNative['@sentry/react-native']!]);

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
  // The crash reporter's layers, as its modules on a phone import them from one another.
  ...(['@sentry/browser', '@sentry-internal/browser-utils', '@sentry/react', '@sentry/core'] as const).map((specifier) => ({
    specifier,
    parts: basename(partsOnNative[specifier]!),
    taken: () => takenFrom(SENTRY_ON_NATIVE(), specifier),
  })),
  // Packages that only the runtime's own modules import.
  ...(
    [
      ['@sentry/react-native', 'sentryReactNativeParts.js'],
      ['react-native-timer-picker', 'timerPickerParts.js'],
      ['expo-file-system', 'fileSystemParts.js'],
    ] as const
  ).map(([specifier, parts]) => ({
    specifier,
    parts,
    taken: () => takenFrom(files(join(ROOT, 'src'), /\/(__tests__|testing)$/), specifier),
  })),
  {
    specifier: 'react-native-gesture-handler',
    parts: 'gestureHandlerParts.js',
    // The navigator's stack and the gesture library's own components are not in the app.
    taken: () =>
      takenFrom(
        [...files(join(ROOT, 'src'), /\/(__tests__|testing)$/), ...files(modules('react-native-drawer-layout/lib/module'), /^$/)],
        'react-native-gesture-handler',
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
