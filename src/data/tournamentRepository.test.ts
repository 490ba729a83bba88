/*
 * Runs the tournament repository against the in-memory device store: the tests write through the
 * save and delete functions, read back and compare. Apart from one test with an account id, they
 * pass a null user id and so work on the signed-out list. The store is shared, so the hook before
 * each test removes the records and undoes the spies, and a test that wants failing writes has to
 * set that up itself.
 */
import { clearDeviceRecords, failRecordWrites } from '#/data/testing/deviceStore';
import { makeTournament } from '#/data/testing/tournaments';
import { STORAGE_FULL, getLocalTournaments, putLocalTournaments } from './localStore';
import type { Tournament } from './records';
import { MALFORMED_TOURNAMENT_LOG } from './recordValidation';
import {
  DELETE_TOURNAMENT_FAILED,
  SAVE_TOURNAMENT_FAILED,
  deleteTournament,
  getTournaments,
  saveTournament,
  saveTournaments,
} from './tournamentRepository';

// `withId` in the repository calls `Crypto.randomUUID` for a record without an id, so the
// replacement has to supply that function under Jest.
jest.mock('expo-crypto', () => jest.requireActual('#/app/testing/nodeCrypto'));

/**
 * The fixed 4 is the UUID version and [89ab] its variant; only lower-case hex passes.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const running = makeTournament({ id: 'run' });

beforeEach(async () => {
  // Must come first: it lifts the rejecting `setMany` spy of an earlier test, and it would also
  // lift the console spies if they were set before it.
  jest.restoreAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await clearDeviceRecords();
});

test('a new tournament gets a UUID v4 and goes first; the caller copy keeps its empty id', async () => {
  await saveTournament(running, null);
  const draft = { ...running, id: '' };
  const result = await saveTournament(draft, null);
  if (!result.success) throw new Error(result.error);
  expect(result.tournament.id).toMatch(UUID_V4);
  expect(draft.id).toBe('');
  expect(await getTournaments(null)).toEqual([result.tournament, running]);
});

test('saving a stored id replaces it in place, never doubles it', async () => {
  await saveTournaments([running, makeTournament({ id: 'other' })], null);
  // Same id as the first stored record. An append would give three pairs below, and a record left
  // unreplaced would still read true.
  const busted = { ...running, isActive: false, endTime: '2024-03-01T22:00:00.000Z' };
  await saveTournament(busted, null);
  expect((await getTournaments(null)).map((t) => [t.id, t.isActive])).toEqual([
    ['run', false],
    ['other', true],
  ]);
});

test('delete removes the tournament', async () => {
  await saveTournaments([running, makeTournament({ id: 'other' })], null);
  expect(await deleteTournament('run', null)).toEqual({ success: true });
  expect((await getTournaments(null)).map((t) => t.id)).toEqual(['other']);
});

test('an account keeps its own copy, stamped, apart from the signed-out list', async () => {
  const result = await saveTournament(running, 'uid-1');
  if (!result.success) throw new Error(result.error);
  expect(typeof result.tournament.updatedAt).toBe('number');
  expect(await getTournaments(null)).toEqual([]);
  expect(await getTournaments('uid-1')).toEqual([result.tournament]);
});

// Each call is wrapped in a function so that it runs inside the test, after the writes have been
// made to fail, and not while the table is built.
test.each([
  ['save', () => saveTournament(running, null), SAVE_TOURNAMENT_FAILED],
  ['save many', () => saveTournaments([running], null), SAVE_TOURNAMENT_FAILED],
  ['delete', () => deleteTournament('run', null), DELETE_TOURNAMENT_FAILED],
])('a failed %s is reported with its reason, never thrown', async (_, act, prefix) => {
  await saveTournament(running, null);
  failRecordWrites('disk error');
  expect(await act()).toEqual({ success: false, error: `${prefix}disk error` });
});

test('a full store says so in its own words', async () => {
  failRecordWrites('quota exceeded');
  const result = await saveTournament(running, null);
  expect(result).toEqual({ success: false, error: STORAGE_FULL });
});

test('a stored entry in another shape is skipped and logged by its id', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const damaged = { ...running, id: 'bad', prize: '100' } as unknown as Tournament;
  // More add-ons than the account keeps: it could never be backed up.
  const buy = { amount: 50, at: running.startTime };
  const crowded = makeTournament({ id: 'crowded', addOns: Array(4).fill(buy) });
  const missing = { id: 'short', startTime: running.startTime } as unknown as Tournament;
  // Goes straight to the local store because the shape check sits in the read: `getTournaments`
  // filters, `getLocalTournaments` gives back what is stored.
  await putLocalTournaments([running, damaged, missing, crowded]);
  expect((await getTournaments(null)).map((t) => t.id)).toEqual(['run']);
  // Skipping is not deleting: all four entries are still on the device.
  expect((await getLocalTournaments()).length).toBe(4);
  expect(warn).toHaveBeenCalledWith(MALFORMED_TOURNAMENT_LOG, 'crowded');
  expect(warn).toHaveBeenCalledWith(MALFORMED_TOURNAMENT_LOG, 'bad');
  expect(warn).toHaveBeenCalledWith(MALFORMED_TOURNAMENT_LOG, 'short');
});
