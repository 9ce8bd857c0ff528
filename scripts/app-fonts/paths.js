// Where the build puts the fonts made for a configuration: generated/app-fonts/<folder name>-<hash
// of its path>, so builds of different configurations keep their own.
const path = require('path');

const { configurationName } = require('../configuration');

const root = path.join(__dirname, '..', '..');

function appFontsDir(configurationDir) {
  return path.join(root, 'generated', 'app-fonts', configurationName(configurationDir));
}

/** The module `@app-fonts` stands for on a platform. */
function appFontsModule(configurationDir, platform) {
  return path.join(appFontsDir(configurationDir), platform === 'web' ? 'fonts.web.js' : 'fonts.native.js');
}

module.exports = { appFontsDir, appFontsModule };
