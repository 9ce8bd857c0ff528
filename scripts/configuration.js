// Which generated configuration the build uses: APP_CONFIG names its folder, relative to the
// repository, and defaults to the shipped one.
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

function identity() {
  return JSON.parse(fs.readFileSync(path.join(configurationDir(), 'identity.json'), 'utf8'));
}

module.exports = { configurationDir, identity, DEFAULT_CONFIGURATION };
