import { useMemo } from 'react';

import type { Session, Tournament } from '#/data/records';
import { allPlayText, tournamentsInPeriod } from '#/play/allPlay';
import type { Period } from '#/play/bankroll';

// The cash history's "All play" line: its sessions in the period with the finished
// tournaments of the same period. No cash figure sees the tournaments.
export function useAllPlayText(
  sessionsInPeriod: readonly Session[],
  period: Period,
  tournaments: readonly Tournament[],
): string {
  return useMemo(
    () => allPlayText(sessionsInPeriod, tournamentsInPeriod(tournaments, period, new Date())),
    [sessionsInPeriod, tournaments, period],
  );
}
