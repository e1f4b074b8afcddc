module.exports = {
  // JEST_MAX_WORKERS caps the workers when other runs share the machine.
  maxWorkers: process.env.JEST_MAX_WORKERS ?? '50%',
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.js'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/server/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
};
