/**
 * @jest-environment node
 */
import { signOut } from 'firebase/auth';
import { collection, doc, getDocFromServer, getDocsFromServer, setDoc } from 'firebase/firestore';
import type { Firestore } from 'firebase/firestore';

import {
  appAuth,
  closeClients,
  otherClient,
  resetEmulators,
  signInGoogleUser,
} from '#/data/firebase/emulatorTestUtils';
import type { Client } from '#/data/firebase/emulatorTestUtils';
import { getDeletedIds, getNotes, pushChanges, saveNote } from './cloudStore';

// The emulator enforces firestore.rules: each user owns "users"/uid and everything below it.

let owner: string;
let intruder: Client;

beforeAll(async () => {
  // The SDK warns about every refused request; the refusals are the point here.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetEmulators();
  owner = (await signInGoogleUser(appAuth(), 'Owner')).uid;
  await saveNote(owner, { id: 'n1', content: 'owner note' });
  intruder = otherClient('intruder');
});
afterAll(closeClients);

const denied = expect.objectContaining({ code: 'permission-denied' });

const write = (db: Firestore, path: string, data: object) =>
  setDoc(doc(db, path), data, { merge: true });

test('the owner reads and writes their own documents', async () => {
  expect((await getNotes(owner)).map((note) => note.id)).toEqual(['n1']);
  await pushChanges(owner, [{ kind: 'note', op: 'delete', recordId: 'n1', deletedAt: 5 }]);
  expect(await getDeletedIds(owner, 'note')).toEqual(['n1']);
  await saveNote(owner, { id: 'n1', content: 'owner note' });
});

describe('a signed-out client', () => {
  test.each([
    ['the user document', (db: Firestore) => getDocFromServer(doc(db, 'users', owner))],
    ['the notes', (db: Firestore) => getDocsFromServer(collection(db, 'users', owner, 'notes'))],
    ['the list of users', (db: Firestore) => getDocsFromServer(collection(db, 'users'))],
  ])('cannot read %s', async (_case, read) => {
    await expect(read(intruder.db)).rejects.toEqual(denied);
  });

  test('cannot write', async () => {
    await expect(write(intruder.db, `users/${owner}/notes/x`, { a: 1 })).rejects.toEqual(denied);
  });
});

describe('another signed-in user', () => {
  let other: string;
  beforeAll(async () => {
    other = (await signInGoogleUser(intruder.auth, 'Intruder')).uid;
  });
  afterAll(() => signOut(intruder.auth));

  test("cannot read or overwrite the owner's documents", async () => {
    const db = intruder.db;
    await expect(getDocFromServer(doc(db, 'users', owner, 'notes', 'n1'))).rejects.toEqual(denied);
    await expect(getDocsFromServer(collection(db, 'users', owner, 'notes'))).rejects.toEqual(
      denied,
    );
    await expect(write(db, `users/${owner}`, { email: 'x' })).rejects.toEqual(denied);
    await expect(write(db, `users/${owner}/sessions/s1`, { a: 1 })).rejects.toEqual(denied);
  });

  test.each(['deletedNotes', 'deletedSessions'])(
    "cannot read or write the owner's %s, where deletes are kept",
    async (kept) => {
      const db = intruder.db;
      await expect(getDocsFromServer(collection(db, 'users', owner, kept))).rejects.toEqual(denied);
      await expect(write(db, `users/${owner}/${kept}/n1`, { deletedAt: 1 })).rejects.toEqual(
        denied,
      );
    },
  );

  test('writes only under their own uid, nowhere else', async () => {
    await setDoc(doc(intruder.db, 'users', other, 'notes', 'mine'), { content: 'ok' });
    await expect(write(intruder.db, `elsewhere/${other}`, { a: 1 })).rejects.toEqual(denied);
    await expect(write(intruder.db, `users/${owner}-suffix/notes/x`, { a: 1 })).rejects.toEqual(
      denied,
    );
  });
});
