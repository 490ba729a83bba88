import type { Session } from '#/data/records';
import { formatDisplayDate } from '#/settings/dates';
import {
  formatMoney,
  formatSignedMoney,
  formatTimeWithSeconds,
  formatTwoDecimals,
} from './formatters';

const NOT_AVAILABLE = 'N/A';
const NOW_TEXT = 'Now';
const NO_NOTES_TEXT = 'No notes.';

// A missing figure, or one of exactly 0, reads "N/A" in the detail's texts.
export function orNotAvailable(
  value: number | null | undefined,
  form: (value: number) => string,
): string {
  return typeof value === 'number' && value !== 0 ? form(value) : NOT_AVAILABLE;
}

// "8:05:30 PM - 11:40:00 PM", or "... - Now" while the session has no end.
export function sessionTimeSpan(session: Session): string {
  const start = formatTimeWithSeconds(new Date(session.startTime));
  const end = session.endTime ? formatTimeWithSeconds(new Date(session.endTime)) : NOW_TEXT;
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
    `Hourly Rate: ${orNotAvailable(session.hourlyRate, formatSignedMoney)}/hr`,
    '',
    `Notes: ${session.notes ? session.notes : NO_NOTES_TEXT}`,
  ].join('\n');
}
