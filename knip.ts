// Finds unused files, exports, types and dependencies (`npx knip`, part of `npm test`). Its plugins
// read the entries of Expo, Metro (platform files: name.web.ts, name.native.ts), jest (test files,
// set-up files, moduleNameMapper), ESLint, Babel and Prettier from their own configurations; what
// they cannot see is listed here.
import type { KnipConfig } from 'knip';

const config: KnipConfig = {
  entry: [
    'scripts/**/*.{ts,js,mjs}',
    'e2e/**/*.ts',
    'bench/*/*.ts',
    // The app the start-up bench measures against: no runtime, only Expo's own entry.
    'bench/empty-app/index.js',
    // Bundled for Node by scripts/first-screen/bundle.js, which names it in a string.
    'src/app/prerender/renderFirstScreen.tsx',
    // Named in the `@jest-environment` docblock of the tests that fetch from a local server.
    'src/testing/nodeFetchEnvironment.ts',
    'plugins/*.js',
    // Served as it is by the development server at the service worker's address.
    'public/sw.js',
  ],
  project: ['**/*.{ts,tsx,js,mjs,cjs}'],
  // `@jest-environment ./src/…` docblocks name the file from the repository's root.
  ignoreUnresolved: ['./src/testing/nodeFetchEnvironment.ts'],
  ignoreDependencies: [
    // Font files that scripts/app-fonts takes by path (require.resolve of a .ttf).
    '@expo-google-fonts/lato',
    '@expo-google-fonts/roboto',
    // Come with the packages that use them: Metro's cache store (metro.config.js), jest's
    // environments (jest, jest-expo) and Expo's module core (expo).
    'metro-cache',
    '@jest/environment',
    '@jest/test-sequencer',
    'babel-jest',
    'jest-environment-node',
    'jest-environment-jsdom',
    'expo-modules-core',
    // Run through npx by scripts/test-all.sh.
    'expo-doctor',
    // The crash reporter's layers, which come with @sentry/react-native at the versions it needs:
    // scripts/bundle-parts takes their modules one by one for the native bundles.
    '@sentry/core',
    '@sentry/react',
    '@sentry-internal/browser-utils',
    // Comes with Expo and tsx; bundles the service workers (scripts/pwa/workers.ts).
    'esbuild',
    // The component library's own copies of the colour packages, which scripts/bundle-parts
    // narrows for the web build and reads by path.
    'color',
    'color-convert',
    'color-name',
  ],
};

export default config;
