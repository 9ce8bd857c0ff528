module.exports = {
  preset: 'jest-expo',
  // Whole-app renders take a second or two, and the first test to reach a module pays for
  // compiling it (a fresh checkout has no compiled cache): up to 4 s here and over 20 s on a
  // loaded machine.
  testTimeout: 60000,
  // Half the cores: on a machine that other jobs keep busy, a worker per core only makes every
  // test slower.
  maxWorkers: '50%',
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/bench/', '<rootDir>/dist/', '<rootDir>/generated/'],
  modulePathIgnorePatterns: ['<rootDir>/generated/'],
  moduleNameMapper: {
    '^@app-configuration$': '<rootDir>/src/config/generated/index.ts',
    '^@app-fonts$': '<rootDir>/src/testing/appFonts.ts',
  },
};
