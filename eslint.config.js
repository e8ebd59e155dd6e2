const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// A log call must never carry a secret; the names below are how secrets are named here.
const SECRET = '/(token|pin|password|secret|cpf|cnpj|document|phone)/i';

// The packages stack bottom to top; each imports only the ones below it.
const STACK = [
  'injector',
  'config',
  'models',
  'platform',
  'l10n',
  'common',
  'storage',
  'network',
  'session',
  'authentication',
  'features',
  'app',
];
// The folders of src/features.
const FEATURES = [
  'home',
  'fueling',
  'shop',
  'statement',
  'rating',
  'referral',
  'faq',
  'inbox',
  'settings',
  'consent',
];
// Outside a package, only its public faces are imported: `index.ts`, and `member.ts` or
// `signUp.ts` where the member pages or the sign-up pages need more than the start-up should load.
const FACES = {
  // Each icon font is a file of its own, so a page loads only the fonts it draws.
  config: ['./index.ts', './member.ts', './signUp.ts', './icons'],
  platform: ['./index.ts', './member.ts', './signUp.ts'],
  common: ['./index.ts', './member.ts'],
  storage: ['./index.ts', './member.ts'],
  session: ['./index.ts', './member.ts'],
  network: ['./index.ts', './member.ts', './signUp.ts'],
  models: ['./index.ts', './member.ts', './signUp.ts', './places/index.ts'],
};
const below = STACK.map((name, rank) => ({
  target: `./src/${name}/**`,
  from: STACK.slice(rank + 1).map((higher) => `./src/${higher}`),
  message: 'A package imports only the packages below it (see the layout in the README).',
}));
const apart = FEATURES.map((name) => ({
  target: `./src/features/${name}/**`,
  from: './src/features',
  except: [`./${name}`],
  message: 'A feature never imports another feature: what two share moves down.',
}));
const faces = [
  ...STACK.filter((name) => name !== 'features').map((name) => [name, `./src/${name}`]),
  ...FEATURES.map((name) => [`features/${name}`, `./src/features/${name}`]),
].map(([name, from]) => ({
  target: `./src/!(${name.split('/')[0]})/**`,
  from,
  except: FACES[name] ?? ['./index.ts'],
  message: 'Import a package through its index (or its member.ts), never its files by path.',
}));
const STACK_ZONES = [
  ...below,
  ...apart,
  ...faces.filter(({ from }) => !from.includes('features/')),
];
const FEATURE_FACES = faces.filter(({ from }) => from.includes('features/'));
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
const ICON_FONTS = {
  group: ['@expo/vector-icons/*'],
  allowTypeImports: true,
  message: 'Draw icons with the fonts of src/config/icons, which hide them from screen readers.',
};
const restricted = (patterns) => ['error', { paths: [DEVICE_APIS, RXJS], patterns }];
const TEST_FILES = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'];

const NO_SECRETS_LOGGED = [
  {
    selector: `CallExpression[callee.object.name='console'] Identifier[name=${SECRET}]`,
    message: 'Do not log secrets (tokens, PINs, documents, phone numbers).',
  },
  {
    selector: `CallExpression[callee.object.name='console'] MemberExpression > Identifier.property[name=${SECRET}]`,
    message: 'Do not log secrets (tokens, PINs, documents, phone numbers).',
  },
];
// The app-level router acts whatever page is on top: pages, sheets and widgets navigate through
// their page's handle (`usePageWork().navigation`), so a late answer acts only on its own page.
const ROUTER_NAMES = ['Navigation', 'navigationRef', 'closeAllSheets'];
// Only the files that act for the app as a whole reach the router.
const ROUTER_FILES = [
  'src/common/navigation/Navigation.ts',
  'src/common/navigation/usePageWork.ts',
  'src/common/navigation/resetToSplash.ts',
  'src/common/navigation/homeFrame.ts',
  'src/common/ui/sheet/SheetHost.tsx',
  'src/app/Plenivo.tsx',
  'src/session/push/openScreen.ts',
  'src/session/push/bannerFunctions.ts',
  'src/session/push/PushNotificationRoutes.ts',
  'src/session/signInAttempt.ts',
];
// A sign-out resets the stack to the splash wherever the member is.
const SIGN_OUT_FILES = [
  'src/authentication/error/ErrorPage.tsx',
  'src/features/home/pages/HomePage.tsx',
  'src/features/settings/pages/DeletedProgramSuccessPage.tsx',
  'src/features/settings/sheets/LogoutAppBottomSheet.tsx',
];
const importOf = (names, message) => ({
  selector: `ImportSpecifier[imported.name=/^(${names.join('|')})$/]`,
  message,
});
const TO_PAGE_HANDLE =
  "Navigate through the page's handle (usePageWork().navigation, passed to its sheets and widgets).";
const ROUTER_ONLY = importOf(ROUTER_NAMES, TO_PAGE_HANDLE);
const SIGN_OUT_ONLY = importOf(
  ['resetToSplash'],
  `Only a sign-out resets to the splash. ${TO_PAGE_HANDLE}`,
);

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
    rules: {
      'import/no-cycle': 'error',
      'no-restricted-imports': restricted([TESTING, ICON_FONTS]),
      'import/no-restricted-paths': ['error', { zones: [...STACK_ZONES, ...FEATURE_FACES] }],
    },
  },
  {
    // The icon fonts are wrapped in src/config, which draws them.
    files: ['src/config/**'],
    rules: { 'no-restricted-imports': restricted([TESTING]) },
  },
  {
    // Tests reach the files they test, and set up what the app would.
    files: TEST_FILES,
    rules: {
      'no-restricted-imports': ['error', { paths: [], patterns: [] }],
      'import/no-restricted-paths': 'off',
    },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    rules: { 'no-restricted-syntax': ['error', ...NO_SECRETS_LOGGED] },
  },
  {
    files: ['src/**'],
    ignores: [...ROUTER_FILES, ...SIGN_OUT_FILES, ...TEST_FILES],
    rules: { 'no-restricted-syntax': ['error', ...NO_SECRETS_LOGGED, ROUTER_ONLY, SIGN_OUT_ONLY] },
  },
  {
    files: SIGN_OUT_FILES,
    rules: { 'no-restricted-syntax': ['error', ...NO_SECRETS_LOGGED, ROUTER_ONLY] },
  },
]);
