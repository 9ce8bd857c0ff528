import type { ExpoConfig } from 'expo/config';

import { existsSync } from 'node:fs';
import { join } from 'node:path';

// The app's name and package identifier come from the selected generated configuration.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { configurationDir, identity } = require('./scripts/configuration');

type Identity = { appName: string; packageId: string; versionName: string; versionCode: number; slug: string };
const app: Identity = identity();

// Firebase's native configuration files, when the configuration carries them in `firebase/`.
// Without them the native projects build without Firebase set up, and Firebase fails to start.
const present = (file: string) => (existsSync(file) ? file : undefined);
const googleServicesAndroid = present(join(configurationDir(), 'firebase', 'google-services.json'));
const googleServicesIos = present(join(configurationDir(), 'firebase', 'GoogleService-Info.plist'));
const firebasePlugins =
  googleServicesAndroid || googleServicesIos ? ['@react-native-firebase/app', '@react-native-firebase/analytics'] : [];

const config: ExpoConfig = {
  name: app.appName,
  slug: app.slug,
  version: app.versionName,
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  android: { package: app.packageId, versionCode: app.versionCode, googleServicesFile: googleServicesAndroid },
  ios: { bundleIdentifier: app.packageId, buildNumber: String(app.versionCode), googleServicesFile: googleServicesIos },
  web: { bundler: 'metro', output: 'single', name: app.appName },
  plugins: [
    'expo-font',
    'expo-asset',
    'expo-localization',
    // Background playback (Android's playback service, iOS's audio background mode); the app records nothing.
    ['expo-audio', { enableBackgroundPlayback: true, microphonePermission: false, recordAudioAndroid: false }],
    './plugins/queriedSchemes',
    ...firebasePlugins,
  ],
  experiments: { tsconfigPaths: true },
};

export default config;
