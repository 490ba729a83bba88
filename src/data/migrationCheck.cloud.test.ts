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
import { getNotes } from './cloudStore';
import { runMigrationCheck } from './migrationCheck';
import { LEGACY_NOTES_KEY, MIGRATION_STATUS_KEY } from './persisted';

/**
 * Gives the text of a legacy list in which each note's content is its id.
 */
const legacyNotes = (...ids: string[]) => JSON.stringify(ids.map((id) => ({ id, content: id })));

beforeAll(resetEmulators);
afterAll(closeClients);

// The status and the sign-in would otherwise carry over from one test to the next. The legacy
// notes are not cleared here, so each test writes its own.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await keyValueStore.removeItem(MIGRATION_STATUS_KEY);
  await signOut(appAuth());
});

test('signed out it does nothing', async () => {
  await keyValueStore.setItem(LEGACY_NOTES_KEY, legacyNotes('a'));
  await runMigrationCheck();
  expect(await keyValueStore.getItem(LEGACY_NOTES_KEY)).toBe(legacyNotes('a'));
  // The status stays unset, so a check after a later sign-in can still migrate the notes.
  expect(await keyValueStore.getItem(MIGRATION_STATUS_KEY)).toBeNull();
});

test('signed in it migrates once for this device, then marks it completed', async () => {
  const { uid } = await signInGoogleUser();
  await keyValueStore.setItem(LEGACY_NOTES_KEY, legacyNotes('a'));
  await runMigrationCheck();
  expect((await getNotes(uid)).map((note) => note.id)).toEqual(['a']);
  expect(await keyValueStore.getItem(LEGACY_NOTES_KEY)).toBeNull();
  expect(await keyValueStore.getItem(MIGRATION_STATUS_KEY)).toBe('completed');

  // New legacy notes placed after completion show that the status alone stops a second run: 'b'
  // never reaches the account.
  await keyValueStore.setItem(LEGACY_NOTES_KEY, legacyNotes('b'));
  await runMigrationCheck();
  expect((await getNotes(uid)).map((note) => note.id)).toEqual(['a']);
});

test('a failed migration still marks the check completed', async () => {
  await signInGoogleUser();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Not valid JSON, so the notes cannot be parsed.
  await keyValueStore.setItem(LEGACY_NOTES_KEY, '{oops');
  await runMigrationCheck();
  expect(await keyValueStore.getItem(MIGRATION_STATUS_KEY)).toBe('completed');
  // The check will not run again on this device, but the text it could not read stays under its
  // key.
  expect(await keyValueStore.getItem(LEGACY_NOTES_KEY)).toBe('{oops');
});
