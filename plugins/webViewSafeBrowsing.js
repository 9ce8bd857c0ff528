// Turns Android's Safe Browsing on for the app's web views in the manifest, where Android reads
// it, so the web view's protection does not rest on the platform's default.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const SAFE_BROWSING = 'android.webkit.WebView.EnableSafeBrowsing';

function withSafeBrowsingMetaData(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, SAFE_BROWSING, 'true');
  return manifest;
}

function withWebViewSafeBrowsing(config) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults = withSafeBrowsingMetaData(mod.modResults);
    return mod;
  });
}

module.exports = withWebViewSafeBrowsing;
module.exports.withSafeBrowsingMetaData = withSafeBrowsingMetaData;
