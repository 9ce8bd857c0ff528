// Runs `scripts/app-fonts.ts` in a child Node (with tsx's require hook, which runs the
// configuration's TypeScript) for every bundling: Metro's configuration calls it, so the web
// export, `npm run dev` and the Android and iOS builds (`npx expo run:*`, whose native build
// bundles through Metro) all get the fonts of the selected configuration. A configuration whose
// fonts were made is marked in the environment and not done again below it.
const { spawnSync } = require('child_process');
const path = require('path');

const { configurationDir } = require('../configuration');

const root = path.join(__dirname, '..', '..');
const MADE = 'APP_FONTS_MADE';

function generateAppFontsOnce() {
  const dir = configurationDir();
  if (process.env[MADE] === dir) return;
  const result = spawnSync(process.execPath, ['--require', require.resolve('tsx/cjs'), path.join(root, 'scripts', 'app-fonts.ts')], {
    cwd: root,
    env: process.env,
    stdio: ['ignore', 2, 2],
  });
  if (result.error) throw result.error;
  if (result.status !== 0) throw new Error(`The fonts of the configuration in ${dir} could not be made (see above).`);
  process.env[MADE] = dir;
}

module.exports = { generateAppFontsOnce, MADE };
