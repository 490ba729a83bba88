// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const restrictedPaths = [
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
];

const textElements = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: "Use #/ui/Text so every text is drawn in the app's typeface.",
};

// Every dialog, picker, menu and sheet is drawn by the kit's one dialog (its layering, dismissal,
// focus and keyboard handling live there).
const dialogLayers = [
  {
    name: 'react-native',
    importNames: ['Modal'],
    message: 'Use Dialog or ConfirmDialog from #/ui: the one dialog layer.',
  },
  {
    name: 'react-native-paper',
    importNames: ['Modal', 'Portal', 'Dialog'],
    message: 'Use Dialog or ConfirmDialog from #/ui: the one dialog layer.',
  },
];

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
    rules: { 'no-restricted-imports': ['error', { paths: restrictedPaths }] },
  },
  {
    // The app draws its text through #/ui/Text; tests may render the plain elements.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...restrictedPaths, textElements, ...dialogLayers] },
      ],
    },
  },
  {
    // A function that outgrows a screenful is split into hooks, parts and plain functions.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'max-lines-per-function': ['error', { max: 150, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    files: ['src/ui/Dialog.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [...restrictedPaths, textElements] }] },
  },
  {
    // The platform layer wraps what the rest may not import, but draws no dialog of its own.
    files: ['src/platform/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: dialogLayers }] },
  },
  {
    files: ['src/platform/**/*.test.ts', 'src/platform/**/*.test.tsx', 'src/ui/Icon.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
