const expoPreset = require('jest-expo/jest-preset');

module.exports = {
  // JEST_MAX_WORKERS caps the workers when other runs share the machine.
  maxWorkers: process.env.JEST_MAX_WORKERS ?? '50%',
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.js'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/server/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
    '<rootDir>/metro/**/*.test.ts?(x)',
  ],
  // The Sentry SDK's browser parts are ES modules; the native builds' subsets load them.
  transformIgnorePatterns: expoPreset.transformIgnorePatterns.map((pattern) =>
    pattern.replace(
      '@sentry/react-native',
      '@sentry/react-native|@sentry/browser|@sentry-internal',
    ),
  ),
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
};
