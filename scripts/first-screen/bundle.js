// Bundles the web build's drawing of the first screen for Node, with the Metro set-up Expo's web
// export uses (its resolver, aliases and transforms), so the drawing is made of exactly the
// modules the browser runs. Expo offers no public call for this: the loader of its Metro
// configuration is taken from the Expo CLI the project pins.
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..', '..');
const expoDir = path.dirname(require.resolve('expo/package.json', { paths: [root] }));
const fromExpo = (request) => require(require.resolve(request, { paths: [expoDir] }));

const ENTRY = 'src/app/prerender/renderFirstScreen.tsx';

/** Writes the bundle to `out`; `dev` bundles React's development build, which reports every mismatch. */
async function bundleFirstScreen(out, { dev = false } = {}) {
  const { getConfig } = require('expo/config');
  const { loadMetroConfigAsync } = fromExpo('@expo/cli/build/src/start/server/metro/instantiateMetro');
  const Metro = fromExpo('metro');
  const Server = fromExpo('metro/private/Server');
  const { exp } = getConfig(root, { skipSDKVersionRequirement: true });
  let metro;
  const { config } = await loadMetroConfigAsync(
    root,
    {},
    { exp, isExporting: true, getMetroBundler: () => metro.getBundler().getBundler() },
  );
  // The serializer's output is the bundle; without a map beside it Metro would make one, and
  // fails on modules that come with maps of their own.
  const serialize = config.serializer.customSerializer;
  config.serializer.customSerializer = async (...args) => {
    const output = await serialize(...args);
    return typeof output === 'string' ? { code: output, map: '{}' } : output;
  };
  metro = await Metro.runMetro(config, { watch: false });
  try {
    const { code } = await metro.build({
      ...Server.DEFAULT_BUNDLE_OPTIONS,
      entryFile: path.join(root, ENTRY),
      platform: 'web',
      dev,
      minify: false,
      runModule: true,
      customTransformOptions: { __proto__: null, environment: 'node' },
      customResolverOptions: { __proto__: null, exporting: true },
    });
    fs.writeFileSync(out, code);
  } finally {
    await metro.end();
  }
}

module.exports = { bundleFirstScreen };
