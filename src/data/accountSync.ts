import { onAuthStateChanged } from 'firebase/auth';
import { useEffect, useState } from 'react';

import { getCurrentUserId } from '#/data/currentUser';
import { authInstance } from '#/data/firebase/app';
import { keyValueStore } from '#/platform/keyValueStore';
import { DEVICE_RECORDS_ADOPTED_KEY } from './persisted';
import type { SyncResult } from './cloudStore';
import { addDeviceRecordsToAccount, syncAccount, watchForeground } from './sync';
import { refreshSyncStatus } from './syncStatus';

// For the root: false until the identity service has restored (or not) the stored sign-in,
// so no screen reads or writes before it is known whose copy to use. Then syncs the signed-in
// account at once, at each sign-in and on every return to the foreground.
export function useAccountReady(): boolean {
  const [ready, setReady] = useState(authInstance === null);
  useEffect(() => {
    if (!authInstance) return;
    let shown = true;
    authInstance
      .authStateReady()
      .catch(() => undefined)
      .finally(() => {
        if (shown) setReady(true);
      });
    const unsubscribe = onAuthStateChanged(authInstance, (user) => {
      void refreshSyncStatus(user?.uid ?? null);
      if (user) void syncAccount(user.uid);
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
