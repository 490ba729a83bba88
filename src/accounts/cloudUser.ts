import type { User } from 'firebase/auth';

import type { CloudUser } from '#/data/firebase';

// Shown wherever a sign-in would start when the build has no Firebase settings.
export const SIGN_IN_NOT_CONFIGURED = 'Sign-in is not configured';
// What Settings says under it: what an account would give, and why there is none here.
export const SIGN_IN_BENEFITS =
  'Signing in backs up your notes and sessions and keeps them the same on all your devices.';
export const NO_ACCOUNT_SERVICE =
  'This build has no account service, so everything stays on this device only. Use "Back Up to a File" below to keep a copy.';

export function cloudUserOf(user: User): CloudUser {
  return { uid: user.uid, email: user.email, displayName: user.displayName };
}

// The identity service's user object holds its access and refresh tokens: logs get the id only.
export function loggableUser(user: User | null): { uid: string } | null {
  return user ? { uid: user.uid } : null;
}
