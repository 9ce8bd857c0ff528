// Cuts an app's fonts to its plan and writes them with the module that names them: TrueType for
// Android and iOS, WOFF2 for the web, where each text face also comes split in two by range.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { fontCodePoints } from './cmap';
import type { FontPlan } from './plan';
import { ICON_FONT_FILES, inRanges, LATIN, TEXT_FACE_FILES, unicodeRange } from './sources';

/** Bumped when the files made from the same plan change. */
const FORMAT = 1;

export type FontFileSize = Readonly<{ name: string; bytes: number; fullBytes?: number }>;

export type GeneratedFonts = Readonly<{
  /** Whether the files were made again (false: those of an earlier build with the same plan stand). */
  made: boolean;
  native: readonly FontFileSize[];
  web: readonly FontFileSize[];
  /** Code points the plan names that their font lacks: they draw as blanks, as they would without subsets. */
  missing: readonly Readonly<{ family: string; codePoint: number }>[];
}>;

type Part = Readonly<{ name: string; unicodeRange?: string }>;
type ModuleEntries = Record<'icons' | 'text', Record<string, readonly (Part & { require: string })[]>>;

const resolveFont = (file: string) => require.resolve(file);

function planKey(plan: FontPlan): string {
  const sources = [...Object.values(ICON_FONT_FILES), ...Object.values(TEXT_FACE_FILES)].map((file) => [
    file,
    readFileSync(resolveFont(file)).length,
  ]);
  return createHash('sha1').update(JSON.stringify({ FORMAT, plan, sources })).digest('hex');
}

const text = (points: Iterable<number>) => String.fromCodePoint(...points);

/** Makes the files of `plan` in `dir`, unless the files of the same plan are there already. */
export async function generateFonts(plan: FontPlan, dir: string): Promise<GeneratedFonts> {
  const key = planKey(plan);
  const manifestPath = join(dir, 'manifest.json');
  if (existsSync(manifestPath)) {
    const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as GeneratedFonts & { key: string };
    const files = [...manifest.native, ...manifest.web].map((file) => join(dir, file.name));
    if (manifest.key === key && files.every((file) => existsSync(file))) return { ...manifest, made: false };
  }
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });

  const native: FontFileSize[] = [];
  const web: FontFileSize[] = [];
  const missing: { family: string; codePoint: number }[] = [];
  const nativeModule: ModuleEntries = { icons: {}, text: {} };
  const webModule: ModuleEntries = { icons: {}, text: {} };
  const write = async (list: FontFileSize[], name: string, font: Buffer, points: Iterable<number>, format: 'truetype' | 'woff2') => {
    const bytes = await subsetFont(font, text(points), { targetFormat: format });
    writeFileSync(join(dir, name), bytes);
    list.push({ name, bytes: bytes.length, ...(format === 'truetype' ? { fullBytes: font.length } : {}) });
  };

  for (const [family, points] of Object.entries(plan.icons)) {
    const font = readFileSync(resolveFont(ICON_FONT_FILES[family]!));
    const present = fontCodePoints(font);
    for (const codePoint of points) if (!present.has(codePoint)) missing.push({ family, codePoint });
    await write(native, `${family}.ttf`, font, points, 'truetype');
    await write(web, `${family}.woff2`, font, points, 'woff2');
    nativeModule.icons[family] = [{ name: `${family}.ttf`, require: `./${family}.ttf` }];
    webModule.icons[family] = [{ name: `${family}.woff2`, require: `./${family}.woff2` }];
  }

  for (const face of plan.textFaces) {
    const file = TEXT_FACE_FILES[face];
    if (file === undefined) continue;
    // Android and iOS take the whole face: the app may show any text in it.
    nativeModule.text[face] = [{ name: face, require: file }];
    const font = readFileSync(resolveFont(file));
    const points = [...fontCodePoints(font)];
    const parts = [
      { suffix: 'latin', points: points.filter((point) => inRanges(LATIN, point)) },
      { suffix: 'other', points: points.filter((point) => !inRanges(LATIN, point)) },
    ].filter((part) => part.points.length > 0);
    webModule.text[face] = [];
    for (const part of parts) {
      const name = `${face}-${part.suffix}.woff2`;
      await write(web, name, font, part.points, 'woff2');
      (webModule.text[face] as (Part & { require: string })[]).push({
        name,
        require: `./${name}`,
        unicodeRange: unicodeRange(part.points),
      });
    }
  }

  writeFileSync(join(dir, 'fonts.native.js'), fontsModule(nativeModule));
  writeFileSync(join(dir, 'fonts.web.js'), fontsModule(webModule));
  const generated: GeneratedFonts = { made: true, native, web, missing };
  writeFileSync(manifestPath, `${JSON.stringify({ key, ...generated, made: undefined }, null, 2)}\n`);
  return generated;
}

/** The module the app imports as `@app-fonts`: each face's files, by the name it is registered under. */
function fontsModule(entries: ModuleEntries): string {
  const group = (faces: ModuleEntries['icons']) =>
    Object.entries(faces)
      .map(([face, parts]) => {
        const sources = parts.map(
          (part) =>
            `{ file: require(${JSON.stringify(part.require)})${part.unicodeRange ? `, unicodeRange: ${JSON.stringify(part.unicodeRange)}` : ''} }`,
        );
        return `    ${JSON.stringify(face)}: [${sources.join(', ')}],`;
      })
      .join('\n');
  return `// Made by the build (scripts/app-fonts.ts) from the selected configuration; not to be edited.\nmodule.exports = {\n  icons: {\n${group(entries.icons)}\n  },\n  text: {\n${group(entries.text)}\n  },\n};\n`;
}
