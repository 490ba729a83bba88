/**
 * @jest-environment node
 */
import { signOut } from 'firebase/auth';

import { getCurrentUserId } from '#/data/currentUser';
import {
  appAuth,
  closeClients,
  resetEmulators,
  signInGoogleUser,
} from '#/data/firebase/emulatorTestUtils';
import { clearDeviceRecords } from '#/data/testing/deviceStore';
import { getLocalSessions } from './localStore';
import {
  deleteSession,
  getOverallStats,
  getSessions,
  saveSession,
  updateSession,
} from './sessionRepository';
import { syncAccount } from './sync';
import { endSession, makeSession } from './testing/records';
import * as cloud from './cloudStore';

jest.mock('expo-crypto', () => jest.requireActual('#/app/testing/nodeCrypto'));

/**
 * The empty id makes saveSession create one.
 */
const running = makeSession({ id: '' });
// Signed in, a session carries the stamp of its change and this device's id.
const STAMPED = { updatedAt: expect.any(Number), updatedBy: expect.any(String) };

beforeAll(resetEmulators);
afterAll(closeClients);

// Only the device and the sign-in are reset between tests; the emulators keep their data until the
// file is done.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await clearDeviceRecords();
  await signOut(appAuth());
});

test("the same calls go to the device signed out and to the account's copy signed in", async () => {
  // Saved while signed out, so it belongs to the device. Its card room tells it apart from the
  // account's session later on.
  const onDevice = await saveSession({ ...running, cardRoom: 'Home game' }, getCurrentUserId());
  // Besides stopping the test, the throw narrows the result type so that `session` can be read
  // below.
  if (!onDevice.success) throw new Error(onDevice.error);

  const { uid } = await signInGoogleUser();
  const saved = await saveSession(running, getCurrentUserId());
  if (!saved.success) throw new Error(saved.error);
  // A UUID written out has 36 characters: 32 hex digits and 4 hyphens.
  expect(saved.session.id).toHaveLength(36);
  // The home game must not show up here: the device's own sessions and the account's copy are kept
  // apart.
  expect(await getSessions(uid)).toEqual([saved.session]);

  // Cash-out: the whole record replaces the stored one.
  const ended = endSession(saved.session, 100, 2);
  expect(await updateSession(ended, uid)).toEqual({ success: true });
  expect(await getSessions(uid)).toEqual([{ ...ended, ...STAMPED }]);
  // Saving and updating change the device copy; the cloud can only be compared once a sync has
  // sent the changes.
  expect(await syncAccount(uid)).toBe(true);
  expect(await cloud.getSessions(uid)).toEqual([{ ...ended, ...STAMPED }]);
  // One session of 100 over 2 hours gives 50 an hour by either measure. A count of 2 would mean
  // that the home game had leaked into the account's figures.
  expect(await getOverallStats(uid)).toEqual({
    totalProfit: 100,
    totalDuration: 2,
    averageHourlyRate: 50,
    averageProfitPerSession: 100,
    averageSessionDuration: 2,
    totalSessions: 1,
    hourlyRate: 50,
    completedSessions: 1,
  });

  await signOut(appAuth());
  // Signing in, saving and syncing have left the signed-out list as it was.
  expect(await getSessions(getCurrentUserId())).toEqual([onDevice.session]);
  expect(await getLocalSessions()).toEqual([onDevice.session]);
});

test('updateSession with a user id creates a missing record; deleteSession removes it, in the cloud too', async () => {
  const { uid } = await signInGoogleUser();
  const record = { ...running, id: 'not-yet-stored' };
  // With a user id an unknown record is created. Signed out, the same call reports success and
  // writes nothing.
  expect(await updateSession(record, uid)).toEqual({ success: true });
  expect(await getSessions(uid)).toEqual([{ ...record, ...STAMPED }]);
  expect(await syncAccount(uid)).toBe(true);
  expect(await cloud.getSessions(uid)).toHaveLength(1);
  expect(await deleteSession(record.id, uid)).toEqual({ success: true });
  // The session leaves the device copy at once; the cloud loses it only with the sync that
  // follows.
  expect(await getSessions(uid)).toEqual([]);
  expect(await syncAccount(uid)).toBe(true);
  expect(await cloud.getSessions(uid)).toEqual([]);
});
