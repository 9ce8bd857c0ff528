/**
 * @jest-environment node
 */
import { MATERIAL_ICONS } from '#/config/icons';

import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { glyphText, RUNTIME_MATERIAL_FONT_CODE_POINTS } from '../iconFonts';

const GLYPHS = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json') as Record<string, number>;

describe('Material glyphs in the configuration numbering', () => {
  it.each([
    [0xe593, 'share'],
    [0xe33d, 'info-outline'],
    [0xe093, 'arrow-back'],
    [0xe567, 'search'],
    [0xe366, 'language'],
    [0xe4a2, 'phone'],
    [0xe22a, 'email'],
    [0xe4f0, 'public'],
    [0xe3ab, 'location-on'],
    [0xe190, 'content-copy'],
    [0xe514, 'refresh'],
    [0xe3bb, 'loop'],
    [0xe5be, 'skip-previous'],
    [0xe5bd, 'skip-next'],
    [0xe2b8, 'format-list-bulleted'],
    [0xe42f, 'nightlight-round'],
    [0xe139, 'cancel'],
    [0xe4a9, 'phone-in-talk'],
    [0xe072, 'alarm'],
    [0xee3b, 'add-alert'],
    [0xee78, 'announcement'],
  ])('%d draws "%s" of the bundled font', (codePoint, name) => {
    expect(glyphText(MATERIAL_ICONS, codePoint)).toBe(String.fromCodePoint(GLYPHS[name]!));
  });
});

/** The runtime's own source files, outside the configurations and the tests. */
function runtimeSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return ['__tests__', 'testing', 'config'].includes(entry.name) ? [] : runtimeSources(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe("the runtime's own glyphs", () => {
  // The icon font subsets hold the configuration's glyphs and these: a glyph missing here draws
  // as an empty box in a built app.
  const root = join(__dirname, '..', '..', '..');
  const used = runtimeSources(root).flatMap((path) =>
    [...readFileSync(path, 'utf8').matchAll(/materialIcon\((0x[0-9a-f]+)\)/gi)].map(
      (match) => [relative(root, path), Number(match[1])] as const,
    ),
  );

  it('are found in the source', () => expect(used.length).toBeGreaterThan(10));

  it.each(used)('%s: %d is in the subset', (_path, codePoint) => {
    expect(RUNTIME_MATERIAL_FONT_CODE_POINTS).toContain(glyphText(MATERIAL_ICONS, codePoint).codePointAt(0));
  });
});
