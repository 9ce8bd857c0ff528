// Runs the project's scripts as the builds do: a child Node process in the repository, with the
// configuration `appConfig` names (none: the shipped one). Each spawn type-checks a configuration
// for a few seconds, so the suites that spawn are several small files that jest runs side by side.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const root = join(__dirname, '..', '..', '..');

export function run(args: readonly string[], appConfig?: string) {
  const env: NodeJS.ProcessEnv = { ...process.env, APP_CONFIG_CHECKED: '' };
  if (appConfig === undefined) delete env.APP_CONFIG;
  else env.APP_CONFIG = appConfig;
  const result = spawnSync(process.execPath, args, { cwd: root, env, encoding: 'utf8' });
  return { status: result.status, output: `${result.stdout}${result.stderr}` };
}

/** `npm run check-config` on the configuration in `appConfig`. */
export const check = (appConfig?: string) => run(['--require', require.resolve('tsx/cjs'), 'scripts/check-config.ts'], appConfig);

/**
 * A folder outside the repository holding the test configuration with `added` at the end of its
 * index.ts, and no assets; `at` is the line and column of the last `marker` there.
 */
export function configurationWith(added: string, marker: string) {
  const dir = mkdtempSync(join(tmpdir(), 'uncompiled-app-'));
  cpSync(join(root, 'src/config/test-app/identity.json'), join(dir, 'identity.json'));
  writeFileSync(join(dir, 'assets.ts'), 'export default {} as Readonly<Record<string, number>>;\n');
  const index = `${readFileSync(join(root, 'src/config/test-app/index.ts'), 'utf8')}\n${added}\n`;
  writeFileSync(join(dir, 'index.ts'), index);
  const before = index.slice(0, index.lastIndexOf(marker)).split('\n');
  const at = `${before.length}:${before[before.length - 1]!.length + 1}`;
  return { dir, at, remove: () => rmSync(dir, { recursive: true, force: true }) };
}
