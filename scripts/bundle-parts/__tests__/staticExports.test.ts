/**
 * @jest-environment node
 */
// The web export writes plain exports only where a module cannot tell them from live bindings:
// off import cycles, with no exported name assigned again or passed on from a module that assigns
// it, and importing from no module that does either.
type Ast = { program: object };
type Graph = {
  transformOptions: { platform: string; customTransformOptions: Record<string, unknown> };
  dependencies: Map<string, { dependencies: Map<string, { absolutePath: string }>; output: unknown[] }>;
};
type Serializer = (...args: unknown[]) => Promise<string>;
const { assignsAnExport, modulesWithStaticExports, useStaticExportsWherePossible, fromExpoConfig, transformWorker } =
  require('../staticExports') as {
    assignsAnExport: (program: object) => boolean;
    modulesWithStaticExports: (graph: Graph) => Set<string>;
    useStaticExportsWherePossible: (config: { serializer: { customSerializer: Serializer } }) => void;
    fromExpoConfig: (name: string) => unknown;
    transformWorker: { applyImportSupport: (ast: Ast, settings: object) => { ast: Ast } };
  };
const { parseSync } = fromExpoConfig('@babel/core') as { parseSync: (code: string, options: object) => Ast };
const generate = (fromExpoConfig('@babel/generator') as { default: (ast: Ast) => { code: string } }).default;

const parse = (source: string) => parseSync(source, { sourceType: 'module', babelrc: false, configFile: false });

/** A graph of modules by name: each with its source and the modules it imports. */
function graphOf(modules: Record<string, { source: string; imports?: string[] }>, platform = 'web', optimize: unknown = true): Graph {
  const dependencies: Graph['dependencies'] = new Map();
  for (const [name, { source, imports = [] }] of Object.entries(modules)) {
    dependencies.set(name, {
      dependencies: new Map(imports.map((target) => [target, { absolutePath: target }])),
      output: [{ type: 'js/module', data: { reconcile: {}, ast: parse(source) } }],
    });
  }
  return { transformOptions: { platform, customTransformOptions: { optimize } }, dependencies };
}

describe('whether a module assigns a name it exports', () => {
  it.each([
    ['a constant and a function', 'export const a = 1; export function f() { return a; }', false],
    ['a local that no export names', 'let count = 0; export const next = () => { count += 1; return count; };', false],
    ['an object property of an export', 'export const a = {}; a.a = 2;', false],
    ['a counter it exports', 'export let count = 0; export function bump() { count += 1; }', true],
    ['an exported name counted up', 'let n = 0; export { n }; export const up = () => n++;', true],
    ['an exported name under another name', 'let value; export { value as current }; value = 2;', true],
    ['a part of a destructured export', 'export let [p, q] = [1, 2]; export const swap = () => { [p, q] = [q, p]; };', true],
    ['the loop variable of a for-of', 'export let item; for (item of [1, 2]) {}', true],
    ['a default function replaced', 'export default function handler() {} handler = null;', true],
    ['a local of the same name in a function', 'export const a = 1; function f() { let a; a = 2; return a; }', true],
  ])('%s', (_name, source, expected) => {
    expect(assignsAnExport(parse(source).program)).toBe(expected);
  });
});

describe('the modules that get plain exports', () => {
  it('leaves out the modules on a cycle, those that assign an export, and their importers', () => {
    const graph = graphOf({
      entry: {
        source: 'import { a } from "a"; import { leaf } from "leaf"; import "counter-user";',
        imports: ['a', 'leaf', 'counter-user'],
      },
      a: { source: 'import { b } from "b"; export const a = b;', imports: ['b'] },
      b: { source: 'import { c } from "c"; export const b = 1;', imports: ['c'] },
      c: { source: 'import { a } from "a"; import "leaf"; export const c = () => a;', imports: ['a', 'leaf'] },
      self: { source: 'import * as me from "self"; export const x = me;', imports: ['self'] },
      leaf: { source: 'export const leaf = 1;' },
      counter: { source: 'export let count = 0; export const bump = () => { count += 1; };' },
      'counter-user': { source: 'import { count } from "counter"; export const read = () => count;', imports: ['counter'] },
    });
    expect([...modulesWithStaticExports(graph)].sort()).toEqual(['entry', 'leaf']);
  });

  it('leaves out the importers of a changing export that another module passes on', () => {
    const graph = graphOf({
      counter: { source: 'export let count = 0; export const bump = () => { count += 1; };' },
      all: { source: 'export * from "counter";', imports: ['counter'] },
      named: { source: 'import { count } from "all"; export { count };', imports: ['all'] },
      reader: { source: 'import { count } from "named"; export const read = () => count;', imports: ['named'] },
      other: { source: 'import { leaf } from "leaf"; export const twice = leaf * 2;', imports: ['leaf'] },
      leaf: { source: 'export const leaf = 1;' },
    });
    expect([...modulesWithStaticExports(graph)].sort()).toEqual(['leaf', 'other']);
  });

  it('counts a cycle through a lazily loaded module', () => {
    const graph = graphOf({
      screen: { source: 'export const open = () => import("menu");', imports: ['menu'] },
      menu: { source: 'import { open } from "screen"; export const again = open;', imports: ['screen'] },
    });
    expect(modulesWithStaticExports(graph).size).toBe(0);
  });
});

describe('the export serializer', () => {
  const LEAF = 'import { b } from "b"; export const leaf = b; export function f() {}';
  const COUNTER = 'export let count = 0; export const bump = () => { count += 1; };';
  const original = transformWorker.applyImportSupport;
  afterEach(() => {
    transformWorker.applyImportSupport = original;
  });
  const finish = (source: string, filename: string) =>
    generate(
      transformWorker.applyImportSupport(parse(source), {
        filename,
        importDefault: '_$$_IMPORT_DEFAULT',
        importAll: '_$$_IMPORT_ALL',
        collectLocations: false,
        options: { experimentalImportSupport: true, customTransformOptions: {} },
      }).ast,
    ).code;

  it.each([
    ['web', true, true],
    ['web', 'true', true],
    ['web', false, false],
    ['android', true, false],
  ])('on %s, optimised: %p, gives plain exports: %s', async (platform, optimize, plain) => {
    const serializer = jest.fn(async () => 'bundle');
    const config = { serializer: { customSerializer: Object.assign(serializer, { __originalSerializer: null }) as Serializer } };
    useStaticExportsWherePossible(config);
    const graph = graphOf({ leaf: { source: LEAF }, counter: { source: COUNTER } }, platform, optimize);
    await expect(config.serializer.customSerializer('entry', [], graph, {})).resolves.toBe('bundle');
    expect(serializer).toHaveBeenCalledWith('entry', [], graph, {});
    // Expo's serializer reads what it wraps from here: a serializer of the user's would run first.
    expect(config.serializer.customSerializer).toHaveProperty('__originalSerializer', null);
    const leaf = finish(LEAF, 'leaf');
    expect(leaf).toMatch(plain ? /exports\.leaf = leaf;/ : /get: function \(\) \{\s*return leaf;/);
    expect(leaf.includes('get:')).toBe(!plain);
    expect(finish(COUNTER, 'counter')).toMatch(/get: function \(\) \{\s*return count;/);
  });
});
