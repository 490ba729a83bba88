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
import { deleteNote, getNoteById, loadNotes, saveNote } from './noteRepository';

// Screens pass getCurrentUserId() at each call; the same calls land on the device or in
// the signed-in user's cloud notes.

beforeAll(resetEmulators);
afterAll(closeClients);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await clearDeviceRecords();
  await signOut(appAuth());
});

test('signed out the device list is used, signed in the cloud, and neither sees the other', async () => {
  expect(getCurrentUserId()).toBeNull();
  expect(await saveNote({ id: 'device', content: 'on the phone' }, getCurrentUserId())).toEqual({
    success: true,
  });

  const user = await signInGoogleUser();
  expect(getCurrentUserId()).toBe(user.uid);
  expect(await loadNotes(getCurrentUserId())).toEqual({ notes: [] });
  expect(await saveNote({ id: 'cloud', content: 'in Firestore' }, getCurrentUserId())).toEqual({
    success: true,
  });
  expect((await loadNotes(getCurrentUserId())).notes).toEqual([
    expect.objectContaining({
      id: 'cloud',
      content: 'in Firestore',
      updatedAt: expect.any(Number),
    }),
  ]);
  expect(await getNoteById('cloud', getCurrentUserId())).toMatchObject({ id: 'cloud' });
  expect(await getNoteById('device', getCurrentUserId())).toBeNull();
  expect(await getLocalNotes()).toEqual([{ id: 'device', content: 'on the phone' }]);

  await signOut(appAuth());
  expect(await loadNotes(getCurrentUserId())).toEqual({
    notes: [{ id: 'device', content: 'on the phone' }],
  });
});

test('a cloud delete removes the document; an unknown id is no error', async () => {
  const { uid } = await signInGoogleUser();
  await saveNote({ id: 'a', content: 'x' }, uid);
  await saveNote({ id: 'b', content: 'y' }, uid);
  expect(await deleteNote('a', uid)).toEqual({ success: true });
  expect(await deleteNote('never-stored', uid)).toEqual({ success: true });
  expect((await loadNotes(uid)).notes.map((note) => note.id)).toEqual(['b']);
});

test("another user's id is refused by the rules and comes back as an error result", async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await signInGoogleUser();
  expect(await saveNote({ id: 'x' }, 'someone-else')).toEqual({
    success: false,
    error: expect.stringMatching(/^Failed to save note to Firestore: .*permission/i),
  });
  expect(await loadNotes('someone-else')).toEqual({
    notes: [],
    error: expect.stringMatching(/^Failed to load notes from Firestore: /),
  });
});
