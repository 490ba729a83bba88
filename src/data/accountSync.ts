import { useEffect, useState } from 'react';

import { getCurrentUserId, recallSignedInUser, rememberSignedInUser } from '#/data/currentUser';
import { isFirebaseConfigured, loadFirebase } from '#/data/firebase/app';
import { keyValueStore } from '#/platform/keyValueStore';
import { logger } from '#/platform/log';
import { DEVICE_RECORDS_ADOPTED_KEY } from './persisted';
import type { SyncResult } from './cloudStore';
import { addDeviceRecordsToAccount, syncAccount, watchForeground } from './sync';
import { refreshSyncStatus } from './syncStatus';

export const FIREBASE_LOAD_FAILED_LOG = 'Could not load the sign-in service:';

// For the root: false until it is known whose copy of the records to use, so no screen reads
// or writes into the wrong one. The user the identity service last reported is kept on the
// device, so the screens show at once and the service is fetched after them; on a device
// that has never heard from it, they wait for its answer. Then syncs the signed-in account
// at once, at each sign-in and on every return to the foreground.
export function useAccountReady(): boolean {
  const [ready, setReady] = useState(!isFirebaseConfigured);
  useEffect(() => {
    if (!isFirebaseConfigured) return;
    let shown = true;
    let unsubscribe = () => undefined as void;
    const show = () => {
      if (shown) setReady(true);
    };
    void recallSignedInUser()
      .then((known) => known && show())
      .catch((error: unknown) => logger.error(FIREBASE_LOAD_FAILED_LOG, error));
    loadFirebase()
      .then((sdk) => {
        show();
        if (!sdk || !shown) return;
        unsubscribe = sdk.auth.onAuthStateChanged((user) => {
          const uid = user?.uid ?? null;
          void rememberSignedInUser(uid);
          void refreshSyncStatus(uid);
          if (uid) void syncAccount(uid);
        });
      })
      .catch((error: unknown) => {
        // Offline before the chunk was ever cached: the remembered user's copy, or none.
        logger.error(FIREBASE_LOAD_FAILED_LOG, error);
        show();
      });
    const stopWatching = watchForeground(getCurrentUserId);
    return () => {
      shown = false;
      unsubscribe();
      stopWatching();
    };
  }, []);
  return ready;
}

// At the first sign-in on this device: the signed-out notes and sessions join the account.
// Gives how many were added, or null when this device's records were merged before.
export async function adoptDeviceRecords(uid: string): Promise<SyncResult | null> {
  if ((await keyValueStore.getItem(DEVICE_RECORDS_ADOPTED_KEY)) !== null) return null;
  const result = await addDeviceRecordsToAccount(uid);
  await keyValueStore.setItem(DEVICE_RECORDS_ADOPTED_KEY, uid);
  return result;
}
