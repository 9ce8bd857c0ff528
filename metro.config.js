// Metro: picks the app configuration module and its fonts, and keeps unused icon sets and package parts out of the bundle.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { configurationDir } = require('./scripts/configuration');
const { appFontsModule } = require('./scripts/app-fonts/paths');
const { generateAppFontsOnce } = require('./scripts/app-fonts/run');
const {
  checkWorkletsVersion,
  narrowedImport,
  partsEverywhere,
  partsOnNative,
  reactExports,
  standInsOnNative,
  standInsOnWeb,
} = require('./scripts/bundle-parts');
const { useStaticExportsWherePossible } = require('./scripts/bundle-parts/staticExports');

const config = getDefaultConfig(__dirname);
const configuration = configurationDir();
// Every bundling (web export, dev server, Android and iOS builds) comes through here: the fonts
// of the selected configuration are made first, and `@app-fonts` names them.
generateAppFontsOnce();
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
const configurationEntry = path.join(configuration, 'index.ts');
const iconStub = path.join(__dirname, 'src/screens/common/paperIconStub.tsx');

// Paper looks for a Material Community Icons set at load time; this runtime draws its icons
// from Font Awesome 5 and Material Icons, so the 1 MB font and its glyph map are replaced.
// Packages whose index modules bring much that the runtime never calls come from the modules it
// uses (scripts/bundle-parts): the component library everywhere; on Android and iOS the crash
// reporter's browser and React layers and its core (session replay, the feedback form, AI
// tracing) and the animation library (its preset animations, its web modules and the version
// check that its development builds run, which runs here once instead).
checkWorkletsVersion();
const replaced = {
  '@app-configuration': configurationEntry,
  '@expo/vector-icons/MaterialCommunityIcons': iconStub,
  '@react-native-vector-icons/material-design-icons': iconStub,
  'react-native-vector-icons/MaterialCommunityIcons': iconStub,
  ...partsEverywhere,
};

// RxJS's ES2015 build uses the language's own classes and spread, where its default ES5 build
// pulls in every tslib helper; the browser runs the former as it is.
const rxjsRoot = path.dirname(require.resolve('rxjs/package.json'));
const replacedOnWeb = {
  rxjs: path.join(rxjsRoot, 'dist/esm/index.js'),
  react: reactExports,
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
  if (moduleName === '@app-fonts') return { type: 'sourceFile', filePath: appFontsModule(configuration, platform) };
  const target =
    replaced[moduleName] ??
    (platform === 'web' ? (narrowedImport(context.originModulePath, moduleName) ?? onWeb(moduleName)) : partsOnNative[moduleName]);
  if (target) return { type: 'sourceFile', filePath: target };
  const resolved = upstream ? upstream(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
  const standIns = platform === 'web' ? standInsOnWeb : standInsOnNative;
  const standIn = resolved.type === 'sourceFile' ? standIns[resolved.filePath] : undefined;
  return standIn ? { type: 'sourceFile', filePath: standIn } : resolved;
};

// `npm run dev` (scripts/dev-web.mjs) serves the local pages from an origin of their own: the app
// learns it here, and its own pages refuse to be framed, as scripts/serve-web.mjs does.
const pagesOrigin = process.env.LOCAL_PAGES_ORIGIN;
if (pagesOrigin) {
  const enhance = config.server?.enhanceMiddleware;
  config.server = {
    ...config.server,
    enhanceMiddleware: (middleware, server) => {
      const inner = enhance ? enhance(middleware, server) : middleware;
      return (request, response, next) => {
        if (request.url === '/local-pages-origin') {
          response.writeHead(200, { 'content-type': 'text/plain', 'cache-control': 'no-cache' }).end(pagesOrigin);
          return;
        }
        response.setHeader('x-frame-options', 'DENY');
        response.setHeader('content-security-policy', "frame-ancestors 'none'");
        inner(request, response, next);
      };
    },
  };
}

// The web export (scripts/export-web.mjs) names a transform cache of its own.
if (process.env.METRO_CACHE_DIR) {
  const { FileStore } = require('metro-cache');
  config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_DIR })];
}

// The web export writes a module's exports as plain properties where live bindings, a getter
// each, make no difference to what any module reads.
useStaticExportsWherePossible(config);

module.exports = config;
