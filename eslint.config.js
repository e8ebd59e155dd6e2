const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// A log call must never carry a secret; the names below are how secrets are named here.
const SECRET = '/(token|pin|password|secret|cpf|cnpj|document|phone)/i';

// The packages stack bottom to top; a package may import only the ones below it.
const UPPER = {
  lower: ['profile', 'authentication', 'app'],
  feature: ['app'],
};
const banned = (packages) => ({
  caseSensitive: true,
  group: packages.flatMap((name) => [`**/${name}`, `**/${name}/**`]),
  message: 'A lower package must not import a higher one (see the layout in the README).',
});
const TESTING = {
  caseSensitive: true,
  group: ['**/testing', '**/testing/*'],
  message: 'Test helpers are for tests only.',
};
// Device APIs go through src/platform.
const DEVICE_APIS = {
  name: 'react-native',
  importNames: ['Keyboard', 'Linking'],
  message: 'Use the keyboard and linking modules of src/platform.',
};
const RXJS = {
  name: 'rxjs',
  message: 'Import rxjs through src/common: the package index loads all of it into the bundle.',
};
const restricted = (packages) => [
  'error',
  {
    paths: [DEVICE_APIS, RXJS],
    patterns: [banned(packages), TESTING],
  },
];
const LOWER_FILES = [
  'injector',
  'config',
  'models',
  'common',
  'platform',
  'storage',
  'network',
  'l10n',
];
const TEST_FILES = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-without-white-label/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
    ],
  },
  {
    // Playwright fixtures hand over their value through a callback named `use`.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['src/**'],
    rules: { 'import/no-cycle': 'error', 'no-restricted-imports': restricted(UPPER.feature) },
  },
  {
    files: LOWER_FILES.map((name) => `src/${name}/**`),
    rules: { 'no-restricted-imports': restricted(UPPER.lower) },
  },
  {
    files: TEST_FILES,
    rules: { 'no-restricted-imports': ['error', { paths: [], patterns: [] }] },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name='console'] Identifier[name=${SECRET}]`,
          message: 'Do not log secrets (tokens, PINs, documents, phone numbers).',
        },
        {
          selector: `CallExpression[callee.object.name='console'] MemberExpression > Identifier.property[name=${SECRET}]`,
          message: 'Do not log secrets (tokens, PINs, documents, phone numbers).',
        },
      ],
    },
  },
]);
