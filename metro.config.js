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
const replacedOnWeb = {
  rxjs: path.join(path.dirname(require.resolve('rxjs/package.json')), 'dist/esm/index.js'),
};

// A configuration folder may lie anywhere on the disk: Metro bundles only files it watches, and
// the configuration's modules find the runtime's packages in this repository's node_modules.
if (path.relative(__dirname, configuration).startsWith('..')) {
  config.watchFolders = [...(config.watchFolders ?? []), configuration];
  config.resolver.nodeModulesPaths = [...(config.resolver.nodeModulesPaths ?? []), path.join(__dirname, 'node_modules')];
}

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const target = replaced[moduleName] ?? (platform === 'web' ? replacedOnWeb[moduleName] : undefined);
  if (target) return { type: 'sourceFile', filePath: target };
  return upstream ? upstream(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
