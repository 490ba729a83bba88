/**
 * @jest-environment node
 */
import { closeClients, resetEmulators, signInGoogleUser } from '#/data/firebase/emulatorTestUtils';
import { memoryFile, memoryPhotos, memorySink } from '#/data/testing/backupFiles';
import { clearDeviceRecords } from '#/data/testing/deviceStore';
import { endSession, makeSession } from '#/data/testing/records';
import { makeTournament } from '#/data/testing/tournaments';
import * as cloudStore from '../cloudStore';
import { saveLedgerEntries } from '../ledgerRepository';
import { saveNotes } from '../noteRepository';
import { saveSessions } from '../sessionRepository';
import { syncAccount } from '../sync';
import { saveTournaments } from '../tournamentRepository';
import { applyRestore, planRestore } from './restore';
import { writeBackup } from './writeBackup';

// Signed in, a restore is an ordinary change of the account's copy on this device: queued,
// stamped, and sent to the account by the sync.

jest.mock('expo-crypto', () => jest.requireActual('#/app/testing/nodeCrypto'));
// Signing in, syncing and reading the account back are round trips to the emulators, so a minute
// replaces Jest's default limit of five seconds.
jest.setTimeout(60_000);

beforeAll(resetEmulators);
afterAll(closeClients);

test('records restored while signed in reach the account through the sync', async () => {
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
  // The device must be empty first: the plan below is checked for exactly the four records saved
  // here, one of each kind.
  await clearDeviceRecords();
  await saveNotes(
    [{ id: 'n1', title: 'Backed up', content: 'from the old phone', updatedAt: 5 }],
    null,
  );
  await saveSessions([endSession(makeSession({ id: 's1' }), 80, 2)], null);
  await saveTournaments([makeTournament({ id: 't1' })], null);
  await saveLedgerEntries(
    [{ id: 'd1', kind: 'deposit', amount: 500, date: '2024-03-05', note: 'Payday' }],
    null,
  );
  const sink = memorySink();
  await writeBackup(sink, {
    userId: null,
    appVersion: '1.1',
    now: new Date(),
    photos: memoryPhotos(),
  });
  // From here on the records exist only in the sink's text, so whatever reaches the account has
  // come through the backup.
  await clearDeviceRecords();

  const uid = (await signInGoogleUser()).uid;
  const file = memoryFile(sink.text());
  const plan = await planRestore(file, uid);
  // One note, session, tournament and ledger entry make 4 added; the account's copy on this device
  // holds none of their ids, hence 0 already here.
  expect(plan).toMatchObject({ added: 4, alreadyHere: 0 });
  expect(await applyRestore(file, plan, uid, memoryPhotos())).toEqual({ success: true });
  // The restore wrote through the repositories, which only queue the records, so this has to run
  // before the account is read.
  expect(await syncAccount(uid)).toBe(true);

  // Read from the cloud store, not the repositories, which would also show a record still waiting
  // on the device.
  expect(await cloudStore.getNotes(uid)).toEqual([
    expect.objectContaining({ id: 'n1', content: 'from the old phone' }),
  ]);
  expect(await cloudStore.getSessions(uid)).toEqual([
    expect.objectContaining({ id: 's1', profit: 80 }),
  ]);
  expect((await cloudStore.getTournaments(uid)).map((t) => t.id)).toEqual(['t1']);
  expect(await cloudStore.getLedgerEntries(uid)).toEqual([
    expect.objectContaining({ id: 'd1', amount: 500, note: 'Payday' }),
  ]);
});
