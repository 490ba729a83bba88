// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'coverage/*', 'test-results/*', '.expo/*'],
  },
  {
    settings: {
      // Platform variants (index.native.ts / index.web.tsx) resolve like the bundler does.
      'import/resolver': {
        typescript: {
          extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.jsx', '.json'],
        },
      },
    },
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Alert'],
              message: 'Use #/platform/alert so alerts work on web too.',
            },
            {
              name: 'react-native',
              importNames: ['useAnimatedValue'],
              message: 'Use #/ui/useAnimatedValue: react-native-web lacks this hook.',
            },
            {
              name: '@react-native-async-storage/async-storage',
              message: 'Use #/platform/keyValueStore.',
            },
            {
              name: '@expo/vector-icons',
              message: 'Use #/ui/Icon: it keeps icon glyphs out of what screen readers read.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**', 'src/ui/Icon.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
