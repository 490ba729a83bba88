import type { Session } from '#/data/records';
import { formatMonthYear } from '#/preferences/dates';
import { expensesOf } from './expenses';

// The figures a player asks of a bankroll: where and at what stakes they win, per hour, and
// how much the results swing. Pure functions over the stored sessions; only completed
// sessions (ended, with a result and a duration) count in any figure.

export type CompletedSession = Session & { profit: number; duration: number };

export function isCompleted(session: Session): session is CompletedSession {
  return (
    !session.isActive &&
    typeof session.profit === 'number' &&
    typeof session.duration === 'number' &&
    session.duration > 0
  );
}

// Blinds written as "1/3 NL", "$2/$5", "5-10", "0.25/0.50 PLO" or "1/2/5" (a straddle after
// the blinds): the big blind is the second number. Null when the stakes name no blinds.
const BLINDS = /\$?(\d+(?:\.\d+)?)\s*[/-]\s*\$?(\d+(?:\.\d+)?)/;

// A player writes a handful of stakes texts over thousands of sessions: each is read once.
const bigBlinds = new Map<string, number | null>();
const MAX_REMEMBERED = 1000;

export function bigBlindOf(stakes: string): number | null {
  const known = bigBlinds.get(stakes);
  if (known !== undefined) return known;
  const match = BLINDS.exec(stakes);
  const bigBlind = match && Number(match[2]) > 0 ? Number(match[2]) : null;
  if (bigBlinds.size >= MAX_REMEMBERED) bigBlinds.clear();
  bigBlinds.set(stakes, bigBlind);
  return bigBlind;
}

export type Summary = {
  sessions: number;
  hours: number;
  profit: number;
  // Tips and expenses of those sessions, kept apart from their profit.
  expenses: number;
  // Profit per hour played: total profit over total hours, so a long session weighs more
  // than a short one. Null with no hours.
  hourly: number | null;
  // Big blinds won per hour over the sessions whose stakes name blinds, by their hours;
  // null when none does.
  bigBlindsPerHour: number | null;
  // Completed sessions left out of the big blinds per hour: their stakes name no blinds
  // ("Home game", an event's name).
  withoutBlinds: number;
};

export function summarize(sessions: readonly Session[]): Summary {
  let count = 0;
  let hours = 0;
  let profit = 0;
  let expenses = 0;
  let bigBlinds = 0;
  let blindHours = 0;
  let withoutBlinds = 0;
  for (const session of sessions) {
    if (!isCompleted(session)) continue;
    count += 1;
    hours += session.duration;
    profit += session.profit;
    expenses += expensesOf(session);
    const bigBlind = bigBlindOf(session.stakes);
    if (bigBlind === null) {
      withoutBlinds += 1;
      continue;
    }
    bigBlinds += session.profit / bigBlind;
    blindHours += session.duration;
  }
  return {
    sessions: count,
    hours,
    profit,
    expenses,
    hourly: hours > 0 ? profit / hours : null,
    bigBlindsPerHour: blindHours > 0 ? bigBlinds / blindHours : null,
    withoutBlinds,
  };
}

export type GroupBy = 'stakes' | 'cardRoom' | 'game' | 'month';
export const NO_GROUP = '—';

export type BreakdownRow = Summary & { label: string };

function groupText(session: Session, by: GroupBy): string {
  if (by === 'month') return session.date.slice(0, 7);
  const text = by === 'game' ? (session.game ?? '') : session[by];
  return text.trim();
}

// One row per stakes, room or game, spelled as first met and matched without case or outer
// blanks ("Bellagio" and "bellagio " are one room), most hours first; or one per calendar
// month ("Mar 2024"), newest first.
export function breakdown(sessions: readonly Session[], by: GroupBy): BreakdownRow[] {
  const groups = new Map<string, { key: string; label: string; sessions: Session[] }>();
  for (const session of sessions) {
    if (!isCompleted(session)) continue;
    const text = groupText(session, by);
    const key = text.toLowerCase();
    let group = groups.get(key);
    if (!group) {
      const label = text === '' ? NO_GROUP : by === 'month' ? formatMonthYear(`${text}-01`) : text;
      group = { key, label, sessions: [] };
      groups.set(key, group);
    }
    group.sessions.push(session);
  }
  const rows = [...groups.values()].map((group) => ({
    key: group.key,
    row: { label: group.label, ...summarize(group.sessions) },
  }));
  if (by === 'month') return rows.sort((a, b) => b.key.localeCompare(a.key)).map((r) => r.row);
  return rows.map((r) => r.row).sort((a, b) => b.hours - a.hours || a.label.localeCompare(b.label));
}

export type Spread = {
  // Share of completed sessions that won money, 0 to 1.
  winRate: number | null;
  biggestWin: number | null;
  biggestLoss: number | null;
  // Standard deviation of one session's result.
  perSession: number | null;
  // Standard deviation of an hour's result, in $/√hr: each session's result is taken to
  // spread with the square root of its hours around the overall hourly rate.
  perHour: number | null;
};

export function spread(sessions: readonly Session[]): Spread {
  const done = sessions.filter(isCompleted);
  const n = done.length;
  if (n === 0) {
    return { winRate: null, biggestWin: null, biggestLoss: null, perSession: null, perHour: null };
  }
  const profits = done.map((session) => session.profit);
  const wins = profits.filter((profit) => Math.round(profit * 100) > 0).length;
  const { hourly } = summarize(done);
  const mean = profits.reduce((sum, profit) => sum + profit, 0) / n;
  const perSession =
    n > 1 ? Math.sqrt(profits.reduce((sum, p) => sum + (p - mean) ** 2, 0) / (n - 1)) : null;
  const perHour = hourly === null ? null : spreadPerHour(hourPoints(done), hourly);
  const biggestWin = Math.max(...profits);
  const biggestLoss = Math.min(...profits);
  return {
    winRate: wins / n,
    biggestWin: biggestWin > 0 ? biggestWin : null,
    biggestLoss: biggestLoss < 0 ? biggestLoss : null,
    perSession,
    perHour,
  };
}

// A result over some hours: a session's profit, or its profit in big blinds.
export type HourPoint = { result: number; hours: number };

const hourPoints = (done: readonly CompletedSession[]): HourPoint[] =>
  done.map((session) => ({ result: session.profit, hours: session.duration }));

// Standard deviation of an hour's result around `rate`: each result is taken to spread with
// the square root of its hours. Null with fewer than two results.
function spreadPerHour(points: readonly HourPoint[], rate: number): number | null {
  if (points.length < 2) return null;
  let sum = 0;
  for (const point of points) sum += (point.result - rate * point.hours) ** 2 / point.hours;
  return Math.sqrt(sum / (points.length - 1));
}

// The two-sided 95 % point of the normal distribution.
export const Z_95 = 1.959964;

export type RateRange = {
  rate: number;
  low: number;
  high: number;
  hours: number;
  // More hours needed, at this rate and spread, before the range sits wholly above zero: 0
  // when it already does, null when the rate is not above zero (no number of hours would do).
  hoursNeeded: number | null;
};

// The rate over all the hours and its 95 % range: rate ± z·σ/√hours, with σ the spread of
// an hour's result. Null with fewer than two results (no spread to go on).
export function rateRange(points: readonly HourPoint[]): RateRange | null {
  let hours = 0;
  let result = 0;
  for (const point of points) {
    hours += point.hours;
    result += point.result;
  }
  if (hours <= 0) return null;
  const rate = result / hours;
  const sigma = spreadPerHour(points, rate);
  if (sigma === null) return null;
  const half = (Z_95 * sigma) / Math.sqrt(hours);
  const hoursNeeded = rate > 0 ? Math.max(0, ((Z_95 * sigma) / rate) ** 2 - hours) : null;
  return { rate, low: rate - half, high: rate + half, hours, hoursNeeded };
}

// The ranges of the hourly rate and of big blinds per hour (over the sessions whose stakes
// name blinds).
export function winRateRanges(sessions: readonly Session[]): {
  hourly: RateRange | null;
  bigBlinds: RateRange | null;
} {
  const done = sessions.filter(isCompleted);
  const inBlinds: HourPoint[] = [];
  for (const session of done) {
    const bigBlind = bigBlindOf(session.stakes);
    if (bigBlind !== null)
      inBlinds.push({ result: session.profit / bigBlind, hours: session.duration });
  }
  return { hourly: rateRange(hourPoints(done)), bigBlinds: rateRange(inBlinds) };
}

export type Period =
  | { kind: 'all' }
  | { kind: 'thisMonth' }
  | { kind: 'last30Days' }
  | { kind: 'thisYear' }
  // Calendar days "YYYY-MM-DD", both included.
  | { kind: 'range'; from: string; to: string };

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
const dayText = (d: Date) =>
  `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

// The calendar days a period covers, as of `now` in the device's zone; null bounds are open.
export function periodDays(period: Period, now: Date): { from: string | null; to: string | null } {
  switch (period.kind) {
    case 'all':
      return { from: null, to: null };
    case 'thisMonth':
      return { from: dayText(new Date(now.getFullYear(), now.getMonth(), 1)), to: null };
    case 'last30Days':
      return {
        from: dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 29)),
        to: null,
      };
    case 'thisYear':
      return { from: `${pad(now.getFullYear(), 4)}-01-01`, to: null };
    case 'range':
      return period.from <= period.to
        ? { from: period.from, to: period.to }
        : { from: period.to, to: period.from };
  }
}

// A session belongs to the day it started on (its stored calendar date), so a session
// that runs past midnight stays in the month it began.
export function inPeriod(sessions: readonly Session[], period: Period, now: Date): Session[] {
  const { from, to } = periodDays(period, now);
  return sessions.filter(
    (session) => (from === null || session.date >= from) && (to === null || session.date <= to),
  );
}
