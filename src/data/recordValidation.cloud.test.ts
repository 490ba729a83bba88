/**
 * @jest-environment node
 */
import {
  closeClients,
  resetEmulators,
  signInGoogleUser,
  storeInAccount,
  writeBypassingRules,
} from '#/data/firebase/emulatorTestUtils';
import { filterNotes } from '#/notes/notesFilter';
import { getSessions } from './cloudStore';
import { loadNotes } from './noteRepository';
import { syncAccount } from './sync';
import { MALFORMED_NOTE_LOG, MALFORMED_SESSION_LOG } from './recordValidation';
import { makeSession } from './testing/records';

// Documents stored in another shape, as another client could have written them before the
// rules checked shapes, are seeded past the rules and read back through the app's own calls.

let uid: string;

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await resetEmulators();
  uid = (await signInGoogleUser()).uid;
  await storeInAccount(uid, 'note', [
    { id: 'good', title: 'River bluff', content: 'BTN RAISE 3', tags: ['poker'] },
  ]);
  await writeBypassingRules(`users/${uid}/notes/bad`, { id: 'bad', content: 12345 });
  await storeInAccount(uid, 'session', [makeSession({ id: 'good-session' })]);
  await writeBypassingRules(`users/${uid}/sessions/bad-session`, {
    id: 'bad-session',
    // Sessions are read in order of their day, so it has one.
    date: new Date('2024-05-10T00:00:00.000Z'),
    profit: 'lots',
  });
});
afterAll(closeClients);

test('a note with content 12345 is left out of the notes list, which still searches', async () => {
  // The list shows the account's copy on this device, which the sync fills from the cloud.
  expect(await syncAccount(uid)).toBe(true);
  const { notes, error } = await loadNotes(uid);
  expect(error).toBeUndefined();
  expect(notes.map((note) => note.id)).toEqual(['good']);
  expect(filterNotes(notes, 'bluff', false).map((note) => note.id)).toEqual(['good']);
  expect(console.warn).toHaveBeenCalledWith(MALFORMED_NOTE_LOG, 'bad');
});

test('a session with a text for its profit is left out of the sessions', async () => {
  expect((await getSessions(uid)).map((session) => session.id)).toEqual(['good-session']);
  expect(console.warn).toHaveBeenCalledWith(MALFORMED_SESSION_LOG, 'bad-session');
});
