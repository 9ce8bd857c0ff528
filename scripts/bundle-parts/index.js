// The packages that builds take from a parts file of this folder in place of their index module:
// the component library everywhere; on Android and iOS the crash reporter's SDK and its web
// layers, the animation and gesture libraries, the duration picker and the file system library,
// and there also the animation library's web modules and its version check; on the web React's
// exports and imports that get a lighter module. metro.config.js resolves them; bench:android
// checks the names they give.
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

// react-native-web's modules that the web build takes from a leaner one wherever they are imported
// from, by the file an import resolves to: its Pressable, which every touchable of the first
// screen draws; its View and Text, which keep their node's bookkeeping in one object; and the
// onLayout hook, whose ResizeObserver they share with the text input.
const webRoot = path.dirname(require.resolve('react-native-web/package.json'));
const standInsOnWeb = {
  [path.join(webRoot, 'dist/exports/Pressable/index.js')]: part('webPressable.js'),
  [path.join(webRoot, 'dist/exports/View/index.js')]: part('webView.js'),
  [path.join(webRoot, 'dist/exports/Text/index.js')]: part('webText.js'),
  [path.join(webRoot, 'dist/modules/useElementLayout/index.js')]: part('webLayout.js'),
};

/** Runs the animation library's worklets version check, which native builds leave out of the bundle. */
function checkWorkletsVersion() {
  const validate = require(reanimated('scripts/validate-worklets-version.js'));
  const result = validate(require(reanimated('package.json')).version);
  if (!result.ok) throw new Error(`[Reanimated] ${result.message}`);
}

// React's exports as an ES module's, for the web build (see the file).
const reactExports = part('reactExports.js');

// Imports that get a lighter module in place of theirs on the web, by the importing module (its path in
// node_modules) and the name it imports: a parts file with the few names it reads of a module
// it imports whole, or a module that builds on first use what the other builds when it loads.
const narrowedImports = {
  'react-native-paper/lib/module/styles/shadow.js': { './themes/v2/colors': part('paperShadowColors.js') },
  'react-native-paper/node_modules/color/index.js': { 'color-convert': part('paperColorConvert.js') },
  // The colour names, a copy of the same file as the one the colour string parser takes.
  'react-native-paper/node_modules/color-convert/conversions.js': { 'color-name': require.resolve('color-name') },
};

// Imports that get a lighter module wherever in a package's folder they are made from: the
// component library's colour package, whose themes and touchables colour the first screen, and
// the colour normalizer of the web's style sheets.
const narrowedImportsUnder = {
  'react-native-paper/lib/module/': { color: part('paperColor.js') },
  'react-native-web/dist/': { '@react-native/normalize-colors': part('webNormalizeColor.js') },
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
  const under = Object.keys(narrowedImportsUnder).find((folder) => importer.startsWith(folder));
  return narrowedImports[importer]?.[moduleName] ?? (under && narrowedImportsUnder[under][moduleName]);
}

module.exports = {
  partsEverywhere,
  partsOnNative,
  standInsOnNative,
  standInsOnWeb,
  leftOut,
  checkWorkletsVersion,
  narrowedImport,
  narrowedImports,
  narrowedImportsUnder,
  reactExports,
};
