// Where the build puts the fonts made for a configuration: generated/app-fonts/<folder name>-<hash
// of its path>, so builds of different configurations keep their own.
const crypto = require('crypto');
const path = require('path');

const root = path.join(__dirname, '..', '..');

function appFontsDir(configurationDir) {
  const hash = crypto.createHash('sha1').update(path.resolve(configurationDir)).digest('hex').slice(0, 10);
  return path.join(root, 'generated', 'app-fonts', `${path.basename(configurationDir)}-${hash}`);
}

/** The module `@app-fonts` stands for on a platform. */
function appFontsModule(configurationDir, platform) {
  return path.join(appFontsDir(configurationDir), platform === 'web' ? 'fonts.web.js' : 'fonts.native.js');
}

module.exports = { appFontsDir, appFontsModule };
