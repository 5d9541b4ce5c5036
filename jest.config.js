// A zone away from UTC, so local-time mistakes show in every run.
process.env.TZ = 'Asia/Kolkata';

const expoPreset = require('jest-expo/android/jest-preset');

module.exports = {
  // A cold run (a fresh clone) transforms every module first; screen tests then take longer.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      // The preset's environment, with failures holding a bigint printable across workers.
      testEnvironment: '<rootDir>/src/testing/testEnvironment.ts',
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/src/testing/jestSetup.ts'],
      // As in metro.config.js: the toolkit's icons come from the app's subset too.
      moduleNameMapper: {
        ...expoPreset.moduleNameMapper,
        '^@expo/vector-icons/MaterialCommunityIcons$': '<rootDir>/src/ui/appIcons.ts',
      },
      setupFilesAfterEnv: ['<rootDir>/src/testing/jestAfterEnv.ts'],
    },
    {
      displayName: 'simulator',
      testEnvironment: 'node',
      roots: ['<rootDir>/simulator', '<rootDir>/e2e/harness', '<rootDir>/scripts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // Build settings read process.env through Expo's own ESM module.
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
    },
  ],
};
