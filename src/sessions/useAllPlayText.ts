import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { getCurrentUserId } from '#/data/currentUser';
import type { Session, Tournament } from '#/data/records';
import { getTournaments } from '#/data/tournamentRepository';
import { allPlayText, tournamentsInPeriod } from '#/play/allPlay';
import type { Period } from '#/play/bankroll';

// The cash history's "All play" line: its sessions in the period with the tournaments of the
// same period. The tournaments are read on focus and after a sync; no cash figure sees them.
export function useAllPlayText(
  sessionsInPeriod: readonly Session[],
  period: Period,
  lastSyncAt: number | null,
): string {
  const [tournaments, setTournaments] = useState<Tournament[]>([]);
  const load = useCallback((isCurrent: () => boolean) => {
    void getTournaments(getCurrentUserId()).then((stored) => {
      if (isCurrent()) setTournaments(stored.filter((t) => !t.isActive));
    });
  }, []);
  const reload = useCallback(() => {
    let current = true;
    load(() => current);
    return () => {
      current = false;
    };
  }, [load]);
  useFocusEffect(reload);
  // A sync may have brought tournaments too.
  useEffect(() => (lastSyncAt === null ? undefined : reload()), [lastSyncAt, reload]);
  return useMemo(
    () => allPlayText(sessionsInPeriod, tournamentsInPeriod(tournaments, period, new Date())),
    [sessionsInPeriod, tournaments, period],
  );
}
