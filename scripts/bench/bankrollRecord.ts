// Measures the bankroll record's figures over 10,000 sessions that carry breaks, tips and
// expenses, beside 5,000 tournaments: the history's figures for a period (statistics, spread,
// the win rate's ranges, breakdowns by stakes, room, game and month, tips and expenses by
// kind), the bankroll of every session and tournament with its chart over a ledger of 120
// entries, a year's report of both with its CSV and printable page, and the CSV export; then
// every figure again after a change of period. Prints each median.
//
//   npx tsx --require ./scripts/bench/sessions.stand-ins.cjs scripts/bench/bankrollRecord.ts
import { performance } from 'node:perf_hooks';

import type { LedgerEntry } from '#/data/ledgerRepository';
import { EXPENSE_KINDS, type Session, type Tournament } from '#/data/records';
import {
  breakdown,
  inPeriod,
  spread,
  summarize,
  winRateRanges,
  type Period,
} from '#/play/bankroll';
import { splitSessions } from '#/play/chartSeries';
import { cumulativeProfitByDate } from '#/sessions/dateSeries';
import { expenseTotals } from '#/play/expenses';
import { bankrollOf } from '#/sessions/ledger';
import { sessionsToCsv } from '#/sessions/sessionCsv';
import { completeSession } from '#/sessions/sessionResults';
import { playReportRows, yearReport, yearReportCsv, yearReportHtml } from '#/sessions/yearReport';
import { median, mulberry32 } from './stats';
import { sized } from './benchUtils';
import { PERIODS, makeSessions, makeTournaments } from './sessionRecords';

const SESSION_COUNT = sized(10_000, 1_000);
const TOURNAMENT_COUNT = sized(5_000, 500);
const LEDGER_ENTRIES = 120;
const WARM_UP_ROUNDS = sized(5, 1);
const ROUNDS = sized(41, 1);
const MINUTE_MS = 60_000;
const BUDGET_MS = 50;

const results: { name: string; ms: number }[] = [];

function measure(name: string, run: () => unknown) {
  for (let i = 0; i < WARM_UP_ROUNDS; i++) run();
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  const ms = median(times);
  results.push({ name, ms });
  console.log(`${name.padEnd(56)} median ${ms.toFixed(2)} ms`);
}

// Each ended session gets one to three breaks and up to four tips and expenses, and is ended
// again through the app's own rule, so its hours leave the breaks out.
function withBreaksAndExpenses(sessions: Session[]): Session[] {
  const random = mulberry32(11);
  return sessions.map((session) => {
    if (session.isActive || !session.endTime) return session;
    const start = Date.parse(session.startTime);
    const span = Date.parse(session.endTime) - start;
    const count = 1 + Math.floor(random() * 3);
    const breaks = Array.from({ length: count }, (_, i) => {
      const from = start + ((i + 0.3) * span) / count;
      const length = (5 + random() * 25) * MINUTE_MS;
      return { start: new Date(from).toISOString(), end: new Date(from + length).toISOString() };
    });
    const expenses = Array.from({ length: Math.floor(random() * 5) }, () => ({
      kind: EXPENSE_KINDS[Math.floor(random() * EXPENSE_KINDS.length)],
      amount: Math.round(random() * 4000) / 100,
      ...(random() < 0.3 ? { note: 'comped drink, valet' } : {}),
    }));
    return completeSession(
      { ...session, breaks, expenses },
      new Date(session.endTime),
      session.cashOut ?? 0,
    );
  });
}

function makeLedger(): LedgerEntry[] {
  const random = mulberry32(17);
  return Array.from({ length: LEDGER_ENTRIES }, (_, i) => ({
    id: `entry-${i}`,
    kind: i === 0 ? 'start' : random() < 0.6 ? 'deposit' : 'withdrawal',
    amount: Math.round(random() * 200_000) / 100,
    date: `${2019 + Math.floor(i / 24)}-${String((i % 12) + 1).padStart(2, '0')}-15`,
    note: '',
  }));
}

// What the history draws for a period: its figures and the tables under them. (The overall
// statistics' single pass lives with the repository, which does not load under plain Node
// here; bench:sessions measures it.)
function periodFigures(completed: Session[], period: Period, now: Date) {
  const shown = inPeriod(completed, period, now);
  return [
    summarize(shown),
    spread(shown),
    winRateRanges(shown),
    breakdown(shown, 'stakes'),
    breakdown(shown, 'cardRoom'),
    breakdown(shown, 'game'),
    breakdown(shown, 'month'),
    expenseTotals(shown),
    cumulativeProfitByDate(shown),
  ];
}

function bankroll(ledger: LedgerEntry[], completed: Session[], tournaments: Tournament[]) {
  return bankrollOf(ledger, completed, tournaments);
}

function main() {
  const sessions = withBreaksAndExpenses(makeSessions(SESSION_COUNT));
  const { completed } = splitSessions(sessions);
  const ledger = makeLedger();
  const tournaments = makeTournaments(TOURNAMENT_COUNT).filter((t) => !t.isActive);
  const breaks = sessions.reduce((n, s) => n + (s.breaks?.length ?? 0), 0);
  const expenses = sessions.reduce((n, s) => n + (s.expenses?.length ?? 0), 0);
  if (completed.length !== SESSION_COUNT - 1 || breaks === 0 || expenses === 0) {
    throw new Error('the benchmark did not build the sessions it meant to');
  }
  console.log(
    `${SESSION_COUNT} sessions (${breaks} breaks, ${expenses} tips and expenses), ${tournaments.length} finished tournaments, ${LEDGER_ENTRIES} ledger entries, ${ROUNDS} rounds each, Node ${process.version}`,
  );
  const now = new Date(Date.parse(sessions[0].startTime) + 3_600_000);
  measure('history figures, all sessions', () => periodFigures(completed, PERIODS[0], now));
  measure('bankroll: figures and chart over time', () => bankroll(ledger, completed, tournaments));
  measure('win rate ranges alone (hourly, bb/hr)', () => winRateRanges(completed));
  measure('by month alone', () => breakdown(completed, 'month'));
  const rows = playReportRows(completed, tournaments);
  measure("year's report 2022: rows, totals, CSV, page", () => {
    const report = yearReport(playReportRows(completed, tournaments), 2022);
    return [yearReportCsv(report), yearReportHtml(report, (date) => date)];
  });
  measure("year's report 2022 from mapped rows", () => yearReport(rows, 2022));
  measure('CSV export of every session', () => sessionsToCsv(sessions));
  for (const period of PERIODS) {
    measure(`period change to ${period.kind}: every figure, bankroll`, () => [
      periodFigures(completed, period, now),
      bankroll(ledger, completed, tournaments),
    ]);
  }
  const over = results.filter((result) => result.ms > BUDGET_MS);
  console.log(
    over.length === 0
      ? `all under ${BUDGET_MS} ms`
      : `over ${BUDGET_MS} ms: ${over.map((r) => r.name).join(', ')}`,
  );
}

main();
