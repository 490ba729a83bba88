/*
 * Stands in for Apple sign-in in the browser: it reports itself unavailable, rejects login
 * requests and draws no button.
 */
import type { AppleAuthClient, AppleSignInButtonComponent } from './appleAuth.types';

const UNAVAILABLE = 'Sign in with Apple is not available in the browser.';

export const appleAuth: AppleAuthClient = {
  isAvailable: async () => false,
  requestLogin: async () => {
    throw new Error(UNAVAILABLE);
  },
  unavailableText: UNAVAILABLE,
};

export const AppleSignInButton: AppleSignInButtonComponent = () => null;
