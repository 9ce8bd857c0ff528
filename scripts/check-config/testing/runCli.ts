// Runs the project's scripts as the builds do: a child Node process in the repository, with the
// configuration `appConfig` names (none: the shipped one). Each spawn type-checks a configuration
// for a few seconds, so the suites that spawn are several small files that jest runs side by side.
import { spawnSync } from 'node:child_process';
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
