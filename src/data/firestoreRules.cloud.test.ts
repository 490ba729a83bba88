/**
 * @jest-environment node
 */
import { signOut } from 'firebase/auth';
import type { User } from 'firebase/auth';
import {
  Timestamp,
  collection,
  deleteDoc,
  doc,
  getDocFromServer,
  getDocsFromServer,
  serverTimestamp,
  setDoc,
} from 'firebase/firestore';
import type { Firestore } from 'firebase/firestore';

import { getDb } from '#/data/firebase/started';
import {
  appAuth,
  closeClients,
  otherClient,
  resetEmulators,
  signInGoogleUser,
  storeInAccount,
} from '#/data/firebase/emulatorTestUtils';
import type { Client } from '#/data/firebase/emulatorTestUtils';
import { addUser, getNotes, getTombstones, pushChanges } from './cloudStore';
import { deletedVersion, versionOf } from './versions';

// The emulator enforces firestore.rules: each user owns "users"/uid and the app's
// collections below it, and every write is checked for what it stores.

let owner: User;
/**
 * A second client with an auth and database of its own, so signing in or out through it leaves the
 * owner's session on the app's client alone. Later tests call `getDb()` and still count on acting
 * as the owner.
 */
let intruder: Client;

// The order matters: the emulators are reset before the owner signs in, and the owner's uid is
// needed before the first note can be stored below it. Each test in the file relies on `owner` and
// `intruder` having been set here.
beforeAll(async () => {
  // The SDK warns about every refused request; the refusals are the point here.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetEmulators();
  owner = await signInGoogleUser(appAuth(), 'Owner');
  await storeInAccount(owner.uid, 'note', [{ id: 'n1', content: 'owner note', updatedAt: 1_000 }]);
  intruder = otherClient('intruder');
});
// Clients left open can hold connections that keep the test process from ending.
afterAll(closeClients);

/**
 * Matches on the error code alone. A request that fails for another reason, such as an unreachable
 * emulator or an argument the SDK turns down itself, carries another code and fails the test
 * instead of passing as a refusal.
 */
const denied = expect.objectContaining({ code: 'permission-denied' });
/**
 * Marks a field that must be missing from the document. A symbol equals nothing but itself, so it
 * cannot be mistaken for a value under test, and it stays distinct from null, which Firestore
 * stores as a value.
 */
const LEFT_OUT = Symbol('left out');

/**
 * Merging keeps the stored fields that `data` does not name, so on an existing document the rules
 * judge the merged result. On a document that does not exist yet, the write is a plain create and
 * `data` is all there is to judge.
 */
const write = (db: Firestore, path: string, data: object) =>
  setDoc(doc(db, path), data, { merge: true });

// Runs the app's own store functions through a whole cycle: read, delete, then write again. If the
// note is read back with an updatedAt of 1,000, the delete is at 1,001 and the new version at
// 1,002, so each step is later than the one it replaces.
test('the owner reads and writes their own documents', async () => {
  const [stored] = await getNotes(owner.uid);
  expect(stored.id).toBe('n1');
  const deletedAt = (stored.updatedAt as number) + 1;
  const item = { kind: 'note', op: 'delete', recordId: 'n1', deletedAt } as const;
  // The base is the version this change was made from, here the one just read. The save further
  // down uses the delete's version as its base for the same reason.
  await pushChanges(owner.uid, [{ ...item, base: versionOf(stored) }]);
  expect(await getTombstones(owner.uid, 'note')).toEqual([{ id: 'n1', deletedAt }]);
  // Written again over its delete, for the tests below.
  const again = { id: 'n1', content: 'owner note', updatedAt: deletedAt + 1 };
  const { sent } = await pushChanges(owner.uid, [
    { kind: 'note', op: 'save', record: again, base: deletedVersion(deletedAt) },
  ]);
  // Checks that the save was really sent. A push that resolved without sending it would leave n1
  // deleted, and the later tests that use n1 would no longer be about a stored note.
  expect(sent).toHaveLength(1);
});

// The table holds functions, not finished requests, because it is built while the tests are being
// collected. `owner` is set only later, in `beforeAll`, so its uid may be read only once a test
// calls the function.
describe('a signed-out client', () => {
  test.each([
    ['the user document', (db: Firestore) => getDocFromServer(doc(db, 'users', owner.uid))],
    [
      'the notes',
      (db: Firestore) => getDocsFromServer(collection(db, 'users', owner.uid, 'notes')),
    ],
    ['the list of users', (db: Firestore) => getDocsFromServer(collection(db, 'users'))],
  ])('cannot read %s', async (_case, read) => {
    // The reads go to the server by name, so an answer from the client's local cache cannot stand
    // in for the rules' decision.
    await expect(read(intruder.db)).rejects.toEqual(denied);
  });

  test('cannot write', async () => {
    await expect(
      write(intruder.db, `users/${owner.uid}/notes/x`, { content: 'x' }),
    ).rejects.toEqual(denied);
  });
});

// Jest runs the blocks in the order they are written, and this block's `beforeAll` runs only when
// the block is reached. The intruder's client is therefore still signed out during the block
// above. Signing in at the top of the file would turn those cases into signed-in ones.
describe('another signed-in user', () => {
  let other: string;
  beforeAll(async () => {
    other = (await signInGoogleUser(intruder.auth, 'Intruder')).uid;
  });
  // Hands the client back signed out, as this block found it.
  afterAll(() => signOut(intruder.auth));

  // Covers a single read, a listing, and writes to the user document and to a session. A listing
  // is a separate request from reading one document, so a refusal of the one does not prove a
  // refusal of the other.
  test("cannot read or overwrite the owner's documents", async () => {
    const db = intruder.db;
    const uid = owner.uid;
    await expect(getDocFromServer(doc(db, 'users', uid, 'notes', 'n1'))).rejects.toEqual(denied);
    await expect(getDocsFromServer(collection(db, 'users', uid, 'notes'))).rejects.toEqual(denied);
    await expect(write(db, `users/${uid}`, { email: 'x' })).rejects.toEqual(denied);
    await expect(write(db, `users/${uid}/sessions/s1`, { notes: 'x' })).rejects.toEqual(denied);
  });

  test("cannot read, write or delete the owner's tournaments", async () => {
    const db = intruder.db;
    const path = `users/${owner.uid}/tournaments/${CASHED.id}`;
    // The owner stores the tournament first, so the read and the delete below are refused for a
    // document that exists. `CASHED` is declared further down the file, which works because a
    // test's body runs only after the whole module has been evaluated.
    await setDoc(doc(getDb(), ownPath(tournamentPath(CASHED.id))), CASHED);
    await expect(getDocFromServer(doc(db, path))).rejects.toEqual(denied);
    await expect(
      getDocsFromServer(collection(db, 'users', owner.uid, 'tournaments')),
    ).rejects.toEqual(denied);
    await expect(write(db, path, CASHED)).rejects.toEqual(denied);
    await expect(deleteDoc(doc(db, path))).rejects.toEqual(denied);
    // Their own tournament, of the same shape, is theirs to write.
    await expect(
      setDoc(doc(db, 'users', other, 'tournaments', CASHED.id), CASHED),
    ).resolves.toBeUndefined();
  });

  // The names are the collections' own, one for each kind of record. They are tried apart from the
  // records because access to a collection is granted by its path, so access to notes says nothing
  // about deletedNotes.
  test.each(['deletedNotes', 'deletedSessions', 'deletedTournaments'])(
    "cannot read or write the owner's %s, where deletes are kept",
    async (kept) => {
      const db = intruder.db;
      const uid = owner.uid;
      await expect(getDocsFromServer(collection(db, 'users', uid, kept))).rejects.toEqual(denied);
      await expect(write(db, `users/${uid}/${kept}/n1`, { deletedAt: 1 })).rejects.toEqual(denied);
    },
  );

  // The first write must succeed: it shows that the client is signed in and able to write, so the
  // refusals after it are about the path. They try the user's own uid outside "users", and a path
  // whose segment merely starts with the owner's uid.
  test('writes only under their own uid, nowhere else', async () => {
    await setDoc(doc(intruder.db, 'users', other, 'notes', 'mine'), { content: 'ok' });
    await expect(write(intruder.db, `elsewhere/${other}`, { a: 1 })).rejects.toEqual(denied);
    await expect(
      write(intruder.db, `users/${owner.uid}-suffix/notes/x`, { content: 'x' }),
    ).rejects.toEqual(denied);
  });
});

// What the owner may store: a table of the app's own shapes, then one of each wrong shape.

const day = Timestamp.fromDate(new Date('2024-05-09T00:00:00.000Z'));

/**
 * Sits on the limits that the refused cases go past by one: three photo addresses, and 20 tags
 * padded to 40 characters each, so "tag-7" becomes itself followed by 35 times "x". The server
 * fills in updatedAt when it takes the write.
 */
const APP_NOTE = {
  id: 'note-app',
  title: 'AKs on a wet board',
  content: 'BTN RAISE 3 BB CALL',
  imageUris: ['file:///photos/1.jpg', 'file:///photos/2.jpg', 'file:///photos/3.jpg'],
  tags: Array.from({ length: 20 }, (_, i) => `tag-${i}`.padEnd(40, 'x')),
  createdAt: Timestamp.fromMillis(1_700_000_000_000),
  updatedAt: serverTimestamp(),
  category: 'Hand Analysis',
  sessionId: 'session-running',
};

/**
 * While a session runs, its results are null instead of missing, so the fields are there to be
 * overwritten when it ends. `ENDED` and `FULL` are built on this object by spreading, so a change
 * here reaches them too.
 */
const RUNNING = {
  id: 'session-running',
  date: day,
  startTime: '2024-05-09T18:00:00.000Z',
  endTime: null,
  cashOut: null,
  profit: null,
  duration: null,
  hourlyRate: null,
  isActive: true,
  cardRoom: 'Bellagio',
  stakes: '1/2 NLH',
  buyIn: 200,
  notes: '',
};

/**
 * From 18:00 to 20:30 is 2.5 hours, and 450 out less the buy-in of 200 is 250, or 100 an hour. The
 * rules are not expected to redo such sums: the losing session below changes profit alone, to -80,
 * and must still be accepted. The 15 add-ons are the most a session may hold.
 */
const ENDED = {
  ...RUNNING,
  game: 'PLO',
  addOns: Array.from({ length: 15 }, (_, i) => ({
    amount: 100,
    at: `2024-05-09T19:${String(i).padStart(2, '0')}:00.000Z`,
  })),
  id: 'session-ended',
  endTime: '2024-05-09T20:30:00.000Z',
  cashOut: 450,
  profit: 250,
  duration: 2.5,
  hourlyRate: 100,
  isActive: false,
};

/**
 * Makes `count` purchases a minute apart: index 3 gives 19:03. The padding keeps the minutes at
 * two digits, as the ISO format needs, and the times are valid for up to 60 entries. The tests ask
 * for 16 at most.
 */
const buys = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    amount: 300,
    at: `2024-05-09T19:${String(i).padStart(2, '0')}:00.000Z`,
  }));

/**
 * The entry of 270 and the fee of 30 add up to the 300 in the event's name. Place and field size
 * are null while they are unknown, whereas the prize and the bounties won start at 0.
 */
const TOURNAMENT_RUNNING = {
  id: 'tournament-running',
  date: day,
  startTime: '2024-05-09T18:00:00.000Z',
  endTime: null,
  isActive: true,
  venue: 'Aria',
  eventName: '$300 Deepstack',
  game: 'NLH',
  entry: 270,
  fee: 30,
  bounty: 0,
  reEntries: [],
  addOns: [],
  startingStack: 30000,
  finish: null,
  fieldSize: null,
  prize: 0,
  bountiesWon: 0,
  notes: '',
};

// The most the lists hold, both full, within one request's expression budget.
const CASHED = {
  ...TOURNAMENT_RUNNING,
  id: 'tournament-cashed',
  endTime: '2024-05-10T02:00:00.000Z',
  isActive: false,
  reEntries: buys(15),
  addOns: buys(3),
  finish: 3,
  fieldSize: 412,
  prize: 9120.5,
  bountiesWon: 450,
  notes: 'x'.repeat(20_000),
  updatedAt: Timestamp.fromMillis(Date.now()),
  updatedBy: 'device-a',
};

/**
 * Still inside the range a Firestore timestamp can hold, so the SDK builds and sends it, and the
 * refusal has to come from the rules.
 */
const YEAR_9999 = new Date('9999-01-01T00:00:00.000Z');
/**
 * Worked out when the tables are built, some time before the write is sent. The cases use 23 and
 * 25 hours around a limit of one day, so either has an hour to spare: the 25-hour stamp stays too
 * far ahead unless the run takes longer than that.
 */
const inHours = (hours: number) => Timestamp.fromMillis(Date.now() + hours * 3_600_000);
// As many add-ons, breaks and expenses as a session may hold, stamped by a device: the
// heaviest session the app writes, which must stay within the rules' budget of 1,000
// expressions a request.
const FULL = {
  ...ENDED,
  id: 'session-full',
  breaks: Array.from({ length: 10 }, (_, i) => ({
    start: `2024-05-09T19:${String(i).padStart(2, '0')}:00.000Z`,
    end: i === 9 ? null : `2024-05-09T19:${String(i).padStart(2, '0')}:30.000Z`,
  })),
  playedHours: 2,
  expenses: Array.from({ length: 10 }, (_, i) => ({
    kind: ['tips', 'food', 'travel', 'hotel', 'other'][i % 5],
    amount: 5,
    ...(i % 2 === 0 ? { note: 'x'.repeat(200) } : {}),
  })),
};

// Paths are written with "{uid}" and filled in once the owner has signed in.
const ownPath = (path: string) => path.replace('{uid}', owner.uid);
/**
 * The tables below are built before `beforeAll` has run, when `owner` is still undefined. Reading
 * its uid here would throw during collection, so the path carries the placeholder and `ownPath`
 * fills it in inside the test.
 */
const notePath = (id: string) => `users/{uid}/notes/${id}`;
const sessionPath = (id: string) => `users/{uid}/sessions/${id}`;
const tournamentPath = (id: string) => `users/{uid}/tournaments/${id}`;

// These cases guard against rules that are too strict, by which the app's own saves would be
// refused. Where a record carries an id, it equals the last part of its path, since a differing id
// is itself a reason for refusal.
describe('the owner may store the app’s own shapes', () => {
  test.each([
    ['a full note', notePath('note-app'), APP_NOTE],
    ['a note with content only, as migrated', notePath('legacy'), { content: 'old' }],
    ['a note without an id field', notePath('no-id-field'), { title: 'x', content: 'y' }],
    ['a running session', sessionPath('session-running'), RUNNING],
    ['an ended session', sessionPath('session-ended'), ENDED],
    [
      'a session with 15 add-ons, 10 breaks and 10 expenses, stamped by a device',
      sessionPath('session-full'),
      { ...FULL, updatedAt: inHours(1), updatedBy: 'device-a' },
    ],
    [
      'a session with 3 add-ons, 3 breaks and 3 expenses',
      sessionPath('s-3-3'),
      {
        ...FULL,
        id: 's-3-3',
        addOns: ENDED.addOns.slice(0, 3),
        breaks: FULL.breaks.slice(0, 3),
        expenses: FULL.expenses.slice(0, 3),
      },
    ],
    [
      'a session stamped within a day of now, by a device',
      sessionPath('s-stamped'),
      { ...ENDED, id: 's-stamped', updatedAt: inHours(23), updatedBy: 'device-a' },
    ],
    ['a session that lost money', sessionPath('s-lost'), { ...ENDED, id: 's-lost', profit: -80 }],
    ['a running tournament', tournamentPath('tournament-running'), TOURNAMENT_RUNNING],
    ['a cashed tournament, lists full', tournamentPath('tournament-cashed'), CASHED],
    [
      'a tournament busted with place and entrants not known',
      tournamentPath('t-busted'),
      { ...CASHED, id: 't-busted', finish: null, fieldSize: null, prize: 0, startingStack: null },
    ],
  ])('%s', async (_case, path, data) => {
    // The promise resolves once the server has accepted the write, so this waits for the rules'
    // decision and not just for the local copy. The cashed tournament may already be stored by an
    // earlier test, in which case its write is judged as an update.
    await expect(write(getDb(), ownPath(path), data)).resolves.toBeUndefined();
  });

  // The second call meets the document left by the first, so it shows that signing in again is
  // allowed as an update. Its display name is null, as for an account that has none.
  test('the user document, as sign-in writes it, twice', async () => {
    const user = { uid: owner.uid, email: owner.email, displayName: 'Owner' };
    await expect(addUser(user)).resolves.toBeUndefined();
    await expect(addUser({ ...user, displayName: null })).resolves.toBeUndefined();
  });
});

describe('the owner may not store other shapes', () => {
  // Makes sure the user document exists before the cases that try to change it. Without it, a
  // changed first sign-in time would have no stored value to differ from, and the block could not
  // be run by itself.
  beforeAll(() => addUser({ uid: owner.uid, email: owner.email, displayName: 'Owner' }));
  // Starts from an accepted note and alters what the case names, so a refusal can be put down to
  // that change. The id matches the document's, and `change` is spread last so that a row can
  // replace any field, the id included.
  const note = (change: object) => ({ ...APP_NOTE, id: 'bad-note', ...change });
  const session = (change: object) => ({ ...ENDED, id: 'bad-session', ...change });
  // A field given LEFT_OUT is left out of the tournament written.
  const tournament = (change: Record<string, unknown>) =>
    Object.fromEntries(
      Object.entries<unknown>({ ...CASHED, id: 'bad-tournament', ...change }).filter(
        ([, value]) => value !== LEFT_OUT,
      ),
    );
  // Fields f0 to f49, none of which a note knows.
  const fiftyFields = Object.fromEntries(Array.from({ length: 50 }, (_, i) => [`f${i}`, i]));

  // Lengths and counts are one past the limit: 201 characters for a title, 100,001 for content, 21
  // tags, 41 characters in a tag. A limit loosened by even one in the rules makes its case fail.
  // When a limit changes, the accepted shapes above have to move with it.
  test.each([
    ['content as a number', note({ content: 12345 })],
    ['a title as a number', note({ title: 7 })],
    ['a title over 200 characters', note({ title: 'x'.repeat(201) })],
    ['content over 100,000 characters', note({ content: 'x'.repeat(100_001) })],
    ['an unknown field', note({ isAdmin: true })],
    ['fifty extra fields', note(fiftyFields)],
    ['four photo addresses', note({ imageUris: [...APP_NOTE.imageUris, 'file:///4.jpg'] })],
    ['photo addresses as a text', note({ imageUris: 'file:///1.jpg' })],
    ['a photo address as a number', note({ imageUris: [1] })],
    ['21 tags', note({ tags: [...APP_NOTE.tags, 'one more'] })],
    ['a tag of 41 characters', note({ tags: ['x'.repeat(41)] })],
    ['a tag as a number', note({ tags: ['ok', 5] })],
    ['createdAt as milliseconds', note({ createdAt: 1_700_000_000_000 })],
    ['an id other than the document’s', note({ id: 'someone-else' })],
    ['a category as a list', note({ category: ['Hand Analysis'] })],
    ['an updatedAt in the year 9999', note({ updatedAt: Timestamp.fromDate(YEAR_9999) })],
    ['an updatedAt 25 hours ahead', note({ updatedAt: inHours(25) })],
    ['a device as a number', note({ updatedBy: 7 })],
    ['a session link as a number', note({ sessionId: 7 })],
    ['a session link over 200 characters', note({ sessionId: 'x'.repeat(201) })],
  ])('a note with %s', async (_case, data) => {
    // Each write here must be refused, so bad-note never comes to exist and one case leaves
    // nothing for the next to merge with. Once a write gets through, the cases after it are judged
    // as updates of what it stored.
    await expect(write(getDb(), ownPath(notePath('bad-note')), data)).rejects.toEqual(denied);
  });

  // NaN and the infinities are ordinary number values to Firestore, which stores them as they are,
  // so a check for the type alone would let them in. The list cases add one entry to a full list:
  // 15 add-ons become 16, and 10 breaks or expenses become 11.
  test.each([
    ['profit as a text', session({ profit: 'lots' })],
    ['a buy-in as a text', session({ buyIn: '200' })],
    ['the day as a text', session({ date: '2024-05-09' })],
    ['a start that is not an instant', session({ startTime: 'yesterday' })],
    ['an end that is not an instant', session({ endTime: 'later' })],
    ['isActive as a text', session({ isActive: 'yes' })],
    ['a card room over 200 characters', session({ cardRoom: 'x'.repeat(201) })],
    ['notes over 20,000 characters', session({ notes: 'x'.repeat(20_001) })],
    ['an unknown field', session({ rakeback: 10 })],
    ['an id other than the document’s', session({ id: 'someone-else' })],
    ['a game as a number', session({ game: 9 })],
    ['16 add-ons', session({ addOns: [...ENDED.addOns, ENDED.addOns[0]] })],
    ['an add-on amount as a text', session({ addOns: [{ amount: '100', at: ENDED.startTime }] })],
    ['an add-on with an extra field', session({ addOns: [{ ...ENDED.addOns[0], note: 'x' }] })],
    ['profit NaN', session({ profit: NaN })],
    ['a buy-in of Infinity', session({ buyIn: Infinity })],
    ['a cash-out of -Infinity', session({ cashOut: -Infinity })],
    ['a negative duration', session({ duration: -1, hourlyRate: 0 })],
    ['a negative buy-in', session({ buyIn: -200 })],
    ['a negative cash-out', session({ cashOut: -1 })],
    ['a negative add-on', session({ addOns: [{ amount: -100, at: ENDED.startTime }] })],
    ['an add-on of NaN', session({ addOns: [{ amount: NaN, at: ENDED.startTime }] })],
    ['an updatedAt in the year 9999', session({ updatedAt: Timestamp.fromDate(YEAR_9999) })],
    ['11 breaks', session({ breaks: [...FULL.breaks, FULL.breaks[0]] })],
    ['played hours as a text', session({ playedHours: '2' })],
    ['11 expenses', session({ expenses: [...FULL.expenses, FULL.expenses[0]] })],
    ['negative played hours', session({ playedHours: -1 })],
  ])('a session with %s', async (_case, data) => {
    // As with the notes, nothing is stored while the cases pass, so each session is judged as a
    // new document with all its fields.
    await expect(write(getDb(), ownPath(sessionPath('bad-session')), data)).rejects.toEqual(denied);
  });

  // Starts from the cashed tournament, whose lists are already full: 15 re-entries and 3 add-ons,
  // so `buys(16)` and `buys(4)` are each one too many. The cases that leave a field out show that
  // it is required, which the cases with a wrong value cannot.
  test.each([
    ['an entry as a text', tournament({ entry: '270' })],
    ['no entry', tournament({ entry: LEFT_OUT })],
    ['no prize', tournament({ prize: LEFT_OUT })],
    ['no re-entry list', tournament({ reEntries: LEFT_OUT })],
    ['a negative fee', tournament({ fee: -30 })],
    ['a bounty part of NaN', tournament({ bounty: NaN })],
    ['a prize of Infinity', tournament({ prize: Infinity })],
    ['negative bounties won', tournament({ bountiesWon: -1 })],
    ['a negative place', tournament({ finish: -3 })],
    ['entrants as a text', tournament({ fieldSize: '412' })],
    ['a starting stack of Infinity', tournament({ startingStack: Infinity })],
    ['the day as a text', tournament({ date: '2024-05-09' })],
    ['a start that is not an instant', tournament({ startTime: 'tonight' })],
    ['an end that is not an instant', tournament({ endTime: 'later' })],
    ['isActive as a text', tournament({ isActive: 'no' })],
    ['a venue over 200 characters', tournament({ venue: 'x'.repeat(201) })],
    ['an event name as a number', tournament({ eventName: 300 })],
    ['a game over 100 characters', tournament({ game: 'x'.repeat(101) })],
    ['notes over 20,000 characters', tournament({ notes: 'x'.repeat(20_001) })],
    ['16 re-entries', tournament({ reEntries: buys(16) })],
    ['4 add-ons', tournament({ addOns: buys(4) })],
    [
      'an add-on of -Infinity',
      tournament({ addOns: [{ amount: -Infinity, at: CASHED.startTime }] }),
    ],
    ['a negative re-entry', tournament({ reEntries: [{ amount: -300, at: CASHED.startTime }] })],
    [
      'an add-on amount as a text',
      tournament({ addOns: [{ amount: '50', at: CASHED.startTime }] }),
    ],
    ['re-entries as a number', tournament({ reEntries: 2 })],
    ['an unknown field', tournament({ rebuys: 2 })],
    ['an id other than the document’s', tournament({ id: 'someone-else' })],
    ['an updatedAt 25 hours ahead', tournament({ updatedAt: inHours(25) })],
    ['a device as a number', tournament({ updatedBy: 7 })],
  ])('a tournament with %s', async (_case, data) => {
    // Written whole, so a left-out field is really missing.
    const path = ownPath(tournamentPath('bad-tournament'));
    // `setDoc` without the merge option replaces the document. A merge would keep a field already
    // stored there, and its absence from `data` would not reach the rules.
    await expect(setDoc(doc(getDb(), path), data)).rejects.toEqual(denied);
  });

  // The steps build on one another. The time two hours back is stored first, and each refused step
  // leaves it in place for the next to be compared with. Only the last step, one hour back, is
  // later and not too far ahead.
  test.each(['deletedNotes', 'deletedTournaments'])(
    'a tombstone in %s, once written, is never deleted and its time only moves later',
    async (kept) => {
      const stone = `users/${owner.uid}/${kept}/kept`;
      // Read once, so that `at(-2)` gives exactly the same instant both times. With a fresh
      // reading for each call the repeated write would be a few milliseconds later, and so a
      // permitted move forward.
      const now = Date.now();
      const at = (hours: number) => ({ deletedAt: Timestamp.fromMillis(now + hours * 3_600_000) });
      await expect(setDoc(doc(getDb(), stone), at(-2))).resolves.toBeUndefined();
      await expect(deleteDoc(doc(getDb(), stone))).rejects.toEqual(denied);
      await expect(setDoc(doc(getDb(), stone), at(-3))).rejects.toEqual(denied);
      // The same time again is refused as well: the new time must be strictly later than the
      // stored one.
      await expect(setDoc(doc(getDb(), stone), at(-2))).rejects.toEqual(denied);
      // Later than the stored time, yet more than a day ahead of now, so being later is not enough
      // by itself.
      await expect(setDoc(doc(getDb(), stone), at(25))).rejects.toEqual(denied);
      await expect(setDoc(doc(getDb(), stone), at(-1))).resolves.toBeUndefined();
    },
  );

  // Sends just the one field to the note that the first test wrote again. The stored fields are
  // kept by the merge, so the rules have to look at the resulting document and find the field
  // there.
  test('an unknown field merged into a stored note', async () => {
    await expect(write(getDb(), ownPath(notePath('n1')), { isAdmin: true })).rejects.toEqual(
      denied,
    );
  });

  test.each([
    ['an extra field', { isAdmin: true }],
    ['another e-mail than the sign-in’s', { email: 'someone@example.com' }],
    ['a display name over 200 characters', { displayName: 'x'.repeat(201) }],
    ['a sign-in time as a text', { lastLoginAt: 'now' }],
    ['a changed first sign-in time', { createdAt: Timestamp.fromMillis(0) }],
  ])('a user document with %s', async (_case, change) => {
    // `change` is spread last, so a row's value replaces the valid one of the same name, while
    // isAdmin and createdAt are added beside the others.
    const userDoc = {
      email: owner.email,
      displayName: 'Owner',
      lastLoginAt: serverTimestamp(),
      ...change,
    };
    await expect(write(getDb(), `users/${owner.uid}`, userDoc)).rejects.toEqual(denied);
  });

  // The braces have no dollar sign before them, so "{uid}" is plain text here and `ownPath` fills
  // it in. A path without the placeholder passes through unchanged. Each path has an even number
  // of parts, as a document's path must.
  test.each([
    ['a collection the app does not have', `users/{uid}/secrets/x`],
    ['a collection below a note', `users/{uid}/notes/n1/extra/x`],
    ['a document outside "users"', 'elsewhere/x'],
  ])('%s', async (_case, path) => {
    await expect(write(getDb(), ownPath(path), { content: 'x' })).rejects.toEqual(denied);
  });
});
