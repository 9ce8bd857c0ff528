// Metro: picks the app configuration module and keeps unused icon sets out of the bundle.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { configurationDir } = require('./scripts/configuration');

const config = getDefaultConfig(__dirname);
const configuration = configurationDir();
const configurationEntry = path.join(configuration, 'index.ts');
const iconStub = path.join(__dirname, 'src/screens/common/paperIconStub.tsx');

// Paper looks for a Material Community Icons set at load time; this runtime draws its icons
// from Font Awesome 5 and Material Icons, so the 1 MB font and its glyph map are replaced.
const replaced = {
  '@app-configuration': configurationEntry,
  '@expo/vector-icons/MaterialCommunityIcons': iconStub,
  '@react-native-vector-icons/material-design-icons': iconStub,
  'react-native-vector-icons/MaterialCommunityIcons': iconStub,
};

// RxJS's ES2015 build uses the language's own classes and spread, where its default ES5 build
// pulls in every tslib helper; the browser runs the former as it is.
const rxjsRoot = path.dirname(require.resolve('rxjs/package.json'));
const replacedOnWeb = {
  rxjs: path.join(rxjsRoot, 'dist/esm/index.js'),
};
// The same build for its modules one by one. A lazily loaded chunk imports what it needs from
// them (`rxjs/internal/BehaviorSubject`): whatever any chunk takes through the index module
// joins that module, which lives in the first screen's bundle.
const RXJS_INTERNAL = 'rxjs/internal/';
const onWeb = (moduleName) =>
  replacedOnWeb[moduleName] ??
  (moduleName.startsWith(RXJS_INTERNAL)
    ? path.join(rxjsRoot, 'dist/esm/internal', `${moduleName.slice(RXJS_INTERNAL.length)}.js`)
    : undefined);

// A configuration folder may lie anywhere on the disk: Metro bundles only files it watches, and
// the configuration's modules find the runtime's packages in this repository's node_modules.
if (path.relative(__dirname, configuration).startsWith('..')) {
  config.watchFolders = [...(config.watchFolders ?? []), configuration];
  config.resolver.nodeModulesPaths = [...(config.resolver.nodeModulesPaths ?? []), path.join(__dirname, 'node_modules')];
}

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const target = replaced[moduleName] ?? (platform === 'web' ? onWeb(moduleName) : undefined);
  if (target) return { type: 'sourceFile', filePath: target };
  return upstream ? upstream(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
