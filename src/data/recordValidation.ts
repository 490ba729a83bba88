import { logger } from '#/platform/log';
import type { Note, Session, Tournament } from './records';

// Records read from the cloud are checked before the screens see them: a document another
// client wrote in some other shape (a number for `content`, a text for `profit`) is skipped
// and logged by its id rather than breaking the list it would appear in. A missing field is
// allowed, as it always was; a field of the wrong type is not.

export const MALFORMED_NOTE_LOG = 'Skipped a malformed note:';
export const MALFORMED_SESSION_LOG = 'Skipped a malformed session:';
export const MALFORMED_TOURNAMENT_LOG = 'Skipped a malformed tournament:';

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
  updatedAt: number,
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
  entry: number,
  fee: number,
  bounty: number,
  reEntries: addOns,
  addOns,
  startingStack: orNull(number),
  finish: orNull(number),
  fieldSize: orNull(number),
  prize: number,
  bountiesWon: number,
  notes: text,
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

export const wellFormedTournaments = (records: readonly Entity[]): Tournament[] =>
  wellFormed<Tournament>(
    records.filter((record) => {
      const complete = TOURNAMENT_REQUIRED.every((key) => record[key] !== undefined);
      if (!complete) logger.warn(MALFORMED_TOURNAMENT_LOG, record.id);
      return complete;
    }),
    TOURNAMENT_FIELDS,
    MALFORMED_TOURNAMENT_LOG,
  );
