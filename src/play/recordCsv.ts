import type { AddOn } from '#/data/records';
import { formatCount, formatCountOf } from '#/preferences/formatters';

import { readWholeAmount } from './amounts';
import { parseCsv } from './csv';

// What every kind of record's CSV file shares: add-ons, numbers and times as text, and the
// reading of a file into the records to add.

// Add-ons as "amount@ISO time", separated by ";": 200@2024-03-05T21:15:00.000Z.
export const addOnsText = (addOns: readonly AddOn[] = []) =>
  addOns.map((addOn) => `${addOn.amount}@${addOn.at}`).join(';');

export function readAddOns(text: string): AddOn[] | null {
  if (text === '') return [];
  const addOns: AddOn[] = [];
  for (const entry of text.split(';')) {
    const [amountText, at = ''] = entry.split('@');
    const amount = readWholeAmount(amountText);
    if (amount === null || Number.isNaN(Date.parse(at))) return null;
    addOns.push({ amount, at });
  }
  return addOns;
}

export const numberText = (value: number | null) => (value === null ? '' : String(value));

export type RowError = { line: number; reason: string };

export type ImportFailure = { error: string };

const headerKey = (text: string) => text.toLowerCase().replace(/[^a-z]/g, '');

export const TIME_OF_DAY = /^(\d{1,2}):(\d{2})(?::(\d{2}))?\s*([ap]\.?m\.?)?$/i;

// A start or end is a full date and time ("2024-03-05T20:00:00.000Z", "2024-03-05 20:00"), or
// a time of day ("20:00", "8:00 PM") on the row's date, read in the device's zone.
export function readInstant(text: string, day: Date | null): Date | null {
  const trimmed = text.trim();
  const clock = TIME_OF_DAY.exec(trimmed);
  if (clock) {
    if (!day) return null;
    let hours = Number(clock[1]);
    const minutes = Number(clock[2]);
    const seconds = Number(clock[3] ?? 0);
    const period = clock[4]?.toLowerCase().replace(/\./g, '');
    if (period) {
      if (hours < 1 || hours > 12) return null;
      hours = (hours % 12) + (period === 'pm' ? 12 : 0);
    }
    if (hours > 23 || minutes > 59 || seconds > 59) return null;
    const instant = new Date(day);
    instant.setHours(hours, minutes, seconds, 0);
    return instant;
  }
  const local = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(trimmed);
  if (local) {
    const [year, month, date, hours, minutes, seconds] = local.slice(1).map((n) => Number(n ?? 0));
    const instant = new Date(year, month - 1, date, hours, minutes, seconds);
    return Number.isNaN(instant.getTime()) ? null : instant;
  }
  // ISO texts with a zone, as this app writes them.
  if (/^\d{4}-\d{2}-\d{2}T.*(Z|[+-]\d{2}:?\d{2})$/.test(trimmed)) {
    const ms = Date.parse(trimmed);
    return Number.isNaN(ms) ? null : new Date(ms);
  }
  return null;
}

// How a file of some kind of record is read: which header names mean which field, the
// fields every row needs (with their names for the user), a row's reading, and the key by
// which two records are the same one.
export type RecordFile<T, F extends string> = {
  headerNames: Readonly<Record<string, F>>;
  required: readonly F[];
  fieldNames: Readonly<Partial<Record<F, string>>>;
  readRow: (
    fields: string[],
    columns: Partial<Record<F, number>>,
    newId: () => string,
  ) => T | string;
  sameKey: (record: T) => string;
};

// Reads a CSV file into the records to add, against those stored: bad rows by line, rows
// already stored (or repeated in the file) counted, never added twice. Nothing is stored here.
export function previewRecords<T extends { id: string }, F extends string>(
  text: string,
  file: RecordFile<T, F>,
  stored: readonly T[],
  newId: () => string,
): { toAdd: T[]; alreadyHere: number; errors: RowError[] } | ImportFailure {
  const [header, ...rows] = parseCsv(text);
  if (!header) return { error: 'The file is empty.' };
  const columns: Partial<Record<F, number>> = {};
  header.fields.forEach((name, index) => {
    const field = file.headerNames[headerKey(name)];
    if (field && columns[field] === undefined) columns[field] = index;
  });
  const absent = file.required.filter((field) => columns[field] === undefined);
  if (absent.length > 0) {
    return {
      error: `The header row has no column for ${absent.map((f) => file.fieldNames[f]).join(', ')}.`,
    };
  }
  const seen = new Set(stored.map(file.sameKey));
  const storedIds = new Set(stored.map((record) => record.id));
  const preview = { toAdd: [] as T[], alreadyHere: 0, errors: [] as RowError[] };
  for (const row of rows) {
    // More fields than headers: a comma in an unquoted amount ("1,500") has shifted the row.
    const read =
      row.fields.length > header.fields.length
        ? `${row.fields.length} values where the header has ${header.fields.length}`
        : file.readRow(row.fields, columns, newId);
    if (typeof read === 'string') {
      preview.errors.push({ line: row.line, reason: read });
      continue;
    }
    const key = file.sameKey(read);
    if (seen.has(key)) {
      preview.alreadyHere++;
      continue;
    }
    seen.add(key);
    // An id already used by another stored record would overwrite it.
    const record = storedIds.has(read.id) ? { ...read, id: newId() } : read;
    storedIds.add(record.id);
    preview.toAdd.push(record);
  }
  return preview;
}

// Any kind of record's preview, named by `one` (and `many` when not `one` + "s").
export function previewSummary(
  preview: { toAdd: readonly unknown[]; alreadyHere: number; errors: readonly RowError[] },
  one = 'session',
  many = `${one}s`,
): string {
  return [
    `${formatCountOf(preview.toAdd.length, one, many)} to add`,
    `${formatCount(preview.alreadyHere)} already here`,
    `${formatCountOf(preview.errors.length, 'row')} with errors`,
  ].join(', ');
}
