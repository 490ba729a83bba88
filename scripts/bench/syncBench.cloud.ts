/**
 * @jest-environment node
 */
// Run by scripts/bench/sync.mjs (npm run bench:sync), not by the test suites.
import { disableNetwork, enableNetwork } from 'firebase/firestore';

import { getDb } from '../../src/data/firebase/started';
import {
  closeClients,
  resetEmulators,
  signInGoogleUser,
} from '../../src/data/firebase/emulatorTestUtils';
import { getNotes } from '../../src/data/cloudStore';
import { saveNote } from '../../src/data/noteRepository';
import { recordSave, syncAccount, syncSettled } from '../../src/data/sync';
import { putLocalNotes } from '../../src/data/localStore';
import { clearDeviceRecords } from '../../src/data/testing/deviceStore';
import { makeNotes } from '../../src/data/testing/records';
import { median } from './benchUtils';

// Jest hoists this call above the imports, so the data modules imported above load the Node
// version of expo-crypto.
jest.mock('expo-crypto', () => jest.requireActual('#/app/testing/nodeCrypto'));
// The limit covers the hooks as well as the test, which runs both drains in one go.
jest.setTimeout(300_000);

const ROUNDS = 21;
const QUEUED = 1_000;
/**
 * Writes straight to stdout because `beforeAll` replaces console.log, warn and error with silent
 * mocks; a figure sent through console would be lost.
 */
const print = (line: string) => process.stdout.write(`${line}\n`);

beforeAll(async () => {
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
  await resetEmulators();
});
afterAll(closeClients);

test('sync figures', async () => {
  const { uid } = await signInGoogleUser();
  await clearDeviceRecords();

  await disableNetwork(getDb());
  const saves: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const start = performance.now();
    // A new id each round makes every save a separate note, so these add ROUNDS notes to the
    // account beside the queued ones.
    const result = await saveNote({ id: `offline-${i}`, content: `typed ${i}`, updatedAt: i }, uid);
    saves.push(performance.now() - start);
    if (!result.success) throw new Error(result.error);
  }
  print(`Save one note signed in, Firestore unreachable: median ${median(saves).toFixed(2)} ms`);
  await enableNetwork(getDb());
  // The sends the saves started finish first, so the drain below is timed alone.
  if (!(await syncAccount(uid))) throw new Error('the emulator could not be reached');

  // Queued offline, so the send the write starts fails at once and the drain is timed alone.
  const notes = makeNotes(QUEUED, 'queued');
  await disableNetwork(getDb());
  const queued = await recordSave(uid, 'note', notes, (stored) => putLocalNotes(stored, uid));
  if (!queued.success) throw new Error(queued.error);
  // Waits for that failed send to end before the network returns; one still running could send
  // part of the queue before the clock starts.
  await syncSettled();
  await enableNetwork(getDb());

  const start = performance.now();
  // Unlike the earlier call, a false result does not throw here: it is printed as NOT reached
  // beside the count.
  const reached = await syncAccount(uid);
  const seconds = (performance.now() - start) / 1000;
  // Counted after the time is taken, so this read is not in the figure. The offline saves are
  // subtracted below: 1,021 notes less 21 gives 1,000.
  const inCloud = (await getNotes(uid)).length;
  print(
    `Drain a queue of ${QUEUED} changes (pull, merge, send in batches of 500): ` +
      `${seconds.toFixed(2)} s, ${reached ? 'reached' : 'NOT reached'}, ${inCloud - ROUNDS} of them in Firestore`,
  );
});
