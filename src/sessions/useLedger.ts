import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { getCurrentUserId } from '#/data/currentUser';
import { getLedger, type Ledger } from '#/data/ledgerRepository';

// The signed-in user's bankroll ledger (or the device's), read each time the screen gains
// focus; `reload` reads it again after a change.
export function useLedger(): { ledger: Ledger; reload: () => Promise<void> } {
  const [ledger, setLedger] = useState<Ledger>({ entries: [] });
  const reload = useCallback(async () => {
    setLedger(await getLedger(getCurrentUserId()));
  }, []);
  useFocusEffect(
    useCallback(() => {
      let current = true;
      void getLedger(getCurrentUserId()).then((read) => current && setLedger(read));
      return () => {
        current = false;
      };
    }, []),
  );
  return { ledger, reload };
}
