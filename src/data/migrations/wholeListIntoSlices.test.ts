/*
 * Checks the move of a list held as one JSON value into slices, both as a step given to
 * runMigrations and as the move a collection starts through its legacy option. The old value sits
 * in keyValueStore and the slices in backend, so the tests look into both. step() and collection()
 * share one key and, by default, one backend, so what one writes the other reads. Calling
 * collection() again stands for a later app start, and failAfterWrites or a spy on setMany brings
 * in writes that go wrong.
 */
import { keyValueStore } from '#/platform/keyValueStore';
import {
  MOVE_FAILED_LOG,
  UNREADABLE_SUFFIX,
  createRecordCollection,
} from '#/data/recordCollection';
import type { Note } from '#/data/records';
import { limitedBackend } from '#/data/testing/limitedBackend';
import type { LimitedBackend } from '#/data/testing/limitedBackend';
import { makeNotes } from '#/data/testing/records';
import { STEP_FAILED_LOG, runMigrations, runStep } from './runner';
import { wholeListIntoSlices } from './wholeListIntoSlices';

// Lists kept whole under one key, as earlier versions stored them, read through the collection
// a screen uses (which waits for the step) and moved by the app start's runner.
const KEY = '@Test:notes';
const KEPT_LOG = 'Kept unreadable notes under ';
const NAME = 'notes kept whole into slices';

let backend: LimitedBackend;

/**
 * The default is worked out at each call, so it is the backend that beforeEach has just made.
 */
function step(store: LimitedBackend = backend) {
  return wholeListIntoSlices({ key: KEY, name: NAME, keptUnreadableLog: KEPT_LOG, backend: store });
}

function collection(store: LimitedBackend = backend) {
  // Built once per collection, outside move: runStep joins calls by the step object, and a new
  // step for each call could start a second move beside the first.
  const move = step(store);
  return createRecordCollection<Note>(KEY, {
    legacy: { key: KEY, move: () => runStep(move) },
    keptUnreadableLog: KEPT_LOG,
    backend: store,
  });
}

const ids = (notes: Note[]) => notes.map((note) => note.id);

beforeEach(async () => {
  // Comes before the new spies, which it would otherwise undo. It also gives back the real clock
  // and Math.random to the tests after one that fixed them.
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await keyValueStore.removeItem(KEY);
  backend = limitedBackend();
});

test('the app start moves a list kept whole; the lists then read the slices', async () => {
  const notes = makeNotes(2_000);
  await keyValueStore.setItem(KEY, JSON.stringify(notes));
  expect(await runMigrations([step()])).toEqual([]);
  expect(await keyValueStore.getItem(KEY)).toBeNull();
  expect([...backend.values.keys()]).toContain(`${KEY}:index`);
  // This collection has no legacy option and cannot start a move, so its records can come only
  // from the slices.
  expect(
    await createRecordCollection<Note>(KEY, { keptUnreadableLog: KEPT_LOG, backend }).list(),
  ).toEqual(notes);
});

test('a device that already moved its list does not move it again', async () => {
  const moved = makeNotes(10);
  // Writes slices while the old key is empty, which is all isDone looks at. The spy on setMany
  // comes afterwards, so this write is not counted.
  await collection().replaceAll(moved);
  const setMany = jest.spyOn(backend, 'setMany');
  const already = step();
  const run = jest.spyOn(already, 'run');
  expect(await runMigrations([already])).toEqual([]);
  expect(run).not.toHaveBeenCalled();
  expect(setMany).not.toHaveBeenCalled();
  expect(await collection().list()).toEqual(moved);
});

test('a list read before the move sees the moved records, within one millisecond too', async () => {
  // With clock and random numbers standing still, a mark made from them alone would be the same
  // before and after the move; the collection already read must notice the change all the same.
  jest.spyOn(Date, 'now').mockReturnValue(42);
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
  const shown = collection();
  await shown.replaceAll([{ id: 'before', content: 'typed' }]);
  expect(ids(await shown.list())).toEqual(['before']);
  await keyValueStore.setItem(KEY, JSON.stringify([{ id: 'whole', content: 'kept whole' }]));
  expect(await runMigrations([step()])).toEqual([]);
  expect(ids(await shown.list())).toEqual(['before', 'whole']);
});

test('records already in slices are kept, and the whole list joins them without duplicates', async () => {
  await collection().replaceAll([{ id: 'typed-after-update', content: 'new' }]);
  const whole = makeNotes(3);
  // Of the four records in the old value, the one whose id is already in slices is left out and
  // three are added behind it. The check after writing covers just those three, so the differing
  // "old" text does not fail the move.
  await keyValueStore.setItem(
    KEY,
    JSON.stringify([...whole, { id: 'typed-after-update', content: 'old' }]),
  );
  expect(await runMigrations([step()])).toEqual([]);
  expect(ids(await collection().list())).toEqual(['typed-after-update', ...ids(whole)]);
  expect((await collection().get('typed-after-update'))?.content).toBe('new');
});

describe('moving a list stored whole under the old key', () => {
  test('keeps every record in order and removes the old value only after the check', async () => {
    const notes = makeNotes(5_000);
    await keyValueStore.setItem(KEY, JSON.stringify(notes));
    expect(await collection().list()).toEqual(notes);
    expect(await keyValueStore.getItem(KEY)).toBeNull();
    // The old key is empty by now, so this fresh collection can have the records only from the
    // slices.
    expect(await collection().list()).toEqual(notes);
  });

  test('a failure in the middle loses nothing, still shows the old list, and resumes', async () => {
    const notes = makeNotes(5_000);
    const legacy = JSON.stringify(notes);
    await keyValueStore.setItem(KEY, legacy);
    // No write gets through, so the move throws inside the runner, which logs it and answers
    // false. The collection logs a line of its own and falls back to the old value.
    backend.failAfterWrites = 0;

    const first = collection();
    expect(await first.list()).toEqual(notes);
    expect(console.error).toHaveBeenCalledWith(STEP_FAILED_LOG, NAME, expect.any(Error));
    expect(console.error).toHaveBeenCalledWith(MOVE_FAILED_LOG, expect.any(Error));
    // While the backend takes nothing, a write has to fail openly, and the old text must be the
    // same to the letter afterwards.
    await expect(first.putMany([{ id: 'x', content: 'typed' }])).rejects.toThrow();
    expect(await keyValueStore.getItem(KEY)).toBe(legacy);

    backend.failAfterWrites = Number.POSITIVE_INFINITY;
    const next = collection();
    expect(await next.list()).toEqual(notes);
    expect(await keyValueStore.getItem(KEY)).toBeNull();
  });

  test('a move cut off after some slices resumes without duplicates', async () => {
    const notes = makeNotes(3_000);
    await keyValueStore.setItem(KEY, JSON.stringify(notes));
    backend.failAfterWrites = 1;
    await collection().list();
    expect(await keyValueStore.getItem(KEY)).not.toBeNull();
    backend.failAfterWrites = Number.POSITIVE_INFINITY;
    // The second try reads what is in slices and adds only the ids not found there; if it finds
    // none, it writes the whole list again. Either way each id appears once and in the old order.
    expect(ids(await collection().list())).toEqual(ids(notes));
  });

  test('an old value that does not read back the same stays where it was', async () => {
    const notes = makeNotes(10);
    await keyValueStore.setItem(KEY, JSON.stringify(notes));
    // Bound before the spy takes its place; calling backend.setMany from inside the spy would call
    // the spy again without end.
    const setMany = backend.setMany.bind(backend);
    // A store that damages what it is given: the check must catch it.
    jest
      .spyOn(backend, 'setMany')
      .mockImplementation((entries) =>
        setMany(entries.map(([key, value]) => [key, value.replace('Hand 3', 'Hand 9')])),
      );
    await collection().list();
    expect(await keyValueStore.getItem(KEY)).not.toBeNull();
  });

  test('unreadable text is kept under its own key and the list starts empty', async () => {
    // The kept key ends in the time, so a clock fixed at 42 makes it KEY, the suffix and "42". The
    // text is written there before the old key is removed, and the step then counts as done.
    jest.spyOn(Date, 'now').mockReturnValue(42);
    await keyValueStore.setItem(KEY, '{oops');
    expect(await collection().list()).toEqual([]);
    const keptKey = `${KEY}${UNREADABLE_SUFFIX}42`;
    expect(backend.values.get(keptKey)).toBe('{oops');
    expect(console.warn).toHaveBeenCalledWith(KEPT_LOG + keptKey);
    expect(await keyValueStore.getItem(KEY)).toBeNull();
  });
});
