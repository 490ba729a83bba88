import type { Auth } from 'firebase/auth';

// Phones ask Google Sign-In for an ID token and exchange it for a Firebase credential; the
// browser has no Google Sign-In, so the identity service opens Google's own popup instead.
// Both end with the user signed in to `auth`, or with the user having backed out.
export type GoogleSignInOutcome = 'signedIn' | 'cancelled';

// Error codes that the sign-in screen answers in its own words; any other coded error is
// reported as unknown.
export type GoogleStatusCodes = {
  signInCancelled: readonly string[];
  inProgress: readonly string[];
  playServicesNotAvailable: readonly string[];
};

export type GoogleAuthClient = {
  configure: (webClientId: string) => void;
  signIn: (auth: Auth) => Promise<GoogleSignInOutcome>;
  signOut: () => Promise<void>;
  statusCodes: GoogleStatusCodes;
};

export const NO_ID_TOKEN_MESSAGE = 'Google Sign-In failed - no ID token returned';
