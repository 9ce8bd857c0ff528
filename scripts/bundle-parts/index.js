// The packages that builds take from a parts file of this folder in place of their index module:
// the component library everywhere, the crash reporter's web layers and the animation library on
// Android and iOS; and on the web React's exports and imports that get a lighter module.
// metro.config.js resolves them; bench:android checks the names they give.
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

// Imports that get a lighter module in place of theirs on the web, by the importing module (its path in
// node_modules) and the name it imports: a parts file with the few names it reads of a module
// it imports whole, or a module that builds on first use what the other builds when it loads.
const narrowedImports = {
  'react-native-paper/lib/module/styles/shadow.js': { './themes/v2/colors': part('paperShadowColors.js') },
  'react-native-paper/node_modules/color/index.js': { 'color-convert': part('paperColorConvert.js') },
};

// Names a parts file leaves out although a module of the package's users names them: the React
// Native SDK calls the React layer's session replay on the web alone (on a phone its
// integration returns a no-op first).
const leftOut = {
  '@sentry/react': ['replayIntegration'],
};

const NODE_MODULES = path.join(__dirname, '..', '..', 'node_modules');

/** The module that `moduleName` imported from `origin` gets in place of its own, if any. */
function narrowedImport(origin, moduleName) {
  const importer = path.relative(NODE_MODULES, origin).split(path.sep).join('/');
  return narrowedImports[importer]?.[moduleName];
}

module.exports = { partsEverywhere, partsOnNative, leftOut, narrowedImport, narrowedImports, reactExports };
