import { logger } from '#/platform/log';
import { EXPENSE_KINDS, type Note, type Session } from './records';

// Records read from the cloud are checked before the screens see them: a document another
// client wrote in some other shape (a number for `content`, a text for `profit`) is skipped
// and logged by its id rather than breaking the list it would appear in. A missing field is
// allowed, as it always was; a field of the wrong type is not.

export const MALFORMED_NOTE_LOG = 'Skipped a malformed note:';
export const MALFORMED_SESSION_LOG = 'Skipped a malformed session:';

type Check = (value: unknown) => boolean;

const text: Check = (value) => typeof value === 'string';
const number: Check = (value) => typeof value === 'number';
const flag: Check = (value) => typeof value === 'boolean';
const texts: Check = (value) => Array.isArray(value) && value.every(text);
const addOns: Check = (value) =>
  Array.isArray(value) &&
  value.every(
    (entry: unknown) =>
      typeof entry === 'object' &&
      entry !== null &&
      number((entry as Record<string, unknown>).amount) &&
      text((entry as Record<string, unknown>).at),
  );
const entries =
  (entry: (fields: Record<string, unknown>) => boolean): Check =>
  (value) =>
    Array.isArray(value) &&
    value.every(
      (item: unknown) =>
        typeof item === 'object' && item !== null && entry(item as Record<string, unknown>),
    );
const breaks = entries((item) => text(item.start) && (item.end === null || text(item.end)));
const expenses = entries(
  (item) =>
    (EXPENSE_KINDS as readonly unknown[]).includes(item.kind) &&
    number(item.amount) &&
    (item.note === undefined || text(item.note)),
);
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
  createdAt: number,
  updatedAt: number,
  category: text,
};

const SESSION_FIELDS: Record<keyof Session, Check> = {
  id: text,
  date: text,
  startTime: text,
  endTime: orNull(text),
  cashOut: orNull(number),
  profit: orNull(number),
  duration: orNull(number),
  hourlyRate: orNull(number),
  isActive: flag,
  cardRoom: text,
  stakes: text,
  buyIn: number,
  notes: text,
  game: text,
  addOns,
  breaks,
  playedHours: number,
  expenses,
  updatedAt: number,
};

type Entity = Readonly<Record<string, unknown>>;

function wellFormed<T>(
  records: readonly Entity[],
  fields: Readonly<Record<string, Check>>,
  skippedLog: string,
): T[] {
  return records.filter((record) => {
    const ok = Object.entries(fields).every(
      ([key, check]) => record[key] === undefined || check(record[key]),
    );
    if (!ok) logger.warn(skippedLog, record.id);
    return ok;
  }) as T[];
}

export const wellFormedNotes = (records: readonly Entity[]): Note[] =>
  wellFormed(records, NOTE_FIELDS, MALFORMED_NOTE_LOG);

export const wellFormedSessions = (records: readonly Entity[]): Session[] =>
  wellFormed(records, SESSION_FIELDS, MALFORMED_SESSION_LOG);
