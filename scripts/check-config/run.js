// Runs `scripts/check-config.ts` in a child Node (with tsx's require hook, which runs the
// configuration's TypeScript) for the builds: the web export, `npm run dev` and `npx expo run:*` by way of
// app.config.ts. Expo reads app.config.ts several times per command and in its worker processes,
// so a configuration that passed is marked in the environment and not checked again below it.
const { spawnSync } = require('child_process');
const path = require('path');

const { configurationDir } = require('../configuration');

const root = path.join(__dirname, '..', '..');
const CHECKED = 'APP_CONFIG_CHECKED';

/** A folder from the repository when inside it, else in full. */
function shown(dir) {
  const inside = path.relative(root, dir);
  return inside.startsWith('..') || path.isAbsolute(inside) ? dir : inside;
}

class ConfigurationCheckError extends Error {
  constructor(dir) {
    super(`The configuration in ${dir} has errors (listed above); fix them and build again. \`npm run check-config\` checks it alone.`);
    this.name = 'ConfigurationCheckError';
    // Where in the build scripts it was thrown says nothing to whoever wrote the configuration.
    this.stack = `${this.name}: ${this.message}`;
  }
}

/**
 * Checks the selected configuration unless this process or one above it already did. Prints the
 * problems to stderr (`output: 'stderr'`, so commands that print JSON on stdout stay readable)
 * or to stdout and stderr as the check prints them. Throws when the configuration has errors.
 */
function checkConfigurationOnce({ output = 'stderr' } = {}) {
  const dir = configurationDir();
  if (process.env[CHECKED] === dir) return;
  const result = spawnSync(process.execPath, ['--require', require.resolve('tsx/cjs'), path.join(root, 'scripts', 'check-config.ts')], {
    cwd: root,
    env: process.env,
    stdio: output === 'stderr' ? ['ignore', 2, 2] : 'inherit',
  });
  if (result.error) throw result.error;
  if (result.status !== 0) throw new ConfigurationCheckError(shown(dir));
  process.env[CHECKED] = dir;
}

module.exports = { checkConfigurationOnce, ConfigurationCheckError, CHECKED };
