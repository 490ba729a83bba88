/*
 * Tests the sliced record list against an in-memory store with limits on value size and capacity.
 * Data is usually written through one collection and read through another, so the result comes
 * from the store and not from the writer's cached copy. Some tests also look at the raw stored
 * keys, since how many slices are written, dropped or kept is part of what is promised.
 */
import type { Note } from './records';
import {
  SLICE_LIMIT,
  UNREADABLE_SUFFIX,
  createRecordCollection,
  isStorageFull,
} from './recordCollection';
import { DISK_FULL, ROW_TOO_BIG, limitedBackend } from './testing/limitedBackend';
import type { LimitedBackend } from './testing/limitedBackend';
import { makeNotes } from './testing/records';

const KEY = '@Test:notes';
const KEPT_LOG = 'Kept unreadable notes under ';

let backend: LimitedBackend;

/**
 * Every call builds a collection with an empty cache over the same store, which stands for a
 * restarted app.
 */
function collection(store: LimitedBackend = backend) {
  return createRecordCollection<Note>(KEY, {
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
  backend = limitedBackend();
});

test('the store of these tests cannot read back one value over 2 MB, as on Android', async () => {
  const notes = makeNotes(6_000);
  await backend.setMany([['whole', JSON.stringify(notes)]]);
  // The write succeeds and only the read fails, which is why the list must never be kept as one
  // value.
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
  // The new note was put first, so the edited one moved from 25,000 to 25,001.
  expect(listed[25_001]).toEqual(edited);
});

test('a save rewrites one slice and the index, not the list', async () => {
  const notes = makeNotes(5_000);
  await collection().replaceAll(notes);
  // Spied on only after the seed is written, so the single counted call is the edit's. Slice and
  // index must share that call, or a failure between them could leave the two out of step.
  const setMany = jest.spyOn(backend, 'setMany');
  await collection().putMany([{ ...notes[4_000], content: 'edited' }]);
  expect(setMany).toHaveBeenCalledTimes(1);
  expect(setMany.mock.calls[0][0].map(([key]) => key)).toEqual([
    expect.stringMatching(/:slice:\d+$/),
    `${KEY}:index`,
  ]);
});

test('an edit that outgrows its slice is cut in place, order kept', async () => {
  const notes = makeNotes(400);
  await collection().replaceAll(notes);
  // The content alone fills the limit, so with its other JSON this note must get a slice of its
  // own, and its neighbours are split around it.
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
  // Slices holding only removed ids disappear; one that also holds later notes is rewritten
  // without them.
  await collection().removeMany(ids(notes).slice(0, 500) as string[]);
  expect(ids(await collection().list())).toEqual(ids(notes.slice(500)));
  expect(backend.values.size).toBeLessThan(keysBefore);
});

test('an unreadable slice is kept under its own key and the rest still loads', async () => {
  // Fixes the time that ends the kept copy's key, so the key can be named exactly below.
  jest.spyOn(Date, 'now').mockReturnValue(42);
  const notes = makeNotes(1_000);
  await collection().replaceAll(notes);
  const [damagedKey] = [...backend.values.keys()].filter((key) => key.includes(':slice:'));
  const damaged = JSON.parse(backend.values.get(damagedKey)!) as Note[];
  // Changing the store directly leaves the index's generation as it was, so a collection with a
  // loaded copy would not notice; the read below uses a new one.
  backend.values.set(damagedKey, '[{broken');

  const listed = await collection().list();
  expect(listed).toHaveLength(notes.length - damaged.length);
  expect(backend.values.get(`${damagedKey}${UNREADABLE_SUFFIX}42`)).toBe('[{broken');
});

test('a full store refuses the write and keeps what was stored', async () => {
  const notes = makeNotes(1_000);
  // Leaves 20,000 characters beyond the notes' own JSON: enough for the slices and index, too
  // little for the 30,000-character note.
  const full = limitedBackend({ capacity: JSON.stringify(notes).length + 20_000 });
  await collection(full).replaceAll(notes);
  // A copy, because the store's own map is live and would always equal itself.
  const before = new Map(full.values);

  const failure = collection(full).putMany([{ id: 'big', content: 'x'.repeat(30_000) }]);
  await expect(failure).rejects.toThrow(DISK_FULL);
  // The same rejected promise is inspected again for its error object; the line above has already
  // proved that it rejects, so this check does run.
  await failure.catch((error: unknown) => expect(isStorageFull(error)).toBe(true));
  expect(full.values).toEqual(before);
  expect(await collection(full).list()).toEqual(notes);
});

test('a write from another process is seen at the next call', async () => {
  const mine = collection();
  const theirs = collection();
  await mine.putMany([{ id: 'a', content: 'mine' }]);
  await theirs.putMany([{ id: 'b', content: 'theirs' }]);
  // `mine` still has its one-note copy cached, but the other write gave the index a new
  // generation, so it reads the store again. 'b' leads because new records go first.
  expect(ids(await mine.list())).toEqual(['b', 'a']);
});
