// The hostile-reply harness: every screen that fetches, against replies of hostile shapes.
const base = require('./jest.config');

module.exports = {
  ...base,
  testMatch: ['<rootDir>/testing/hostile/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  setupFilesAfterEnv: [...base.setupFilesAfterEnv, '<rootDir>/testing/hostile/language.ts'],
  globalSetup: '<rootDir>/testing/hostile/globalSetup.js',
  globalTeardown: '<rootDir>/testing/hostile/globalTeardown.js',
};
