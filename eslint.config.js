const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Imports run one way: a layer may import the layers below it, never those above.
const LAYERS = ['util', 'services', 'stores', 'components', 'screens', 'app'];
/**
 * The top layer has nothing above it, so slice(0, -1) gives it no zone. For 'stores' (index 2) the
 * zone forbids imports from ./components, ./screens and ./app.
 */
const layerZones = LAYERS.slice(0, -1).map((layer, index) => ({
  target: `./${layer}`,
  from: LAYERS.slice(index + 1).map((above) => `./${above}`),
  message: `${layer}/ sits below ${LAYERS.slice(index + 1).join(', ')}: move the shared code down instead.`,
}));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
      'dist-e2e*/**',
      'dist-bench/**',
      'dist-bench-floor/**',
      'dist-bench-render/**',
      'node_modules/*',
      'server/data/*',
      'playwright-report/*',
      'test-results/*',
    ],
  },
  {
    files: LAYERS.map((layer) => `${layer}/**/*.{ts,tsx}`),
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      // Two modules that import each other load in an order that depends on which one is asked for first.
      'import/no-cycle': 'error',
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones,
            {
              target: LAYERS.map((layer) => `./${layer}`),
              from: './testing',
              message: 'Test helpers stay out of the app.',
            },
            {
              target: ['./components', './screens', './app'],
              from: './services/http.ts',
              message: 'Screens get outcomes from the service functions, never the reply envelope.',
            },
          ],
        },
      ],
    },
  },
  {
    // iOS shows one modal at a time: every dialog goes through the dialog host (components/HostedModal.tsx).
    // The web build's alert stands in for the system alert, which lies above every dialog.
    files: LAYERS.map((layer) => `${layer}/**/*.tsx`),
    ignores: ['components/HostedModal.tsx', 'components/AlertHost.tsx', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Modal'],
              message:
                'Draw a dialog in DialogFrame (or HostedModal), so that it goes through the dialog host.',
            },
          ],
        },
      ],
    },
  },
  {
    // The tools may serve and build for the browser suite, never the other way round.
    files: ['scripts/**/*.{mjs,js,ts}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [{ target: './scripts', from: './e2e', message: 'scripts/ sits below the browser suite.' }],
        },
      ],
    },
  },
]);
