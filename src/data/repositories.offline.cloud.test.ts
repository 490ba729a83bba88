/**
 * @jest-environment node
 */
import { closeClients } from '#/data/firebase/emulatorTestUtils';
import { keyValueStore } from '#/platform/keyValueStore';
import { MIGRATION_FAILED_LOG, migrateDataToFirestore } from './cloudStore';
import { LEDGER_START_ID, deleteLedgerEntry, getLedger, saveLedgerEntry } from './ledgerRepository';
import { LEGACY_NOTES_KEY } from './persisted';
import { deleteNote, getNoteById, loadNotes, saveNote } from './noteRepository';
import { getOverallStats, getSessions, saveSession, updateSession } from './sessionRepository';
import { syncAccount } from './sync';
import { queuedChanges } from './syncQueue';
import { getSyncStatus } from './syncStatus';
import { endSession, makeSession } from './testing/records';

// Run with the app's Firestore pointed at a port nothing listens on (scripts/test/cloud.mjs):
// signed in, everything still works on the device, and the changes wait in the queue.

jest.mock('expo-crypto', () => jest.requireActual('#/app/testing/nodeCrypto'));
// Calls to the cloud have to give up before a test can go on, which may outlast Jest's default of
// five seconds.
jest.setTimeout(30_000);

/**
 * The tests share this user, and no hook clears the device between them. The first test counts the
 * whole queue, so a test that saves records for this user must not run before it.
 */
const UID = 'signed-in-user';

beforeEach(() => {
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});
afterAll(closeClients);

test('notes and sessions save, end and delete on the device, and wait for the account', async () => {
  const started = await saveSession(makeSession({ id: 'run' }), UID);
  expect(started.success).toBe(true);
  // Saves the same id again with a result of 100 over 2 hours, so the statistics below should
  // total 100.
  expect(await updateSession(endSession(makeSession({ id: 'run' }), 100, 2), UID)).toEqual({
    success: true,
  });
  expect(await saveNote({ id: 'n1', content: 'kept' }, UID)).toEqual({ success: true });
  expect(await saveNote({ id: 'n2', content: 'dropped' }, UID)).toEqual({ success: true });
  expect(await deleteNote('n2', UID)).toEqual({ success: true });

  // The caller gave only id and content; the two stamp fields are added by the save when a user id
  // is passed.
  const kept = {
    id: 'n1',
    content: 'kept',
    updatedAt: expect.any(Number),
    updatedBy: expect.any(String),
  };
  expect(await loadNotes(UID)).toEqual({ notes: [kept] });
  expect(await getNoteById('n1', UID)).toEqual(kept);
  expect((await getOverallStats(UID)).totalProfit).toBe(100);
  // Five writes leave three changes, because the queue holds one per record: the start and end of
  // `run` share an entry, as do the save and delete of `n2`. The ids are sorted, so the order of
  // the queue is not tested.
  expect((await queuedChanges(UID)).map((change) => change.id).sort()).toEqual([
    'note/n1',
    'note/n2',
    'session/run',
  ]);

  // The sync fails within seconds; the lists still show the device copy, with the notice.
  expect(await syncAccount(UID)).toBe(false);
  expect(getSyncStatus()).toMatchObject({ uid: UID, pullFailed: true });
  expect((await getSessions(UID)).map((session) => session.id)).toEqual(['run']);
  // A failed sync must not drop what it could not send, so the same three changes are still
  // waiting.
  expect(getSyncStatus().waiting.size).toBe(3);
});

test('bankroll entries save and delete on the device, and wait for the account', async () => {
  const day = { date: '2024-03-05', note: '' };
  expect(await saveLedgerEntry({ id: 'pay', kind: 'deposit', amount: 300, ...day }, UID)).toEqual({
    success: true,
  });
  // The starting bankroll is passed with an empty id and ends up under the fixed LEDGER_START_ID,
  // as the lists below show.
  expect(await saveLedgerEntry({ id: '', kind: 'start', amount: 2000, ...day }, UID)).toEqual({
    success: true,
  });
  expect(
    await saveLedgerEntry({ id: 'rent', kind: 'withdrawal', amount: 50, ...day }, UID),
  ).toEqual({ success: true });
  expect(await deleteLedgerEntry('rent', UID)).toEqual({ success: true });

  expect(await syncAccount(UID)).toBe(false);
  const held = (await getLedger(UID)).entries.map((entry) => [entry.id, entry.amount]);
  expect(held).toEqual([
    ['pay', 300],
    [LEDGER_START_ID, 2000],
  ]);
  // Filtered by kind because the notes and the session of the test above may still be queued for
  // the same user.
  const waiting = (await queuedChanges(UID)).filter((change) => change.kind === 'ledger');
  // `rent` is gone from the device list but stays queued as a delete, although it never reached
  // the account.
  expect(waiting.map((change) => [change.id, change.op]).sort()).toEqual([
    ['ledger/pay', 'save'],
    ['ledger/rent', 'delete'],
    [`ledger/${LEDGER_START_ID}`, 'save'],
  ]);
});

test('a migration that cannot reach the cloud keeps the key; a sync reports it', async () => {
  await keyValueStore.setItem(LEGACY_NOTES_KEY, JSON.stringify([{ id: 'n1', content: 'x' }]));
  // The failure comes back as false, not as a rejection, so a caller has to look at the result.
  await expect(migrateDataToFirestore(UID)).resolves.toBe(false);
  // The old key is the source of the migration; removing it before the cloud has the notes would
  // lose them.
  expect(await keyValueStore.getItem(LEGACY_NOTES_KEY)).not.toBeNull();
  expect(console.error).toHaveBeenCalledWith(MIGRATION_FAILED_LOG, expect.anything());
  expect(await syncAccount(UID)).toBe(false);
});
