import type { Auth, User } from 'firebase/auth';
import { useEffect, useState } from 'react';

import { adoptedMessage } from '#/data/adoptedMessage';
import {
  addUser,
  adoptDeviceRecords,
  migrateDataToFirestore,
  useFirebaseAuth,
} from '#/data/firebase';
import { migrateAgainLater } from '#/data/migrations';
import { showAlert } from '#/platform/alert';
import { cloudUserOf, loggableUser } from './cloudUser';
import { SETUP_FAILED_LOG, SETUP_FAILED_MESSAGE, SETUP_FAILED_TITLE } from './googleSignIn';
import { logger } from '#/platform/log';

type Options = {
  // Runs once a signed-in user is registered and their device data moved, if the screen is
  // still shown, with the line saying how many of this device's records joined the account
  // (empty when none did). Keep it stable (useCallback): a new one listens again.
  onReady: (user: User, added: string) => void;
  // Runs first when registering or moving fails; the user stays signed in to the identity
  // service and is told by an alert.
  onSetupFailed?: () => void;
  // Reports every identity state and setup step to the console.
  logSteps?: boolean;
};

export type CloudSignIn = {
  // The identity handle: null without Firebase settings, undefined while it loads.
  auth: Auth | null | undefined;
  // True until the identity service has reported its first state.
  initialising: boolean;
  user: User | null;
};

// Follows the identity state while the screen is shown. The listener is also called at once
// with the current state, so a screen opened while signed in registers the user again.
export function useCloudSignIn({ onReady, onSetupFailed, logSteps = false }: Options): CloudSignIn {
  const [initialising, setInitialising] = useState(true);
  const [user, setUser] = useState<User | null>(null);
  const auth = useFirebaseAuth();

  useEffect(() => {
    if (!auth) return;
    let shown = true;
    const log = (text: string, ...details: unknown[]) => {
      if (logSteps) logger.info(text, ...details);
    };

    const handleAuthStateChanged = async (userState: User | null) => {
      log('handleAuthStateChanged - userState:', loggableUser(userState));
      setUser(userState);
      setInitialising(false);
      if (!userState) return;
      try {
        log('Attempting to add user and migrate data...');
        await addUser(cloudUserOf(userState));
        log('User added.');
        // A move that fails is tried again by the app start's migrations.
        if (await migrateDataToFirestore(userState.uid)) log('Data migrated.');
        else await migrateAgainLater();
        const added = adoptedMessage(await adoptDeviceRecords(userState.uid));
        if (shown) onReady(userState, added);
      } catch (error) {
        onSetupFailed?.();
        logger.error(SETUP_FAILED_LOG, error);
        showAlert(SETUP_FAILED_TITLE, SETUP_FAILED_MESSAGE);
      }
    };

    const unsubscribe = auth.onAuthStateChanged((userState) => {
      void handleAuthStateChanged(userState);
    });
    return () => {
      shown = false;
      unsubscribe();
    };
  }, [auth, onReady, onSetupFailed, logSteps]);

  return { auth, initialising, user };
}
