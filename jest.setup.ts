import { dirname, join } from 'node:path';

import { configure } from '@testing-library/react-native';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Native modules that measure the screen report fixed metrics under test.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Suites run in parallel on a busy machine; give async queries room before they fail.

configure({ asyncUtilTimeout: 5000 });

// Google Sign-In's native module is replaced by the library's own imitation of it.
jest.requireActual(
  join(
    dirname(require.resolve('@react-native-google-signin/google-signin/package.json')),
    'jest/build/jest/setup',
  ),
);

// The web view's native module does not exist under test; screens get a plain view.
jest.mock('react-native-webview', () => ({ WebView: jest.requireActual('react-native').View }));
