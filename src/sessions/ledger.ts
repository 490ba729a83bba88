import type { LedgerEntry } from '#/data/ledgerRepository';
import type { Session, Tournament } from '#/data/records';
import { isCompleted } from '#/play/bankroll';
import type { ChartPoint } from '#/play/chartSeries';
import { cumulativeByDate, type DatedChange } from './dateSeries';
import { expensesOf } from '#/play/expenses';
import { tournamentResults, type DatedResult } from '#/play/playRecords';

// The bankroll: what the player started with, plus deposits, less withdrawals, plus every
// result of play, less what play cost. Play comes in as dated results of any kind of record
// (a cash session, a tournament), each through its own mapper.

export type { DatedResult };

// Completed cash sessions as dated results.
export function cashResults(sessions: readonly Session[]): DatedResult[] {
  return sessions.filter(isCompleted).map((session) => ({
    date: session.date,
    result: session.profit,
    expenses: expensesOf(session),
  }));
}

export type BankrollFigures = {
  start: number;
  deposits: number;
  withdrawals: number;
  results: number;
  expenses: number;
  current: number;
};

export function bankrollFigures(
  entries: readonly LedgerEntry[],
  play: readonly DatedResult[],
): BankrollFigures {
  const figures = { start: 0, deposits: 0, withdrawals: 0, results: 0, expenses: 0 };
  for (const entry of entries) {
    if (entry.kind === 'start') figures.start += entry.amount;
    else if (entry.kind === 'deposit') figures.deposits += entry.amount;
    else figures.withdrawals += entry.amount;
  }
  for (const result of play) {
    figures.results += result.result;
    figures.expenses += result.expenses;
  }
  const current =
    figures.start + figures.deposits - figures.withdrawals + figures.results - figures.expenses;
  return { ...figures, current };
}

// How a ledger entry moves the bankroll.
function signedAmount(entry: LedgerEntry): number {
  return entry.kind === 'withdrawal' ? -entry.amount : entry.amount;
}

// The bankroll over the calendar, from the first day anything happened to the last.
export function bankrollSeries(
  entries: readonly LedgerEntry[],
  play: readonly DatedResult[],
): ChartPoint[] {
  const changes: DatedChange[] = [
    ...entries.map((entry) => ({ date: entry.date, amount: signedAmount(entry) })),
    ...play.map((result) => ({ date: result.date, amount: result.result - result.expenses })),
  ];
  return cumulativeByDate(changes);
}

// Every completed session's and tournament's result, as the bankroll counts them.
export function playResults(
  sessions: readonly Session[],
  tournaments: readonly Tournament[],
): DatedResult[] {
  return [...cashResults(sessions), ...tournamentResults(tournaments)];
}

// The bankroll and its chart over every completed session and tournament.
export function bankrollOf(
  entries: readonly LedgerEntry[],
  sessions: readonly Session[],
  tournaments: readonly Tournament[],
): { figures: BankrollFigures; points: ChartPoint[] } {
  const play = playResults(sessions, tournaments);
  return { figures: bankrollFigures(entries, play), points: bankrollSeries(entries, play) };
}

// The entries newest first, for the ledger's list.
export function entriesNewestFirst(entries: readonly LedgerEntry[]): LedgerEntry[] {
  return [...entries].sort((a, b) => b.date.localeCompare(a.date));
}
