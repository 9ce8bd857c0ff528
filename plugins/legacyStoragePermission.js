// Setting a track as ringtone writes it into the shared ringtones folder, which needs the storage
// permission on Android 9 (API 28) and below only; later versions write to the app's own folder.
// The native template declares the permission up to API 32: the cap is lowered here, and
// tools:replace keeps a library's own declaration from raising it again when the manifests merge.
const { withAndroidManifest } = require('expo/config-plugins');

const PERMISSION = 'android.permission.WRITE_EXTERNAL_STORAGE';
const MAX_SDK_VERSION = '28';

function withLegacyStoragePermission(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
    manifest['uses-permission'] ??= [];
    const attributes = { 'android:name': PERMISSION, 'android:maxSdkVersion': MAX_SDK_VERSION, 'tools:replace': 'android:maxSdkVersion' };
    const declared = manifest['uses-permission'].find((permission) => permission.$?.['android:name'] === PERMISSION);
    if (declared) Object.assign(declared.$, attributes);
    else manifest['uses-permission'].push({ $: attributes });
    return mod;
  });
}

module.exports = withLegacyStoragePermission;
module.exports.MAX_SDK_VERSION = MAX_SDK_VERSION;
