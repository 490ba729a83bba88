import { dirname, join } from 'node:path';

// Google Sign-In ships a jest setup that swaps its native module for a close imitation, so the
// library's own JavaScript (responses, status codes) runs under test. The package does not
// export that file, hence the path from its folder.
export function googleSigninWithMockedNativeModule(): unknown {
  const root = dirname(require.resolve('@react-native-google-signin/google-signin/package.json'));
  jest.requireActual(join(root, 'jest/build/jest/setup'));
  return jest.requireActual('@react-native-google-signin/google-signin');
}
