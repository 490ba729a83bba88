/*
 * Signs in on phones by getting an ID token from Google and exchanging it for a Firebase
 * credential. Errors are not caught here; they reach the screen, which sorts them with
 * statusCodes.
 */
import {
  GoogleSignin,
  isSuccessResponse,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import { requireFirebase } from '#/data/firebase';
import { NO_ID_TOKEN_MESSAGE, type GoogleAuthClient } from './googleAuth.types';
import { logger } from '#/platform/log';

export const googleAuth: GoogleAuthClient = {
  configure: (webClientId) => GoogleSignin.configure({ webClientId }),

  signIn: async (auth) => {
    // Shows Google's own update dialog when Play services are missing or outdated (Android).
    const hasPlayServices = await GoogleSignin.hasPlayServices({
      showPlayServicesUpdateDialog: true,
    });
    logger.info('hasPlayServices:', hasPlayServices);

    const response = await GoogleSignin.signIn();
    // Covers backing out reported as an answer; the same thing reported as an error is matched
    // through signInCancelled below.
    if (!isSuccessResponse(response)) return 'cancelled';

    const { idToken } = response.data;
    // This error has no code, so the screen shows its message after "An error occurred: ".
    if (!idToken) throw new Error(NO_ID_TOKEN_MESSAGE);
    const { GoogleAuthProvider, signInWithCredential } = await requireFirebase();
    await signInWithCredential(auth, GoogleAuthProvider.credential(idToken));
    return 'signedIn';
  },

  signOut: async () => {
    await GoogleSignin.signOut();
  },

  statusCodes: {
    signInCancelled: [statusCodes.SIGN_IN_CANCELLED],
    inProgress: [statusCodes.IN_PROGRESS],
    playServicesNotAvailable: [statusCodes.PLAY_SERVICES_NOT_AVAILABLE],
  },
};
