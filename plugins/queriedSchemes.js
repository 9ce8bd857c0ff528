// Declares the URL schemes the app hands to other applications. Without the declaration
// Android 11+ (package visibility) and iOS answer "no application" for them.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

// The app's one list of launched schemes, which launchExternalUrl also holds every URL to.
const QUERIED_SCHEMES = require('../src/platform/urlLauncher/launchedSchemes.json');

function viewIntent(scheme) {
  return { action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }], data: [{ $: { 'android:scheme': scheme } }] };
}

function declaredScheme(intent) {
  return intent.data?.[0]?.$?.['android:scheme'];
}

function withQueriedSchemes(config) {
  config = withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries ??= [{}];
    const queries = manifest.queries[0];
    queries.intent ??= [];
    const present = new Set(queries.intent.map(declaredScheme));
    for (const scheme of QUERIED_SCHEMES) if (!present.has(scheme)) queries.intent.push(viewIntent(scheme));
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    const current = mod.modResults.LSApplicationQueriesSchemes ?? [];
    mod.modResults.LSApplicationQueriesSchemes = [...new Set([...current, ...QUERIED_SCHEMES])];
    return mod;
  });
}

module.exports = withQueriedSchemes;
module.exports.QUERIED_SCHEMES = QUERIED_SCHEMES;
