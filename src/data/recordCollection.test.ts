import { keyValueStore } from '#/platform/keyValueStore';
import type { Note } from './records';
import {
  MOVE_FAILED_LOG,
  SLICE_LIMIT,
  UNREADABLE_SUFFIX,
  createRecordCollection,
  isStorageFull,
} from './recordCollection';
import { DISK_FULL, ROW_TOO_BIG, limitedBackend } from './testing/limitedBackend';
import type { LimitedBackend } from './testing/limitedBackend';
import { makeNotes } from './testing/records';

const LEGACY_KEY = '@Test:notes';
const KEPT_LOG = 'Kept unreadable notes under ';

let backend: LimitedBackend;

function collection(store: LimitedBackend = backend) {
  return createRecordCollection<Note>(LEGACY_KEY, {
    legacyKey: LEGACY_KEY,
    keptUnreadableLog: KEPT_LOG,
    backend: store,
  });
}

const ids = (notes: Note[]) => notes.map((note) => note.id);
const largestValue = (store: LimitedBackend) =>
  Math.max(...[...store.values.values()].map((value) => value.length));

beforeEach(async () => {
  jest.restoreAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await keyValueStore.removeItem(LEGACY_KEY);
  backend = limitedBackend();
});

test('the store of these tests cannot read back one value over 2 MB, as on Android', async () => {
  const notes = makeNotes(6_000);
  await backend.setMany([['whole', JSON.stringify(notes)]]);
  await expect(backend.getMany(['whole'])).rejects.toThrow(ROW_TOO_BIG);
});

test('50,000 notes save and load in order, no stored value near the limit', async () => {
  const notes = makeNotes(50_000);
  await collection().replaceAll(notes);
  expect(largestValue(backend)).toBeLessThanOrEqual(SLICE_LIMIT);

  // A fresh collection reads what the first wrote, as a new app process would.
  const reopened = collection();
  expect(ids(await reopened.list())).toEqual(ids(notes));
  const edited = { ...notes[25_000], content: 'edited' };
  await reopened.putMany([{ id: 'newest', content: 'new' }, edited]);
  const listed = await collection().list();
  expect(listed).toHaveLength(50_001);
  expect(listed[0].id).toBe('newest');
  expect(listed[25_001]).toEqual(edited);
});

test('a save rewrites one slice and the index, not the list', async () => {
  const notes = makeNotes(5_000);
  await collection().replaceAll(notes);
  const setMany = jest.spyOn(backend, 'setMany');
  await collection().putMany([{ ...notes[4_000], content: 'edited' }]);
  expect(setMany).toHaveBeenCalledTimes(1);
  expect(setMany.mock.calls[0][0].map(([key]) => key)).toEqual([
    expect.stringMatching(/:slice:\d+$/),
    `${LEGACY_KEY}:index`,
  ]);
});

test('an edit that outgrows its slice is cut in place, order kept', async () => {
  const notes = makeNotes(400);
  await collection().replaceAll(notes);
  const long = { ...notes[100], content: 'x'.repeat(SLICE_LIMIT) };
  await collection().putMany([long]);
  const listed = await collection().list();
  expect(ids(listed)).toEqual(ids(notes));
  expect(listed[100]).toEqual(long);
});

test('removing records drops emptied slices from the store', async () => {
  const notes = makeNotes(1_000);
  await collection().replaceAll(notes);
  const keysBefore = backend.values.size;
  await collection().removeMany(ids(notes).slice(0, 500) as string[]);
  expect(ids(await collection().list())).toEqual(ids(notes.slice(500)));
  expect(backend.values.size).toBeLessThan(keysBefore);
});

describe('moving a list stored whole under the old key', () => {
  test('keeps every record in order and removes the old value only after the check', async () => {
    const notes = makeNotes(5_000);
    await keyValueStore.setItem(LEGACY_KEY, JSON.stringify(notes));
    expect(await collection().list()).toEqual(notes);
    expect(await keyValueStore.getItem(LEGACY_KEY)).toBeNull();
    expect(await collection().list()).toEqual(notes);
  });

  test('a failure in the middle loses nothing, still shows the old list, and resumes', async () => {
    const notes = makeNotes(5_000);
    const legacy = JSON.stringify(notes);
    await keyValueStore.setItem(LEGACY_KEY, legacy);
    backend.failAfterWrites = 0;

    const first = collection();
    expect(await first.list()).toEqual(notes);
    expect(console.error).toHaveBeenCalledWith(MOVE_FAILED_LOG, expect.any(Error));
    await expect(first.putMany([{ id: 'x', content: 'typed' }])).rejects.toThrow();
    expect(await keyValueStore.getItem(LEGACY_KEY)).toBe(legacy);

    backend.failAfterWrites = Number.POSITIVE_INFINITY;
    const next = collection();
    expect(await next.list()).toEqual(notes);
    expect(await keyValueStore.getItem(LEGACY_KEY)).toBeNull();
  });

  test('a move cut off after some slices resumes without duplicates', async () => {
    const notes = makeNotes(3_000);
    await keyValueStore.setItem(LEGACY_KEY, JSON.stringify(notes));
    backend.failAfterWrites = 1;
    await collection().list();
    expect(await keyValueStore.getItem(LEGACY_KEY)).not.toBeNull();
    backend.failAfterWrites = Number.POSITIVE_INFINITY;
    expect(ids(await collection().list())).toEqual(ids(notes));
  });

  test('an old value that does not read back the same stays where it was', async () => {
    const notes = makeNotes(10);
    await keyValueStore.setItem(LEGACY_KEY, JSON.stringify(notes));
    const setMany = backend.setMany.bind(backend);
    // A store that damages what it is given: the check must catch it.
    jest
      .spyOn(backend, 'setMany')
      .mockImplementation((entries) =>
        setMany(entries.map(([key, value]) => [key, value.replace('Hand 3', 'Hand 9')])),
      );
    await collection().list();
    expect(await keyValueStore.getItem(LEGACY_KEY)).not.toBeNull();
  });

  test('unreadable text is kept under its own key and the list starts empty', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(42);
    await keyValueStore.setItem(LEGACY_KEY, '{oops');
    expect(await collection().list()).toEqual([]);
    const keptKey = `${LEGACY_KEY}${UNREADABLE_SUFFIX}42`;
    expect(backend.values.get(keptKey)).toBe('{oops');
    expect(console.warn).toHaveBeenCalledWith(KEPT_LOG + keptKey);
    expect(await keyValueStore.getItem(LEGACY_KEY)).toBeNull();
  });
});

test('an unreadable slice is kept under its own key and the rest still loads', async () => {
  jest.spyOn(Date, 'now').mockReturnValue(42);
  const notes = makeNotes(1_000);
  await collection().replaceAll(notes);
  const [damagedKey] = [...backend.values.keys()].filter((key) => key.includes(':slice:'));
  const damaged = JSON.parse(backend.values.get(damagedKey)!) as Note[];
  backend.values.set(damagedKey, '[{broken');

  const listed = await collection().list();
  expect(listed).toHaveLength(notes.length - damaged.length);
  expect(backend.values.get(`${damagedKey}${UNREADABLE_SUFFIX}42`)).toBe('[{broken');
});

test('a full store refuses the write and keeps what was stored', async () => {
  const notes = makeNotes(1_000);
  const full = limitedBackend({ capacity: JSON.stringify(notes).length + 20_000 });
  await collection(full).replaceAll(notes);
  const before = new Map(full.values);

  const failure = collection(full).putMany([{ id: 'big', content: 'x'.repeat(30_000) }]);
  await expect(failure).rejects.toThrow(DISK_FULL);
  await failure.catch((error: unknown) => expect(isStorageFull(error)).toBe(true));
  expect(full.values).toEqual(before);
  expect(await collection(full).list()).toEqual(notes);
});

test('a write from another process is seen at the next call', async () => {
  const mine = collection();
  const theirs = collection();
  await mine.putMany([{ id: 'a', content: 'mine' }]);
  await theirs.putMany([{ id: 'b', content: 'theirs' }]);
  expect(ids(await mine.list())).toEqual(['b', 'a']);
});
