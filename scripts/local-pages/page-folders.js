// The page folders of the selected configuration (APP_CONFIG), from page-folders.ts in a child Node
// with tsx's require hook, which runs the configuration's TypeScript: [{ path, source }], where
// `path` is the folder's asset path ("downloaded_assets/custompage_x") and `source` the folder on
// the disk.
const { execFileSync } = require('child_process');
const path = require('path');

const root = path.join(__dirname, '..', '..');

function pageFolders() {
  const output = execFileSync(process.execPath, ['--require', require.resolve('tsx/cjs'), path.join(__dirname, 'page-folders.ts')], {
    cwd: root,
    env: process.env,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return JSON.parse(output.trim().split('\n').pop());
}

module.exports = { pageFolders };
