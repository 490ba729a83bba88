import type { ComponentType } from 'react';

// Sign in with Apple exists only on Apple's devices; the other variants say so instead.
export type AppleIdentity = {
  identityToken: string | null;
  // The nonce as generated: Apple signs its hash into the token, the identity service checks it.
  rawNonce: string;
};

export type AppleAuthClient = {
  isAvailable: () => Promise<boolean>;
  // A login request asking for the full name and the e-mail address.
  requestLogin: () => Promise<AppleIdentity>;
  // Shown on the Apple sign-in route where Sign in with Apple cannot run.
  unavailableText: string;
};

export const APPLE_SIGN_IN_LABEL = 'Sign in with Apple';

export type AppleSignInButtonProps = { onPress: () => void };

export type AppleSignInButtonComponent = ComponentType<AppleSignInButtonProps>;
