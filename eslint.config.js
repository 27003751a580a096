const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Imports run one way: navigation and app on top, then screens -> components -> user -> store
// -> api -> constants. The logger (app/logger.ts) imports nothing of ours, so anything may use it.
const LAYERS = ['constants', 'api', 'store', 'user', 'components', 'screens', 'navigation', 'app'];
const TOP = new Set(['navigation', 'app']);

function layerZones() {
  const zones = [];
  LAYERS.forEach((layer, index) => {
    const above = LAYERS.slice(index + 1).filter((upper) => !(TOP.has(layer) && TOP.has(upper)));
    for (const upper of above) {
      zones.push({
        target: `./${layer}`,
        from: `./${upper}`,
        // The logger may be used by anything; the one param-list file types every route for
        // the screens and components that navigate.
        ...(upper === 'app' ? { except: ['./logger.ts'] } : {}),
        ...(upper === 'navigation' ? { except: ['./types.ts'] } : {}),
        message: `${layer}/ sits below ${upper}/ and must not import from it.`,
      });
    }
  });
  zones.push({
    target: './app/logger.ts',
    from: LAYERS.map((layer) => `./${layer}`),
    except: [],
    message: 'The logger imports nothing of ours.',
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
    // Tests and their helpers wire the layers together, as the app root does.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'jest.setup.ts'],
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
    files: ['app/logger.ts', 'sandbox/**', 'scripts/**', 'e2e/**', 'test/console*.ts'],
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
]);
