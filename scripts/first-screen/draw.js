// `node scripts/first-screen/draw.js <webExportDir> [--dev]`: draws the first screen of the
// selected configuration (APP_CONFIG) and writes it into the export's index.html, so the page
// shows the dashboard before any script has run and the app takes it over; the chunk only lazily
// loaded chunks share leaves the page's scripts. Run by the web export.
const fs = require('fs');
const os = require('os');
const path = require('path');

const { bundleFirstScreen } = require('./bundle');
const { sharedChunkUsers } = require('./chunkUsers');
const { withFirstScreen, withSharedChunkLater } = require('./page');

async function main() {
  const [outDir] = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
  if (!outDir) throw new Error('usage: draw.js <webExportDir> [--dev]');
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'first-screen-'));
  try {
    const bundle = path.join(work, 'first-screen.js');
    await bundleFirstScreen(bundle, { dev: process.argv.includes('--dev') });
    require(bundle);
    const drawn = globalThis.renderFirstScreen();
    const index = path.join(outDir, 'index.html');
    const page = withFirstScreen(fs.readFileSync(index, 'utf8'), drawn);
    fs.writeFileSync(
      index,
      withSharedChunkLater(page, (src) => sharedChunkUsers(outDir, src)),
    );
    console.log(`First screen drawn into ${index} (${(drawn.root.length / 1024).toFixed(1)} KB of markup)`);
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().then(
  // The bundle leaves timers of its modules running: nothing more is to come.
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
