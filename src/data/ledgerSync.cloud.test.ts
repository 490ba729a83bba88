/**
 * @jest-environment node
 */
import { signOut } from 'firebase/auth';
import {
  Timestamp,
  collection,
  deleteDoc,
  doc,
  getDocFromServer,
  getDocsFromServer,
  setDoc,
} from 'firebase/firestore';
import type { Firestore } from 'firebase/firestore';

import { getDb } from '#/data/firebase/started';
import { eachTestSignedIn, otherClient, signInGoogleUser } from '#/data/firebase/emulatorTestUtils';
import type { Client } from '#/data/firebase/emulatorTestUtils';
import { keyValueStore } from '#/platform/keyValueStore';
import { adoptDeviceRecords } from './accountSync';
import { getLedgerEntries, getTombstones } from './cloudStore';
import {
  LEDGER_START_ID,
  deleteLedgerEntry,
  getLedger,
  saveLedgerEntry,
  type LedgerEntry,
} from './ledgerRepository';
import { putLocalLedger } from './localLedger';
import { DEVICE_RECORDS_ADOPTED_KEY } from './persisted';
import { syncAccount } from './sync';
import { queuedChanges } from './syncQueue';
import { leaveDevice, returnToDevice, skewClock } from './testing/deviceStore';

// The bankroll's entries in an account: kept on the device first, queued, sent and merged with
// what other devices changed, as the other records are; the account's rules check their shape.

jest.mock('expo-crypto', () => jest.requireActual('#/app/testing/nodeCrypto'));
// One test can run several syncs and sign-ins against the emulators, more than Jest's default
// limit of five seconds may allow.
jest.setTimeout(60_000);

/**
 * Set anew for each test. The helpers below read it when they are called, so they work only inside
 * a test, not while a describe body is being built.
 */
let uid: string;

eachTestSignedIn((signedIn) => (uid = signedIn));

/**
 * An empty id is filled in by saveLedgerEntry: a start goes under LEDGER_START_ID, another kind
 * under a random id. The stamp is left out, and the note follows from the other arguments: a
 * deposit of 500 reads 'deposit 500'.
 */
const entry = (id: string, kind: LedgerEntry['kind'], amount: number): LedgerEntry => ({
  id,
  kind,
  amount,
  date: '2024-03-05',
  note: `${kind} ${amount}`,
});

/**
 * A failed write comes back as a result and does not throw, so it is turned into an error here.
 * Otherwise the test would run on and fail later, far from the cause.
 */
async function save(saved: LedgerEntry): Promise<void> {
  const result = await saveLedgerEntry(saved, uid);
  if (!result.success) throw new Error(result.error);
}

/**
 * Reads the device's copy, not the account's. Sorting by id keeps the checks independent of the
 * order in which a merge stores entries, and date, note and stamp are left out.
 */
const held = async () =>
  (await getLedger(uid)).entries
    .map(({ id, kind, amount }) => [id, kind, amount])
    .sort((a, b) => String(a[0]).localeCompare(String(b[0])));

describe('between devices', () => {
  test('an entry added, edited and deleted on one device reaches the other', async () => {
    await save(entry('', 'start', 1000));
    await save(entry('pay', 'deposit', 500));
    await save(entry('rent', 'withdrawal', 200));
    expect(await syncAccount(uid)).toBe(true);
    // With nothing left in the queue, what the second device receives can only have come from the
    // account.
    expect(await queuedChanges(uid)).toEqual([]);
    const first = await leaveDevice();

    // The second device gets all three, then edits one and deletes another.
    expect(await syncAccount(uid)).toBe(true);
    expect(await held()).toEqual([
      ['pay', 'deposit', 500],
      ['rent', 'withdrawal', 200],
      [LEDGER_START_ID, 'start', 1000],
    ]);
    // The same id makes this an edit: 650 replaces 500 and no second deposit appears.
    await save({ ...entry('pay', 'deposit', 650), note: 'Bonus too' });
    expect(await deleteLedgerEntry('rent', uid)).toEqual({ success: true });
    expect(await syncAccount(uid)).toBe(true);

    await returnToDevice(first);
    // The first device still holds the old 500 and the rent, and changed nothing meanwhile, so
    // this sync has to bring in both the edit and the deletion.
    expect(await syncAccount(uid)).toBe(true);
    expect(await held()).toEqual([
      ['pay', 'deposit', 650],
      [LEDGER_START_ID, 'start', 1000],
    ]);
    const [pay] = (await getLedger(uid)).entries.filter((e) => e.id === 'pay');
    expect(pay).toMatchObject({ note: 'Bonus too', date: '2024-03-05' });
    expect(typeof pay.updatedAt).toBe('number');
    // The deletion leaves a tombstone in the account, which tells a device still holding the entry
    // that it is gone and not merely unsent.
    expect(await getTombstones(uid, 'ledger')).toEqual([
      { id: 'rent', deletedAt: expect.any(Number) },
    ]);
  });

  test('two devices that each set a starting bankroll apart keep the later one', async () => {
    expect(await syncAccount(uid)).toBe(true);
    // Both devices sync while the account is empty, so neither knows of the other's start when it
    // sets its own.
    const first = await leaveDevice();
    expect(await syncAccount(uid)).toBe(true);
    const second = await leaveDevice();

    await returnToDevice(first);
    await save(entry('', 'start', 1000));
    const earlier = await leaveDevice();
    // Puts a minute between the two saves, so which one is later does not hang on a few
    // milliseconds of test time.
    skewClock(60_000);
    await returnToDevice(second);
    await save(entry('', 'start', 2500));
    const later = await leaveDevice();

    // The later start is sent first. The earlier device then syncs with its 1000 and must take
    // 2500 instead of writing over it, and the last round shows that its visit changed nothing.
    for (const device of [later, earlier, later]) {
      await returnToDevice(device);
      expect(await syncAccount(uid)).toBe(true);
      expect(await held()).toEqual([[LEDGER_START_ID, 'start', 2500]]);
      await leaveDevice();
    }
    // Both devices saved under LEDGER_START_ID, so the account holds one entry and not one per
    // device.
    expect((await getLedgerEntries(uid)).map((e) => e.amount)).toEqual([2500]);
  });

  test('a start kept under an older id is replaced, on this device and in the account', async () => {
    // Written straight to the device list, because saveLedgerEntry would have changed the id to
    // LEDGER_START_ID. This also skips the queue, yet the sync sends the entry.
    await putLocalLedger([entry('old-start', 'start', 800)], uid);
    expect(await syncAccount(uid)).toBe(true);
    expect((await getLedgerEntries(uid)).map((e) => e.id)).toEqual(['old-start']);
    // Saves the new start first, then finds 'old-start' among the other starts and records its
    // deletion, so the next sync removes it from the account too.
    await save(entry('', 'start', 900));
    expect(await syncAccount(uid)).toBe(true);
    expect(await held()).toEqual([[LEDGER_START_ID, 'start', 900]]);
    expect((await getLedgerEntries(uid)).map((e) => e.id)).toEqual([LEDGER_START_ID]);
  });

  test('the first sign-in adds the signed-out entries; a start joins only an account without one', async () => {
    await save(entry('', 'start', 3000));
    expect(await syncAccount(uid)).toBe(true);
    await leaveDevice();
    const deviceOnly = [entry('home-start', 'start', 100), entry('home-pay', 'deposit', 40)];
    // The null owner selects the signed-out list, and writing past the repository lets
    // 'home-start' keep its own id.
    await putLocalLedger(deviceOnly, null);
    // Clears the mark of an earlier adoption, so the call below acts as at a first sign-in.
    await keyValueStore.removeItem(DEVICE_RECORDS_ADOPTED_KEY);

    // The account already has a start, so only the deposit joins it.
    expect(await adoptDeviceRecords(uid)).toMatchObject({ ledgerEntriesSynced: 1 });
    expect(await syncAccount(uid)).toBe(true);
    expect(await held()).toEqual([
      ['home-pay', 'deposit', 40],
      [LEDGER_START_ID, 'start', 3000],
    ]);
    // Nothing leaves the signed-out list.
    expect((await getLedger(null)).entries).toEqual(deviceOnly);
  });

  test('an entry of another shape on this device is neither shown nor sent; the rest are', async () => {
    await save(entry('sound', 'deposit', 10));
    // Must equal what keyFor builds for an account. Under another key getItem would give null, and
    // spreading the parsed null below would throw.
    const key = `@Ombrix:account:${uid}:bankroll`;
    const stored = JSON.parse((await keyValueStore.getItem(key)) as string) as object[];
    // Writes the raw text, so the negative amount is first met when the list is read. The text is
    // valid JSON, and only one entry in it is wrong.
    await keyValueStore.setItem(
      key,
      JSON.stringify([...stored, { ...entry('odd', 'deposit', 5), amount: -5 }]),
    );
    expect(await syncAccount(uid)).toBe(true);
    expect(await held()).toEqual([['sound', 'deposit', 10]]);
    expect((await getLedgerEntries(uid)).map((e) => e.id)).toEqual(['sound']);
  });
});

describe("the account's rules", () => {
  // Matches on the error code alone, so the wording of the message does not matter.
  const denied = expect.objectContaining({ code: 'permission-denied' });
  const path = (id: string) => `users/${uid}/ledger/${id}`;
  // Goes past the repository and its queue, so the account's rules alone decide whether the write
  // is taken.
  const put = (db: Firestore, id: string, data: object) => setDoc(doc(db, path(id)), data);
  // The accepted entry from which each refused case departs in one respect. It is built once, when
  // the tests are collected, so its stamp is slightly in the past by the time it is written.
  const SOUND = {
    ...entry('sound', 'withdrawal', 250.5),
    note: 'x'.repeat(200),
    updatedAt: Timestamp.now(),
    updatedBy: 'device-a',
  };

  // These sit at the edges of what is allowed: the longest note, an amount of zero, and entries
  // without the stamp or the id field.
  test.each([
    ['a withdrawal with a note of 200 characters, stamped', SOUND],
    [
      'a start of 0 without a stamp',
      { id: 'sound', kind: 'start', amount: 0, date: '2024-01-01', note: '' },
    ],
    ['no id field', { kind: 'deposit', amount: 1, date: '2024-01-01', note: '' }],
  ])('take %s', async (_case, data) => {
    await expect(put(getDb(), 'sound', data)).resolves.toBeUndefined();
  });

  // A value of undefined stands for a missing field. The row with a shifted stamp is worked out
  // when the table is built: 25 × 3,600,000 is 90,000,000 ms ahead.
  test.each([
    ['a kind the app does not know', { kind: 'gift' }],
    ['no kind', { kind: undefined }],
    ['an amount as text', { amount: '250' }],
    ['a negative amount', { amount: -5 }],
    ['an amount of NaN', { amount: NaN }],
    ['an amount of Infinity', { amount: Infinity }],
    ['no amount', { amount: undefined }],
    ['a day as a timestamp', { date: Timestamp.now() }],
    ['a day in another form', { date: '5/3/2024' }],
    ['no note', { note: undefined }],
    ['a note of 201 characters', { note: 'x'.repeat(201) }],
    ['a note as a number', { note: 7 }],
    ['an unknown field', { currency: 'EUR' }],
    ['an id other than the document’s', { id: 'someone-else' }],
    ['a stamp 25 hours ahead', { updatedAt: Timestamp.fromMillis(Date.now() + 25 * 3_600_000) }],
    ['a device as a number', { updatedBy: 7 }],
  ])('refuse an entry with %s', async (_case, change) => {
    // The Firestore client itself rejects undefined by default, before the rules are asked.
    // Dropping the key sends an entry that really lacks the field: { kind: undefined } becomes
    // SOUND without a kind.
    const data = Object.fromEntries(
      Object.entries({ ...SOUND, ...change }).filter(([, value]) => value !== undefined),
    );
    await expect(put(getDb(), 'sound', data)).rejects.toEqual(denied);
  });

  test('a deleted entry’s tombstone is never deleted and only moves later', async () => {
    const stone = doc(getDb(), `users/${uid}/deletedLedger/gone`);
    // Negative hours lie in the past, so at(-3) is earlier than at(-2) and at(-1) is later.
    const at = (hours: number) => ({
      deletedAt: Timestamp.fromMillis(Date.now() + hours * 3_600_000),
    });
    await expect(setDoc(stone, at(-2))).resolves.toBeUndefined();
    await expect(deleteDoc(stone)).rejects.toEqual(denied);
    // The stone stands at two hours ago, so three hours ago would move it back and is refused,
    // while one hour ago moves it on.
    await expect(setDoc(stone, at(-3))).rejects.toEqual(denied);
    await expect(setDoc(stone, at(-1))).resolves.toBeUndefined();
  });

  describe('another signed-in user', () => {
    let intruder: Client;
    // A client of its own has its own sign-in, so the owner stays signed in on the main one.
    beforeAll(() => {
      intruder = otherClient('ledger-intruder');
    });
    afterEach(() => signOut(intruder.auth));

    test("cannot read, write or delete the owner's entries or tombstones", async () => {
      // The entry has to exist first, so the refusals below concern a real document.
      await put(getDb(), 'sound', SOUND);
      const other = (await signInGoogleUser(intruder.auth, 'Intruder')).uid;
      const db = intruder.db;
      // Asks the server and not a local cache, so the rules have to answer.
      await expect(getDocFromServer(doc(db, path('sound')))).rejects.toEqual(denied);
      await expect(getDocsFromServer(collection(db, 'users', uid, 'ledger'))).rejects.toEqual(
        denied,
      );
      await expect(
        getDocsFromServer(collection(db, 'users', uid, 'deletedLedger')),
      ).rejects.toEqual(denied);
      // The same data was taken from the owner, so only the writer can be the reason for the
      // refusal.
      await expect(put(db, 'sound', SOUND)).rejects.toEqual(denied);
      await expect(deleteDoc(doc(db, path('sound')))).rejects.toEqual(denied);
      // Their own entry, of the same shape, is theirs to write.
      await expect(
        setDoc(doc(db, 'users', other, 'ledger', 'sound'), SOUND),
      ).resolves.toBeUndefined();
    });
  });
});
