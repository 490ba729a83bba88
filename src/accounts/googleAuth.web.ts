import { requireFirebase } from '#/data/firebase';
import { errorCode } from './errors';
import type { GoogleAuthClient } from './googleAuth.types';

// Closing the popup, or the identity service noticing it was closed, is the browser's way of
// backing out of the account chooser.
const CLOSED_POPUP_CODES = ['auth/popup-closed-by-user', 'auth/user-cancelled'];

// The browser signs in through the identity service's Google popup, so there is no Google
// Sign-In library to configure or sign out of: signing out of the identity service is enough.
export const googleAuth: GoogleAuthClient = {
  configure: () => undefined,

  signIn: async (auth) => {
    const { GoogleAuthProvider, signInWithPopup } = await requireFirebase();
    try {
      await signInWithPopup(auth, new GoogleAuthProvider());
      return 'signedIn';
    } catch (error) {
      const code = errorCode(error);
      if (code !== undefined && CLOSED_POPUP_CODES.includes(code)) return 'cancelled';
      throw error;
    }
  },

  signOut: async () => undefined,

  statusCodes: {
    signInCancelled: [],
    // A second popup request cancels the first one.
    inProgress: ['auth/cancelled-popup-request'],
    playServicesNotAvailable: [],
  },
};
