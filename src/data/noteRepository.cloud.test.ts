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
import { getLocalNotes } from './localStore';
import * as cloud from './cloudStore';
import { deleteNote, getNoteById, loadNotes, saveNote } from './noteRepository';
import { syncAccount } from './sync';
import { queuedChanges } from './syncQueue';

// Screens pass getCurrentUserId() at each call; the same calls land on the device or in
// the signed-in user's cloud notes.

beforeAll(resetEmulators);
afterAll(closeClients);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The tests share one device store, and the exact lists below would fail on notes left by an
  // earlier test.
  await clearDeviceRecords();
  await signOut(appAuth());
});

test("signed out the device list is used, signed in the account's copy, and neither sees the other", async () => {
  expect(getCurrentUserId()).toBeNull();
  expect(await saveNote({ id: 'device', content: 'on the phone' }, getCurrentUserId())).toEqual({
    success: true,
  });

  const user = await signInGoogleUser();
  expect(getCurrentUserId()).toBe(user.uid);
  // The account starts empty although the device list holds a note: signing in does not mix the
  // two.
  expect(await loadNotes(getCurrentUserId())).toEqual({ notes: [] });
  expect(await saveNote({ id: 'cloud', content: 'in Firestore' }, getCurrentUserId())).toEqual({
    success: true,
  });
  // Signed in, a save carries the stamp of its change and this device's id.
  expect((await loadNotes(getCurrentUserId())).notes).toEqual([
    {
      id: 'cloud',
      content: 'in Firestore',
      updatedAt: expect.any(Number),
      updatedBy: expect.any(String),
    },
  ]);
  // The save above only has to show up in loadNotes; once syncAccount answers true, the same note
  // is looked for in the cloud store itself.
  expect(await syncAccount(user.uid)).toBe(true);
  expect(await cloud.getNotes(user.uid)).toEqual([
    expect.objectContaining({ id: 'cloud', content: 'in Firestore' }),
  ]);
  expect(await getNoteById('cloud', getCurrentUserId())).toMatchObject({ id: 'cloud' });
  expect(await getNoteById('device', getCurrentUserId())).toBeNull();
  // An exact match: the device note has gained neither updatedAt nor updatedBy, unlike the one
  // saved with a user id.
  expect(await getLocalNotes()).toEqual([{ id: 'device', content: 'on the phone' }]);

  // The user id is null again from here, so the same call goes back to the device list, without
  // the note saved in the account.
  await signOut(appAuth());
  expect(await loadNotes(getCurrentUserId())).toEqual({
    notes: [{ id: 'device', content: 'on the phone' }],
  });
});

test('a cloud delete removes the document; an unknown id is no error', async () => {
  const { uid } = await signInGoogleUser();
  await saveNote({ id: 'a', content: 'x' }, uid);
  // A second note shows that the delete takes only the id it was given.
  await saveNote({ id: 'b', content: 'y' }, uid);
  expect(await deleteNote('a', uid)).toEqual({ success: true });
  expect(await deleteNote('never-stored', uid)).toEqual({ success: true });
  // Read through loadNotes, so this is the list a screen would get after both deletes.
  expect((await loadNotes(uid)).notes.map((note) => note.id)).toEqual(['b']);
});

test("another user's account is refused by the rules: the change stays queued", async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await signInGoogleUser();
  // The id passed is not the signed-in user's. The save still answers success, because it does not
  // wait for the cloud to accept the change; the refusal shows only when syncAccount answers
  // false.
  expect(await saveNote({ id: 'x' }, 'someone-else')).toEqual({ success: true });
  expect(await syncAccount('someone-else')).toBe(false);
  // A refused change is not dropped. Its id in the queue is the kind and the record's id, so
  // saving note "x" gives "note/x".
  expect((await queuedChanges('someone-else')).map((change) => change.id)).toEqual(['note/x']);
});
