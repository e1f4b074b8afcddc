const expoPreset = require('jest-expo/jest-preset');

const shared = {
  setupFiles: ['./jest.setup.js'],
  // The Sentry browser SDK's parts and its core's modules are ES modules, which the web
  // client's tests load.
  transformIgnorePatterns: expoPreset.transformIgnorePatterns.map((pattern) =>
    pattern.replace(
      '@sentry/react-native',
      '@sentry/react-native|@sentry/browser|@sentry/core/build/esm|@sentry-internal',
    ),
  ),
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
};

module.exports = {
  // JEST_MAX_WORKERS caps the workers when other runs share the machine.
  maxWorkers: process.env.JEST_MAX_WORKERS ?? '50%',
  projects: [
    {
      ...shared,
      // Resolves each library's iOS files, as an iOS build does.
      preset: 'jest-expo',
      testMatch: [
        '<rootDir>/src/**/*.test.ts?(x)',
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/metro/**/*.test.ts?(x)',
        '<rootDir>/bench/**/*.test.ts',
        '<rootDir>/modules/**/*.test.ts',
      ],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.android\\.test\\.tsx?$'],
    },
    {
      ...shared,
      // Tests named *.android.test.ts(x) run with the libraries' Android files, as an Android build;
      // those named *.native.test.ts(x) run here too, and with the iOS files above.
      displayName: 'android',
      preset: 'jest-expo/android',
      setupFiles: [...shared.setupFiles, './jest.setup.android.js'],
      testMatch: [
        '<rootDir>/src/**/*.android.test.ts?(x)',
        '<rootDir>/src/**/*.native.test.ts?(x)',
      ],
    },
  ],
};
