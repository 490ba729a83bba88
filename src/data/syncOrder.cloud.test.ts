/**
 * @jest-environment node
 */
import { closeClients, resetEmulators, signInGoogleUser } from '#/data/firebase/emulatorTestUtils';
import { recordBackend } from '#/platform/recordStore';
import { keyValueStore } from '#/platform/keyValueStore';
import * as cloud from './cloudStore';
import { adoptDeviceRecords } from './accountSync';
import { STORAGE_FULL, getLocalNotes, putLocalNotes } from './localStore';
import { deleteNote, loadNotes, saveNote } from './noteRepository';
import { DEVICE_RECORDS_ADOPTED_KEY } from './persisted';
import type { Note, Session } from './records';
import { getSessions, saveSession, updateSession } from './sessionRepository';
import { syncAccount, syncSettled } from './sync';
import { tombstones } from './syncQueue';
import { getSyncStatus } from './syncStatus';
import { clearDeviceRecords, leaveDevice, returnToDevice, skewClock } from './testing/deviceStore';
import type { DeviceSnapshot } from './testing/deviceStore';
import { DISK_FULL } from './testing/limitedBackend';
import { endSession, makeSession } from './testing/records';

// The cases that once lost changes, each played in a fixed order: a send held at a chosen
// point (an explicit gate, never a sleep), clocks set hours apart, a store that fills up.

jest.setTimeout(60_000);

const HOUR = 3_600_000;
let uid: string;

// Runs once for the whole suite, so accounts are not emptied between tests. The tests reuse the
// ids 'n' and 'run' and compare whole lists, so each one depends on `uid` being an account that
// holds nothing yet.
beforeAll(resetEmulators);
afterAll(closeClients);
beforeEach(async () => {
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
  await clearDeviceRecords();
  uid = (await signInGoogleUser()).uid;
});
// Lifts the console spies and any spy on `Date.now`, `pushChanges` or `setMany` a failed test left
// behind, so a frozen clock or a failing store can't leak into the next test.
afterEach(() => jest.restoreAllMocks());

const note = (id: string, content: string): Note => ({ id, title: content, content });
/**
 * Resolves to the whole note, not its text, and to undefined when the list has no such id, hence
 * the `?.content` where it is used.
 */
const contentOf = async (id: string) => (await loadNotes(uid)).notes.find((n) => n.id === id);

// The next send waits at the account until `open` is called; the change made meanwhile is the
// one a clock of milliseconds used to lose.
function holdNextSend(): { open: () => void } {
  // Taken before the spy is installed, so the held call goes straight to the original function
  // once the gate opens.
  const real = cloud.pushChanges;
  let open = () => undefined as void;
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  // Only one call is held; later sends pass through. The arguments were chosen before the wait, so
  // a change made while the gate is shut is not part of this send and has to survive in the queue
  // on its own.
  jest.spyOn(cloud, 'pushChanges').mockImplementationOnce(async (...args) => {
    await gate;
    return real(...args);
  });
  return { open: () => open() };
}

// Every device syncs in turn, twice round, so each has seen what the others sent.
async function syncAll(devices: DeviceSnapshot[]): Promise<DeviceSnapshot[]> {
  let current = devices;
  // With devices [B, A], something A sends only in the first round comes after B's turn, and B
  // picks it up in the second. Each turn replaces the device's snapshot and keeps its place, so
  // callers can rely on the order of the result.
  for (let round = 0; round < 2; round++) {
    const next: DeviceSnapshot[] = [];
    for (const device of current) {
      await returnToDevice(device);
      expect(await syncAccount(uid)).toBe(true);
      next.push(await leaveDevice());
    }
    current = next;
  }
  return current;
}

// `first` is saved on one device and synced to a second one: the two devices, in that order.
async function twoDevicesWith(first: () => Promise<unknown>): Promise<DeviceSnapshot[]> {
  await first();
  expect(await syncAccount(uid)).toBe(true);
  const a = await leaveDevice();
  // After `leaveDevice` the test carries on as another device, so this sync is what brings the
  // record over from the account.
  expect(await syncAccount(uid)).toBe(true);
  return [a, await leaveDevice()];
}

// Once all have synced, every device lists notes of these contents.
async function expectNotesEverywhere(devices: DeviceSnapshot[], contents: string[]) {
  for (const device of await syncAll(devices)) {
    await returnToDevice(device);
    expect((await loadNotes(uid)).notes.map((n) => n.content)).toEqual(contents);
  }
}

describe('two changes of one record in the same millisecond are two changes', () => {
  test('a session ended while its start is being sent ends in the account', async () => {
    // Freezes the time, so the clock can't tell the save from the update. `clearSent` compares
    // `seq` as well as `at`, and that is what keeps the second change queued after the first is
    // sent.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now());
    const gate = holdNextSend();
    // This must resolve while the gate is still shut: a save that waited for its send would hang
    // here.
    const started = await saveSession(makeSession({ id: 'run' }), uid);
    expect(started.success).toBe(true);
    // Both changes share the queue id 'session/run', so this entry replaces the one being sent.
    // When the send is done, the entry's differing `seq` keeps it, with the sent version as its
    // new base.
    expect(await updateSession(endSession(makeSession({ id: 'run' }), 50, 2), uid)).toEqual({
      success: true,
    });
    gate.open();
    await syncSettled();
    jest.restoreAllMocks();

    expect(await syncAccount(uid)).toBe(true);
    expect(await cloud.getSessions(uid)).toEqual([
      expect.objectContaining({ id: 'run', isActive: false, profit: 50 }),
    ]);
  });

  test('a note deleted while its first sign-in copy is being sent stays deleted', async () => {
    // Stored under null rather than a uid: the notes belong to the device, and no account has them
    // until adoption.
    await putLocalNotes([note('keep', 'keep'), note('gone', 'gone')], null);
    await keyValueStore.removeItem(DEVICE_RECORDS_ADOPTED_KEY);
    jest.spyOn(Date, 'now').mockReturnValue(Date.now());
    const gate = holdNextSend();
    // The counts are returned with the send still held, so they tell what was taken over, not what
    // has reached the account.
    expect(await adoptDeviceRecords(uid)).toEqual({
      notesSynced: 2,
      sessionsSynced: 0,
      tournamentsSynced: 0,
      ledgerEntriesSynced: 0,
    });
    expect(await deleteNote('gone', uid)).toEqual({ success: true });
    gate.open();
    await syncSettled();
    jest.restoreAllMocks();

    expect(await syncAccount(uid)).toBe(true);
    expect((await cloud.getNotes(uid)).map((n) => n.id)).toEqual(['keep']);
    expect((await loadNotes(uid)).notes.map((n) => n.id)).toEqual(['keep']);
  });
});

describe('a device whose clock is three hours behind', () => {
  test('ends a session started elsewhere, and it stays ended on every device', async () => {
    const started = await saveSession(makeSession({ id: 'run' }), uid);
    if (!started.success) throw new Error(started.error);
    expect(await syncAccount(uid)).toBe(true);
    const a = await leaveDevice();

    skewClock(-3 * HOUR);
    // The device has to see the running session before ending it, so that the change is made over
    // the account's version. By raw clocks a start at 12:00 would be followed by an end at 09:00,
    // and comparing times alone would drop the end.
    expect(await syncAccount(uid)).toBe(true);
    const [running] = await getSessions(uid);
    // A profit of 120 on the session's buy-in of 200 gives the cash-out of 320 expected below.
    expect(await updateSession(endSession(running, 120, 2), uid)).toEqual({ success: true });
    const b = await leaveDevice();
    skewClock(0);

    for (const device of await syncAll([b, a])) {
      await returnToDevice(device);
      expect(await getSessions(uid)).toEqual([
        expect.objectContaining({ isActive: false, cashOut: 320, profit: 120 }),
      ]);
    }
    expect(await cloud.getSessions(uid)).toEqual([
      expect.objectContaining({ isActive: false, cashOut: 320, profit: 120 }),
    ]);
  });

  test("keeps its edit of a note it saw edited elsewhere, and so does everyone's list", async () => {
    await saveNote(note('n', 'first text'), uid);
    expect(await syncAccount(uid)).toBe(true);
    const a = await leaveDevice();

    skewClock(-3 * HOUR);
    // Without this sync the edit would not be made over the version the account holds, and the two
    // texts would count as edits made apart, as in the offline test further down.
    expect(await syncAccount(uid)).toBe(true);
    expect(await saveNote(note('n', 'edited behind'), uid)).toEqual({ success: true });
    const b = await leaveDevice();
    skewClock(0);

    await expectNotesEverywhere([b, a], ['edited behind']);
  });
});

test('a delete whose queue write fails changes nothing, and edits elsewhere still arrive', async () => {
  const [a, b] = await twoDevicesWith(() => saveNote(note('n', 'first text'), uid));

  // On A the tombstone is written, then the store is full for the queue.
  await returnToDevice(a);
  const real = recordBackend.setMany.bind(recordBackend);
  // Depends on `queueChanges` writing the tombstone first and the queue second: the first
  // `setMany` succeeds, the second rejects, and later calls reach the real store again.
  jest
    .spyOn(recordBackend, 'setMany')
    .mockImplementationOnce(real)
    .mockRejectedValueOnce(new Error(DISK_FULL));
  expect(await deleteNote('n', uid)).toEqual({ success: false, error: STORAGE_FULL });
  jest.restoreAllMocks();
  // `restoreAllMocks` also lifted the console spies, so errors are silenced again for the rest of
  // the test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The tombstone for 'note/n' had been written, and undo removed it because none was there
  // before. Had it stayed, B's edit could be kept out of this device.
  expect(await tombstones(uid)).toEqual([]);
  expect((await contentOf('n'))?.content).toBe('first text');
  const failedHere = await leaveDevice();

  await returnToDevice(b);
  expect(await saveNote(note('n', 'edited on B'), uid)).toEqual({ success: true });
  const editedThere = await leaveDevice();

  await expectNotesEverywhere([editedThere, failedHere], ['edited on B']);
});

describe('an edit on one device and a delete on another: the later change wins', () => {
  test.each([
    ['the edit is later: the note comes back with it', 'edit', ['edited']],
    ['the delete is later: the note stays deleted', 'delete', []],
  ])('%s', async (_case, later, expected) => {
    const [a, b] = await twoDevicesWith(() => saveNote(note('n', 'first text'), uid));

    // Neither device syncs between the two changes; the later one is made an hour after.
    await returnToDevice(a);
    // The delete always runs first; only the skew decides which change counts as later. Here it is
    // stamped an hour ahead of an edit that is made after it.
    skewClock(later === 'delete' ? HOUR : 0);
    expect(await deleteNote('n', uid)).toEqual({ success: true });
    const deleted = await leaveDevice();
    await returnToDevice(b);
    skewClock(later === 'edit' ? HOUR : 0);
    expect(await saveNote(note('n', 'edited'), uid)).toEqual({ success: true });
    const edited = await leaveDevice();
    skewClock(0);

    await expectNotesEverywhere([deleted, edited], expected);
    expect((await cloud.getNotes(uid)).map((n) => n.content)).toEqual(expected);
  });
});

test('two offline edits of one note: the later wins, the other is a second note, and the list says so', async () => {
  const [a, b] = await twoDevicesWith(() => saveNote(note('n', 'first text'), uid));

  await returnToDevice(a);
  expect(await saveNote(note('n', 'typed on A'), uid)).toEqual({ success: true });
  const editedA = await leaveDevice();
  await returnToDevice(b);
  skewClock(HOUR);
  expect(await saveNote(note('n', 'typed on B'), uid)).toEqual({ success: true });
  const editedB = await leaveDevice();
  skewClock(0);

  const devices = await syncAll([editedB, editedA]);
  for (const device of devices) {
    await returnToDevice(device);
    // The copy's id isn't known in advance, so each row only says whether the note kept the id
    // 'n'.
    const notes = (await getLocalNotes(uid)).map((n) => [n.id === 'n', n.title, n.content]);
    // The default sort compares rows as text, and "false" comes before "true", so the copy is
    // listed first whatever order the store returns.
    expect(notes.sort()).toEqual([
      [false, 'typed on A (edited on another device)', 'typed on A'],
      [true, 'typed on B', 'typed on B'],
    ]);
  }
  // A's edit reached the account as it was saved; B, whose send then found it there, made the
  // copy and tells its player.
  await returnToDevice(devices[0]);
  expect(await syncAccount(uid)).toBe(true);
  expect(getSyncStatus().conflictCopies).toEqual(['typed on A (edited on another device)']);
});

test('a session ended on one device and given an add-on on another stays ended', async () => {
  const [a, b] = await twoDevicesWith(() => saveSession(makeSession({ id: 'run' }), uid));

  await returnToDevice(a);
  const [onA] = await getSessions(uid);
  expect(await updateSession(endSession(onA, 100, 2), uid)).toEqual({ success: true });
  const endedA = await leaveDevice();
  // B's add-on is an hour later by the clocks, yet the session ended before.
  await returnToDevice(b);
  skewClock(HOUR);
  const [onB] = await getSessions(uid);
  // Spread from a session still running on B, so taking this later record whole would reopen the
  // session and lose its cash-out.
  const withAddOn: Session = {
    ...onB,
    buyIn: onB.buyIn + 100,
    addOns: [{ amount: 100, at: '2024-05-09T19:00:00.000Z' }],
  };
  expect(await updateSession(withAddOn, uid)).toEqual({ success: true });
  const addedB = await leaveDevice();
  skewClock(0);

  for (const device of await syncAll([addedB, endedA])) {
    await returnToDevice(device);
    // Both changes survive the merge: A's end gives 200 + 100 = 300 cashed out, B's add-on raises
    // the buy-in to 200 + 100 = 300, and the profit is worked out again as 300 - 300 = 0 instead
    // of A's 100.
    expect(await getSessions(uid)).toEqual([
      expect.objectContaining({ isActive: false, cashOut: 300, buyIn: 300, profit: 0 }),
    ]);
  }
});
