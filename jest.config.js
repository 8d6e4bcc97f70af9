const preset = require('jest-expo/android/jest-preset');

module.exports = {
  preset: 'jest-expo/android',
  resolver: '<rootDir>/testing/jestResolver.js',
  setupFiles: ['<rootDir>/jest.setup.js'],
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
};
