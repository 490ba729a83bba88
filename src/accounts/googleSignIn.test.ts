/*
 * Checks which alert text a failed Google sign-in gives in the browser. Each row's error goes to
 * googleSignInFailureMessage together with the browser module's real status codes, so a change to
 * those lists shows up here.
 */
import { googleAuth as browserGoogleAuth } from './googleAuth.web';
import { googleSignInFailureMessage } from './googleSignIn';
import { coded } from './testing/codedError';

describe('the "Sign in" alert text in the browser', () => {
  test.each([
    [
      'a second popup request',
      coded('auth/cancelled-popup-request', 'Firebase: Error (auth/cancelled-popup-request).'),
      'Operation (e.g. sign in) is already in progress',
    ],
    [
      'a blocked popup',
      coded('auth/popup-blocked', 'Firebase: Error (auth/popup-blocked).'),
      'An unknown error occurred: Firebase: Error (auth/popup-blocked).',
    ],
    [
      'a lost network',
      coded('auth/network-request-failed', 'Firebase: Error (auth/network-request-failed).'),
      'An unknown error occurred: Firebase: Error (auth/network-request-failed).',
    ],
    ['an error without a code', new TypeError('popup is null'), 'An error occurred: popup is null'],
  ])('%s', (_case, error, message) => {
    // The row without a code also proves the other prefix, "An error occurred: ".
    expect(googleSignInFailureMessage(error, browserGoogleAuth.statusCodes)).toBe(message);
  });
});
