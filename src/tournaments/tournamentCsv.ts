/*
 * Writes tournaments to CSV text and reads such text back into a preview of what would be added.
 * Export lays out each record in the order of COLUMNS. Import hands the text to previewRecords
 * along with TOURNAMENT_FILE, which supplies the header names, the required fields, the row reader
 * and the duplicate key. `readRow` does the checking: it returns a finished tournament, or a
 * sentence saying why the row is refused.
 */
import { RECORD_LIMITS, type AddOn, type Tournament } from '#/data/records';
import { readWholeAmount } from '#/play/amounts';
import { guardText, toCsv, unguardText } from '#/play/csv';
import {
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

// The app's own columns: every field of the record, times as ISO 8601 UTC texts, re-entries and
// add-ons as "amount@time" separated by ";".
const COLUMNS = [
  'id',
  'date',
  'startTime',
  'endTime',
  'isActive',
  'venue',
  'eventName',
  'game',
  'entry',
  'fee',
  'bountyPart',
  'reEntries',
  'addOns',
  'startingStack',
  'finish',
  'fieldSize',
  'prize',
  'bountiesWon',
  'notes',
] as const;

/**
 * Cells are tied to COLUMNS by position alone, so a field added to one list must go at the same
 * place in the other. The record's `bounty` is written under "bountyPart", because a "bounty"
 * header is read back as bounties won. The guarded texts are undone by unguardText in `readRow`.
 */
export function tournamentsToCsv(tournaments: readonly Tournament[]): string {
  const rows = tournaments.map((t) => [
    t.id,
    t.date,
    t.startTime,
    t.endTime ?? '',
    String(t.isActive),
    guardText(t.venue),
    guardText(t.eventName),
    guardText(t.game),
    numberText(t.entry),
    numberText(t.fee),
    numberText(t.bounty),
    addOnsText(t.reEntries),
    addOnsText(t.addOns),
    numberText(t.startingStack),
    numberText(t.finish),
    numberText(t.fieldSize),
    numberText(t.prize),
    numberText(t.bountiesWon),
    guardText(t.notes),
  ]);
  return toCsv([[...COLUMNS], ...rows]);
}

/**
 * These names are the import's own and differ from the record's: `bountyPart` fills `bounty`,
 * `bounty` fills `bountiesWon`, and `buyIn` fills `entry`.
 */
type ImportField =
  | 'id'
  | 'date'
  | 'start'
  | 'end'
  | 'running'
  | 'venue'
  | 'event'
  | 'game'
  | 'buyIn'
  | 'fee'
  | 'bountyPart'
  | 'reEntries'
  | 'addOns'
  | 'stack'
  | 'finish'
  | 'entrants'
  | 'prize'
  | 'bounty'
  | 'notes';

// Header names, without case, blanks or punctuation, that this app and other trackers use. In
// their files "buy-in" is the part before the fee, "bounty" the bounties won, re-entries a
// count (each at the buy-in) and add-ons the amount paid for them.
const HEADER_NAMES: Record<string, ImportField> = {
  id: 'id',
  date: 'date',
  day: 'date',
  starttime: 'start',
  start: 'start',
  endtime: 'end',
  end: 'end',
  isactive: 'running',
  venue: 'venue',
  location: 'venue',
  casino: 'venue',
  room: 'venue',
  cardroom: 'venue',
  eventname: 'event',
  event: 'event',
  tournament: 'event',
  name: 'event',
  game: 'game',
  gametype: 'game',
  entry: 'buyIn',
  buyin: 'buyIn',
  fee: 'fee',
  fees: 'fee',
  rake: 'fee',
  bountypart: 'bountyPart',
  reentries: 'reEntries',
  reentry: 'reEntries',
  rebuys: 'reEntries',
  addons: 'addOns',
  addon: 'addOns',
  startingstack: 'stack',
  finish: 'finish',
  place: 'finish',
  position: 'finish',
  fieldsize: 'entrants',
  entrants: 'entrants',
  players: 'entrants',
  prize: 'prize',
  winnings: 'prize',
  payout: 'prize',
  bountieswon: 'bounty',
  bounty: 'bounty',
  bounties: 'bounty',
  notes: 'notes',
  note: 'notes',
  comments: 'notes',
};

/**
 * Needed as columns in the header and as filled cells in each row.
 */
const REQUIRED: ImportField[] = ['date', 'venue', 'event', 'buyIn'];
/**
 * Covers each field in REQUIRED. One added there without a name here would leave a blank in the
 * "missing ..." reason.
 */
const FIELD_NAMES: Partial<Record<ImportField, string>> = {
  date: 'date',
  venue: 'venue',
  event: 'event',
  buyIn: 'buy-in',
};

export type TournamentImportPreview = {
  /**
   * Finished tournaments only, each with the id from its row or a new one.
   */
  toAdd: Tournament[];
  // Good rows that match a stored tournament (same start, venue and event) or an earlier row.
  alreadyHere: number;
  errors: RowError[];
};

/**
 * The start is compared as an instant, so 19:00:00Z and 19:00:00.000Z on one day match, and " Aria
 * " equals "aria". Id and buy-in play no part: two entries differing only in those are one
 * tournament.
 */
const sameTournamentKey = (t: Pick<Tournament, 'startTime' | 'venue' | 'eventName'>) =>
  `${Date.parse(t.startTime)}|${t.venue.trim().toLowerCase()}|${t.eventName.trim().toLowerCase()}`;

// A place or a count of players; "DNC", "-" or an empty cell is none.
function readCount(text: string): number | null | undefined {
  // Commas are taken as thousands separators, so "1,200" is 1200. The three results stay distinct:
  // null for none, undefined for unreadable text, otherwise the number.
  const trimmed = text.replace(/,/g, '');
  if (trimmed === '' || /^(dnc|-|—|n\/a)$/i.test(trimmed)) return null;
  // 0 and "12.5" are unreadable rather than none.
  return /^\d+$/.test(trimmed) && Number(trimmed) >= 1 ? Number(trimmed) : undefined;
}

// An empty money cell is 0; anything else must read whole.
const readMoney = (text: string) => (text === '' ? 0 : readWholeAmount(text));

/**
 * A bare number is a count: "2" at 300 gives two entries of 300, both at the start time, and "0"
 * gives an empty list. Other text, empty included, is read as an "amount@time" list.
 */
function readEntries(text: string, buyIn: number, at: string): AddOn[] | null {
  if (/^\d+$/.test(text))
    return Array.from({ length: Number(text) }, () => ({ amount: buyIn, at }));
  return readAddOns(text);
}

/**
 * Checks run in a fixed order and the first failure is the one reported, so a row with several
 * faults shows only one reason.
 */
function readRow(
  fields: string[],
  columns: Partial<Record<ImportField, number>>,
  newId: () => string,
): Tournament | string {
  // A column absent from the header, a row that is too short and an empty cell all come out as '',
  // so later checks treat them alike.
  const get = (field: ImportField) => {
    const at = columns[field];
    return at === undefined ? '' : unguardText((fields[at] ?? '').trim());
  };
  const missing = REQUIRED.filter((field) => get(field) === '');
  if (missing.length > 0) return `missing ${missing.map((f) => FIELD_NAMES[f]).join(', ')}`;
  // A running tournament has no result to bring in yet.
  if (get('running') === 'true') return 'still running: bust or cash it in the app first';
  // Read before the times because it is the base day for both, and the start itself when no start
  // is given.
  const day = localDayOf(get('date'));
  if (!day) return `unreadable date "${get('date')}" (use YYYY-MM-DD)`;
  const start = get('start') === '' ? day : readInstant(get('start'), day);
  if (!start) return `unreadable start "${get('start')}"`;
  // Without an end the tournament ends at its start, with a length of zero.
  let end = get('end') === '' ? start : readInstant(get('end'), day);
  if (!end) return `unreadable end "${get('end')}"`;
  // An end given as a clock time can belong to the next day: start 19:00 with end "01:30" first
  // reads as earlier the same day, and 24 hours move it past midnight. A full timestamp does not
  // match the pattern and is refused below if it is early.
  if (end < start && /^\d{1,2}:/.test(get('end'))) end = new Date(end.getTime() + 86_400_000);
  if (end < start) return 'the end is before the start';
  // The loop either fills all six fields or returns, which is what makes the `!` marks further
  // down hold.
  const money: Partial<Record<ImportField, number>> = {};
  for (const field of ['buyIn', 'fee', 'bountyPart', 'prize', 'bounty', 'stack'] as const) {
    const value = readMoney(get(field));
    if (value === null || value < 0) return `unreadable amount "${get(field)}"`;
    money[field] = value;
  }
  const finish = readCount(get('finish'));
  // Compared with undefined exactly, since null is a valid answer meaning the place is not known.
  if (finish === undefined) return `unreadable finish "${get('finish')}"`;
  const fieldSize = readCount(get('entrants'));
  if (fieldSize === undefined) return `unreadable entrants "${get('entrants')}"`;
  // Checked only when both are known; 20th of 20 passes.
  if (finish !== null && fieldSize !== null && fieldSize < finish) {
    return 'the finish is past the number of entrants';
  }
  const startTime = start.toISOString();
  // A counted re-entry costs entry plus fee: 250 and 50 make 300 each.
  const reEntries = readEntries(get('reEntries'), money.buyIn! + money.fee!, startTime);
  if (!reEntries) return `unreadable re-entries "${get('reEntries')}"`;
  const addOnText = get('addOns');
  // Unlike re-entries, a bare number here is money: "50" is one add-on of 50 at the start time,
  // and "0" is none.
  const addOns = /^\d+(\.\d+)?$/.test(addOnText)
    ? Number(addOnText) > 0
      ? [{ amount: Number(addOnText), at: startTime }]
      : []
    : readAddOns(addOnText);
  if (!addOns) return `unreadable add-ons "${addOnText}"`;
  if (reEntries.length > RECORD_LIMITS.reEntries) {
    return `more than ${RECORD_LIMITS.reEntries} re-entries`;
  }
  if (addOns.length > RECORD_LIMITS.tournamentAddOns) {
    return `more than ${RECORD_LIMITS.tournamentAddOns} add-ons`;
  }
  // An empty stack becomes null, so an unknown stack stays distinct from 0. `isActive` can be
  // fixed at false because running rows were refused above.
  return {
    id: get('id') || newId(),
    date: get('date'),
    startTime,
    endTime: end.toISOString(),
    isActive: false,
    venue: get('venue'),
    eventName: get('event'),
    game: get('game'),
    entry: money.buyIn!,
    fee: money.fee!,
    bounty: money.bountyPart!,
    reEntries,
    addOns,
    startingStack: get('stack') === '' ? null : money.stack!,
    finish,
    fieldSize,
    prize: money.prize!,
    bountiesWon: money.bounty!,
    notes: get('notes'),
  };
}

const TOURNAMENT_FILE: RecordFile<Tournament, ImportField> = {
  headerNames: HEADER_NAMES,
  required: REQUIRED,
  fieldNames: FIELD_NAMES,
  readRow,
  sameKey: sameTournamentKey,
};

// Reads a CSV file of tournaments, in this app's columns or the common ones other trackers
// export, into the tournaments to add; nothing is stored here.
export function previewTournamentImport(
  text: string,
  stored: readonly Tournament[],
  newId: () => string,
): TournamentImportPreview | ImportFailure {
  return previewRecords(text, TOURNAMENT_FILE, stored, newId);
}

/**
 * Carries only the local day, so two exports on one day get the same name.
 */
export const tournamentsFileName = (now: Date) =>
  `ombrix-tournaments-${localCalendarDate(now)}.csv`;
