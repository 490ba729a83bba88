import { errorCode } from './errors';
import type { GoogleStatusCodes } from './googleAuth.types';
import { errorText } from '#/platform/errors';

export const SIGN_IN_ALERT_TITLE = 'Sign in';
export const IN_PROGRESS_MESSAGE = 'Operation (e.g. sign in) is already in progress';
export const PLAY_SERVICES_MESSAGE = 'Play services not available or outdated';
export const UNKNOWN_ERROR_PREFIX = 'An unknown error occurred: ';
export const ERROR_PREFIX = 'An error occurred: ';

export const SETUP_FAILED_TITLE = 'Account not set up';
export const SETUP_FAILED_MESSAGE =
  'There was a problem setting up your account. Please try again.';
export const SETUP_FAILED_LOG = 'Error during user setup and migration:';

export const SIGN_IN_CANCELLED_LOG = 'Google Sign-In cancelled';

// The text of the "Sign in" alert for a failed Google sign-in, or null when the user backed
// out and nothing should be shown. The identity service's own errors carry codes too, so a
// code this screen does not know is reported as unknown.
export function googleSignInFailureMessage(
  error: unknown,
  codes: GoogleStatusCodes,
): string | null {
  const code = errorCode(error);
  const message = errorText(error);
  if (code === undefined) return `${ERROR_PREFIX}${message}`;
  if (codes.signInCancelled.includes(code)) return null;
  if (codes.inProgress.includes(code)) return IN_PROGRESS_MESSAGE;
  if (codes.playServicesNotAvailable.includes(code)) return PLAY_SERVICES_MESSAGE;
  return `${UNKNOWN_ERROR_PREFIX}${message}`;
}
