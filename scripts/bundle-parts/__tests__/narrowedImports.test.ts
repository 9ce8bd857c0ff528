/**
 * @jest-environment node
 */
// Builds give some imports of a whole module a parts file with fewer names (metro.config.js): a
// name the importer reads and the parts file lacks would be undefined in the build alone. React's
// stand-in on the web must give every name of React's, each the same value.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { exportedNames, importedNames } from '../importedNames';

const { narrowedImports, narrowedImport, reactExports } = require('..') as {
  narrowedImports: Record<string, Record<string, string>>;
  narrowedImport: (origin: string, moduleName: string) => string | undefined;
  reactExports: string;
};

const NODE_MODULES = join(__dirname, '..', '..', '..', 'node_modules');

const cases = Object.entries(narrowedImports).flatMap(([importer, requests]) =>
  Object.entries(requests).map(([request, parts]) => ({ importer, request, parts })),
);

describe.each(cases)('$importer importing $request', ({ importer, request, parts }) => {
  const origin = join(NODE_MODULES, importer);

  it('reads only names its parts file gives', () => {
    const taken = importedNames(readFileSync(origin, 'utf8'), request);
    const given = exportedNames(readFileSync(parts, 'utf8'));
    expect(taken.size).toBeGreaterThan(0);
    expect([...taken].filter((name) => !given.has(name))).toEqual([]);
  });

  it('gets the parts file, and other importers of the module do not', () => {
    expect(narrowedImport(origin, request)).toBe(parts);
    expect(narrowedImport(join(NODE_MODULES, 'react-native-paper/lib/module/index.js'), request)).toBeUndefined();
  });
});

describe("React's stand-in on the web", () => {
  const react = require('react') as Record<string, unknown>;
  const standIn = require(reactExports) as Record<string, unknown>;

  it('gives every name of React with the same value, React itself as the default', () => {
    expect(Object.keys(react).length).toBeGreaterThan(20);
    expect(Object.keys(react).filter((name) => standIn[name] !== react[name])).toEqual([]);
    expect(standIn.default).toBe(react);
    expect(standIn.__esModule).toBe(true);
  });
});
