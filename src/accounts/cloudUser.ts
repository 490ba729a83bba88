import type { User } from 'firebase/auth';

import type { CloudUser } from '#/data/firebase';

// Shown wherever a sign-in would start when the build has no Firebase settings.
export const SIGN_IN_NOT_CONFIGURED = 'Sign-in is not configured';

export function cloudUserOf(user: User): CloudUser {
  return { uid: user.uid, email: user.email, displayName: user.displayName };
}

// The identity service's user object holds its access and refresh tokens: logs get the id only.
export function loggableUser(user: User | null): { uid: string } | null {
  return user ? { uid: user.uid } : null;
}
