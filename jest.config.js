const { existsSync, readdirSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

const expoPreset = require('jest-expo/jest-preset');

// Two projects. A suite whose first comment block says `@jest-environment node` runs in plain
// Node: the same transform and module resolution as the app's suites, without React Native's
// environment and set-up files (a tenth of a second per file, several on a busy machine). Every
// other suite runs under jest-expo. A node suite that reaches React Native (directly or through a
// library) fails at once with the reason (jest.nodeGuard.js).

const SUITE = /\.test\.[jt]sx?$/;
const SUITE_FOLDERS = ['src', 'scripts', 'plugins', 'modules'];
const NODE_DOCBLOCK = /^\s*\/\*\*(?:(?!\*\/)[\s\S])*@jest-environment\s+node\b/;

/** The repository's test files (relative paths) whose docblock asks for plain Node. */
function nodeSuites() {
  return SUITE_FOLDERS.filter((folder) => existsSync(join(__dirname, folder))).flatMap((folder) =>
    readdirSync(join(__dirname, folder), { recursive: true })
      .map((file) => join(folder, String(file)))
      .filter((file) => SUITE.test(file) && !file.includes('node_modules'))
      .filter((file) => NODE_DOCBLOCK.test(readFileSync(join(__dirname, file), 'utf8').slice(0, 2000))),
  );
}

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const node = nodeSuites();

const shared = {
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/bench/', '<rootDir>/dist/', '<rootDir>/generated/'],
  modulePathIgnorePatterns: ['<rootDir>/generated/'],
  moduleNameMapper: {
    '^@app-configuration$': '<rootDir>/src/config/generated/index.ts',
    '^@app-fonts$': '<rootDir>/src/testing/appFonts.ts',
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
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.tsx'],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, ...node.map((file) => `^<rootDir>/${escape(file)}$`)],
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
      transform: expoPreset.transform,
      transformIgnorePatterns: expoPreset.transformIgnorePatterns,
      testMatch: node.map((file) => `<rootDir>/${file}`),
      // The first match wins: the configuration's own entries, then the preset's (tsconfig's paths).
      moduleNameMapper: {
        ...shared.moduleNameMapper,
        ...expoPreset.moduleNameMapper,
        '^react-native($|/.*)': '<rootDir>/jest.nodeGuard.js',
      },
    },
  ],
};
