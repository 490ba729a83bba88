/**
 * @jest-environment node
 */
import { signOut } from 'firebase/auth';

import {
  appAuth,
  closeClients,
  resetEmulators,
  signInGoogleUser,
} from '#/data/firebase/emulatorTestUtils';
import { keyValueStore } from '#/platform/keyValueStore';
import { UNREADABLE_LEGACY_LOG, getNotes } from '#/data/cloudStore';
import { LEGACY_NOTES_KEY, MIGRATION_STATUS_KEY } from '#/data/persisted';
import { FIRST_LISTS_TO_ACCOUNT } from './firstListsToAccount';
import { runMigrations } from './runner';

// The step as the app start runs it, from the lists the app's first versions kept.
const moveFirstLists = () => runMigrations([FIRST_LISTS_TO_ACCOUNT]);

/**
 * legacyNotes('a') gives [{"id":"a","content":"a"}] as text, so the ids alone tell which stored
 * list a note came from.
 */
const legacyNotes = (...ids: string[]) => JSON.stringify(ids.map((id) => ({ id, content: id })));

beforeAll(resetEmulators);
afterAll(closeClients);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A status left by an earlier test would make isDone answer true, and the step would be skipped
  // without running.
  await keyValueStore.removeItem(MIGRATION_STATUS_KEY);
  await signOut(appAuth());
});

test('signed out it does nothing', async () => {
  await keyValueStore.setItem(LEGACY_NOTES_KEY, legacyNotes('a'));
  // Without a user id run answers false, so the step's name comes back as pending, and neither the
  // list nor the status may have changed.
  expect(await moveFirstLists()).toEqual([FIRST_LISTS_TO_ACCOUNT.name]);
  expect(await keyValueStore.getItem(LEGACY_NOTES_KEY)).toBe(legacyNotes('a'));
  expect(await keyValueStore.getItem(MIGRATION_STATUS_KEY)).toBeNull();
});

test('signed in it migrates once for this device, then marks it completed', async () => {
  const { uid } = await signInGoogleUser();
  await keyValueStore.setItem(LEGACY_NOTES_KEY, legacyNotes('a'));
  await moveFirstLists();
  expect((await getNotes(uid)).map((note) => note.id)).toEqual(['a']);
  expect(await keyValueStore.getItem(LEGACY_NOTES_KEY)).toBeNull();
  expect(await keyValueStore.getItem(MIGRATION_STATUS_KEY)).toBe('completed');

  // The second list holds another id, so a second move would show up as 'b' in the account. isDone
  // finds "completed" and the step ends before run.
  await keyValueStore.setItem(LEGACY_NOTES_KEY, legacyNotes('b'));
  await moveFirstLists();
  expect((await getNotes(uid)).map((note) => note.id)).toEqual(['a']);
});

test('an unreadable first list is kept under its key for recovery by hand, and the step is done', async () => {
  await signInGoogleUser();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await keyValueStore.setItem(LEGACY_NOTES_KEY, '{oops');
  // An empty answer means run gave true although the text cannot be parsed. The step is then
  // recorded and does not meet the same text at each start, while the text itself stays under its
  // key.
  expect(await moveFirstLists()).toEqual([]);
  expect(await keyValueStore.getItem(MIGRATION_STATUS_KEY)).toBe('completed');
  expect(await keyValueStore.getItem(LEGACY_NOTES_KEY)).toBe('{oops');
  expect(console.warn).toHaveBeenCalledWith(UNREADABLE_LEGACY_LOG, LEGACY_NOTES_KEY);
});
