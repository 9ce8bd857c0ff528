import type { ExpoConfig } from 'expo/config';

// The app's name and package identifier come from the selected generated configuration.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { identity } = require('./scripts/configuration');

type Identity = { appName: string; packageId: string; versionName: string; versionCode: number; slug: string };
const app: Identity = identity();

const config: ExpoConfig = {
  name: app.appName,
  slug: app.slug,
  version: app.versionName,
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  android: { package: app.packageId, versionCode: app.versionCode },
  ios: { bundleIdentifier: app.packageId, buildNumber: String(app.versionCode) },
  web: { bundler: 'metro', output: 'single', name: app.appName },
  plugins: ['expo-font', 'expo-asset', 'expo-localization', './plugins/queriedSchemes'],
  experiments: { tsconfigPaths: true },
};

export default config;
