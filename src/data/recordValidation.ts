import { logger } from '#/platform/log';
import { LEDGER_KINDS, type LedgerEntry } from './persisted';
import { EXPENSE_KINDS, RECORD_LIMITS, type Note, type Session, type Tournament } from './records';

// Records read from the cloud are checked before the screens see them: a document another
// client wrote in some other shape (a number for `content`, a text for `profit`) is skipped
// and logged by its id rather than breaking the list it would appear in. A missing field is
// allowed, as it always was; a field of the wrong type is not, nor a number that is not finite
// (NaN, Infinity, anything beyond NUMBER_BOUND) or an amount, duration or time below zero. The account's rules refuse the
// same, so nothing the app keeps can fail to reach the account for its shape.

export const MALFORMED_NOTE_LOG = 'Skipped a malformed note:';
export const MALFORMED_SESSION_LOG = 'Skipped a malformed session:';
export const MALFORMED_TOURNAMENT_LOG = 'Skipped a malformed tournament:';
export const MALFORMED_LEDGER_LOG = 'Skipped a malformed bankroll entry:';

type Check = (value: unknown) => boolean;

const text: Check = (value) => typeof value === 'string';
// The account's rules bound numbers by this (the rules language has no finiteness test).
export const NUMBER_BOUND = 1e15;
const number: Check = (value) =>
  typeof value === 'number' && value > -NUMBER_BOUND && value < NUMBER_BOUND;
const amount: Check = (value) => number(value) && (value as number) >= 0;
const flag: Check = (value) => typeof value === 'boolean';
const texts: Check = (value) => Array.isArray(value) && value.every(text);
const entries =
  (entry: (fields: Record<string, unknown>) => boolean): Check =>
  (value) =>
    Array.isArray(value) &&
    value.every(
      (item: unknown) =>
        typeof item === 'object' && item !== null && entry(item as Record<string, unknown>),
    );
const addOns = entries((item) => amount(item.amount) && text(item.at));
const breaks = entries((item) => text(item.start) && (item.end === null || text(item.end)));
const expenses = entries(
  (item) =>
    (EXPENSE_KINDS as readonly unknown[]).includes(item.kind) &&
    amount(item.amount) &&
    (item.note === undefined || text(item.note)),
);
const upTo =
  (most: number): Check =>
  (value) =>
    addOns(value) && (value as unknown[]).length <= most;
const oneOf =
  (choices: readonly unknown[]): Check =>
  (value) =>
    choices.includes(value);
const calendarDay: Check = (value) =>
  typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value);
const textUpTo =
  (most: number): Check =>
  (value) =>
    text(value) && (value as string).length <= most;
const orNull =
  (check: Check): Check =>
  (value) =>
    value === null || check(value);

const NOTE_FIELDS: Record<keyof Note, Check> = {
  id: text,
  title: text,
  content: text,
  imageUris: texts,
  tags: texts,
  createdAt: amount,
  updatedAt: amount,
  updatedBy: text,
  category: text,
  sessionId: text,
};

const SESSION_FIELDS: Record<keyof Session, Check> = {
  id: text,
  date: text,
  startTime: text,
  endTime: orNull(text),
  cashOut: orNull(amount),
  profit: orNull(number),
  duration: orNull(amount),
  hourlyRate: orNull(number),
  isActive: flag,
  cardRoom: text,
  stakes: text,
  buyIn: amount,
  notes: text,
  game: text,
  addOns,
  breaks,
  playedHours: amount,
  expenses,
  updatedAt: amount,
  updatedBy: text,
};

const TOURNAMENT_FIELDS: Record<keyof Tournament, Check> = {
  id: text,
  date: text,
  startTime: text,
  endTime: orNull(text),
  isActive: flag,
  venue: text,
  eventName: text,
  game: text,
  entry: amount,
  fee: amount,
  bounty: amount,
  reEntries: upTo(RECORD_LIMITS.reEntries),
  addOns: upTo(RECORD_LIMITS.tournamentAddOns),
  startingStack: orNull(amount),
  finish: orNull(amount),
  fieldSize: orNull(amount),
  prize: amount,
  bountiesWon: amount,
  notes: text,
  updatedAt: amount,
  updatedBy: text,
};

const LEDGER_FIELDS: Record<keyof LedgerEntry, Check> = {
  id: text,
  kind: oneOf(LEDGER_KINDS),
  amount,
  date: calendarDay,
  note: textUpTo(RECORD_LIMITS.ledgerNoteLength),
  updatedAt: amount,
  updatedBy: text,
};

type Entity = Readonly<Record<string, unknown>>;

// A stamp later than `latest` (for records from before the account, a day past now, as the
// account's rules allow) marks a record as malformed too.
function wellFormedOne(
  record: Entity,
  fields: Readonly<Record<string, Check>>,
  latest: number,
): boolean {
  const stampsOk = ['updatedAt', 'createdAt'].every(
    (key) => typeof record[key] !== 'number' || (record[key] as number) <= latest,
  );
  return (
    stampsOk &&
    Object.entries(fields).every(([key, check]) => record[key] === undefined || check(record[key]))
  );
}

function wellFormed<T>(
  records: readonly Entity[],
  fields: Readonly<Record<string, Check>>,
  skippedLog: string,
  latest: number,
): T[] {
  return records.filter((record) => {
    const ok = wellFormedOne(record, fields, latest);
    if (!ok) logger.warn(skippedLog, record.id);
    return ok;
  }) as T[];
}

export const wellFormedNotes = (
  records: readonly Entity[],
  latest = Number.POSITIVE_INFINITY,
): Note[] => wellFormed(records, NOTE_FIELDS, MALFORMED_NOTE_LOG, latest);

export const wellFormedSessions = (
  records: readonly Entity[],
  latest = Number.POSITIVE_INFINITY,
): Session[] => wellFormed(records, SESSION_FIELDS, MALFORMED_SESSION_LOG, latest);

// A tournament's sums read every money field, so each must be there, not only well typed.
const TOURNAMENT_REQUIRED: (keyof Tournament)[] = [
  'id',
  'startTime',
  'entry',
  'fee',
  'prize',
  'bountiesWon',
  'reEntries',
  'addOns',
];

// Records whose figures read every one of `required` are skipped when one is missing.
function complete(records: readonly Entity[], required: readonly string[], skippedLog: string) {
  return records.filter((record) => {
    const whole = required.every((key) => record[key] !== undefined);
    if (!whole) logger.warn(skippedLog, record.id);
    return whole;
  });
}

export const wellFormedTournaments = (
  records: readonly Entity[],
  latest = Number.POSITIVE_INFINITY,
): Tournament[] =>
  wellFormed<Tournament>(
    complete(records, TOURNAMENT_REQUIRED, MALFORMED_TOURNAMENT_LOG),
    TOURNAMENT_FIELDS,
    MALFORMED_TOURNAMENT_LOG,
    latest,
  );

// A bankroll entry: every field but the stamp is needed to show and count it.
const LEDGER_REQUIRED: (keyof LedgerEntry)[] = ['id', 'kind', 'amount', 'date', 'note'];

export const wellFormedLedger = (
  records: readonly Entity[],
  latest = Number.POSITIVE_INFINITY,
): LedgerEntry[] =>
  wellFormed<LedgerEntry>(
    complete(records, LEDGER_REQUIRED, MALFORMED_LEDGER_LOG),
    LEDGER_FIELDS,
    MALFORMED_LEDGER_LOG,
    latest,
  );
