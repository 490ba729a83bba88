import type { MoneyForm } from '#/data/persisted';
import { formatMonthYear } from '#/preferences/dates';

export const DEFAULT_MONEY_FORM: MoneyForm = { symbol: '$', placement: 'before' };

// The player's money form, set by the settings before anything is drawn with it.
let moneyForm: MoneyForm = DEFAULT_MONEY_FORM;

export function setMoneyForm(form: MoneyForm): void {
  moneyForm = form;
}

// The symbol alone, for labels such as "Money In ($):".
export function moneySymbol(): string {
  return moneyForm.symbol;
}

// Every number and time form the session screens show. Values are stored unrounded and
// rounded here, to the nearest, only for display.

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

// Hours keep counting past 24 so a marathon session still reads as one running clock.
// A start in the future (clock skew, an edited start time) shows as zero, not negative.
export function formatElapsed(ms: number): string {
  const totalSeconds = Math.floor(Math.max(0, ms) / 1000);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  const seconds = totalSeconds % 60;
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds)}`;
}

// A break's length so far: 12:30, or 1:02:30 past an hour.
export function formatBreakClock(ms: number): string {
  const totalSeconds = Math.floor(Math.max(0, ms) / 1000);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  const seconds = twoDigits(totalSeconds % 60);
  return hours > 0 ? `${hours}:${twoDigits(minutes)}:${seconds}` : `${minutes}:${seconds}`;
}

// Hours as hours and minutes, to the nearest minute: 3.75 gives 3:45.
export function formatHoursMinutes(hours: number): string {
  const minutes = Math.round(Math.max(0, hours) * 60);
  return `${Math.floor(minutes / 60)}:${twoDigits(minutes % 60)}`;
}

// Money is shown to the cent, and its sign and colour follow the shown cents: sums such as
// 10.10 + 20.20 - 30.30 land a hair below zero and must read as break-even, not a loss.
function toCents(value: number): number {
  // toFixed rounds the stored binary value itself (2.675 is 2.67499…), as the text does.
  return Number(value.toFixed(2)) || 0;
}

// 1 for a win, -1 for a loss, 0 for break-even, as the amount reads to the cent.
export function moneySign(value: number): -1 | 0 | 1 {
  const cents = toCents(value);
  return cents > 0 ? 1 : cents < 0 ? -1 : 0;
}

// A true minus sign, as wide as the plus, so signed columns line up.
const MINUS = '\u2212';
const THOUSANDS = /\B(?=(\d{3})+(?!\d))/g;

// A size with commas between thousands: 1,234.50. toFixed writes 1e21 and above with an
// exponent; a number that large holds no cents, so its whole digits are written out.
function grouped(size: number, decimals: 0 | 2): string {
  const digits = size < 1e21 ? size.toFixed(decimals) : `${BigInt(size)}${decimals ? '.00' : ''}`;
  const [whole, fraction] = digits.split('.');
  const wholeGrouped = whole.replace(THOUSANDS, ',');
  return fraction === undefined ? wholeGrouped : `${wholeGrouped}.${fraction}`;
}

// The one way a number is written: its sign, then the unit (if any), then the size. Zero as
// shown has no sign: break-even is neither a win nor a loss.
function written(value: number, unit: string, sign: 'signed' | 'unsigned', decimals: 0 | 2 = 2) {
  const shown = decimals === 2 ? toCents(value) : Math.round(value) || 0;
  const mark = shown < 0 ? MINUS : sign === 'signed' && shown > 0 ? '+' : '';
  return `${mark}${unit}${grouped(Math.abs(shown), decimals)}`;
}

// Money in the player's form: −$20.00, or −20.00 € with the symbol after.
function money(value: number, sign: 'signed' | 'unsigned', decimals: 0 | 2 = 2) {
  if (moneyForm.placement === 'before') return written(value, moneyForm.symbol, sign, decimals);
  return `${written(value, '', sign, decimals)} ${moneyForm.symbol}`;
}

// An amount (a buy-in, a cash-out, a spread): $1,000.00, −$20.00.
export function formatMoney(value: number): string {
  return money(value, 'unsigned');
}

// A result, won or lost: +$2,210.00, −$45.50; break-even reads $0.00.
export function formatSignedMoney(value: number): string {
  return money(value, 'signed');
}

// A result per hour played: +$37.50/hr, −$148.15/hr.
export function formatHourlyRate(value: number): string {
  return `${formatSignedMoney(value)}/hr`;
}

// A whole-dollar scale mark, such as a chart's axis: $1,500, −$500, $0.
export function formatWholeMoney(value: number): string {
  return money(value, 'unsigned', 0);
}

// A figure to the hundredth, hours among them: 3.25, 1,204.25, −12.50.
export function formatTwoDecimals(value: number): string {
  return written(value, '', 'unsigned');
}

// Hours played: 2.00 hours, 73.50 hours.
export function formatDuration(hours: number): string {
  return `${formatTwoDecimals(hours)} hours`;
}

// A number of things: 12, 10,000.
export function formatCount(value: number): string {
  return written(value, '', 'unsigned', 0);
}

// A number of things named: "1 session", "2 sessions", "1,500 rows".
export function formatCountOf(count: number, one: string, many = `${one}s`): string {
  return `${formatCount(count)} ${count === 1 ? one : many}`;
}

// Completed sessions, with those still running beside them: "3", "0 (1 running)".
export function formatSessionCount(completed: number, running: number): string {
  const count = formatCount(completed);
  return running > 0 ? `${count} (${formatCount(running)} running)` : count;
}

// 4.5
export function formatOneDecimal(value: number): string {
  return value.toFixed(1);
}

// The shortest text that reads back as the same number: 300, 12.5.
export function formatPlainNumber(value: number): string {
  return String(value);
}

const INVALID_TIME_TEXT = 'Invalid Date';

// Formatters made once: making one costs far more than using it, and a list draws a time on
// every card. A formatter keeps the time zone it was made in, so each is kept for the offset
// from UTC it was made for too: a device moved to another zone gets a new one.
const timeFormats = new Map<string, Intl.DateTimeFormat>();

// Local time of day in the device locale's own short form, without seconds: 8:05 PM in US
// English, 20:05 in German. The narrow space some locales put before AM/PM becomes a plain
// one, so the text reads and searches the same once copied into a note.
export function formatTime(instant: Date, locale?: string): string {
  if (Number.isNaN(instant.getTime())) return INVALID_TIME_TEXT;
  const key = `${locale ?? ''} ${instant.getTimezoneOffset()}`;
  let format = timeFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' });
    timeFormats.set(key, format);
  }
  return format.format(instant).replace(/[\u202f\u00a0]/g, ' ');
}

const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

// The month without its leading zero and the day as written: 2024-03-05 gives 3-05. Read
// from the text itself, never through an instant, so no time zone can move the day.
export function formatChartDate(date: string): string {
  const match = CALENDAR_DATE.exec(date);
  if (!match) return date;
  return `${Number(match[2])}-${match[3]}`;
}

// The same day a year on, as text: calendar dates compare as their texts do.
function aYearOn(date: string): string {
  const match = CALENDAR_DATE.exec(date);
  return match ? `${String(Number(match[1]) + 1).padStart(4, '0')}-${match[2]}-${match[3]}` : date;
}

// How a chart writes the calendar dates `dates` (in any order): month and day while they
// lie within a year of each other, month and year once they span more ("1-10" would not
// say which January).
export function chartDateForm(dates: readonly string[]): (date: string) => string {
  const days = dates.filter((date) => CALENDAR_DATE.test(date)).sort();
  if (days.length === 0 || days[days.length - 1] <= aYearOn(days[0])) return formatChartDate;
  return (date) => (CALENDAR_DATE.test(date) ? formatMonthYear(date) : date);
}
