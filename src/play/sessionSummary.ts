import type { Session, SessionBreak } from '#/data/records';
import { formatDisplayDate } from '#/preferences/dates';
import { openBreak, playedMs } from './playedTime';
import {
  formatBreakClock,
  formatElapsed,
  formatHourlyRate,
  formatHoursMinutes,
  formatMoney,
  formatSignedMoney,
  formatTime,
  formatTwoDecimals,
} from '#/preferences/formatters';

const NOT_AVAILABLE = 'N/A';
const NOW_TEXT = 'Now';
const NO_NOTES_TEXT = 'No notes.';

// A figure the session does not hold reads "N/A"; a figure of 0 (a bust-out's cash-out,
// break-even) is a figure and is written out.
export function orNotAvailable(
  value: number | null | undefined,
  form: (value: number) => string,
): string {
  return typeof value === 'number' ? form(value) : NOT_AVAILABLE;
}

// A session shorter than this has no hourly rate of its own: a loss of $200 over a few
// seconds would read as −$180,000.00/hr. Totals still count it (total profit ÷ total hours).
export const MIN_RATED_HOURS = 0.25;
export const UNRATED_TEXT = '—';
export const UNRATED_REASON = 'No hourly rate for a session under 15 minutes';
const UNRATED_SUMMARY = `${UNRATED_TEXT} (under 15 minutes)`;
const UNENDED_REASON = 'No hourly rate until the session has ended';

export type HourlyFigure = { text: string; accessibilityLabel: string };

// The session's own hourly rate as shown, with what a screen reader says of it.
export function sessionHourly(session: Session): HourlyFigure {
  if (typeof session.duration !== 'number') {
    return { text: UNRATED_TEXT, accessibilityLabel: UNENDED_REASON };
  }
  if (session.duration < MIN_RATED_HOURS) {
    return { text: UNRATED_TEXT, accessibilityLabel: UNRATED_REASON };
  }
  const text = formatHourlyRate(session.hourlyRate ?? 0);
  return { text, accessibilityLabel: text };
}

function summaryHourly(session: Session): string {
  if (typeof session.duration !== 'number') return NOT_AVAILABLE;
  return session.duration < MIN_RATED_HOURS ? UNRATED_SUMMARY : sessionHourly(session).text;
}

export type RunningClock = {
  // Time played so far, "01:45:00"; it stands still during a break.
  played: string;
  // "On break 12:30" while a break is under way, with its length so far; else null.
  onBreak: string | null;
};

export function runningClock(session: Session, nowMs: number): RunningClock {
  const breaks = session.breaks ?? [];
  const pause = openBreak(breaks);
  return {
    played: formatElapsed(playedMs(Date.parse(session.startTime), nowMs, breaks)),
    onBreak: pause ? `On break ${formatBreakClock(nowMs - Date.parse(pause.start))}` : null,
  };
}

// "9:00 PM - 9:15 PM (0:15)"; a break under way reads "9:00 PM - Now".
export function breakSpan(pause: SessionBreak): string {
  const start = new Date(pause.start);
  if (pause.end === null) return `${formatTime(start)} - ${NOW_TEXT}`;
  const end = new Date(pause.end);
  const length = formatHoursMinutes((end.getTime() - start.getTime()) / 3_600_000);
  return `${formatTime(start)} - ${formatTime(end)} (${length})`;
}

// "8:05 PM - 11:40 PM", or "... - Now" while the session has no end.
export function sessionTimeSpan(session: Session): string {
  const start = formatTime(new Date(session.startTime));
  const end = session.endTime ? formatTime(new Date(session.endTime)) : NOW_TEXT;
  return `${start} - ${end}`;
}

// The text a new note starts with when a session is saved to notes, one fact a line.
export function buildSessionSummary(session: Session, dateFormat: string): string {
  return [
    'Session Details:',
    '',
    `Date: ${formatDisplayDate(session.date, dateFormat)}`,
    `Card Room: ${session.cardRoom}`,
    `Stakes: ${session.stakes}`,
    `Time: ${sessionTimeSpan(session)}`,
    `Buy In: ${formatMoney(session.buyIn)}`,
    `Cash Out: ${orNotAvailable(session.cashOut, formatMoney)}`,
    `Profit: ${orNotAvailable(session.profit, formatSignedMoney)}`,
    `Duration: ${orNotAvailable(session.duration, formatTwoDecimals)} hours`,
    `Hourly Rate: ${summaryHourly(session)}`,
    '',
    `Notes: ${session.notes ? session.notes : NO_NOTES_TEXT}`,
  ].join('\n');
}
