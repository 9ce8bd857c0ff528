// The packages that builds take from a parts file of this folder in place of their index module:
// the component library everywhere; on Android and iOS the crash reporter's SDK and its web
// layers, the animation and gesture libraries, the duration picker and the file system library,
// and there also the animation library's web modules and its version check. metro.config.js
// resolves them; bench:android checks the names they give.
const path = require('path');

const part = (file) => path.join(__dirname, file);
const reanimatedRoot = path.dirname(require.resolve('react-native-reanimated/package.json'));
const reanimated = (file) => path.join(reanimatedRoot, file);
const sentrySdk = (file) => path.join(path.dirname(require.resolve('@sentry/react-native/package.json')), 'dist/js', file);

const partsEverywhere = {
  'react-native-paper': part('paperParts.js'),
};

const partsOnNative = {
  '@sentry/browser': part('sentryBrowserParts.js'),
  '@sentry-internal/browser-utils': part('sentryBrowserUtilsParts.js'),
  '@sentry/core': part('sentryCoreParts.js'),
  '@sentry/react': part('sentryReactParts.js'),
  '@sentry/react-native': part('sentryReactNativeParts.js'),
  'react-native-reanimated': part('reanimatedParts.js'),
  'react-native-gesture-handler': part('gestureHandlerParts.js'),
  'react-native-timer-picker': part('timerPickerParts.js'),
  'expo-file-system': part('fileSystemParts.js'),
  'react-native-reanimated/scripts/validate-worklets-version': part('workletsVersionCheck.js'),
};

// Modules that Android and iOS builds take from a stand-in wherever they are imported from, by
// the file an import resolves to: the animation library's web modules, which its shared modules
// import and call on the web alone; the crash reporter SDK's list of integrations, and what its
// start-up imports for wrapping the root component and for tracing, which the runtime never does.
const standInsOnNative = {
  [reanimated('src/layoutReanimation/web/index.ts')]: part('reanimatedWebStandIns.js'),
  [reanimated('src/layoutReanimation/web/domUtils.ts')]: part('reanimatedWebStandIns.js'),
  [reanimated('src/common/web/index.ts')]: part('reanimatedWebStandIns.js'),
  [reanimated('src/ReanimatedModule/js-reanimated/index.ts')]: part('reanimatedWebStandIns.js'),
  [sentrySdk('integrations/exports.js')]: part('sentryIntegrationsParts.js'),
  [sentrySdk('tracing/index.js')]: part('sentryStandIns.js'),
  [sentrySdk('touchevents.js')]: part('sentryStandIns.js'),
  [sentrySdk('feedback/FeedbackWidgetProvider.js')]: part('sentryStandIns.js'),
};

/** Runs the animation library's worklets version check, which native builds leave out of the bundle. */
function checkWorkletsVersion() {
  const validate = require(reanimated('scripts/validate-worklets-version.js'));
  const result = validate(require(reanimated('package.json')).version);
  if (!result.ok) throw new Error(`[Reanimated] ${result.message}`);
}

// Names a parts file leaves out although a module of the package's users names them: the React
// Native SDK calls the React layer's session replay on the web alone (on a phone its
// integration returns a no-op first).
const leftOut = {
  '@sentry/react': ['replayIntegration'],
};

module.exports = { partsEverywhere, partsOnNative, standInsOnNative, leftOut, checkWorkletsVersion };
