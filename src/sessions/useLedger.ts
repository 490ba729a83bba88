import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { getCurrentUserId } from '#/data/currentUser';
import { getLedger, type Ledger } from '#/data/ledgerRepository';
import { useSyncStatus } from '#/data/syncStatus';

// The signed-in user's bankroll ledger (or the device's), read each time the screen gains
// focus and after each sync (which may bring other devices' entries); `reload` reads it again
// after a change.
export function useLedger(): { ledger: Ledger; reload: () => Promise<void> } {
  const [ledger, setLedger] = useState<Ledger>({ entries: [] });
  const reload = useCallback(async () => {
    setLedger(await getLedger(getCurrentUserId()));
  }, []);
  // Reads the ledger until the returned cleanup says the screen has moved on.
  const readWhileShown = useCallback(() => {
    let current = true;
    void getLedger(getCurrentUserId()).then((read) => current && setLedger(read));
    return () => {
      current = false;
    };
  }, []);
  useFocusEffect(readWhileShown);
  const { lastSyncAt } = useSyncStatus();
  useEffect(
    () => (lastSyncAt === null ? undefined : readWhileShown()),
    [lastSyncAt, readWhileShown],
  );
  return { ledger, reload };
}
