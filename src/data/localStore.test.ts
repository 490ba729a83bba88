import { keyValueStore } from '#/platform/keyValueStore';
import {
  KEPT_UNREADABLE_NOTES_LOG,
  KEPT_UNREADABLE_SESSIONS_LOG,
  LOAD_NOTES_FAILED_LOG,
  LOAD_SESSIONS_FAILED_LOG,
  SAVE_NOTES_FAILED_LOG,
  SAVE_SESSIONS_FAILED_LOG,
  getLocalNotes,
  getLocalSessions,
  saveLocalNotes,
  saveLocalSessions,
} from './localStore';
import { NOTES_KEY, SESSIONS_KEY } from './persisted';
import type { Note, Session } from './records';
import { SESSION_END, makeSession } from './testing/records';

const NOW = 1_700_000_000_000;

const session = makeSession();
const note: Note = { id: 'n1', title: 'Hero call', content: 'Hero call', tags: [], createdAt: 5 };

// The two lists behave alike; each table row runs a case against one of them.
const kinds = [
  {
    kind: 'notes',
    key: NOTES_KEY,
    record: note as unknown,
    read: getLocalNotes as () => Promise<unknown[]>,
    write: saveLocalNotes as (list: unknown[]) => ReturnType<typeof saveLocalNotes>,
    loadLog: LOAD_NOTES_FAILED_LOG,
    saveLog: SAVE_NOTES_FAILED_LOG,
    keptLog: KEPT_UNREADABLE_NOTES_LOG,
  },
  {
    kind: 'sessions',
    key: SESSIONS_KEY,
    record: session as unknown,
    read: getLocalSessions as () => Promise<unknown[]>,
    write: saveLocalSessions as (list: unknown[]) => ReturnType<typeof saveLocalSessions>,
    loadLog: LOAD_SESSIONS_FAILED_LOG,
    saveLog: SAVE_SESSIONS_FAILED_LOG,
    keptLog: KEPT_UNREADABLE_SESSIONS_LOG,
  },
];

beforeEach(async () => {
  jest.restoreAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  for (const key of [NOTES_KEY, SESSIONS_KEY]) {
    await keyValueStore.removeItem(key);
    await keyValueStore.removeItem(`${key}:unreadable-${NOW}`);
  }
});

test('a fresh install reads two empty lists', async () => {
  expect(await getLocalNotes()).toEqual([]);
  expect(await getLocalSessions()).toEqual([]);
});

test('a written list reads back field by field, nulls kept and absent fields absent', async () => {
  const ended: Session = { ...session, id: 's2', endTime: SESSION_END };
  expect(await saveLocalSessions([session, ended])).toEqual({ success: true });
  expect(await getLocalSessions()).toStrictEqual([session, ended]);
  await saveLocalNotes([note]);
  expect(await getLocalNotes()).toStrictEqual([note]);
});

test('a number that is not finite is stored as null', async () => {
  await saveLocalSessions([{ ...session, hourlyRate: Infinity, profit: NaN }]);
  expect(await getLocalSessions()).toStrictEqual([{ ...session, hourlyRate: null, profit: null }]);
});

describe.each(kinds)('$kind', ({ key, record, read, write, loadLog, saveLog, keptLog }) => {
  test.each([
    ['text that is not JSON', '{oops'],
    ['JSON that is not a list', '{"id":"x"}'],
  ])('%s reads as empty, is kept under its own key, then replaced', async (_case, text) => {
    await keyValueStore.setItem(key, text);
    expect(await read()).toEqual([]);
    expect(console.error).toHaveBeenCalledWith(loadLog, expect.any(Error));

    expect(await write([record])).toEqual({ success: true });
    const keptKey = `${key}:unreadable-${NOW}`;
    expect(await keyValueStore.getItem(keptKey)).toBe(text);
    expect(console.warn).toHaveBeenCalledWith(keptLog + keptKey);
    expect(await read()).toEqual([record]);
  });

  test.each([
    ['a number', 7],
    ['a record with a field of the wrong type', { id: 42 }],
  ])('an entry that is %s is left out of the list and kept on the next write', async (_c, bad) => {
    const text = JSON.stringify([record, bad]);
    await keyValueStore.setItem(key, text);
    expect(await read()).toEqual([record]);
    expect(console.error).toHaveBeenCalledWith(loadLog, expect.any(Error));

    expect(await write([record])).toEqual({ success: true });
    expect(await keyValueStore.getItem(`${key}:unreadable-${NOW}`)).toBe(text);
    expect(await read()).toEqual([record]);
  });

  test('a readable list is replaced without keeping a copy', async () => {
    await write([record]);
    const setItem = jest.spyOn(keyValueStore, 'setItem');
    await write([]);
    expect(setItem.mock.calls.map(([written]) => written)).toEqual([key]);
  });

  test('a failed read gives an empty list and logs', async () => {
    await write([record]);
    const failure = new Error('disk');
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(failure);
    expect(await read()).toEqual([]);
    expect(console.error).toHaveBeenCalledWith(loadLog, failure);
  });

  test('a failed write reports the error and leaves the stored list', async () => {
    await write([record]);
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    expect(await write([])).toEqual({ success: false, error: 'disk full' });
    expect(console.error).toHaveBeenCalledWith(saveLog, expect.any(Error));
    expect(await read()).toEqual([record]);
  });

  test('when the unreadable text cannot be kept, it is not overwritten', async () => {
    await keyValueStore.setItem(key, '{oops');
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    expect(await write([record])).toEqual({ success: false, error: 'disk full' });
    expect(await keyValueStore.getItem(key)).toBe('{oops');
  });
});
