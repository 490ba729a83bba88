/**
 * @jest-environment node
 */
import { Timestamp, doc, getDocFromServer } from 'firebase/firestore';

import { getDb } from '#/data/firebase/started';
import {
  closeClients,
  resetEmulators,
  signInGoogleUser,
  storeInAccount,
} from '#/data/firebase/emulatorTestUtils';
import { getSessions } from './cloudStore';
import { syncLocalDataToFirestore } from './sync';
import { saveLocalSessions } from './localStore';
import type { Session } from './records';
import { makeSession } from './testing/records';

// Runs once per time zone (scripts/test/cloud.mjs sets TZ).

const session = (id: string, date: string): Session =>
  makeSession({
    id,
    date,
    // 23:30 on the 9th in Los Angeles is already the 10th in UTC: the stored day must not move.
    startTime: '2024-05-10T06:30:00.000Z',
    cardRoom: 'Aria',
    stakes: '2/5 NLH',
    buyIn: 500,
  });

/**
 * The day is stored as midnight UTC of the calendar date, not taken from `startTime`, which is
 * already on the 10th in UTC. Deriving it from the start would give the wrong day.
 */
const MIDNIGHT_UTC = Timestamp.fromDate(new Date('2024-05-09T00:00:00.000Z'));

let uid: string;

// The account is emptied once, not per case, so each case below needs an id of its own.
beforeAll(async () => {
  await resetEmulators();
  uid = (await signInGoogleUser()).uid;
});
afterAll(closeClients);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

test('the run really is in the zone it was given', () => {
  // If the time zone setting were ignored, the date test would pass without having tested that
  // zone. With TZ unset, UTC is expected.
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(process.env.TZ ?? 'UTC');
});

test.each([
  ['a single change sent', (s: Session) => storeInAccount(uid, 'session', [s])],
  [
    'a sync batch',
    async (s: Session) => {
      // The sync takes its sessions from the device, so the record has to be saved there first.
      await saveLocalSessions([s]);
      await syncLocalDataToFirestore(uid);
    },
  ],
])(
  'a session dated 2024-05-09 is stored at 00:00:00 UTC and reads back as 2024-05-09 (%s)',
  async (_case, write) => {
    // Turns the case name into a document id: "a sync batch" becomes `s-a-sync-batch`.
    const id = `s-${_case.replace(/\W/g, '-')}`;
    await write(session(id, '2024-05-09'));

    // Reads the raw document from the server, past the client's cache and the app's own
    // conversion, so the stored Timestamp itself is compared.
    const stored = (await getDocFromServer(doc(getDb(), 'users', uid, 'sessions', id))).data();
    expect(stored?.date).toEqual(MIDNIGHT_UTC);
    // A sync batch also adds the stamp of the change.
    expect((await getSessions(uid)).find((s) => s.id === id)).toEqual({
      ...session(id, '2024-05-09'),
      ...(_case === 'a sync batch' && {
        updatedAt: expect.any(Number),
        updatedBy: expect.any(String),
      }),
    });
  },
);
