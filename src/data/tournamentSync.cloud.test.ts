/**
 * @jest-environment node
 */
import { disableNetwork, enableNetwork } from 'firebase/firestore';

import { getDb } from '#/data/firebase/started';
import { eachTestSignedIn } from '#/data/firebase/emulatorTestUtils';
import { keyValueStore } from '#/platform/keyValueStore';
import { endTournament, makeTournament } from '#/data/testing/tournaments';
import { adoptDeviceRecords } from './accountSync';
import { getTombstones, getTournaments as cloudTournaments, pushChanges } from './cloudStore';
import { putLocalTournaments } from './localStore';
import { DEVICE_RECORDS_ADOPTED_KEY } from './persisted';
import type { Tournament } from './records';
import { syncAccount, syncLocalDataToFirestore } from './sync';
import { queuedChanges } from './syncQueue';
import { getSyncStatus } from './syncStatus';
import { leaveDevice, returnToDevice, skewClock } from './testing/deviceStore';
import { deleteTournament, getTournaments, saveTournament } from './tournamentRepository';

// Tournaments in an account: kept on the device first, queued, sent, and merged with what
// other devices changed, as notes and sessions are.

jest.mock('expo-crypto', () => jest.requireActual('#/app/testing/nodeCrypto'));
// Each test makes Firestore calls and some switch devices several times, so 60 seconds replace
// Jest's default of five.
jest.setTimeout(60_000);

let uid: string;

// `uid` is filled in here, so `save` and `settle` read it when they are called and can't be used
// while the module loads.
eachTestSignedIn((signedIn) => (uid = signedIn));

/**
 * Sorted so that the comparisons don't depend on list order; `map` has already made a new array,
 * so the caller's list keeps its own.
 */
const ids = (records: { id: string }[]) => records.map((record) => record.id).sort();
const settle = () => syncAccount(uid);
const reEntry = { amount: 300, at: '2024-03-01T19:00:00.000Z' };

/**
 * A failed save comes back as a result, not an exception, so it is turned into one here. The
 * stored record is returned, which later edits in a test build on.
 */
async function save(tournament: Tournament): Promise<Tournament> {
  const result = await saveTournament(tournament, uid);
  if (!result.success) throw new Error(result.error);
  return result.tournament;
}

test('offline, a tournament runs, re-enters and busts on the device; back online it is sent', async () => {
  await disableNetwork(getDb());
  try {
    const running = await save(makeTournament({ id: 'main-event' }));
    await save({ ...running, reEntries: [reEntry] });
    // Started at 18:00 and ended 4 hours later, so `endTime` is 22:00 UTC; `bountiesWon` is laid
    // over the fixture's 0.
    await save(endTournament({ ...running, reEntries: [reEntry] }, 4, { bountiesWon: 100 }));
    await save(makeTournament({ id: 'satellite', venue: 'Wynn' }));
    expect(await deleteTournament('satellite', uid)).toEqual({ success: true });

    expect(ids(await getTournaments(uid))).toEqual(['main-event']);
    // Five changes leave two entries, because an entry is named by kind and id: the three saves of
    // `main-event` share one, and the save and delete of `satellite` share the other.
    expect(ids(await queuedChanges(uid))).toEqual([
      'tournament/main-event',
      'tournament/satellite',
    ]);
    // An unreachable account makes the sync return false rather than throw, and `pullFailed` tells
    // the screens that they show the device's copy.
    expect(await syncAccount(uid)).toBe(false);
    expect(getSyncStatus().pullFailed).toBe(true);
  } finally {
    // In `finally`, so a failed expectation above doesn't leave the following tests offline.
    await enableNetwork(getDb());
  }

  expect(await syncAccount(uid)).toBe(true);
  expect(await queuedChanges(uid)).toEqual([]);
  const [sent] = await cloudTournaments(uid);
  expect(sent).toMatchObject({
    id: 'main-event',
    date: '2024-03-01',
    isActive: false,
    reEntries: [reEntry],
    bountiesWon: 100,
  });
  expect(typeof sent.updatedAt).toBe('number');
  // `satellite` was made and deleted before the network came back, yet its delete still leaves a
  // tombstone in the account. The time comes from the clock, so only its type is checked.
  expect(await getTombstones(uid, 'tournament')).toEqual([
    { id: 'satellite', deletedAt: expect.any(Number) },
  ]);
});

test('a second device sees the tournaments, and a delete there stays deleted here', async () => {
  await save(makeTournament({ id: 'kept' }));
  await save(makeTournament({ id: 'gone', venue: 'Bike' }));
  expect(await settle()).toBe(true);
  // Empties the store as well as copying it, so the next sync starts as a second device with
  // nothing of its own. The snapshot still holds both tournaments.
  const first = await leaveDevice();

  expect(await syncAccount(uid)).toBe(true);
  expect(ids(await getTournaments(uid))).toEqual(['gone', 'kept']);
  await deleteTournament('gone', uid);
  expect(await settle()).toBe(true);

  // This copy dates from before the delete and still contains `gone`; the sync has to drop it here
  // and not send it back to the account.
  await returnToDevice(first);
  expect(await syncAccount(uid)).toBe(true);
  expect(ids(await getTournaments(uid))).toEqual(['kept']);
  expect(ids(await cloudTournaments(uid))).toEqual(['kept']);
});

test.each([
  ['the running edit is synced first', true],
  ['the cash is synced first', false],
])(
  'a tournament cashed on one device and re-entered later on another stays cashed: %s',
  async (_case, runningFirst) => {
    const started = await save(makeTournament({ id: 't' }));
    expect(await settle()).toBe(true);
    // Both snapshots are taken after a sync, so the two devices start from the same version of
    // `t`.
    const first = await leaveDevice();
    expect(await syncAccount(uid)).toBe(true);
    const second = await leaveDevice();

    // Neither syncs between: the first cashes it, the second (a minute later) adds a re-entry.
    await disableNetwork(getDb());
    await returnToDevice(first);
    // `save` sends in the background, but with the network off the edit stays unsent and travels
    // inside the snapshot.
    await save(endTournament(started, 5, { finish: 2, fieldSize: 80, prize: 1800 }));
    const cashed = await leaveDevice();
    // A clock 60,000 ms ahead gives the re-entry the later stamp, so the version that is still
    // running is the newer of the two.
    skewClock(60_000);
    await returnToDevice(second);
    await save({ ...started, reEntries: [reEntry] });
    const reEntered = await leaveDevice();
    await enableNetwork(getDb());

    const order = runningFirst ? [reEntered, cashed] : [cashed, reEntered];
    const synced = [];
    // Two rounds, because the device that syncs first can't yet know the other's edit. Each turn
    // restores the original snapshot, as the state after a sync is thrown away, so the second
    // round also sends the same edits again and must not undo the merge.
    for (const device of [...order, ...order]) {
      await returnToDevice(device);
      expect(await settle()).toBe(true);
      synced.push(await getTournaments(uid));
      await leaveDevice();
    }
    const [inAccount] = await cloudTournaments(uid);
    // The result comes from the cashed version and the re-entry from the later one, whichever
    // reached the account first.
    expect(inAccount).toMatchObject({
      isActive: false,
      finish: 2,
      fieldSize: 80,
      prize: 1800,
      reEntries: [reEntry],
    });
    // Both devices end holding what the account holds.
    for (const held of synced.slice(2)) expect(held).toEqual([inAccount]);
  },
);

test('the first sign-in adds the signed-out tournaments once; a deleted one never comes back', async () => {
  await putLocalTournaments(
    [makeTournament({ id: 'home' }), endTournament(makeTournament({ id: 'old' }), 3)],
    null,
  );
  // Makes adoption count as not yet done; once it has run, the second call below gives null.
  await keyValueStore.removeItem(DEVICE_RECORDS_ADOPTED_KEY);

  await adoptDeviceRecords(uid);
  expect(ids(await getTournaments(uid))).toEqual(['home', 'old']);
  expect(await adoptDeviceRecords(uid)).toBeNull();

  await deleteTournament('old', uid);
  expect(await settle()).toBe(true);
  // "Sync Local Data to Cloud" offers the signed-out list again: only what is new goes.
  await syncLocalDataToFirestore(uid);
  // `old` is still in the signed-out list, but its delete in the account keeps it from being added
  // again. Adoption copies, so that list stays whole.
  expect(ids(await cloudTournaments(uid))).toEqual(['home']);
  expect(ids(await getTournaments(null))).toEqual(['home', 'old']);
});

test('a tournament another client wrote in another shape is skipped, the rest arrive', async () => {
  await save(makeTournament({ id: 'sound' }));
  expect(await settle()).toBe(true);
  const first = await leaveDevice();
  // Written past the app (within the account's rules, which do not read the buys' times).
  const odd = { ...makeTournament({ id: 'odd' }), reEntries: [{ amount: 5, at: 7 }] };
  // Bypasses this device's store and queue, as another client's write would. The cast is needed
  // because `at` is a number here and not a time text.
  await pushChanges(uid, [
    { kind: 'tournament', op: 'save', record: odd as unknown as Tournament, base: null },
  ]);
  await returnToDevice(first);
  expect(await syncAccount(uid)).toBe(true);
  expect(ids(await getTournaments(uid))).toEqual(['sound']);
});
