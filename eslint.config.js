// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const pluginQuery = require('@tanstack/eslint-plugin-query');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  // the query layer's own rules: stable clients, complete keys, no rest spread of a result
  ...pluginQuery.configs['flat/recommended'],
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'node_modules/*',
      'e2e/screenshots/*',
      'e2e/results/*',
      '.test-tmp/*',
    ],
  },
  {
    // the stand-in service, scripts and benchmarks run on Node
    files: ['server/**', 'scripts/**', 'bench/**', '*.config.*', 'e2e/**'],
    languageOptions: { globals: globals.node },
  },
  {
    // the package's index pulls in every icon set's glyph map (half a megabyte on the web):
    // each set is imported from its own path
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Import the set itself: '@expo/vector-icons/Feather'.",
            },
          ],
        },
      ],
    },
  },
  {
    // jest.mock factories run before imports, so they load modules with require()
    files: ['jest.setup.ts', '__tests__/**', 'bench/**/*.bench.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
