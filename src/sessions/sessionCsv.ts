/*
 * Writes sessions as CSV text and reads such text back into sessions. Export puts out one row per
 * session in the order of COLUMNS. Import passes the text to previewRecords with SESSION_FILE,
 * whose readRow turns a row into a session or a reason for refusing it, and whose sameKey tells
 * which rows are repeats. Profit, duration, hourly rate and the active flag are exported for the
 * reader but worked out afresh on import. A new stored field therefore needs a place in COLUMNS,
 * the export row, the header and field names, and readRow.
 */
import { RECORD_LIMITS, type Expense, type Session, type SessionBreak } from '#/data/records';
import { readWholeAmount } from '#/play/amounts';
import { isExpenseKind } from '#/play/expenses';
import { closeBreaks } from '#/play/playedTime';
import { guardText, toCsv, unguardText } from '#/play/csv';
import {
  TIME_OF_DAY,
  addOnsText,
  numberText,
  previewRecords,
  readAddOns,
  readInstant,
  type ImportFailure,
  type RecordFile,
  type RowError,
} from '#/play/recordCsv';
import { localCalendarDate, localDayOf } from '#/preferences/dates';
import { sessionResult } from './sessionResults';

// The app's own columns: every field of the record, times as ISO 8601 UTC texts.
const COLUMNS = [
  'id',
  'date',
  'startTime',
  'endTime',
  'cardRoom',
  'stakes',
  'game',
  'buyIn',
  'cashOut',
  'profit',
  'duration',
  'hourlyRate',
  'isActive',
  'notes',
  'addOns',
  'breaks',
  'playedHours',
  'expenses',
] as const;

// Breaks as "start/end" ISO texts, separated by ";"; a break under way has no end.
const breaksText = (session: Session) =>
  (session.breaks ?? []).map((pause) => `${pause.start}/${pause.end ?? ''}`).join(';');

/**
 * Reverses breaksText: "A/B;C/" gives one ended break and one still open. A single unreadable part
 * refuses the whole cell, including the empty entry that a trailing ";" leaves.
 */
function readBreaks(text: string): SessionBreak[] | null {
  if (text === '') return [];
  const breaks: SessionBreak[] = [];
  for (const entry of text.split(';')) {
    const [start, end = ''] = entry.split('/');
    if (Number.isNaN(Date.parse(start)) || (end !== '' && Number.isNaN(Date.parse(end)))) {
      return null;
    }
    breaks.push({ start, end: end === '' ? null : end });
  }
  // Too many breaks refuse the cell instead of being cut to the limit, so no break is lost
  // unnoticed.
  return breaks.length > RECORD_LIMITS.breaks ? null : breaks;
}

// Tips and expenses as the JSON list the record holds, notes and all.
const expensesText = (session: Session) =>
  session.expenses && session.expenses.length > 0 ? JSON.stringify(session.expenses) : '';

/**
 * Builds a fresh object from the checked keys, so extra keys in the JSON do not reach the stored
 * record.
 */
function readExpense(item: unknown): Expense | null {
  if (typeof item !== 'object' || item === null) return null;
  const { kind, amount, note } = item as Record<string, unknown>;
  if (typeof kind !== 'string' || !isExpenseKind(kind)) return null;
  // JSON.parse reads a number such as 1e999 as Infinity, which passes the type test and is caught
  // by the finite one.
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return null;
  if (note === undefined) return { kind, amount };
  if (typeof note !== 'string' || note.length > RECORD_LIMITS.expenseNoteLength) return null;
  return { kind, amount, note };
}

/**
 * One bad item makes the whole cell unreadable, and the caller then refuses the row: a partly read
 * list would understate the expenses.
 */
function readExpenses(text: string): Expense[] | null {
  if (text === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed) || parsed.length > RECORD_LIMITS.expenses) return null;
  const expenses = parsed.map(readExpense);
  return expenses.every((expense) => expense !== null) ? (expenses as Expense[]) : null;
}

// Undefined when the cell is empty (the times decide), null when it is not a number of hours.
function readPlayedHours(text: string): number | null | undefined {
  // Number('') is 0, so without this check an empty cell would set the time played to zero hours.
  if (text === '') return undefined;
  const hours = Number(text);
  return Number.isFinite(hours) && hours >= 0 ? hours : null;
}

export function sessionsToCsv(sessions: readonly Session[]): string {
  // The cells must stay in the order of COLUMNS; the types do not tie the two together. Free text
  // goes through guardText, which readRow undoes with unguardText.
  const rows = sessions.map((s) => [
    s.id,
    s.date,
    s.startTime,
    s.endTime ?? '',
    guardText(s.cardRoom),
    guardText(s.stakes),
    guardText(s.game ?? ''),
    numberText(s.buyIn),
    numberText(s.cashOut),
    numberText(s.profit),
    numberText(s.duration),
    numberText(s.hourlyRate),
    String(s.isActive),
    guardText(s.notes),
    addOnsText(s.addOns),
    breaksText(s),
    s.playedHours === undefined ? '' : String(s.playedHours),
    guardText(expensesText(s)),
  ]);
  return toCsv([[...COLUMNS], ...rows]);
}

// Header names, without case, blanks or punctuation, that other trackers use for each field.
const HEADER_NAMES: Record<string, ImportField> = {
  id: 'id',
  date: 'date',
  day: 'date',
  starttime: 'start',
  start: 'start',
  started: 'start',
  endtime: 'end',
  end: 'end',
  ended: 'end',
  buyin: 'buyIn',
  buyins: 'buyIn',
  cashout: 'cashOut',
  cashouts: 'cashOut',
  cardroom: 'room',
  room: 'room',
  location: 'room',
  casino: 'room',
  venue: 'room',
  stakes: 'stakes',
  blinds: 'stakes',
  limit: 'stakes',
  game: 'game',
  gametype: 'game',
  variant: 'game',
  notes: 'notes',
  note: 'notes',
  addons: 'addOns',
  breaks: 'breaks',
  playedhours: 'playedHours',
  expenses: 'expenses',
  comment: 'notes',
  comments: 'notes',
};

/**
 * Has no member for profit, duration, hourly rate or the active flag, so HEADER_NAMES cannot map
 * those columns and they are not read.
 */
type ImportField =
  | 'id'
  | 'date'
  | 'start'
  | 'end'
  | 'buyIn'
  | 'cashOut'
  | 'room'
  | 'stakes'
  | 'game'
  | 'notes'
  | 'addOns'
  | 'breaks'
  | 'playedHours'
  | 'expenses';
/**
 * Used for the header and again for each row. The date is left out because the start can supply
 * the day. A running session exports an empty end, so its row is refused on import as missing one.
 */
const REQUIRED: ImportField[] = ['start', 'end', 'buyIn', 'cashOut', 'room', 'stakes'];
const FIELD_NAMES: Record<ImportField, string> = {
  id: 'id',
  date: 'date',
  start: 'start',
  end: 'end',
  buyIn: 'buy-in',
  cashOut: 'cash-out',
  room: 'room',
  stakes: 'stakes',
  game: 'game',
  notes: 'notes',
  addOns: 'add-ons',
  breaks: 'breaks',
  playedHours: 'played hours',
  expenses: 'expenses',
};

export type ImportPreview = {
  // Good rows not already stored, ready to add.
  toAdd: Session[];
  // Good rows that match a stored session (same start and room) or an earlier row.
  alreadyHere: number;
  errors: RowError[];
};

/**
 * Parsing the start lets two spellings of one instant match, such as 18:00:00Z and 18:00:00.000Z.
 * The id plays no part, so rows from other trackers can match too.
 */
const sameSessionKey = (startTime: string, room: string) =>
  `${Date.parse(startTime)}|${room.trim().toLowerCase()}`;

/**
 * The position of each field in the file's header; a field with no column has no entry.
 */
type Columns = Partial<Record<ImportField, number>>;

/**
 * Returns the session, or a text with the reason for the first problem found. The order matters:
 * the end needs the day or the start, and closing breaks needs the final end.
 */
function readRow(fields: string[], columns: Columns, newId: () => string): Session | string {
  // A missing column, a short row and a blank cell all read as '', so the checks below need only
  // one test for absence.
  const get = (field: ImportField) => {
    const at = columns[field];
    return at === undefined ? '' : unguardText((fields[at] ?? '').trim());
  };
  const missing = REQUIRED.filter((field) => get(field) === '');
  if (missing.length > 0) return `missing ${missing.map((f) => FIELD_NAMES[f]).join(', ')}`;
  const dateText = get('date');
  const day = dateText === '' ? null : localDayOf(dateText);
  if (dateText !== '' && !day) return `unreadable date "${dateText}" (use YYYY-MM-DD)`;
  const start = readInstant(get('start'), day);
  if (!start) return `unreadable start "${get('start')}"`;
  // With no date cell, an end given as a time of day is read on the start's day.
  let end = readInstant(get('end'), day ?? start);
  if (!end) return `unreadable end "${get('end')}"`;
  // A time of day before the start on the same date is the next morning.
  if (end < start && TIME_OF_DAY.test(get('end'))) end = new Date(end.getTime() + 86_400_000);
  // An end equal to the start passes. A full timestamp before the start lands here, because only a
  // bare time of day is moved to the next day.
  if (end < start) return 'the end is before the start';
  const buyIn = readWholeAmount(get('buyIn'));
  if (buyIn === null) return `unreadable buy-in "${get('buyIn')}"`;
  const cashOut = readWholeAmount(get('cashOut'));
  if (cashOut === null) return `unreadable cash-out "${get('cashOut')}"`;
  const game = get('game');
  const addOns = readAddOns(get('addOns'));
  if (addOns === null) return `unreadable add-ons "${get('addOns')}"`;
  const breaks = readBreaks(get('breaks'));
  if (breaks === null) return `unreadable breaks "${get('breaks')}"`;
  const playedHours = readPlayedHours(get('playedHours'));
  if (playedHours === null) return `unreadable played hours "${get('playedHours')}"`;
  const expenses = readExpenses(get('expenses'));
  if (expenses === null) return `unreadable expenses "${get('expenses')}"`;
  // Goes into both the record and sessionResult, so the stored duration agrees with the stored
  // breaks and hours. A break left open is closed at the session's end, and absent values add no
  // key.
  const played = {
    ...(breaks.length === 0 ? {} : { breaks: closeBreaks(breaks, end.toISOString()) }),
    ...(playedHours === undefined ? {} : { playedHours }),
  };
  return {
    id: get('id') || newId(),
    // The row's own day when it names one: a session keeps the day it was played on.
    date: day ? dateText : localCalendarDate(start),
    startTime: start.toISOString(),
    endTime: end.toISOString(),
    cardRoom: get('room'),
    stakes: get('stakes'),
    ...(game === '' ? {} : { game }),
    ...(addOns.length === 0 ? {} : { addOns }),
    ...played,
    ...(expenses.length === 0 ? {} : { expenses }),
    buyIn,
    cashOut,
    ...sessionResult(start.getTime(), end.getTime(), buyIn, cashOut, played),
    isActive: false,
    notes: get('notes'),
  };
}

const SESSION_FILE: RecordFile<Session, ImportField> = {
  headerNames: HEADER_NAMES,
  required: REQUIRED,
  fieldNames: FIELD_NAMES,
  readRow,
  sameKey: (session) => sameSessionKey(session.startTime, session.cardRoom),
};

// Reads a CSV file of sessions, in this app's columns or the common ones other trackers
// export, into the sessions to add; nothing is stored here.
export function previewImport(
  text: string,
  stored: readonly Session[],
  newId: () => string,
): ImportPreview | ImportFailure {
  // newId is called only for rows that carry no id of their own.
  return previewRecords(text, SESSION_FILE, stored, newId);
}
