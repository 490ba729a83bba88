import type { Tournament } from '#/data/records';
import { noExpenses, type ExpenseTotals } from './expenses';
import { hoursOf, isCompletedTournament, profitOf } from './tournamentResults';

// Play of any kind (a cash session, a tournament) as the bankroll and the year's report take
// it, each kind through its own mapper. Only completed play counts.

export type DatedResult = {
  // The calendar day it counts on, "YYYY-MM-DD".
  date: string;
  // The game's result: a session's profit, a tournament's prizes less its buy-ins.
  result: number;
  // Tips and other costs of playing it.
  expenses: number;
};

export type ReportRow = {
  // Calendar day "YYYY-MM-DD".
  date: string;
  venue: string;
  game: string;
  // A cash game's stakes, or a tournament's event.
  stakesOrEvent: string;
  hours: number;
  result: number;
  expenses: ExpenseTotals;
};

// A tournament without an event name still says what it was.
export const UNNAMED_EVENT = 'Tournament';

// A tournament's costs are its buy-ins, already in its result; it keeps no tips or expenses.
export function tournamentResults(tournaments: readonly Tournament[]): DatedResult[] {
  return tournaments.filter(isCompletedTournament).map((t) => ({
    date: t.date,
    result: profitOf(t),
    expenses: 0,
  }));
}

export function tournamentReportRows(tournaments: readonly Tournament[]): ReportRow[] {
  return tournaments.filter(isCompletedTournament).map((t) => ({
    date: t.date,
    venue: t.venue,
    game: t.game,
    stakesOrEvent: t.eventName.trim() === '' ? UNNAMED_EVENT : t.eventName,
    hours: hoursOf(t),
    result: profitOf(t),
    expenses: noExpenses(),
  }));
}
