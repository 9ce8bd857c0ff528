/**
 * The names modules take from a package, and the names a parts file (a module that stands in
 * for a package's index in a build, see metro.config.js) gives: a name taken and not given
 * would be undefined in that build alone.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** Without comments, whose usage examples import from the package's index. */
const code = (source: string) => source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');

/** Named imports and re-exports, the default import, and members read off a namespace or a require; `*` for `export *`. */
export function importedNames(text: string, specifier: string): Set<string> {
  const source = code(text);
  const from = `\\s*from\\s*['"]${escape(specifier)}['"]`;
  const names = new Set<string>();
  for (const match of source.matchAll(new RegExp(`(import|export)\\s+(type\\s+)?(?:(\\w+)\\s*,\\s*)?\\{([^}]*)\\}${from}`, 'g'))) {
    if (match[2]) continue;
    if (match[3]) names.add('default');
    for (const part of match[4]!.split(',').map((name) => name.trim())) {
      if (part && !part.startsWith('type ')) names.add(part.split(/\s+as\s+/)[0]!);
    }
  }
  for (const match of source.matchAll(new RegExp(`import\\s+(\\w+)${from}`, 'g'))) if (match[1] !== 'type') names.add('default');
  if (new RegExp(`export\\s*\\*(\\s*as\\s+\\w+)?${from}`).test(source)) names.add('*');
  const namespaces = [
    ...source.matchAll(new RegExp(`import\\s+\\*\\s+as\\s+(\\w+)${from}`, 'g')),
    ...source.matchAll(new RegExp(`(\\w+)\\s*=\\s*require\\(\\s*['"]${escape(specifier)}['"]\\s*\\)`, 'g')),
  ].map((match) => match[1]!);
  for (const namespace of namespaces) {
    for (const member of source.matchAll(new RegExp(`\\b${namespace}\\??\\.(\\w+)`, 'g'))) names.add(member[1]!);
  }
  return names;
}

/** The names a parts file exports. */
export function exportedNames(parts: string): Set<string> {
  const names = new Set<string>();
  for (const match of parts.matchAll(/export\s*\{([^}]*)\}/g)) {
    for (const part of match[1]!.split(',').map((name) => name.trim())) if (part) names.add(part.split(/\s+as\s+/).pop()!);
  }
  for (const match of parts.matchAll(/export\s*\*\s*as\s+(\w+)/g)) names.add(match[1]!);
  if (/export\s+default\b/.test(parts)) names.add('default');
  return names;
}
