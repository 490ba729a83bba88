/*
 * Checks how the device's notes and sessions are written and read back, against the key-value
 * store and the record backend beneath it. Cases common to both lists run from one table, which
 * pairs each list's functions with its key and log texts. Failures are injected into the backend
 * for a single call, so the same test can then read what is really stored. Each test starts from
 * cleared records and fresh console spies.
 */
import { keyValueStore } from '#/platform/keyValueStore';
import { recordBackend } from '#/platform/recordStore';
import {
  LOAD_NOTES_FAILED_LOG,
  LOAD_SESSIONS_FAILED_LOG,
  NOTES_KEY,
  SAVE_NOTES_FAILED_LOG,
  SAVE_SESSIONS_FAILED_LOG,
  SESSIONS_KEY,
  STORAGE_FULL,
  getLocalNotes,
  getLocalSessions,
  saveLocalNotes,
  saveLocalSessions,
} from './localStore';
import type { Note, Session, WriteResult } from './records';
import { clearDeviceRecords } from './testing/deviceStore';
import { DISK_FULL } from './testing/limitedBackend';
import { SESSION_END, makeSession } from './testing/records';

const session = makeSession();
const note: Note = { id: 'n1', title: 'Hero call', content: 'Hero call', tags: [], createdAt: 5 };

// The two lists behave alike; each table row runs a case against one of them.
const kinds = [
  {
    kind: 'notes',
    key: NOTES_KEY,
    record: note as unknown,
    read: getLocalNotes as (owner?: string | null) => Promise<unknown[]>,
    write: saveLocalNotes as (list: unknown[], owner?: string | null) => Promise<WriteResult>,
    loadLog: LOAD_NOTES_FAILED_LOG,
    saveLog: SAVE_NOTES_FAILED_LOG,
  },
  {
    kind: 'sessions',
    key: SESSIONS_KEY,
    record: session as unknown,
    read: getLocalSessions as (owner?: string | null) => Promise<unknown[]>,
    write: saveLocalSessions as (list: unknown[], owner?: string | null) => Promise<WriteResult>,
    loadLog: LOAD_SESSIONS_FAILED_LOG,
    saveLog: SAVE_SESSIONS_FAILED_LOG,
  },
];

// Restoring comes first, since it would otherwise undo the console spies set after it. It also
// drops a backend failure that an earlier test set up but never used.
beforeEach(async () => {
  jest.restoreAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await clearDeviceRecords();
});

test('a fresh install reads two empty lists', async () => {
  expect(await getLocalNotes()).toEqual([]);
  expect(await getLocalSessions()).toEqual([]);
});

// toStrictEqual tells an absent field from one set to undefined, which toEqual does not.
test('a written list reads back field by field, nulls kept and absent fields absent', async () => {
  const ended: Session = { ...session, id: 's2', endTime: SESSION_END };
  expect(await saveLocalSessions([session, ended])).toEqual({ success: true });
  expect(await getLocalSessions()).toStrictEqual([session, ended]);
  await saveLocalNotes([note]);
  expect(await getLocalNotes()).toStrictEqual([note]);
});

// JSON has no NaN or Infinity, and JSON.stringify writes both as null.
test('a number that is not finite is stored as null', async () => {
  await saveLocalSessions([{ ...session, hourlyRate: Infinity, profit: NaN }]);
  expect(await getLocalSessions()).toStrictEqual([{ ...session, hourlyRate: null, profit: null }]);
});

describe.each(kinds)('$kind', ({ key, record, read, write, loadLog, saveLog }) => {
  test('a list stored whole by an earlier version is read, then kept in slices', async () => {
    await keyValueStore.setItem(key, JSON.stringify([record]));
    expect(await read()).toEqual([record]);
    // The first read moved the list and removed the old key, so the read after this one can only
    // be served from the slices.
    expect(await keyValueStore.getItem(key)).toBeNull();
    expect(await read()).toEqual([record]);
  });

  test('a failed read gives an empty list and logs', async () => {
    await write([record]);
    const failure = new Error('disk');
    // Only the next getMany fails. The caller sees an empty list, and the log is the one sign that
    // the read failed.
    jest.spyOn(recordBackend, 'getMany').mockRejectedValueOnce(failure);
    expect(await read()).toEqual([]);
    expect(console.error).toHaveBeenCalledWith(loadLog, failure);
  });

  // An ordinary error passes on its own message, while a full store is reported with the fixed
  // STORAGE_FULL text.
  test.each([
    ['a failed write reports the error', new Error('disk broken'), 'disk broken'],
    ['a full store says so', new Error(DISK_FULL), STORAGE_FULL],
  ])('%s and leaves the stored list', async (_case, failure, message) => {
    await write([record]);
    jest.spyOn(recordBackend, 'setMany').mockRejectedValueOnce(failure);
    // Tries to empty a list of one record, so a write that had taken effect despite the error
    // would show as a missing record.
    expect(await write([])).toEqual({ success: false, error: message });
    expect(console.error).toHaveBeenCalledWith(saveLog, failure);
    expect(await read()).toEqual([record]);
  });

  test("an account's copy is kept apart from the signed-out list and from other accounts", async () => {
    await write([record]);
    // An account without a copy reads as empty and does not fall back on the signed-out list.
    expect(await read('uid-a')).toEqual([]);
    await write([record], 'uid-a');
    // Null names the signed-out list, as leaving the owner out does, so emptying it must not touch
    // the copy of 'uid-a'.
    await write([], null);
    expect(await read('uid-a')).toEqual([record]);
    expect(await read('uid-b')).toEqual([]);
    expect(await read()).toEqual([]);
  });
});
