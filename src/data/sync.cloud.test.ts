/**
 * @jest-environment node
 */
import { disableNetwork, enableNetwork } from 'firebase/firestore';

import { getDb } from '#/data/firebase/started';
import { keyValueStore } from '#/platform/keyValueStore';
import { eachTestSignedIn } from '#/data/firebase/emulatorTestUtils';
import { getNotes, getSessions, getTombstones, pushChanges } from './cloudStore';
import type { PushItem } from './cloudStore';
import { deleteNote, loadNotes, saveNote } from './noteRepository';
import type { Note } from './records';
import { getSessions as listSessions, saveSession, updateSession } from './sessionRepository';
import { adoptDeviceRecords } from './accountSync';
import { DEVICE_RECORDS_ADOPTED_KEY } from './persisted';
import { getLocalNotes, putLocalNotes, putLocalSessions } from './localStore';
import { syncAccount, syncLocalDataToFirestore } from './sync';
import { queuedChanges } from './syncQueue';
import { getSyncStatus } from './syncStatus';
import { leaveDevice, returnToDevice, skewClock } from './testing/deviceStore';
import { endSession, makeNotes, makeSession } from './testing/records';

// `sessionRepository` imports `expo-crypto`, and this file runs in the Node test environment, so
// the module is replaced before any test uses it.
jest.mock('expo-crypto', () => jest.requireActual('#/app/testing/nodeCrypto'));
jest.setTimeout(60_000);

/**
 * Assigned by the sign-in helper, so helpers below read it when called, not when the file loads.
 */
let uid: string;

eachTestSignedIn((signedIn) => (uid = signedIn));

/**
 * Sorted, so the expectations compare which records exist and not the order a store lists them in.
 */
const ids = (records: { id?: string }[]) => records.map((record) => record.id).sort();
/**
 * `updatedAt` counts mainly for notes put straight into the signed-out list: adoption keeps a
 * sound time that is not past the current stamp.
 */
const note = (id: string, content: string, updatedAt: number): Note => ({
  id,
  title: content,
  content,
  createdAt: 1,
  updatedAt,
});

// One more full sync, which runs after the background send a write started.
const settle = () => syncAccount(uid);
/**
 * The account's tombstones are matched by bare record id, here "gone", while the device queue
 * names the same record "note/gone".
 */
const deletedIds = async (kind: 'note' | 'session') =>
  (await getTombstones(uid, kind)).map((stone) => stone.id);

test('offline, every write lands on the device and waits; back online the queue drains', async () => {
  await disableNetwork(getDb());
  try {
    const started = await saveSession(makeSession({ id: 'run' }), uid);
    expect(started.success).toBe(true);
    // The session's save is still queued, so this update keeps that entry's base instead of adding
    // a second entry. That is why "session/run" is expected once below.
    expect(await updateSession(endSession(makeSession({ id: 'run' }), 50, 2), uid)).toEqual({
      success: true,
    });
    expect(await saveNote(note('keep', 'keep', 10), uid)).toEqual({ success: true });
    expect(await saveNote(note('gone', 'gone', 10), uid)).toEqual({ success: true });
    expect(await deleteNote('gone', uid)).toEqual({ success: true });

    expect(ids((await loadNotes(uid)).notes)).toEqual(['keep']);
    expect((await listSessions(uid)).map((s) => s.isActive)).toEqual([false]);
    expect(ids(await queuedChanges(uid))).toEqual(['note/gone', 'note/keep', 'session/run']);

    // A failed pull leaves the device copy on screen and says so.
    expect(await syncAccount(uid)).toBe(false);
    // The pull throws before the push is reached, so the queue is left as it was and `syncAccount`
    // gives false instead of rejecting.
    expect(getSyncStatus().pullFailed).toBe(true);
    expect(ids((await loadNotes(uid)).notes)).toEqual(['keep']);
  } finally {
    // In `finally`, so a failed expectation above does not leave later tests offline.
    await enableNetwork(getDb());
  }

  expect(await syncAccount(uid)).toBe(true);
  expect(await queuedChanges(uid)).toEqual([]);
  expect(getSyncStatus()).toMatchObject({ pullFailed: false, waiting: new Set() });
  expect(ids(await getNotes(uid))).toEqual(['keep']);
  // "gone" was created and deleted before anything reached the account, yet its delete is still
  // sent and leaves a tombstone there.
  expect(await deletedIds('note')).toEqual(['gone']);
  const [session] = await getSessions(uid);
  expect(session).toMatchObject({ id: 'run', isActive: false, profit: 50 });
  expect(typeof session.updatedAt).toBe('number');
});

test('another device sees the records, and a delete there stays deleted here', async () => {
  await saveNote(note('shared', 'shared', 10), uid);
  await saveNote(note('other', 'other', 10), uid);
  expect(await settle()).toBe(true);
  const first = await leaveDevice();

  // The second device starts empty and pulls both, then deletes one.
  expect(await syncAccount(uid)).toBe(true);
  expect(ids((await loadNotes(uid)).notes)).toEqual(['other', 'shared']);
  await deleteNote('shared', uid);
  expect(await settle()).toBe(true);

  // Back on the first device, which still holds "shared": the sync removes it for good.
  await returnToDevice(first);
  // The first device has no queued change for "shared", and the account's delete is later than its
  // copy, so the merge takes the account's side and removes the copy.
  expect(await syncAccount(uid)).toBe(true);
  expect(ids((await loadNotes(uid)).notes)).toEqual(['other']);
  // A copy without a queued change that the account lacks, with no tombstone, would be sent again.
  // The second sync shows that this does not bring "shared" back.
  expect(await syncAccount(uid)).toBe(true);
  expect(ids(await getNotes(uid))).toEqual(['other']);
});

test.each([
  ['the later edit is synced first', true],
  ['the later edit is synced last', false],
])(
  'of two edits made apart the later stamp wins, the other is kept: %s',
  async (_c, laterFirst) => {
    await saveNote(note('n', 'original', 10), uid);
    expect(await settle()).toBe(true);
    const first = await leaveDevice();
    expect(await syncAccount(uid)).toBe(true);
    // Both snapshots now hold the same synced version of "n", so the two edits below start from
    // one base and neither follows the other.
    const second = await leaveDevice();

    // Neither device syncs between the edits; the second is made a minute after the first.
    await disableNetwork(getDb());
    await returnToDevice(first);
    await saveNote(note('n', 'earlier', 10), uid);
    const firstEdited = await leaveDevice();
    // Stamps come from the device's clock, so moving it forward makes "later" win by its stamp,
    // whichever device syncs first.
    skewClock(60_000);
    await returnToDevice(second);
    await saveNote(note('n', 'later', 10), uid);
    const secondEdited = await leaveDevice();
    await enableNetwork(getDb());

    const sync = async (device: typeof first) => {
      await returnToDevice(device);
      expect(await settle()).toBe(true);
      return leaveDevice();
    };
    const order = laterFirst ? [secondEdited, firstEdited] : [firstEdited, secondEdited];
    for (const device of [...order, ...order]) await sync(device);
    const inAccount = await getNotes(uid);
    expect(inAccount.find((n) => n.id === 'n')?.content).toBe('later');
    // Either order keeps "earlier": its own device finds a later version in the account, or the
    // other device finds "earlier" there and outranks it. The copy's id is built from the note's
    // id and the losing stamp, so repeating the merge gives the same record, not a second copy.
    expect(inAccount.filter((n) => n.id !== 'n').map((n) => [n.content, n.title])).toEqual([
      ['earlier', 'earlier (edited on another device)'],
    ]);
  },
);

test('1,200 queued notes go up in batches of at most 500 writes', async () => {
  const items: PushItem[] = makeNotes(1_200).map((record) => ({
    kind: 'note',
    op: 'save',
    record,
    base: null,
  }));
  // 1,200 notes at one write each fill batches of 500, 500 and 200, hence three. The items go
  // straight to `pushChanges`, bypassing the device queue, and their null base says that the
  // account holds no version yet.
  expect((await pushChanges(uid, items)).batches).toBe(3);
  expect(await getNotes(uid)).toHaveLength(1_200);
});

test('the first sign-in adds the signed-out records once; a deleted one never comes back', async () => {
  // A null owner means the signed-out list, and writing through the local store queues nothing for
  // the account.
  await putLocalNotes([note('keep', 'keep', 10), note('gone', 'gone', 10)], null);
  await putLocalSessions([makeSession({ id: 'home-game' })], null);
  await keyValueStore.removeItem(DEVICE_RECORDS_ADOPTED_KEY);

  expect(await adoptDeviceRecords(uid)).toEqual({
    notesSynced: 2,
    sessionsSynced: 1,
    tournamentsSynced: 0,
    ledgerEntriesSynced: 0,
  });
  expect(ids((await loadNotes(uid)).notes)).toEqual(['gone', 'keep']);
  expect(await adoptDeviceRecords(uid)).toBeNull();

  await deleteNote('gone', uid);
  expect(await settle()).toBe(true);
  // "Sync Local Data to Cloud" offers the signed-out lists again: only what is new goes.
  expect(await syncLocalDataToFirestore(uid)).toEqual({
    notesSynced: 0,
    sessionsSynced: 0,
    tournamentsSynced: 0,
    ledgerEntriesSynced: 0,
  });
  // "gone" is still in the signed-out list and absent from the account's copy, so only its
  // tombstone keeps it from being counted as new. "keep" and "home-game" are passed over because
  // the account already holds their ids.
  expect(ids(await getNotes(uid))).toEqual(['keep']);
  expect(ids(await getSessions(uid))).toEqual(['home-game']);
  // Copying into the account leaves the signed-out list whole, and a delete made while signed in
  // touches only the account's copy.
  expect(ids(await getLocalNotes(null))).toEqual(['gone', 'keep']);
});
