/**
 * @jest-environment node
 */
// Builds give some imports a lighter module in place of theirs (metro.config.js): a name the
// importer reads and a parts file lacks, or a stand-in that answers otherwise than the module,
// would break the build alone. React's stand-in on the web must give every name of React's.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { exportedNames, importedNames } from '../importedNames';

const { narrowedImports, narrowedImportsUnder, narrowedImport, reactExports } = require('..') as {
  narrowedImports: Record<string, Record<string, string>>;
  narrowedImportsUnder: Record<string, Record<string, string>>;
  narrowedImport: (origin: string, moduleName: string) => string | undefined;
  reactExports: string;
};

const NODE_MODULES = join(__dirname, '..', '..', '..', 'node_modules');

const cases = Object.entries(narrowedImports).flatMap(([importer, requests]) =>
  Object.entries(requests).map(([request, parts]) => ({ importer, request, parts })),
);

describe.each(cases)('$importer importing $request', ({ importer, request, parts }) => {
  it('gets its lighter module, and other importers of the module do not', () => {
    expect(narrowedImport(join(NODE_MODULES, importer), request)).toBe(parts);
    expect(narrowedImport(join(NODE_MODULES, 'react-native-paper/lib/module/index.js'), request)).toBeUndefined();
  });
});

describe('the parts file of the shadow module', () => {
  it('gives every name the module reads of the palette', () => {
    const taken = importedNames(
      readFileSync(join(NODE_MODULES, 'react-native-paper/lib/module/styles/shadow.js'), 'utf8'),
      './themes/v2/colors',
    );
    const given = exportedNames(
      readFileSync(narrowedImports['react-native-paper/lib/module/styles/shadow.js']!['./themes/v2/colors']!, 'utf8'),
    );
    expect(taken.size).toBeGreaterThan(0);
    expect([...taken].filter((name) => !given.has(name))).toEqual([]);
  });
});

describe("the colour conversions' copy of the colour names", () => {
  it('is the same file as the one that builds take in its place', () => {
    const given = narrowedImports['react-native-paper/node_modules/color-convert/conversions.js']!['color-name']!;
    const own = join(NODE_MODULES, 'react-native-paper/node_modules/color-name/index.js');
    expect(readFileSync(given, 'utf8')).toBe(readFileSync(own, 'utf8'));
  });
});

type Conversion = ((...args: unknown[]) => unknown) & { raw: (...args: unknown[]) => unknown };
type Convert = Record<string, Record<string, Conversion> & { channels: number; labels: string | string[] }>;

describe("the colour package's conversions built on first use", () => {
  const lazy = require(narrowedImports['react-native-paper/node_modules/color/index.js']!['color-convert']!) as Convert;
  const eager = require(join(NODE_MODULES, 'react-native-paper/node_modules/color-convert')) as Convert;
  // A colour in each model's own form; the rest take channel values.
  const samples: Record<string, readonly unknown[]> = {
    hex: ['1A2B3C', 'ffffff'],
    keyword: ['rebeccapurple', 'red'],
    ansi16: [31, 97],
    ansi256: [120, 250],
    gray: [[50], [0]],
    apple: [[1000, 40000, 65535]],
  };
  const channelSamples = [
    [10, 200, 30],
    [0, 0, 0],
    [100, 50, 25],
  ];
  const pairs = Object.keys(eager).flatMap((from) => Object.keys(eager[from]!).map((to) => ({ from, to })));

  it('has the same models, channels and labels', () => {
    expect(Object.keys(lazy)).toEqual(Object.keys(eager));
    for (const model of Object.keys(eager)) {
      expect([lazy[model]!.channels, lazy[model]!.labels]).toEqual([eager[model]!.channels, eager[model]!.labels]);
    }
  });

  it.each(pairs)('converts $from to $to as the package does, rounded and raw, in one argument or several', ({ from, to }) => {
    for (const sample of samples[from] ?? channelSamples) {
      const args = Array.isArray(sample) ? sample : [sample];
      expect(lazy[from]![to]!(sample)).toEqual(eager[from]![to]!(sample));
      expect(lazy[from]![to]!.raw(sample)).toEqual(eager[from]![to]!.raw(sample));
      expect(lazy[from]![to]!(...args)).toEqual(eager[from]![to]!(...args));
    }
    expect(Object.keys(lazy[from]!)).toEqual(Object.keys(eager[from]!));
  });
});

type Color = {
  alpha: ((value: number) => Color) & (() => number);
  fade: (ratio: number) => Color;
  rgb: () => Color;
  string: (places?: number) => string;
  isLight: () => boolean;
  mix: (other: Color, weight: number) => Color;
  hex: () => string;
  toJSON: () => unknown;
} & Record<string, unknown>;

describe("the component library's colour package, for the colours its first screen writes", () => {
  const lighter = narrowedImportsUnder['react-native-paper/lib/module/']!.color!;
  const light = require(lighter) as (value: unknown) => Color;
  const full = require(join(NODE_MODULES, 'react-native-paper/node_modules/color')) as (value: unknown) => Color;
  const colors = [
    '#000000',
    '#6200EE',
    '#abc',
    '#abcd',
    '#11223380',
    'rgb(10, 20, 30)',
    'rgba(0, 0, 0, 0.2)',
    'rgba(300, -5, 7, 2)',
    'rgb(1 2 3 / 50%)',
    'white',
    'hsl(10, 50%, 50%)',
    'transparent',
  ];
  const uses: Record<string, (color: Color) => unknown> = {
    'alpha, rgb, string': (color) => color.alpha(0.12).rgb().string(),
    'fade, rgb, string': (color) => color.fade(0.5).rgb().string(),
    'string in 0 places': (color) => color.string(0),
    'alpha read': (color) => color.alpha(),
    'text of': (color) => String(color),
    'isLight of': (color) => color.isLight(),
    'mix with the full package colour': (color) => color.mix(full('#336699'), 0.3).hex(),
    'mixed into a full package colour': (color) => full('#336699').mix(color, 0.3).rgb().string(),
    'toJSON of': (color) => color.toJSON(),
  };
  const cases = colors.flatMap((color) => Object.keys(uses).map((use) => ({ color, use })));

  it('is what importers in the library get, and no one else', () => {
    expect(narrowedImport(join(NODE_MODULES, 'react-native-paper/lib/module/components/TouchableRipple/TouchableRipple.js'), 'color')).toBe(
      lighter,
    );
    expect(narrowedImport(join(NODE_MODULES, 'react-native-paper/node_modules/color/index.js'), 'color')).toBeUndefined();
  });

  it.each(cases)('answers $use $color as the package does', ({ color, use }) => {
    expect(uses[use]!(light(color))).toEqual(uses[use]!(full(color)));
  });

  it("has every one of the package's methods", () => {
    const methods = Object.keys(Object.getPrototypeOf(full('#fff')) as object);
    expect(methods.filter((name) => typeof light('#fff')[name] !== 'function')).toEqual([]);
  });
});

describe("the web style sheets' colour normalizer", () => {
  const lighter = narrowedImportsUnder['react-native-web/dist/']!['@react-native/normalize-colors']!;
  const light = require(lighter) as (color: unknown) => number | null;
  const ownPath = join(NODE_MODULES, 'react-native-web/node_modules/@react-native/normalize-colors/index.js');
  const own = require(ownPath) as (color: unknown) => number | null;
  const names = [...readFileSync(ownPath, 'utf8').matchAll(/case '(\w+)'/g)].map((match) => match[1]);
  const others = [
    ...['Red', 'redd', 'f0f8ff', ' red', '#fff', '#FfFf', '#ff00ff', '#ff00ff80', '#gg0000', '  #fff', '', 'xrgb(1,2,3)'],
    ...['rgb(1,2,3)', 'rgb(300, -2, 4.7)', 'rgb(1 2 3)', 'rgba(1,2,3,0.5)', 'rgba(1 2 3 / 0.5)', 'rgba(1, 2, 3, 2)', 'rgba(.5,2,3,-1)'],
    ...['hsl(120, 50%, 50%)', 'hsla(120, 50%, 50%, 0.3)', 'hsla(120 50% 50% / 0.3)', 'hsl(-30, 150%, 20%)'],
    ...['hwb(90, 20%, 30%)', 'hwb(90, 70%, 50%)', null, undefined, 0, 0xff00ffff, -1, 1.5, {}],
  ];

  it('is what the web modules get', () => {
    expect(
      narrowedImport(join(NODE_MODULES, 'react-native-web/dist/exports/processColor/index.js'), '@react-native/normalize-colors'),
    ).toBe(lighter);
  });

  it.each([...names, ...others])('gives %p the number the package gives', (color) => {
    expect(light(color)).toBe(own(color));
  });

  it('knows every name', () => {
    expect(names.length).toBeGreaterThan(140);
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
