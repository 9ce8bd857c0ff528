// The TypeScript compiler's view of a configuration folder: syntax errors, and values that do not
// fit the types the runtime declares, each at its file, line and column, with the activity (or the
// declaration) and the property it stands in. The compiler takes about a second, so a clean result
// is kept in generated/check-config/ and stands while no file it read has changed. (Findings are not
// kept: one may be a file that is missing, whose arrival no stamp would show.)
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import Module from 'node:module';
import { dirname, join, relative, resolve, sep } from 'node:path';

import type ts from 'typescript';

import type { Place } from '#/config/check/problem';

const root = join(__dirname, '..', '..');

type ModuleInternals = {
  _nodeModulePaths: (dir: string) => string[];
  prototype: { _compile: (source: string, file: string) => void };
};

/**
 * The compiler's nine megabytes of CommonJS, compiled as Node's own loader would: tsx's require
 * hook first looks over each file for import and export statements, which here takes as long again.
 */
function loadCompiler(): typeof ts {
  const file = require.resolve('typescript');
  const kept = require.cache[file];
  if (kept) return kept.exports as typeof ts;
  const loaded = new Module(file, module);
  loaded.filename = file;
  loaded.paths = (Module as unknown as ModuleInternals)._nodeModulePaths(dirname(file));
  (Module as unknown as ModuleInternals).prototype._compile.call(loaded, readFileSync(file, 'utf8'), file);
  loaded.loaded = true;
  require.cache[file] = loaded;
  return loaded.exports as typeof ts;
}

// The compiler takes a third of a second to load: only when there is no clean result kept (once
// loaded, it is taken from the module cache).
const compiler = loadCompiler;
/** Bumped when what is kept changes. */
const FORMAT = 3;

export type CompileFinding = Readonly<{
  kind: 'syntax' | 'types';
  file: string;
  line: number;
  column: number;
  code: number;
  reason: string;
  place: Place;
  field: string;
}>;

type Kept = Readonly<{ key: string; files: Record<string, string> }>;

function options(): ts.CompilerOptions {
  const ts = compiler();
  const parsed = ts.getParsedCommandLineOfConfigFile(
    join(root, 'tsconfig.json'),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: () => {},
    },
  );
  // A configuration is TypeScript without JSX, and of its environment it takes the bundler's
  // `require` (the asset map), declared by ENVIRONMENT, and none of Node's or the tests' globals:
  // Node's declarations alone are two thirds of what the compiler would otherwise read. Nor does it
  // take the browser's: the app runs it on Android and iOS too, and the DOM's declarations are
  // four fifths of the standard library's text (a quarter of the check's time).
  return { ...parsed?.options, lib: ['lib.esnext.d.ts'], types: [], jsx: undefined, noEmit: true, skipLibCheck: true, incremental: false };
}

/** A declaration file the compiler reads from memory: it is no file of the project's. */
const ENVIRONMENT = join(root, 'generated', 'check-config', 'environment.d.ts');
const ENVIRONMENT_TEXT = 'declare function require(path: string): any;\n';

/** The compiler's host over the disk, with ENVIRONMENT in memory. */
function host(compilerOptions: ts.CompilerOptions): ts.CompilerHost {
  const ts = compiler();
  // With parent nodes set, a finding can be placed also in a file that does not parse.
  const disk = ts.createCompilerHost(compilerOptions, true);
  return {
    ...disk,
    fileExists: (file) => file === ENVIRONMENT || disk.fileExists(file),
    readFile: (file) => (file === ENVIRONMENT ? ENVIRONMENT_TEXT : disk.readFile(file)),
    getSourceFile: (file, language, ...rest) =>
      file === ENVIRONMENT ? ts.createSourceFile(file, ENVIRONMENT_TEXT, language, true) : disk.getSourceFile(file, language, ...rest),
  };
}

/** A file's size and time of change: enough to see that it changed since the last check. */
function stamp(file: string): string {
  try {
    const { size, mtimeMs } = statSync(file);
    return `${size}:${mtimeMs}`;
  } catch {
    return 'missing';
  }
}

function cacheFile(dir: string): string {
  const hash = createHash('sha1').update(resolve(dir)).digest('hex').slice(0, 10);
  return join(root, 'generated', 'check-config', `compile-${hash}.json`);
}

function readKept(file: string, key: string): Kept | undefined {
  try {
    const kept = JSON.parse(readFileSync(file, 'utf8')) as Kept;
    if (kept.key !== key) return undefined;
    return Object.entries(kept.files).every(([path, was]) => stamp(path) === was) ? kept : undefined;
  } catch {
    return undefined;
  }
}

/** Every syntax error of the folder's files, or, when there is none, every type error. */
export function compileFindings(dir: string): readonly CompileFinding[] {
  const index = join(dir, 'index.ts');
  const key = `${FORMAT}:${(require('typescript/package.json') as { version: string }).version}:${index}`;
  const cache = cacheFile(dir);
  const kept = readKept(cache, key);
  if (kept) return [];

  const ts = compiler();
  const compilerOptions = options();
  const program = ts.createProgram({ rootNames: [index, ENVIRONMENT], options: compilerOptions, host: host(compilerOptions) });
  const inside = (file: ts.SourceFile) =>
    !relative(dir, file.fileName).startsWith('..') && !file.fileName.includes(`${sep}node_modules${sep}`);
  const own = program.getSourceFiles().filter(inside);
  const syntax = own.flatMap((file) => program.getSyntacticDiagnostics(file)).map((d) => finding('syntax', d));
  const findings = syntax.length > 0 ? syntax : own.flatMap((file) => program.getSemanticDiagnostics(file)).map((d) => finding('types', d));

  const read = program.getSourceFiles().map((file) => file.fileName);
  if (findings.length === 0) keep(cache, key, [join(root, 'tsconfig.json'), ...read.filter((file) => file !== ENVIRONMENT)]);
  return findings;
}

function keep(cache: string, key: string, read: readonly string[]): void {
  try {
    mkdirSync(dirname(cache), { recursive: true });
    writeFileSync(cache, JSON.stringify({ key, files: Object.fromEntries(read.map((file) => [file, stamp(file)])) } satisfies Kept));
  } catch {
    // A read-only checkout compiles again next time.
  }
}

function finding(kind: CompileFinding['kind'], diagnostic: ts.Diagnostic): CompileFinding {
  const ts = compiler();
  const reason = ts
    .flattenDiagnosticMessageText(diagnostic.messageText, '\n')
    .split('\n')
    .map((line) => line.trim())
    .join(' ')
    .replace(/\.$/, '');
  const file = diagnostic.file;
  if (!file || diagnostic.start === undefined) {
    return {
      kind,
      file: '',
      line: 0,
      column: 0,
      code: diagnostic.code,
      reason,
      place: { kind: 'value', name: 'configuration' },
      field: 'source',
    };
  }
  const { line, character } = file.getLineAndCharacterOfPosition(diagnostic.start);
  return {
    kind,
    file: file.fileName,
    line: line + 1,
    column: character + 1,
    code: diagnostic.code,
    reason,
    ...contextAt(file, diagnostic.start),
  };
}

/** The innermost node that holds `position`. */
function nodeAt(file: ts.SourceFile, position: number): ts.Node {
  let node: ts.Node = file;
  for (;;) {
    const child: ts.Node | undefined = node.forEachChild((c) => (c.getStart(file) <= position && position < c.getEnd() ? c : undefined));
    if (!child) return node;
    node = child;
  }
}

function propertyName(node: ts.Node, file: ts.SourceFile): string | undefined {
  const ts = compiler();
  if (!(ts.isPropertyAssignment(node) || ts.isShorthandPropertyAssignment(node))) return undefined;
  return ts.isIdentifier(node.name) || ts.isStringLiteral(node.name) ? node.name.text : node.name.getText(file);
}

/** A property's value as the message shows it: the text of a string, else the expression. */
function valueText(object: ts.ObjectLiteralExpression, name: string, file: ts.SourceFile): string | undefined {
  const ts = compiler();
  const property = object.properties.find((p) => propertyName(p, file) === name);
  if (!property || !ts.isPropertyAssignment(property)) return undefined;
  const value = property.initializer;
  return ts.isStringLiteralLike(value) ? value.text : value.getText(file);
}

/** The activity (`new …Activity({ … })`) or else the declaration a position stands in, and the property path to it there. */
function contextAt(file: ts.SourceFile, position: number): Readonly<{ place: Place; field: string }> {
  const ts = compiler();
  const names: string[] = [];
  let declaration: string | undefined;
  for (let node: ts.Node | undefined = nodeAt(file, position); node; node = node.parent) {
    const name = propertyName(node, file);
    if (name !== undefined) names.unshift(name);
    if (ts.isObjectLiteralExpression(node) && ts.isNewExpression(node.parent) && /Activity$/.test(node.parent.expression.getText(file))) {
      const routeName = valueText(node, 'routeName', file) ?? node.parent.expression.getText(file);
      const title = valueText(node, 'title', file) ?? '';
      return { place: { kind: 'activity', routeName, title }, field: names.join('.') || 'source' };
    }
    if ((ts.isVariableDeclaration(node) || ts.isFunctionDeclaration(node)) && node.name) declaration = node.name.getText(file);
  }
  return { place: { kind: 'value', name: declaration ?? 'configuration' }, field: names.join('.') || 'source' };
}
