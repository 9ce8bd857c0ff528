// Which generated configuration the build uses: APP_CONFIG names its folder, relative to the
// repository or absolute, and defaults to the shipped one.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const DEFAULT_CONFIGURATION = 'src/config/generated';

function configurationDir() {
  const chosen = process.env.APP_CONFIG || DEFAULT_CONFIGURATION;
  const dir = path.resolve(root, chosen);
  if (!fs.existsSync(path.join(dir, 'index.ts')) || !fs.existsSync(path.join(dir, 'identity.json'))) {
    throw new Error(`APP_CONFIG=${chosen}: no configuration (index.ts and identity.json) in ${dir}`);
  }
  return dir;
}

/**
 * A name for what is built from the configuration in `dir`, one per folder: the folder's name
 * (letters, digits, "." and "-" kept) and a hash of its full path, so two folders of the same
 * name get two names, e.g. "generated-3f2a9c01de".
 */
function configurationName(dir) {
  const full = path.resolve(root, dir);
  const hash = crypto.createHash('sha1').update(full).digest('hex').slice(0, 10);
  const name = path
    .basename(full)
    .replace(/[^A-Za-z0-9.-]+/g, '_')
    .replace(/^\.+/, '');
  return `${name || 'app'}-${hash}`;
}

/** The folder of the web build of the configuration in `dir`, relative to the repository. */
function webBuildDir(dir) {
  return path.join('dist', `web-${configurationName(dir)}`);
}

function identity() {
  return JSON.parse(fs.readFileSync(path.join(configurationDir(), 'identity.json'), 'utf8'));
}

module.exports = { configurationDir, configurationName, webBuildDir, identity, DEFAULT_CONFIGURATION };
