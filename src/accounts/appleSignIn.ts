import type { Auth } from 'firebase/auth';

import { requireFirebase } from '#/data/firebase';

import type { AppleAuthClient } from './appleAuth.types';
import { errorCode } from './errors';
import { ERROR_PREFIX, SIGN_IN_ALERT_TITLE } from './googleSignIn';
import { errorText } from '#/platform/errors';

export const APPLE_NO_TOKEN_MESSAGE = 'Apple Sign-In failed - no identity token returned';
export const APPLE_CANCELLED_LOG = 'Apple Sign-In was cancelled by the user.';
export const APPLE_UNKNOWN_TITLE = 'Sign in Error';
export const APPLE_UNKNOWN_MESSAGE =
  'Could not sign in with Apple. Please check your device settings (e.g., date & time), ensure you have an internet connection, and try again. This can also occur on a simulator; please try on a real device if the issue persists.';

// Sign in with Apple's codes for a dismissed sheet and for a failure it cannot explain.
export const APPLE_CANCELED_CODE = 'ERR_REQUEST_CANCELED';
export const APPLE_UNKNOWN_CODE = 'ERR_REQUEST_UNKNOWN';

export type SignInAlert = { title: string; message: string };

// Exchanges Apple's identity token for a credential of the identity service. The screen's
// identity-state listener does the rest.
export async function signInWithApple(auth: Auth, client: AppleAuthClient): Promise<void> {
  const { identityToken, rawNonce } = await client.requestLogin();
  if (!identityToken) throw new Error(APPLE_NO_TOKEN_MESSAGE);
  const { OAuthProvider, signInWithCredential } = await requireFirebase();
  const credential = new OAuthProvider('apple.com').credential({
    idToken: identityToken,
    rawNonce,
  });
  await signInWithCredential(auth, credential);
}

// The alert for a failed Apple sign-in, or null when the user dismissed Apple's sheet.
export function appleSignInFailureAlert(error: unknown): SignInAlert | null {
  const code = errorCode(error);
  if (code === APPLE_CANCELED_CODE) return null;
  if (code === APPLE_UNKNOWN_CODE) {
    return { title: APPLE_UNKNOWN_TITLE, message: APPLE_UNKNOWN_MESSAGE };
  }
  return { title: SIGN_IN_ALERT_TITLE, message: `${ERROR_PREFIX}${errorText(error)}` };
}
