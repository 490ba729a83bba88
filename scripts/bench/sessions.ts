// Measures the session history's work over 10,000 stored sessions: the overall statistics
// through the real repository and device store (after the first read the store checks its
// index and answers from memory; the cold read of a new process is in bench:store),
// the split into the running card and the completed list with its sort, and the cumulative
// profit series with its axis and the points the chart draws, the breakdowns by stakes, room
// and game, the spread, and a change of the period filter (every figure and chart again).
// Prints each one's median.
//
//   npm run bench:sessions
//   npm run bench:sessions -- --quick     1,000 sessions, one round
//
// The phone-only modules under the repository are stood in for by
// scripts/bench/sessions.stand-ins.cjs (an in-memory store, Firebase unconfigured).
import { performance } from 'node:perf_hooks';

import { saveLocalSessions } from '#/data/localStore';
import type { Session } from '#/data/records';
import { getOverallStats, getSessions, overallStatsOf } from '#/data/sessionRepository';
import { breakdown, inPeriod, spread, type Period } from '#/play/bankroll';
import { cumulativeProfitByDate } from '#/sessions/dateSeries';
import { chartAxis, chartDisplay, cumulativeProfitSeries, splitSessions } from '#/play/chartSeries';
import { sized } from './benchUtils';
import { median } from './stats';
import { PERIODS, makeSessions } from './sessionRecords';

const SESSION_COUNT = sized(10_000, 1_000);
const WARM_UP_ROUNDS = sized(5, 0);
const ROUNDS = sized(41, 1);
const HOUR_MS = 3_600_000;

async function measure(name: string, run: () => unknown | Promise<unknown>) {
  for (let i = 0; i < WARM_UP_ROUNDS; i++) await run();
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  console.log(`${name.padEnd(52)} median ${median(times).toFixed(2)} ms`);
}

// What the history computes for its chart on a phone-wide window (332 wide, 32 of margins).
function chartWork(completed: Session[]) {
  const series = cumulativeProfitSeries(completed);
  return [chartAxis(series), chartDisplay(series, 332, 32)];
}

// Everything the history recomputes when the period changes: the list, the statistics, the
// spread, the three breakdowns and the chart over dates.
function periodChange(sessions: Session[], completed: Session[], period: Period, now: Date) {
  const shown = inPeriod(completed, period, now);
  return [
    overallStatsOf([...sessions.filter((session) => session.isActive), ...shown]),
    spread(shown),
    breakdown(shown, 'stakes'),
    breakdown(shown, 'cardRoom'),
    breakdown(shown, 'game'),
    cumulativeProfitByDate(shown),
  ];
}

async function main() {
  const stored = await saveLocalSessions(makeSessions(SESSION_COUNT));
  if (!stored.success) throw new Error(stored.error);
  const sessions = await getSessions(null);
  const lists = splitSessions(sessions);
  const points = cumulativeProfitSeries(lists.completed);
  const stats = await getOverallStats(null);
  if (
    stats.totalSessions !== SESSION_COUNT ||
    points.length !== lists.completed.length + 1 ||
    !lists.running
  ) {
    throw new Error('the benchmark did not see the sessions it stored');
  }

  console.log(`${SESSION_COUNT} stored sessions, ${ROUNDS} rounds each, Node ${process.version}`);
  await measure('getOverallStats (store checked, sum)', () => getOverallStats(null));
  await measure('getSessions alone (store checked)', () => getSessions(null));
  await measure('history lists: running card, completed sort', () => splitSessions(sessions));
  await measure('chart: series, axis, drawn points', () => chartWork(lists.completed));
  await measure('history after a read: lists and chart', () =>
    chartWork(splitSessions(sessions).completed),
  );
  await measure('grouped figures: by stakes, room and game', () =>
    (['stakes', 'cardRoom', 'game'] as const).map((by) => breakdown(lists.completed, by)),
  );
  await measure('spread: win rate, extremes, deviations', () => spread(lists.completed));
  // The last stored session starts late in 2024, so "now" is set inside the data.
  const now = new Date(Date.parse(sessions[0].startTime) + HOUR_MS);
  for (const period of PERIODS) {
    await measure(`period change to ${period.kind}: every figure and chart`, () =>
      periodChange(sessions, lists.completed, period, now),
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
