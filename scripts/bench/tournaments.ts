// Measures the tournament history's work over 5,000 stored tournaments beside 10,000 cash
// sessions: the read through the real repository and device store (checked on read), every
// figure of the history, the breakdowns by venue, buy-in band and game, the cumulative chart
// with its axis and drawn points, the "All play" line, and a change of the period filter
// (every figure, breakdown and chart again). Prints each one's median against a 50 ms budget.
//
//   npm run bench:tournaments
//
// The phone-only modules are stood in for by scripts/bench/sessions.stand-ins.cjs.
import { performance } from 'node:perf_hooks';

import { putLocalTournaments, saveLocalSessions } from '#/data/localStore';
import type { Session, Tournament } from '#/data/records';
import { getSessions } from '#/data/sessionRepository';
import { getTournaments } from '#/data/tournamentRepository';
import { inPeriod, type Period } from '#/play/bankroll';
import { chartAxis, chartDisplay } from '#/play/chartSeries';
import { allPlayText, tournamentsInPeriod } from '#/play/allPlay';
import {
  cumulativeTournamentProfit,
  tournamentBreakdown,
  tournamentFigures,
} from '#/play/tournamentFigures';
import { sized } from './benchUtils';
import { median } from './stats';
import { PERIODS, makeSessions, makeTournaments } from './sessionRecords';

const TOURNAMENT_COUNT = sized(5_000, 500);
const SESSION_COUNT = sized(10_000, 1_000);
const WARM_UP_ROUNDS = sized(5, 1);
const ROUNDS = sized(41, 1);
const BUDGET_MS = 50;
const HOUR_MS = 3_600_000;

const results: { name: string; ms: number }[] = [];

async function measure(name: string, run: () => unknown | Promise<unknown>) {
  for (let i = 0; i < WARM_UP_ROUNDS; i++) await run();
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  const ms = median(times);
  results.push({ name, ms });
  console.log(`${name.padEnd(56)} median ${ms.toFixed(2)} ms`);
}

// The chart's work on a phone-wide window (332 wide, 32 of margins).
function chartWork(shown: Tournament[]) {
  const series = cumulativeTournamentProfit(shown);
  return [chartAxis(series), chartDisplay(series, 332, 32)];
}

// Everything the tournament history recomputes when the period changes.
function periodChange(
  finished: Tournament[],
  completedSessions: Session[],
  period: Period,
  now: Date,
) {
  const shown = tournamentsInPeriod(finished, period, now);
  return [
    tournamentFigures(shown),
    tournamentBreakdown(shown, 'venue'),
    tournamentBreakdown(shown, 'band'),
    tournamentBreakdown(shown, 'game'),
    chartWork(shown),
    allPlayText(inPeriod(completedSessions, period, now), shown),
  ];
}

async function main() {
  const sessionsStored = await saveLocalSessions(makeSessions(SESSION_COUNT));
  if (!sessionsStored.success) throw new Error(sessionsStored.error);
  const tournamentsStored = await putLocalTournaments(makeTournaments(TOURNAMENT_COUNT));
  if (!tournamentsStored.success) throw new Error(tournamentsStored.error);
  const tournaments = await getTournaments(null);
  const sessions = await getSessions(null);
  const finished = tournaments.filter((t) => !t.isActive);
  const completedSessions = sessions.filter((s) => !s.isActive);
  if (tournaments.length !== TOURNAMENT_COUNT || sessions.length !== SESSION_COUNT) {
    throw new Error('the benchmark did not see the records it stored');
  }
  if (tournamentFigures(tournaments).entries !== TOURNAMENT_COUNT - 1) {
    throw new Error('the running tournament was counted');
  }

  console.log(
    `${TOURNAMENT_COUNT} tournaments and ${SESSION_COUNT} sessions stored, ${ROUNDS} rounds each, Node ${process.version}`,
  );
  await measure('getTournaments (store checked, each record checked)', () => getTournaments(null));
  await measure('finished list, newest first', () =>
    tournaments
      .filter((t) => !t.isActive)
      .sort((a, b) => Date.parse(b.endTime ?? '') - Date.parse(a.endTime ?? '')),
  );
  await measure('figures: entries, ROI, ITM, finishes, hours', () => tournamentFigures(finished));
  for (const by of ['venue', 'band', 'game'] as const) {
    await measure(`breakdown by ${by}`, () => tournamentBreakdown(finished, by));
  }
  await measure('chart: cumulative profit, axis, drawn points', () => chartWork(finished));
  const now = new Date(Date.parse(tournaments[0].startTime) + HOUR_MS);
  await measure('"All play": cash and tournaments together', () =>
    allPlayText(completedSessions, finished),
  );
  for (const period of PERIODS) {
    await measure(`period change to ${period.kind}: every figure and chart`, () =>
      periodChange(finished, completedSessions, period, now),
    );
  }
  const over = results.filter((result) => result.ms >= BUDGET_MS);
  console.log(
    over.length === 0
      ? `every figure under ${BUDGET_MS} ms`
      : `over ${BUDGET_MS} ms: ${over.map((result) => result.name).join(', ')}`,
  );
  if (over.length > 0) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
