// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
/**
 * The flat version is itself a list of config objects; defineConfig flattens it, so it can stand
 * beside the single objects below.
 */
const expoConfig = require('eslint-config-expo/flat');
/**
 * Turns off the rules that would clash with Prettier's formatting. It has to stay after the Expo
 * entry, since a later entry wins over an earlier one.
 */
const prettier = require('eslint-config-prettier');

// An entry holding just ignores applies to the whole run, while ignores next to files narrows that
// entry alone. So src/components/Picture.tsx may import expo-image but is still linted by the
// other entries, whereas a file matched under dist is not linted at all.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-shots/*',
      'dist-phones/*',
      'dist-bench/*',
      'dist-bench-floor/*',
      'bench/node_modules/*',
      '.expo/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      'screenshots/*',
      '.media/*',
      // pdf.js's worker, copied from its package at build time
      'public/pdf.worker-*.mjs',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Heavy libraries go through the app's own small modules, so the web build's first download
    // stays light (scripts/bundle-check.mjs checks the build itself).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/components/MaterialIcons.tsx',
      'src/components/PaymentIcons.tsx',
      'src/components/Picture*.tsx',
      'src/app/platform/**',
      '**/__tests__/**',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              message:
                'Icons come from src/components/MaterialIcons (or PaymentIcons): a full glyph map weighs tens of KB.',
            },
          ],
          paths: [
            {
              name: 'expo-image',
              message: 'Pictures come from src/components/Picture, which has a light web twin.',
            },
            {
              name: '@react-native-community/netinfo',
              message: 'The network status comes from src/app/platform/network.',
            },
          ],
        },
      ],
    },
  },
]);
