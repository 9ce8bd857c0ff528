/**
 * @jest-environment node
 */
// The web build takes the component library's parts from paperParts.js in place of its index: a
// name the runtime imports from the library and that file lacks would be undefined on the web alone.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const SRC = join(__dirname, '..', '..', '..', 'src');
const PARTS = join(__dirname, '..', 'paperParts.js');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' || entry.name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The values (not types) the runtime imports from the library, by file. */
function importedNames(): Map<string, string[]> {
  const names = new Map<string, string[]>();
  for (const file of sourceFiles(SRC)) {
    for (const match of readFileSync(file, 'utf8').matchAll(/import\s+(type\s+)?\{([^}]*)\}\s+from\s+'react-native-paper'/g)) {
      if (match[1]) continue;
      for (const part of match[2]!.split(',').map((name) => name.trim())) {
        if (part === '' || part.startsWith('type ')) continue;
        names.set(part, [...(names.get(part) ?? []), file.slice(SRC.length + 1)]);
      }
    }
  }
  return names;
}

describe("the web build's parts of the component library", () => {
  const parts = readFileSync(PARTS, 'utf8');
  const exported = new Set(
    [...parts.matchAll(/export\s+\{([^}]*)\}/g)].flatMap((match) =>
      match[1]!.split(',').map((name) =>
        name
          .trim()
          .split(/\s+as\s+/)
          .pop()!,
      ),
    ),
  );

  it('export every name the runtime imports from the library', () => {
    const missing = [...importedNames()].filter(([name]) => !exported.has(name)).map(([name, files]) => `${name} (${files.join(', ')})`);
    expect(importedNames().size).toBeGreaterThan(0);
    expect(missing).toEqual([]);
  });

  it('come from modules the library has', () => {
    const modules = [...parts.matchAll(/from\s+'([^']+)'/g)].map((match) => match[1]!);
    expect(modules.length).toBeGreaterThan(0);
    for (const module of modules) expect(() => require.resolve(module)).not.toThrow();
  });
});
