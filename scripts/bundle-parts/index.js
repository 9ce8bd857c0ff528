// The packages that builds take from a parts file of this folder in place of their index module:
// the component library everywhere, the crash reporter's web layers and the animation library on
// Android and iOS; React's exports on the web; and imports of a whole module that get only the
// names they use. metro.config.js resolves them; bench:android checks the names they give.
const path = require('path');

const part = (file) => path.join(__dirname, file);

const partsEverywhere = {
  'react-native-paper': part('paperParts.js'),
};

const partsOnNative = {
  '@sentry/browser': part('sentryBrowserParts.js'),
  '@sentry/core': part('sentryCoreParts.js'),
  '@sentry/react': part('sentryReactParts.js'),
  'react-native-reanimated': part('reanimatedParts.js'),
};

// React's exports as an ES module's, for the web build (see the file).
const reactExports = part('reactExports.js');

// Imports of a whole module for a few of its names, by the importing module (its path in
// node_modules) and the name it imports: they get a parts file with those names alone.
const narrowedImports = {
  'react-native-paper/lib/module/styles/shadow.js': { './themes/v2/colors': part('paperShadowColors.js') },
};

// Names a parts file leaves out although a module of the package's users names them: the React
// Native SDK calls the React layer's session replay on the web alone (on a phone its
// integration returns a no-op first).
const leftOut = {
  '@sentry/react': ['replayIntegration'],
};

/** The parts file that `moduleName` imported from `origin` gets in place of its module, if any. */
function narrowedImport(origin, moduleName) {
  const at = origin.lastIndexOf(`node_modules${path.sep}`);
  if (at < 0) return undefined;
  const importer = origin
    .slice(at + 'node_modules/'.length)
    .split(path.sep)
    .join('/');
  return narrowedImports[importer]?.[moduleName];
}

module.exports = { partsEverywhere, partsOnNative, leftOut, narrowedImport, narrowedImports, reactExports };
