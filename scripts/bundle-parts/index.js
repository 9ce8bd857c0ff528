// The packages that builds take from a parts file of this folder in place of their index module:
// the component library everywhere, the crash reporter's web layers and the animation library on
// Android and iOS. metro.config.js resolves them; bench:android checks the names they give.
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

// Names a parts file leaves out although a module of the package's users names them: the React
// Native SDK calls the React layer's session replay on the web alone (on a phone its
// integration returns a no-op first).
const leftOut = {
  '@sentry/react': ['replayIntegration'],
};

module.exports = { partsEverywhere, partsOnNative, leftOut };
