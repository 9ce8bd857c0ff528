module.exports = {
  preset: 'jest-expo',
  // Whole-app renders take a second or two; on a loaded machine several times that.
  testTimeout: 20000,
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/bench/', '<rootDir>/dist/', '<rootDir>/generated/'],
  modulePathIgnorePatterns: ['<rootDir>/generated/'],
  moduleNameMapper: {
    '^@app-configuration$': '<rootDir>/src/config/generated/index.ts',
    '^@app-fonts$': '<rootDir>/src/testing/appFonts.ts',
  },
};
