// `npm run check-config`: checks the configuration APP_CONFIG selects (default: the shipped one)
// and prints every problem found, errors first. Exits with status 1 when there is an error, so a
// build that runs it first stops before bundling.
import { existsSync } from 'node:fs';
import { isAbsolute, join, relative } from 'node:path';

import { buildSubject, checkConfiguration, type ConfigurationFiles, formatProblem, hasErrors, type Problem } from '#/config/check';

import { type CompileFinding, compileFindings } from './check-config/compile';
import { iconFonts } from './check-config/iconFonts';
import { loadConfiguration } from './check-config/loadConfiguration';

const root = join(__dirname, '..');
const { configurationDir } = require('./configuration') as { configurationDir: () => string };

/** A path as messages show it: from the repository when inside it, else in full. */
function shown(path: string): string {
  const inside = relative(root, path);
  return inside.startsWith('..') || isAbsolute(inside) ? path : inside;
}

const COMPILE_EXPECTED: Readonly<Record<CompileFinding['kind'], string>> = {
  syntax: 'TypeScript that parses; nothing is loaded until it does',
  types: 'a value of the type the runtime declares there',
};

/** A compiler finding as a problem of the file it stands in, at its line and column. */
function compileProblem(found: CompileFinding): Problem {
  return {
    severity: 'error',
    rule: found.kind,
    file: found.file === '' ? 'configuration' : `${shown(found.file)}:${found.line}:${found.column}`,
    place: found.place,
    field: found.field,
    message: `TS${found.code}: ${found.reason}`,
    expected: COMPILE_EXPECTED[found.kind],
  };
}

function loadProblem(file: string, failure: unknown, expected: string): Problem {
  const message = failure instanceof Error ? failure.message.replace(/\s*\n\s*/g, ' ') : String(failure);
  return {
    severity: 'error',
    rule: 'loads',
    file,
    place: { kind: 'value', name: 'configuration' },
    field: 'module',
    message: `it could not be loaded: ${message}`,
    expected,
  };
}

/** The problems of the configuration in `dir`. */
export function checkFolder(dir: string): readonly Problem[] {
  const assets = join(dir, 'assets.ts');
  const files: ConfigurationFiles = {
    index: shown(join(dir, 'index.ts')),
    assets: shown(existsSync(assets) ? assets : join(dir, 'index.ts')),
    identity: shown(join(dir, 'identity.json')),
  };
  const compiled = compileFindings(dir).map(compileProblem);
  // A file that does not parse cannot be loaded either; the compiler says where and why.
  if (compiled.some((problem) => problem.rule === 'syntax')) return compiled;
  const loaded = loadConfiguration(dir);
  const early: Problem[] = [...compiled];
  if (loaded.identityError !== undefined) early.push(loadProblem(files.identity, loaded.identityError, 'a JSON object'));
  if (!loaded.generated) {
    return [...early, loadProblem(files.index, loaded.loadError, 'a module whose default export is the generated configuration')];
  }
  return [...early, ...checkConfiguration(buildSubject(loaded.generated, loaded.assetFile, loaded.identity, iconFonts()), files)];
}

function count(n: number, word: string): string {
  return `${n} ${word}${n === 1 ? '' : 's'}`;
}

// Failing sets the exit status rather than calling process.exit(): tsx writes the modules it
// compiled to its disk cache after they load, and an exit before those writes finish leaves
// empty entries that make every later run compile the same modules again.
function main(): void {
  const started = performance.now();
  let dir: string;
  try {
    dir = configurationDir();
  } catch (failure) {
    console.error(`check-config: ${failure instanceof Error ? failure.message : String(failure)}`);
    process.exitCode = 1;
    return;
  }
  const problems = checkFolder(dir);
  for (const problem of problems) (problem.severity === 'error' ? console.error : console.warn)(formatProblem(problem));
  const errors = problems.filter((problem) => problem.severity === 'error').length;
  const summary = `${count(errors, 'error')}, ${count(problems.length - errors, 'warning')}`;
  const took = `${((performance.now() - started) / 1000).toFixed(1)} s`;
  if (hasErrors(problems)) {
    console.error(`check-config: ${shown(dir)}: ${summary} (${took}). Fix the errors above; nothing is built until they are gone.`);
    process.exitCode = 1;
    return;
  }
  console.log(`check-config: ${shown(dir)}: ${summary} (${took})`);
}

if (require.main === module) main();
