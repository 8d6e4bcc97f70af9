const preset = require('jest-expo/android/jest-preset');

module.exports = {
  preset: 'jest-expo/android',
  resolver: '<rootDir>/testing/jestResolver.js',
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/testing/eachTest.ts', '<rootDir>/testing/renderInSession.ts'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/school-service/',
    '<rootDir>/e2e/',
    '<rootDir>/dist',
    '<rootDir>/bench/',
    // node:test files, run by the test command's own step
    '<rootDir>/scripts/',
    '<rootDir>/testing/hostile/',
  ],
  // FlashList ships its build as ES modules only.
  transformIgnorePatterns: preset.transformIgnorePatterns.map((pattern) =>
    pattern.replace('(?!(.pnpm|', '(?!(.pnpm|@shopify/flash-list|'),
  ),
  clearMocks: true,
  // one worker per core starves the suites on a machine shared with other jobs, and with a cold cache
  // every worker compiles the same modules at the same time
  maxWorkers: '50%',
  // a test that takes a tenth of a second on an idle machine takes 3.7 s with the machine three times
  // oversubscribed; the limit is there to catch a hang, not to time a busy machine
  testTimeout: 15_000,
};
