const expoPreset = require('jest-expo/jest-preset');

const { partsEverywhere } = require('./scripts/bundle-parts');

// Two projects. A suite whose first comment block says `@jest-environment node` runs in plain
// Node: the same transform and module resolution as the app's suites, without React Native's
// environment and set-up files (a tenth of a second per file, several on a busy machine). Every
// other suite runs under jest-expo. Both projects find every suite; jest.sequencer.js keeps each in
// its own. A node suite that reaches React Native (directly or through a library) fails at once
// with the reason (jest.nodeGuard.js).

/** A moduleNameMapper key for exactly the package `name`. */
const exactly = (name) => `^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`;

// As in the app's builds (metro.config.js): the component library comes from the parts the
// runtime uses (scripts/bundle-parts), not its index, which loads every component it has (most of
// a second in each suite that draws), and its Material Community Icons set is the runtime's stub.
const ICON_STUB = '<rootDir>/src/screens/common/paperIconStub.tsx';
const likeTheBuilds = {
  ...Object.fromEntries(Object.entries(partsEverywhere).map(([name, file]) => [exactly(name), file])),
  [exactly('@expo/vector-icons/MaterialCommunityIcons')]: ICON_STUB,
  [exactly('@react-native-vector-icons/material-design-icons')]: ICON_STUB,
  [exactly('react-native-vector-icons/MaterialCommunityIcons')]: ICON_STUB,
};

// The preset's transforms, with babel-jest behind a cheaper cache key (jest.babelTransform.js).
const transform = Object.fromEntries(
  Object.entries(expoPreset.transform).map(([pattern, entry]) => [
    pattern,
    Array.isArray(entry) && entry[0] === 'babel-jest' ? ['<rootDir>/jest.babelTransform.js', entry[1]] : entry,
  ]),
);

const shared = {
  // Every suite lies here. Without roots jest lists every file of the checkout at each start, once
  // per project, node_modules and the web exports in dist/ included (a second of each run).
  roots: ['<rootDir>/src', '<rootDir>/scripts'],
  transform,
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/bench/', '<rootDir>/dist/', '<rootDir>/generated/'],
  modulePathIgnorePatterns: ['<rootDir>/generated/'],
  moduleNameMapper: {
    '^@app-configuration$': '<rootDir>/src/config/generated/index.ts',
    '^@app-fonts$': '<rootDir>/src/testing/appFonts.ts',
    ...likeTheBuilds,
  },
};

module.exports = {
  // Whole-app renders take a second or two, and the first test to reach a module pays for
  // compiling it (a fresh checkout has no compiled cache): up to 4 s here and over 20 s on a
  // loaded machine.
  testTimeout: 60000,
  // Half the cores: on a machine that other jobs keep busy, a worker per core only makes every
  // test slower.
  maxWorkers: '50%',
  testSequencer: '<rootDir>/jest.sequencer.js',
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.tsx'],
    },
    {
      ...shared,
      displayName: 'node',
      testEnvironment: 'node',
      // React Native's environment is Node's with these export conditions.
      testEnvironmentOptions: { customExportConditions: ['require', 'react-native'] },
      // Resolved and compiled as under jest-expo, so a module means the same in both projects.
      haste: expoPreset.haste,
      resolver: expoPreset.resolver,
      transformIgnorePatterns: expoPreset.transformIgnorePatterns,
      // The first match wins: the configuration's own entries, then the preset's (tsconfig's paths).
      moduleNameMapper: {
        ...shared.moduleNameMapper,
        ...expoPreset.moduleNameMapper,
        '^react-native($|/.*)': '<rootDir>/jest.nodeGuard.js',
      },
    },
  ],
};
