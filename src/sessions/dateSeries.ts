import type { Session } from '#/data/records';
import type { ChartPoint } from '#/play/chartSeries';
import { chartDateForm } from '#/preferences/formatters';
import { localDayOf, localCalendarDate } from '#/preferences/dates';

// Cumulative profit over the calendar rather than over sessions: one point per day, week or
// month from the first session's day to the last, so a gap of a month between sessions shows
// as a flat stretch of a month. Buckets grow with the span to keep the points few.
const DAY_MS = 86_400_000;
const MAX_POINTS = 120;

type Bucket = 'day' | 'week' | 'month';

function bucketOf(spanDays: number): Bucket {
  if (spanDays <= MAX_POINTS) return 'day';
  if (spanDays / 7 <= MAX_POINTS) return 'week';
  return 'month';
}

function nextStart(day: Date, bucket: Bucket): Date {
  if (bucket === 'month') return new Date(day.getFullYear(), day.getMonth() + 1, 1);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + (bucket === 'week' ? 7 : 1));
}

// A change to a running sum on a calendar day: a session's result, a deposit.
export type DatedChange = { date: string; amount: number };

// The running sum of `changes` over the calendar, from `startValue`; changes on unreadable
// days are left out.
export function cumulativeByDate(changes: readonly DatedChange[], startValue = 0): ChartPoint[] {
  const byDay = new Map<string, number>();
  for (const change of changes) {
    byDay.set(change.date, (byDay.get(change.date) ?? 0) + change.amount);
  }
  // Each day is checked once, however many changes fall on it.
  const days = [...byDay.keys()].filter((day) => localDayOf(day) !== null).sort();
  if (days.length === 0) return [];
  const first = localDayOf(days[0])!;
  const last = localDayOf(days[days.length - 1])!;
  const bucket = bucketOf(Math.round((last.getTime() - first.getTime()) / DAY_MS) + 1);
  let start = bucket === 'month' ? new Date(first.getFullYear(), first.getMonth(), 1) : first;
  const label = chartDateForm(days);
  const points: ChartPoint[] = [{ value: startValue, label: label(days[0]) }];
  let sum = startValue;
  let at = 0;
  while (start <= last) {
    const end = localCalendarDate(nextStart(start, bucket));
    while (at < days.length && days[at] < end) sum += byDay.get(days[at++])!;
    points.push({ value: sum, label: label(localCalendarDate(start)) });
    start = nextStart(start, bucket);
  }
  return points;
}

export function cumulativeProfitByDate(completed: readonly Session[]): ChartPoint[] {
  const changes: DatedChange[] = [];
  for (const session of completed) {
    if (typeof session.profit === 'number') {
      changes.push({ date: session.date, amount: session.profit });
    }
  }
  return cumulativeByDate(changes);
}
