import { logger } from '#/platform/log';
// The five formats in picker order; `pattern` is named after the sample where the sample
// alone would not say which part is which.
export const DATE_FORMAT_OPTIONS = [
  { id: 'default', pattern: null },
  { id: 'numeric_us', pattern: 'MM/DD/YYYY' },
  { id: 'numeric_eu', pattern: 'DD/MM/YYYY' },
  { id: 'full_month_day_year', pattern: null },
  { id: 'year_month_day', pattern: 'YYYY-MM-DD' },
] as const;

export type DateFormatId = (typeof DATE_FORMAT_OPTIONS)[number]['id'];

// What callers may hand in: an instant (ms or Date), an ISO 8601 date-time text or a
// "YYYY-MM-DD" calendar date. Missing values are accepted so optional record fields
// show "Invalid Date" instead of crashing a list.
export type DateInput = number | string | Date | null | undefined;

const INVALID_DATE_TEXT = 'Invalid Date';

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

// A day on the calendar; month 1 to 12, weekday 0 (Sunday) to 6.
type CalendarDay = { year: number; month: number; day: number; weekday: number };

const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?$/;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function isValidDay(year: number, month: number, day: number): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

// Sakamoto's method: the weekday of a calendar date without going through an instant,
// so no time zone can move it.
function weekdayOf(year: number, month: number, day: number): number {
  const offsets = [0, 3, 2, 5, 0, 3, 5, 1, 4, 6, 2, 4];
  const y = month < 3 ? year - 1 : year;
  const sum =
    y + Math.floor(y / 4) - Math.floor(y / 100) + Math.floor(y / 400) + offsets[month - 1] + day;
  return ((sum % 7) + 7) % 7;
}

function calendarDayOf(instant: Date): CalendarDay {
  return {
    year: instant.getFullYear(),
    month: instant.getMonth() + 1,
    day: instant.getDate(),
    weekday: instant.getDay(),
  };
}

// Parsed by hand because engines differ on ISO texts (some roll 30 February over
// into March); a text without an offset is local time, as ECMAScript reads it.
function parseDateTime(text: string): Date | null {
  const match = DATE_TIME.exec(text);
  if (!match) return null;
  const [, y, mo, d, h, mi, s = '0', fraction = '', zulu, sign, offH, offM = '0'] = match;
  const [year, month, day, hours, minutes, seconds] = [y, mo, d, h, mi, s].map(Number);
  const millis = Number(fraction.slice(0, 3).padEnd(3, '0'));
  if (!isValidDay(year, month, day) || hours > 23 || minutes > 59 || seconds > 59) return null;

  // setFullYear rather than the Date constructor, which maps years 0 to 99 to the 1900s.
  const result = new Date(0);
  if (zulu === undefined && sign === undefined) {
    result.setFullYear(year, month - 1, day);
    result.setHours(hours, minutes, seconds, millis);
    return result;
  }
  const offsetHours = Number(offH ?? '0');
  const offsetMinutes = Number(offM);
  if (offsetHours > 23 || offsetMinutes > 59) return null;
  result.setUTCFullYear(year, month - 1, day);
  result.setUTCHours(hours, minutes, seconds, millis);
  const offsetMs = (offsetHours * 60 + offsetMinutes) * 60_000;
  result.setTime(result.getTime() - (sign === '-' ? -offsetMs : offsetMs));
  return result;
}

function toCalendarDay(input: DateInput): CalendarDay | null {
  if (input instanceof Date) {
    return Number.isNaN(input.getTime()) ? null : calendarDayOf(input);
  }
  if (typeof input === 'number') {
    const instant = new Date(input);
    return Number.isNaN(instant.getTime()) ? null : calendarDayOf(instant);
  }
  if (typeof input !== 'string') return null;

  // A calendar date names a day, not an instant: read as UTC midnight it would show
  // the day before anywhere west of Greenwich.
  const calendar = CALENDAR_DATE.exec(input);
  if (calendar) {
    const [year, month, day] = calendar.slice(1).map(Number);
    if (!isValidDay(year, month, day)) return null;
    return { year, month, day, weekday: weekdayOf(year, month, day) };
  }
  const instant = parseDateTime(input);
  return instant && !Number.isNaN(instant.getTime()) ? calendarDayOf(instant) : null;
}

const pad2 = (n: number) => String(n).padStart(2, '0');
const pad4 = (n: number) => String(n).padStart(4, '0');

const PATTERNS: Record<DateFormatId, (d: CalendarDay) => string> = {
  default: (d) =>
    `${WEEKDAYS[d.weekday].slice(0, 3)}, ${MONTHS[d.month - 1].slice(0, 3)} ${d.day}, ${pad4(d.year)}`,
  numeric_us: (d) => `${pad2(d.month)}/${pad2(d.day)}/${pad4(d.year)}`,
  numeric_eu: (d) => `${pad2(d.day)}/${pad2(d.month)}/${pad4(d.year)}`,
  full_month_day_year: (d) => `${MONTHS[d.month - 1]} ${d.day}, ${pad4(d.year)}`,
  year_month_day: (d) => `${pad4(d.year)}-${pad2(d.month)}-${pad2(d.day)}`,
};

function isDateFormatId(id: string): id is DateFormatId {
  return Object.prototype.hasOwnProperty.call(PATTERNS, id);
}

// The one way the app turns a date into display text. Built by hand rather than with
// toLocaleDateString so every platform, Hermes included, shows the same text.
export function formatDisplayDate(date: DateInput, formatId: string = 'default'): string {
  const day = toCalendarDay(date);
  if (!day) {
    logger.warn('Invalid date string provided: ' + String(date));
    return INVALID_DATE_TEXT;
  }
  return PATTERNS[isDateFormatId(formatId) ? formatId : 'default'](day);
}

// Month and year of a date, as a long chart axis names them: Jan 2025; "Invalid Date" when
// there is no valid date.
export function formatMonthYear(date: DateInput): string {
  const day = toCalendarDay(date);
  return day ? `${MONTHS[day.month - 1].slice(0, 3)} ${pad4(day.year)}` : INVALID_DATE_TEXT;
}

// How the picker names a format: a sample date written in it, 23 March of this year, a day
// that tells every format apart (1 January reads 01/01 both ways round).
export function dateFormatName(
  option: (typeof DATE_FORMAT_OPTIONS)[number],
  today: Date = new Date(),
): string {
  const sample = formatDisplayDate(`${pad4(today.getFullYear())}-03-23`, option.id);
  return option.pattern ? `${sample} (${option.pattern})` : sample;
}

// "YYYY-MM-DD" of the instant's day in the device's time zone.
export function localCalendarDate(instant: Date): string {
  return `${pad4(instant.getFullYear())}-${pad2(instant.getMonth() + 1)}-${pad2(instant.getDate())}`;
}

// Local midnight of a "YYYY-MM-DD" day, or null when the text names no day. Read by hand:
// Date.parse would take it as UTC midnight, the day before anywhere west of Greenwich.
export function localDayOf(date: string): Date | null {
  const match = CALENDAR_DATE.exec(date);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const result = new Date(0);
  result.setFullYear(year, month - 1, day);
  result.setHours(0, 0, 0, 0);
  const valid =
    result.getFullYear() === year && result.getMonth() === month - 1 && result.getDate() === day;
  return valid ? result : null;
}
