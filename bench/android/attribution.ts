/**
 * Which sources the bytes of a Hermes bundle come from, read from its source map.
 *
 * Hermes writes the whole bytecode as one line: a mapping's generated column is a byte offset
 * into the file. Each mapped span (from one mapping to the next) counts for the source the
 * first of them names; bytes no mapping covers (the header, string and function tables) are
 * left out of every row, and make up the difference to the file's size.
 */
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));

export type SourceMap = { readonly sources: readonly string[]; readonly mappings: string };

/** Bytes per source, for a map whose generated code is a single line (Hermes bytecode). */
export function bytesBySource(map: SourceMap): Map<string, number> {
  const bytes = new Map<string, number>();
  let column = 0;
  let source = 0;
  let spanStart = -1;
  let spanSource = -1;
  const close = (end: number) => {
    if (spanSource >= 0) {
      const name = map.sources[spanSource] ?? '(unknown)';
      bytes.set(name, (bytes.get(name) ?? 0) + end - spanStart);
    }
  };
  for (const segment of map.mappings.split(/[,;]/)) {
    if (!segment) continue;
    const fields = decodeVlq(segment);
    column += fields[0]!;
    close(column);
    spanStart = column;
    if (fields.length >= 4) {
      source += fields[1]!;
      spanSource = source;
    } else spanSource = -1;
  }
  return bytes;
}

function decodeVlq(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a source map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * The row a source counts in: its package for a file under node_modules (the innermost one,
 * so a package nested in another's node_modules counts by itself), the folder two levels down
 * for this runtime's own files (`src/platform/crashReporter`), else the first folder.
 */
export function groupOf(source: string): string {
  const parts = source.replace(/^\/+/, '').split('/');
  const modules = parts.lastIndexOf('node_modules');
  if (modules >= 0) {
    const name = parts[modules + 1] ?? '';
    return name.startsWith('@') ? `${name}/${parts[modules + 2]}` : name;
  }
  if (parts[0] === 'src' && parts.length > 3) return parts.slice(0, 3).join('/');
  if (parts.length > 2) return parts.slice(0, 2).join('/');
  return parts.length > 1 ? parts[0]! : '(root files)';
}

export function bytesByGroup(bySource: ReadonlyMap<string, number>): Map<string, number> {
  const groups = new Map<string, number>();
  for (const [source, bytes] of bySource) {
    const group = groupOf(source);
    groups.set(group, (groups.get(group) ?? 0) + bytes);
  }
  return groups;
}
