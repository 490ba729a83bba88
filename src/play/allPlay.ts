import type { Session, Tournament } from '#/data/records';
import { overallStatsOf } from '#/data/sessionRepository';
import { periodDays, type Period } from '#/play/bankroll';
import { formatDuration, formatSignedMoney } from '#/preferences/formatters';
import { tournamentFigures } from './tournamentFigures';

// A tournament belongs to the day it started on, as a session does.
export function tournamentsInPeriod(
  tournaments: readonly Tournament[],
  period: Period,
  now: Date,
): Tournament[] {
  const { from, to } = periodDays(period, now);
  return tournaments.filter(
    (t) => (from === null || t.date >= from) && (to === null || t.date <= to),
  );
}

export const ALL_PLAY_LABEL = 'All play';

// Cash and tournaments together over the same period: the only figure that mixes them.
export function allPlayText(
  sessionsInPeriod: readonly Session[],
  tournamentsShown: readonly Tournament[],
): string {
  const cash = overallStatsOf(sessionsInPeriod);
  const tournaments = tournamentFigures(tournamentsShown);
  const profit = cash.totalProfit + tournaments.profit;
  const hours = cash.totalDuration + tournaments.hours;
  return `${ALL_PLAY_LABEL}: ${formatSignedMoney(profit)} over ${formatDuration(hours)}`;
}
