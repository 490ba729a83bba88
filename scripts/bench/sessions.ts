// Measures the session history's work over 10,000 stored sessions: the overall statistics
// through the real repository and device store (after the first read the store checks its
// index and answers from memory; the cold read of a new process is in bench:store),
// the split into the running card and the completed list with its sort, and the cumulative
// profit series with its axis and the points the chart draws, the breakdowns by stakes, room
// and game, the spread, and a change of the period filter (every figure and chart again).
// Prints each one's median.
//
//   npm run bench:sessions
//
// The phone-only modules under the repository are stood in for by
// scripts/bench/sessions.stand-ins.cjs (an in-memory store, Firebase unconfigured).
import { performance } from 'node:perf_hooks';

import { saveLocalSessions } from '#/data/localStore';
import type { Session } from '#/data/records';
import { getOverallStats, getSessions, overallStatsOf } from '#/data/sessionRepository';
import { breakdown, inPeriod, spread, type Period } from '#/sessions/bankroll';
import { cumulativeProfitByDate } from '#/sessions/dateSeries';
import {
  chartAxis,
  chartDisplay,
  cumulativeProfitSeries,
  splitSessions,
} from '#/sessions/chartSeries';
import { median, mulberry32 } from './benchUtils';

const SESSION_COUNT = 10_000;
const WARM_UP_ROUNDS = 5;
const ROUNDS = 41;
const HOUR_MS = 3_600_000;

const ROOMS = ['Aria', 'Bellagio', 'Wynn', 'Commerce', 'Venetian', 'Borgata'];
const STAKES = ['1/2 NLH', '1/3 NLH', '2/5 NLH', '5/10 NLH', '4/8 LHE', '1/2 PLO'];
const GAMES = ['NLH', 'PLO', 'Mixed', ''];
// The periods the history's filter offers, the chosen range as a year of days.
const PERIODS: Period[] = [
  { kind: 'all' },
  { kind: 'thisMonth' },
  { kind: 'last30Days' },
  { kind: 'thisYear' },
  { kind: 'range', from: '2022-01-01', to: '2022-12-31' },
];

const pad2 = (n: number) => String(n).padStart(2, '0');

// Newest added first, as the device list keeps them; the first is still running.
function makeSessions(count: number): Session[] {
  const random = mulberry32(5);
  const pick = <T>(list: T[]) => list[Math.floor(random() * list.length)];
  const firstStart = new Date(2019, 0, 1, 18, 0).getTime();
  const sessions: Session[] = [];
  for (let index = 0; index < count; index++) {
    const start = new Date(firstStart + index * 4.2 * HOUR_MS + random() * HOUR_MS);
    start.setMilliseconds(0);
    const running = index === count - 1;
    const duration = 0.5 + random() * 9;
    const buyIn = 100 * (1 + Math.floor(random() * 10));
    const cashOut = Math.max(0, Math.round(buyIn + (random() - 0.45) * buyIn * 2));
    const profit = cashOut - buyIn;
    sessions.push({
      id: `session-${index}`,
      date: `${start.getFullYear()}-${pad2(start.getMonth() + 1)}-${pad2(start.getDate())}`,
      startTime: start.toISOString(),
      endTime: running ? null : new Date(start.getTime() + duration * HOUR_MS).toISOString(),
      cashOut: running ? null : cashOut,
      profit: running ? null : profit,
      duration: running ? null : duration,
      hourlyRate: running ? null : profit / duration,
      isActive: running,
      cardRoom: pick(ROOMS),
      stakes: pick(STAKES),
      ...((game) => (game === '' ? {} : { game }))(pick(GAMES)),
      buyIn,
      notes: random() < 0.3 ? 'table was soft, two regs on my left' : '',
    });
  }
  return sessions.reverse();
}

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
