/*
 * Runs the session calls with a null user id, which makes them work on the device's own list.
 * Tests start from a cleared store, mostly seed it through saveLocalSessions, make one call and
 * compare its result with what is stored afterwards. They cover the order of the list, repeated
 * ids, failing writes and the arithmetic of the overall statistics.
 */
import { keyValueStore } from '#/platform/keyValueStore';
import { recordBackend } from '#/platform/recordStore';
import { SESSIONS_KEY, getLocalSessions, saveLocalSessions } from './localStore';
import { clearDeviceRecords, failRecordWrites } from '#/data/testing/deviceStore';
import type { Session } from './records';
import {
  OVERALL_STATS_FAILED_LOG,
  SAVE_SESSION_FAILED,
  UPDATE_SESSION_FAILED,
  deleteSession,
  getOverallStats,
  getSessions,
  saveSession,
  updateSession,
} from './sessionRepository';
import { ZERO_STATS, endSession, makeSession } from './testing/records';

jest.mock('expo-crypto', () => jest.requireActual('#/app/testing/nodeCrypto'));

/**
 * The fixed 4 is the UUID version, and the digit from 8 to b after the next hyphen is its variant.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const running = makeSession({ id: 'run' });
const ended = (id: string, profit: number, duration: number): Session =>
  endSession({ ...running, id }, profit, duration);
const storedIds = async () => (await getLocalSessions()).map((session) => session.id);

beforeEach(async () => {
  // Restoring comes first: it would otherwise undo the console spy set on the next line, and a spy
  // left by an earlier test could get in the way of clearing the store.
  jest.restoreAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await clearDeviceRecords();
});

test('saveSession gives an empty id a new UUID v4, leaves the caller copy, and puts it first', async () => {
  await saveLocalSessions([running]);
  const draft = { ...running, id: '' };
  const result = await saveSession(draft, null);

  if (!result.success) throw new Error(result.error);
  expect(result.session.id).toMatch(UUID_V4);
  // The new id goes on a copy, so a caller must go on with `result.session`; the draft still has
  // no id.
  expect(draft.id).toBe('');
  expect(await getSessions(null)).toEqual([result.session, running]);
});

test('saveSession keeps a given id; saving it again replaces the entry, never doubles it', async () => {
  await saveLocalSessions([running]);
  expect(await saveSession(running, null)).toEqual({ success: true, session: running });
  expect(await storedIds()).toEqual(['run']);
});

test('updateSession replaces in place; an unknown id writes nothing', async () => {
  await saveLocalSessions([running, ended('e', 50, 1)]);
  const cashedOut = ended('run', 100, 2);
  expect(await updateSession(cashedOut, null)).toEqual({ success: true });
  // The cashed-out session keeps its place at the front, whereas a newly saved one is put there.
  expect(await getLocalSessions()).toEqual([cashedOut, ended('e', 50, 1)]);

  // Set after the first update so that only the unknown id is measured. That call still reports
  // success, so success alone does not prove that something was stored.
  const setMany = jest.spyOn(recordBackend, 'setMany');
  expect(await updateSession(ended('unknown', 1, 1), null)).toEqual({ success: true });
  expect(setMany).not.toHaveBeenCalled();
});

test('deleteSession removes every entry with the id', async () => {
  // The repeated `run` is deliberate: a delete that stopped at the first match would leave one
  // behind.
  await saveLocalSessions([running, ended('e', 50, 1), running]);
  expect(await deleteSession('run', null)).toEqual({ success: true });
  expect(await storedIds()).toEqual(['e']);
});

test.each([
  ['saveSession', () => saveSession(running, null), SAVE_SESSION_FAILED],
  ['updateSession', () => updateSession(ended('run', 1, 1), null), UPDATE_SESSION_FAILED],
])('a failed device write makes %s report the error', async (_case, write, prefix) => {
  await saveLocalSessions([running]);
  // Armed after the seeding, which has to succeed for the last check to mean anything.
  failRecordWrites('disk broken', 1);
  expect(await write()).toEqual({ success: false, error: `${prefix}disk broken` });
  // The failed write must leave the old list whole, with no half-made change.
  expect(await getLocalSessions()).toEqual([running]);
});

// The two hourly figures differ on purpose. `averageHourlyRate` is the mean of the sessions' own
// rates, `hourlyRate` is total profit over total hours. In the last row the rates are 80 / 8 = 10
// and 100 / 0.25 = 400, with a mean of 205, while 180 / 8.25 is about 21.8. A session of zero or
// negative length counts as 0 in the mean but still divides it: (50 + 0) / 2 = 25. A running
// session counts only in `totalSessions`.
test.each([
  ['no sessions', [], ZERO_STATS],
  [
    'one running and one ended (100 over 2 h)',
    [running, ended('e', 100, 2)],
    {
      totalProfit: 100,
      totalDuration: 2,
      averageHourlyRate: 50,
      averageProfitPerSession: 100,
      averageSessionDuration: 2,
      totalSessions: 2,
      hourlyRate: 50,
      completedSessions: 1,
    },
  ],
  [
    'an ended session of no length counts 0 in the hourly mean, nothing in the duration',
    [ended('e', 100, 2), ended('z', -40, 0)],
    {
      totalProfit: 60,
      totalDuration: 2,
      averageHourlyRate: 25,
      averageProfitPerSession: 30,
      averageSessionDuration: 1,
      totalSessions: 2,
      hourlyRate: 30,
      completedSessions: 2,
    },
  ],
  [
    'an end before the start adds nothing to the duration',
    [ended('e', 100, 2), ended('n', 20, -1)],
    {
      totalProfit: 120,
      totalDuration: 2,
      averageHourlyRate: 25,
      averageProfitPerSession: 60,
      averageSessionDuration: 1,
      totalSessions: 2,
      hourlyRate: 60,
      completedSessions: 2,
    },
  ],
  [
    '8 hours at +80 and 15 minutes at +100: the hourly is over hours played',
    [ended('long', 80, 8), ended('short', 100, 0.25)],
    {
      totalProfit: 180,
      totalDuration: 8.25,
      averageHourlyRate: 205,
      averageProfitPerSession: 90,
      averageSessionDuration: 4.125,
      totalSessions: 2,
      hourlyRate: 180 / 8.25,
      completedSessions: 2,
    },
  ],
])('getOverallStats: %s', async (_case, sessions, expected) => {
  await saveLocalSessions(sessions);
  expect(await getOverallStats(null)).toEqual(expected);
});

test('a stored entry that is not a record gives all-zero statistics and logs', async () => {
  // Written straight to the key, past saveLocalSessions. The text is valid JSON and a list, so
  // parsing succeeds and the TypeError comes from using the null entry as a session.
  await keyValueStore.setItem(SESSIONS_KEY, '[null]');
  // The error is caught and logged, so a caller cannot tell this result from that of an empty
  // list.
  expect(await getOverallStats(null)).toEqual(ZERO_STATS);
  expect(console.error).toHaveBeenCalledWith(OVERALL_STATS_FAILED_LOG, expect.any(TypeError));
});
