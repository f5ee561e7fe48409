import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import boundaries from 'eslint-plugin-boundaries';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

/**
 * The layers of the tree and which may import which, for the `boundaries` rule further down
 * (docs/architecture.md draws them). Low to high: config; i18n; platform; api, widgets and
 * navigation side by side (none of the three imports another); state; the features in three
 * tiers; the app, the composition root. A layer imports itself and the layers below it only; the
 * pictures and animations in src/Assets may be imported from anywhere. The sandbox stands alone:
 * it imports nothing of src, and of src only test files and test helpers (`testing/` folders) may
 * import it, to start one. e2e/, scripts/ and bench/ may import anything.
 *
 * The features' tiers: at the bottom the trips (the ride map's server actions, trip state and
 * rider-notification handling every feature uses) and beside them the account pieces that sign-in
 * and the profile share; above the trips the map's shared pieces (they draw trip state and call
 * the trips' server actions); above those the features a rider opens, which import each other only where one plainly builds on another
 * (records on the ride's invoices and the wallet's pages, the rental on the ride, records and
 * wallet, the profile on sign-in's sign-out); on top the home screen that hosts them all.
 */
const belowFeatures = ['config', 'i18n', 'platform', 'api', 'widgets', 'navigation', 'state'];
const featureBase = [...belowFeatures, 'trips', 'map', 'account'];
const features = [
  'trips',
  'map',
  'account',
  'ride',
  'wallet',
  'signin',
  'records',
  'profile',
  'rental',
  'home',
];
const lowerLayers = {
  i18n: ['config'],
  config: [],
  platform: ['config', 'i18n'],
  api: ['config', 'i18n', 'platform'],
  widgets: ['config', 'i18n', 'platform'],
  navigation: ['config', 'i18n', 'platform'],
  state: ['config', 'i18n', 'platform', 'api', 'widgets', 'navigation'],
  trips: belowFeatures,
  map: [...belowFeatures, 'trips'],
  account: belowFeatures,
  ride: featureBase,
  wallet: featureBase,
  signin: featureBase,
  records: [...featureBase, 'ride', 'wallet'],
  profile: [...featureBase, 'signin'],
  rental: [...featureBase, 'ride', 'records', 'wallet'],
  home: [...belowFeatures, ...features],
  unplaced: belowFeatures,
  app: [...belowFeatures, ...features],
};

const layerSettings = {
  'boundaries/elements': [
    { type: 'assets', pattern: 'src/Assets', partialMatch: false },
    { type: 'config', pattern: 'src/config', partialMatch: false },
    { type: 'i18n', pattern: 'src/i18n', partialMatch: false },
    { type: 'platform', pattern: 'src/platform', partialMatch: false },
    { type: 'api', pattern: 'src/api', partialMatch: false },
    { type: 'widgets', pattern: 'src/widgets', partialMatch: false },
    { type: 'navigation', pattern: 'src/navigation', partialMatch: false },
    { type: 'state', pattern: 'src/state', partialMatch: false },
    ...features.map((type) => ({ type, pattern: `src/features/${type}`, partialMatch: false })),
    // A feature folder not yet given its tier above: it may import the layers below the features
    // only, and nothing may import it, until it has one.
    { type: 'unplaced', pattern: 'src/features/*', partialMatch: false },
    { type: 'app', pattern: 'src/app', partialMatch: false },
    { type: 'sandbox', pattern: 'sandbox', partialMatch: false },
    { type: 'tooling', pattern: 'e2e', partialMatch: false },
    { type: 'tooling', pattern: 'scripts', partialMatch: false },
    { type: 'tooling', pattern: 'bench', partialMatch: false },
  ],
  'boundaries/files': [
    { category: 'test', pattern: 'src/**/*.test.{ts,tsx}' },
    { category: 'test', pattern: 'src/**/testing/**' },
  ],
  'boundaries/dependency-nodes': ['import', 'export', 'dynamic-import', 'require'],
};

const layerPolicies = [
  ...Object.entries(lowerLayers).map(([type, lower]) => ({
    from: { element: { type } },
    allow: { to: { element: { types: [type, 'assets', ...lower] } } },
  })),
  { from: { element: { type: 'sandbox' } }, allow: { to: { element: { type: 'sandbox' } } } },
  { from: { element: { type: 'tooling' } }, allow: { to: { element: { type: '*' } } } },
  { from: { file: { categories: 'test' } }, allow: { to: { element: { type: 'sandbox' } } } },
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'sandbox/dist/',
      'coverage/',
      'test-results/',
      'playwright-report/',
      '**/*.js',
      '**/*.mjs',
      'expo-env.d.ts',
      // Deliberate violations that scripts/lintLayers.test.ts lints on its own.
      'scripts/fixtures/layers/',
    ],
  },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // The layers and no import cycles (docs/architecture.md, "Layers"). Type-only imports count:
    // a type that two layers share belongs to the lower one.
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { 'import-x': importX, boundaries },
    settings: {
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ alwaysTryTypes: true })],
      'import/resolver': { typescript: { alwaysTryTypes: true } },
      ...layerSettings,
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
      'boundaries/dependencies': ['error', { default: 'disallow', policies: layerPolicies }],
    },
  },
  {
    // Playwright fixtures call `use`, which is not a React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
