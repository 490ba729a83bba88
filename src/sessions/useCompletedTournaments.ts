import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { getCurrentUserId } from '#/data/currentUser';
import type { Tournament } from '#/data/records';
import { useSyncStatus } from '#/data/syncStatus';
import { getTournaments } from '#/data/tournamentRepository';

// The signed-in user's (or the device's) finished tournaments, for the figures that count all
// play: read each time the screen gains focus and after a sync, which may bring some too.
export function useCompletedTournaments(): Tournament[] {
  const [tournaments, setTournaments] = useState<Tournament[]>([]);
  const reload = useCallback(() => {
    let current = true;
    void getTournaments(getCurrentUserId()).then((stored) => {
      if (current) setTournaments(stored.filter((t) => !t.isActive));
    });
    return () => {
      current = false;
    };
  }, []);
  useFocusEffect(reload);
  const { lastSyncAt } = useSyncStatus();
  useEffect(() => (lastSyncAt === null ? undefined : reload()), [lastSyncAt, reload]);
  return tournaments;
}
