/**
 * @jest-environment node
 */
// The SDK module itself, so that a spy sees every transaction the store commits.
import * as firestoreSdk from '@firebase/firestore';
import { Timestamp, doc, getDocFromServer } from 'firebase/firestore';

import { getDb } from '#/data/firebase/started';
import {
  closeClients,
  resetEmulators,
  signInGoogleUser,
  storeInAccount,
} from '#/data/firebase/emulatorTestUtils';
import { clearDeviceRecords } from '#/data/testing/deviceStore';
import { keyValueStore } from '#/platform/keyValueStore';
import { captureLogs } from '#/platform/log/testing/captureLogs';
import {
  SET_ASIDE_LOG,
  UNREADABLE_LEGACY_LOG,
  addUser,
  getNotes,
  getSessions,
  migrateDataToFirestore,
  pushChanges,
} from './cloudStore';
import { saveNote } from './noteRepository';
import { syncAccount, syncLocalDataToFirestore } from './sync';
import { getLocalNotes, saveLocalNotes, saveLocalSessions } from './localStore';
import { LEGACY_NOTES_KEY, LEGACY_SESSIONS_KEY } from './persisted';
import type { Note, Session } from './records';
import { endSession, makeSession } from './testing/records';
import { versionOf } from './versions';

/**
 * An ended session whose figures agree: 18:00 to 20:30 is the 2.5 hours given, with a profit of
 * 250. Start and end are both built from the date, so sessions with different dates have a
 * definite order.
 */
const session = (id: string, date: string): Session =>
  endSession(
    makeSession({ id, date, startTime: `${date}T18:00:00.000Z` }),
    250,
    2.5,
    `${date}T20:30:00.000Z`,
  );

/**
 * Reads from the server rather than the SDK's cache, so a check sees what was really stored. The
 * result is undefined when the document does not exist.
 */
const cloudDoc = async (path: string) => (await getDocFromServer(doc(getDb(), path))).data();

let uid: string;

// The emulators are reset once for the whole file, not between tests. What keeps the tests apart
// is the sign-in before each one, since several of them expect exact lists or an empty account.
beforeAll(resetEmulators);
afterAll(closeClients);

beforeEach(async () => {
  // Restoring comes first: it removes a spy the previous test left, such as the one on
  // runTransaction, and the console spies made next start without recorded calls. The checks on
  // the last logged line depend on that.
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Some migration tests end with text still under these keys, such as the broken JSON or the
  // records set aside, and the next migration would pick it up.
  for (const key of [LEGACY_NOTES_KEY, LEGACY_SESSIONS_KEY]) await keyValueStore.removeItem(key);
  await clearDeviceRecords();
  uid = (await signInGoogleUser()).uid;
});

describe('notes', () => {
  test("a note keeps the device's own times; a missing one stays missing", async () => {
    const stamped = { id: 'n1', content: 'AKs', createdAt: 1_000, updatedAt: 2_000 };
    await storeInAccount(uid, 'note', [stamped, { id: 'n2', content: 'x' }]);
    // The comparison is exact and ordered: n1 comes first because it has a time, and n2 must not
    // have gained one.
    expect(await getNotes(uid)).toEqual([stamped, { id: 'n2', content: 'x' }]);
  });

  test("an editor-style change merges: the analyzer's category survives", async () => {
    await storeInAccount(uid, 'note', [
      { id: 'a1', title: 'Analysis: As, Kd on Flop Image', category: 'Hand Analysis' },
    ]);
    const [stored] = await getNotes(uid);
    // The edit has no category at all, as opposed to an empty one, so replacing the whole document
    // would lose the stored value.
    const edited = {
      id: 'a1',
      title: 'Edited',
      content: 'Edited',
      imageUris: [],
      tags: [],
      createdAt: 5,
      updatedAt: 6,
    };
    // The base is the version of the copy just read, which presents the edit as made on the
    // account's current state.
    const { sent } = await pushChanges(uid, [
      { kind: 'note', op: 'save', record: edited, base: versionOf(stored) },
    ]);
    expect(sent).toHaveLength(1);
    const [note] = await getNotes(uid);
    expect(note).toMatchObject({ id: 'a1', title: 'Edited', category: 'Hand Analysis' });
  });

  test('notes read back newest first, those without a time last', async () => {
    // Stored in the reverse of the expected order, so reading the notes back as they were inserted
    // would not pass.
    await storeInAccount(uid, 'note', [
      { id: 'unstamped', content: 'kept from before the account' },
      { id: 'older', content: 'first', updatedAt: 10 },
      { id: 'newer', content: 'second', updatedAt: 20 },
    ]);
    expect((await getNotes(uid)).map((note) => note.id)).toEqual(['newer', 'older', 'unstamped']);
  });
});

test('sessions read back by date, latest first', async () => {
  await storeInAccount(uid, 'session', [
    session('b', '2024-03-01'),
    session('c', '2023-12-31'),
    session('a', '2024-05-09'),
  ]);
  // The session of 2023-12-31 comes last although its month and day are the latest: the year
  // decides first.
  expect((await getSessions(uid)).map(({ id, date }) => [id, date])).toEqual([
    ['a', '2024-05-09'],
    ['b', '2024-03-01'],
    ['c', '2023-12-31'],
  ]);
});

describe('logs', () => {
  test("a sign-in and a note saved and sent log the user's id, never the note body nor the e-mail", async () => {
    // The rules take only the sign-in token's own e-mail address.
    const user = await signInGoogleUser(undefined, 'Pat');
    // Capturing starts after the sign-in and before addUser, so the text covers the user document,
    // the save and the sync.
    const logs = captureLogs();
    await addUser({ uid: user.uid, email: user.email, displayName: 'Pat' });
    const note = {
      id: 'n-logged',
      title: 'Tom bluffs rivers',
      content: 'Tom bluffs rivers with 7♠️ 2♦️',
      tags: ['tomtells'],
    };
    expect(await saveNote(note, user.uid)).toEqual({ success: true });
    expect(await syncAccount(user.uid)).toBe(true);
    // Shows that the note really was sent; otherwise its absence from the logs would prove
    // nothing.
    expect((await getNotes(user.uid)).map(({ id }) => id)).toEqual(['n-logged']);

    // The id must be found first: on an empty capture the two negative checks below would pass as
    // well.
    expect(logs.text()).toContain(user.uid);
    expect(logs.text()).not.toContain(user.email as string);
    expect(logs.text()).not.toMatch(/Tom bluffs|tomtells/);
  });
});

describe('addUser', () => {
  test('the first sign-in sets createdAt and lastLoginAt; a later one only lastLoginAt', async () => {
    const user = await signInGoogleUser(undefined, 'Pat');
    const email = user.email as string;
    await addUser({ uid: user.uid, email, displayName: 'Pat' });
    const first = await cloudDoc(`users/${user.uid}`);
    expect(first).toEqual({
      email,
      displayName: 'Pat',
      createdAt: expect.any(Timestamp),
      lastLoginAt: expect.any(Timestamp),
    });
    expect(console.log).toHaveBeenCalledWith(`User document upserted for ${user.uid}`);

    // The times are compared in milliseconds and must strictly increase, so the pause keeps the
    // two sign-ins from falling on the same one.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await addUser({ uid: user.uid, email, displayName: null });
    const later = await cloudDoc(`users/${user.uid}`);
    expect(later?.createdAt).toEqual(first?.createdAt);
    expect((later?.lastLoginAt as Timestamp).toMillis()).toBeGreaterThan(
      (first?.lastLoginAt as Timestamp).toMillis(),
    );
    // A null name on the later sign-in replaces 'Pat'; the earlier name is not kept.
    expect(later).toMatchObject({ email, displayName: null });
  });
});

describe('migrateDataToFirestore', () => {
  test('with nothing stored it writes nothing and finishes', async () => {
    await migrateDataToFirestore(uid);
    expect(await getNotes(uid)).toEqual([]);
    expect(console.log).toHaveBeenLastCalledWith('Data migration finished.');
  });

  test('empty arrays are left in place', async () => {
    await keyValueStore.setItem(LEGACY_NOTES_KEY, '[]');
    await keyValueStore.setItem(LEGACY_SESSIONS_KEY, '[]');
    await migrateDataToFirestore(uid);
    // A key is removed once its records have gone up. With an empty list nothing is sent, so the
    // text stays as it was.
    expect(await keyValueStore.getItem(LEGACY_NOTES_KEY)).toBe('[]');
    expect(await keyValueStore.getItem(LEGACY_SESSIONS_KEY)).toBe('[]');
    expect(console.log).toHaveBeenLastCalledWith('Data migration finished.');
  });

  test('text that is not JSON stays, is logged, and the rest migrates', async () => {
    await keyValueStore.setItem(LEGACY_NOTES_KEY, '{oops');
    await keyValueStore.setItem(
      LEGACY_SESSIONS_KEY,
      JSON.stringify([session('old', '2020-01-02')]),
    );
    // Unreadable notes do not count as a failure: the migration still returns true, and the
    // sessions, stored under their own key, are sent and their key removed.
    await expect(migrateDataToFirestore(uid)).resolves.toBe(true);
    expect(await keyValueStore.getItem(LEGACY_NOTES_KEY)).toBe('{oops');
    // The checking reader refuses the text before anything is sent.
    expect(console.warn).toHaveBeenCalledWith(UNREADABLE_LEGACY_LOG, LEGACY_NOTES_KEY);
    expect((await getSessions(uid)).map((s) => s.id)).toContain('old');
    expect(await keyValueStore.getItem(LEGACY_SESSIONS_KEY)).toBeNull();
  });

  test('a malformed record is set aside under the old key; the others migrate', async () => {
    const good = { id: 'fine', content: 'fine' };
    // Three separate reasons to be refused: a time that is not a number, a valid number that lies
    // too far in the future, and content that is not text.
    const bad = [
      { id: 'nan', content: 'x', updatedAt: NaN },
      { id: 'future', content: 'x', updatedAt: Date.parse('9999-01-01') },
      { id: 'number', content: 12345 },
    ];
    await keyValueStore.setItem(LEGACY_NOTES_KEY, JSON.stringify([good, ...bad]));
    await expect(migrateDataToFirestore(uid)).resolves.toBe(true);
    expect((await getNotes(uid)).map((n) => n.id)).toContain('fine');
    // NaN is stored by JSON as null, which a note's time may not be either.
    expect(JSON.parse((await keyValueStore.getItem(LEGACY_NOTES_KEY)) as string)).toEqual(
      JSON.parse(JSON.stringify(bad)),
    );
    for (const { id } of bad) {
      expect(console.warn).toHaveBeenCalledWith(SET_ASIDE_LOG, LEGACY_NOTES_KEY, id);
    }
  });

  test('1,200 notes go up in three batches, keep their own times, then the key goes', async () => {
    // Each note is one millisecond newer than the one before, so the order read back is fully
    // determined: the last one made, legacy-1199, comes first and legacy-0 last.
    const notes: Note[] = Array.from({ length: 1200 }, (_, i) => ({
      id: `legacy-${i}`,
      content: `note ${i}`,
      createdAt: 1_600_000_000_000 + i,
      updatedAt: 1_600_000_500_000 + i,
    }));
    await keyValueStore.setItem(LEGACY_NOTES_KEY, JSON.stringify(notes));
    await keyValueStore.setItem(LEGACY_SESSIONS_KEY, JSON.stringify([session('s1', '2024-05-09')]));
    // The spy only counts and still calls the real function, so the notes are stored. It has to be
    // in place before the migration starts.
    const commits = jest.spyOn(firestoreSdk, 'runTransaction');

    await migrateDataToFirestore(uid);

    expect(commits).toHaveBeenCalledTimes(4); // 500 + 500 + 200 notes, then the session
    const cloudNotes = await getNotes(uid);
    expect(cloudNotes).toHaveLength(1200);
    // An exact match, so migrating adds no fields: these notes carry no updatedBy, unlike those
    // sent by syncLocalDataToFirestore.
    expect(cloudNotes[0]).toEqual({ ...notes[1199] });
    expect(cloudNotes[1199]).toEqual({ ...notes[0] });
    expect(await getSessions(uid)).toEqual([session('s1', '2024-05-09')]);
    expect(await keyValueStore.getItem(LEGACY_NOTES_KEY)).toBeNull();
    expect(await keyValueStore.getItem(LEGACY_SESSIONS_KEY)).toBeNull();
    expect(console.log).toHaveBeenCalledWith('Migrating 1200 notes...');
    expect(console.log).toHaveBeenCalledWith('Migrating 1 sessions...');
  });

  test('the device lists are not touched', async () => {
    // This goes to the device's current list, while the migration reads the two legacy keys, so
    // the account stays empty.
    await saveLocalNotes([{ id: 'device', content: 'mine' }]);
    await migrateDataToFirestore(uid);
    expect(await getNotes(uid)).toEqual([]);
    expect(await getLocalNotes()).toEqual([{ id: 'device', content: 'mine' }]);
  });
});

describe('syncLocalDataToFirestore', () => {
  test('copies only what the cloud lacks; a second run copies nothing', async () => {
    await storeInAccount(uid, 'note', [{ id: 'shared', content: 'cloud copy' }]);
    // The device's copy of 'shared' is stamped a minute ahead and would win by time. It still must
    // not be sent, because this sync asks only whether the account has the id.
    const deviceNotes: Note[] = [
      { id: 'shared', content: 'device copy, newer', updatedAt: Date.now() + 60_000 },
      { id: 'only-device', content: 'mine', createdAt: 10, updatedAt: 20 },
    ];
    await saveLocalNotes(deviceNotes);
    await saveLocalSessions([session('s1', '2024-05-09'), session('s2', '2024-05-10')]);

    // Of the two notes, 'shared' is already in the account, which leaves 1; both sessions are new,
    // and the device has no tournaments or ledger entries.
    expect(await syncLocalDataToFirestore(uid)).toEqual({
      notesSynced: 1,
      sessionsSynced: 2,
      tournamentsSynced: 0,
      ledgerEntriesSynced: 0,
    });
    // The first run put these ids in the account, so the same device lists now yield nothing to
    // copy.
    expect(await syncLocalDataToFirestore(uid)).toEqual({
      notesSynced: 0,
      sessionsSynced: 0,
      tournamentsSynced: 0,
      ledgerEntriesSynced: 0,
    });

    const cloudNotes = await getNotes(uid);
    expect(cloudNotes.find((note) => note.id === 'shared')?.content).toBe('cloud copy');
    // Sending adds updatedBy and changes nothing else; the note's own times, 10 and 20, are kept.
    expect(cloudNotes.find((note) => note.id === 'only-device')).toEqual({
      ...deviceNotes[1],
      updatedBy: expect.any(String),
    });
    expect((await getSessions(uid)).map((s) => s.id)).toEqual(['s2', 's1']);
    // The copying goes one way: the device keeps its own text for 'shared', and its 'only-device'
    // note does not receive the updatedBy stored in the account.
    expect(await getLocalNotes()).toEqual(deviceNotes);
    expect(console.log).toHaveBeenCalledWith('Syncing 2 new sessions...');
    expect(console.log).toHaveBeenLastCalledWith('Local data sync finished.');
  });
});
