const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Imports run one way, each folder importing only from those before it: constants, api, store,
// user, components, screens, then navigation and app on top (which may import each other). The
// test helpers (test/) and the browser journeys (e2e/) sit above the app; the sandbox stands for
// the server and shares no code with the app either way.
const LAYERS = [
  'constants',
  'api',
  'store',
  'user',
  'components',
  'screens',
  'navigation',
  'app',
  'sandbox',
  'test',
  'e2e',
];
const TOP = new Set(['navigation', 'app']);
const APP = LAYERS.slice(0, LAYERS.indexOf('app') + 1);

function layerZones() {
  const zones = [];
  LAYERS.forEach((layer, index) => {
    const above = LAYERS.slice(index + 1).filter((upper) => !(TOP.has(layer) && TOP.has(upper)));
    for (const upper of above) {
      zones.push({
        target: `./${layer}`,
        from: `./${upper}`,
        message: `${layer}/ sits below ${upper}/ and must not import from it.`,
      });
    }
  });
  zones.push({
    target: './sandbox',
    from: APP.map((layer) => `./${layer}`),
    message: 'The sandbox stands for the server: it imports nothing of the app.',
  });
  return zones;
}

const IDENTITY_SDK_MESSAGE =
  'Take the identity SDK from loadIdentity() in user/firebase; import only its types.';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'coverage/*'],
  },
  {
    rules: { 'no-console': 'error' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    rules: { 'import/no-named-as-default-member': 'off' },
  },
  {
    // No module reaches itself through its imports (types included: a cycle is a cycle).
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // Test files wire the layers together, as the app root does; their helpers live in test/.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones() }] },
  },
  {
    // The identity SDK reaches the app only through loadIdentity (user/firebase): on the web it
    // is a chunk of its own, and one more importer would pull it into the first bundle.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: [
      'user/identity.ts',
      'user/identity.web.ts',
      'user/firebaseSetup.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
      'test/**',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: ['firebase', 'firebase/app', 'firebase/auth'].map((name) => ({
            name,
            allowTypeImports: true,
            message: IDENTITY_SDK_MESSAGE,
          })),
          patterns: [
            { group: ['@firebase/*'], allowTypeImports: true, message: IDENTITY_SDK_MESSAGE },
          ],
        },
      ],
    },
  },
  {
    // The logger, node-side code, and the tests' console guard (test/console.ts).
    files: ['constants/logger.ts', 'sandbox/**', 'scripts/**', 'e2e/**', 'test/console*.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    // Build-time and node-side code reads its environment by name.
    files: ['app.config.ts', 'sandbox/**', 'scripts/**', 'e2e/**'],
    // import/namespace misreads some node packages' CJS exports (prettier).
    rules: { 'expo/no-dynamic-env-var': 'off', 'import/namespace': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The web's text fonts are woff2 assets, required like the other fonts.
    files: ['app/textFonts.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
]);
