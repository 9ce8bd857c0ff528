import type { ExpoConfig } from 'expo/config';

import { existsSync } from 'node:fs';
import { join } from 'node:path';

// The app's name and package identifier come from the selected generated configuration.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { configurationDir, identity } = require('./scripts/configuration');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { checkConfigurationOnce } = require('./scripts/check-config/run');

// Every build reads this file first: a configuration with errors stops it here, with the
// check's messages, before anything is bundled or generated.
checkConfigurationOnce();

type Identity = { appName: string; packageId: string; versionName: string; versionCode: number; slug: string };
const app: Identity = identity();

// Firebase's native configuration files, when the configuration carries them in `firebase/`.
// Without them the native projects build without Firebase set up, and Firebase fails to start.
const present = (file: string) => (existsSync(file) ? file : undefined);
const googleServicesAndroid = present(join(configurationDir(), 'firebase', 'google-services.json'));
const googleServicesIos = present(join(configurationDir(), 'firebase', 'GoogleService-Info.plist'));
// The app's icon: the configuration's own icon.png, else the runtime's music note.
const icon = present(join(configurationDir(), 'icon.png')) ?? './assets/music-icon.png';

const firebasePlugins =
  googleServicesAndroid || googleServicesIos ? ['@react-native-firebase/app', '@react-native-firebase/analytics'] : [];

const config: ExpoConfig = {
  name: app.appName,
  slug: app.slug,
  version: app.versionName,
  orientation: 'portrait',
  icon,
  userInterfaceStyle: 'automatic',
  android: {
    package: app.packageId,
    versionCode: app.versionCode,
    googleServicesFile: googleServicesAndroid,
    // Lets the ringtone feature make a track the phone's ringtone, notification or alarm sound.
    permissions: ['android.permission.WRITE_SETTINGS'],
    // Asked for by the native template or a library, never used by the app: drawing over other
    // apps, vibrating, and reading shared storage (a ringtone is written there, up to API 28 only,
    // see plugins/legacyStoragePermission). Blocked ones are removed when the manifests merge.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.READ_EXTERNAL_STORAGE',
    ],
  },
  ios: { bundleIdentifier: app.packageId, buildNumber: String(app.versionCode), googleServicesFile: googleServicesIos },
  web: { bundler: 'metro', output: 'single', name: app.appName, favicon: icon },
  plugins: [
    'expo-font',
    'expo-asset',
    'expo-localization',
    // Playback goes on in the background with notification and lock-screen controls; the app never
    // records, so Android does not ask for the microphone.
    ['expo-audio', { enableBackgroundPlayback: true, enableBackgroundRecording: false, recordAudioAndroid: false }],
    './plugins/queriedSchemes',
    './plugins/legacyStoragePermission',
    './plugins/webViewSafeBrowsing',
    ...firebasePlugins,
  ],
  experiments: { tsconfigPaths: true },
  // The app has no Expo Router. Without a root named here, Expo takes src/app (the app's
  // start-up and shell) for the router's pages and says so on every build.
  extra: { router: { root: 'app' } },
};

export default config;
