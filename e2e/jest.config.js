const aliases = require('../jest.aliases');

module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testTimeout: 60_000,
  // One Chromium per core starves the pages of CPU; half the cores run the suite as fast.
  maxWorkers: '50%',
  setupFilesAfterEnv: ['<rootDir>/e2e/retryOnce.ts'],
  cacheDirectory: '<rootDir>/.jest-cache',
  moduleNameMapper: aliases,
  modulePathIgnorePatterns: ['<rootDir>/dist', '<rootDir>/android'],
};
