const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const catalogueText = require('./lint/catalogueText');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'node_modules/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
      'bench/results/*',
    ],
  },
  {
    files: ['scripts/**', 'school-service/**', 'e2e/**', 'bench/**', '*.config.*'],
    languageOptions: { globals: globals.node },
  },
  // the service worker's own code runs in the worker, not in Node
  { files: ['scripts/*.sw.js'], languageOptions: { globals: globals.serviceworker } },
  {
    files: ['jest.setup.js', '**/*.test.ts', '**/*.test.tsx', 'testing/**'],
    languageOptions: { globals: globals.jest },
  },
  // Colours come from the theme, so that both schemes stay whole.
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: [
      'theme/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      'e2e/**',
      'school-service/**',
      'scripts/**',
      'bench/**',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*)$/]',
          message: 'Take colours from the theme (theme/colors.ts).',
        },
      ],
    },
  },
  // What a person reads or hears comes from the catalogues, in every language.
  {
    files: [
      '{shell,dashboard,components,platform,data,navigation,screens/account,screens/noticeboard,screens/personal,screens/notifications,screens/student,screens/staff}/**/*.{ts,tsx}',
    ],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    plugins: { catalogue: catalogueText },
    rules: { 'catalogue/no-literal-text': 'error' },
  },
  // Playwright fixtures hand values on through a function named `use`, which is no React hook.
  { files: ['e2e/**'], rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' } },
]);
