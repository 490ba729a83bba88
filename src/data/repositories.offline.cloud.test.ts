/**
 * @jest-environment node
 */
import { closeClients } from '#/data/firebase/emulatorTestUtils';
import { keyValueStore } from '#/platform/keyValueStore';
import {
  MIGRATION_FAILED_LOG,
  migrateDataToFirestore,
  syncLocalDataToFirestore,
} from './cloudStore';
import { deleteNote, getNoteById, loadNotes, saveNote } from './noteRepository';
import { LEGACY_NOTES_KEY } from './persisted';
import {
  DELETE_CLOUD_SESSION_FAILED_LOG,
  GET_CLOUD_SESSIONS_FAILED_LOG,
  SAVE_CLOUD_SESSION_FAILED_LOG,
  UPDATE_CLOUD_SESSION_FAILED_LOG,
  deleteSession,
  getOverallStats,
  getSessions,
  saveSession,
  updateSession,
} from './sessionRepository';
import { ZERO_STATS, makeSession } from './testing/records';

// Run with the app's Firestore pointed at a port nothing listens on (scripts/test/cloud.mjs):
// every cloud call must settle as a failure result within seconds, never throw or hang.

jest.mock('expo-crypto', () => jest.requireActual('#/app/testing/nodeCrypto'));
jest.setTimeout(30_000);

const UID = 'signed-in-user';
const session = makeSession();
const failure = (prefix: string) => ({
  success: false,
  error: expect.stringMatching(new RegExp(`^${prefix}.+`)),
});

beforeEach(() => {
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});
afterAll(closeClients);

test('note calls give error results', async () => {
  const [loaded, saved, deleted, byId] = await Promise.all([
    loadNotes(UID),
    saveNote({ id: 'n1', content: 'x' }, UID),
    deleteNote('n1', UID),
    getNoteById('n1', UID),
  ]);
  expect(loaded).toEqual({
    notes: [],
    error: expect.stringMatching(/^Failed to load notes from Firestore: .+/),
  });
  expect(saved).toEqual(failure('Failed to save note to Firestore: '));
  expect(deleted).toEqual(failure('Failed to delete note from Firestore: '));
  expect(byId).toBeNull();
  expect(console.error).toHaveBeenCalledWith(
    expect.stringMatching(/^Error loading notes when trying to get note by ID n1: Failed to load/),
  );
});

test('session writes give failure results and log; reads give empty results', async () => {
  const [saved, updated, deleted, list, stats] = await Promise.all([
    saveSession(session, UID),
    updateSession(session, UID),
    deleteSession('s1', UID),
    getSessions(UID),
    getOverallStats(UID),
  ]);
  expect(saved).toEqual(failure('Failed to save session to Firestore: '));
  expect(updated).toEqual(failure('Failed to update session in Firestore: '));
  expect(deleted).toEqual(failure('Failed to delete session from Firestore: '));
  expect(list).toEqual([]);
  expect(stats).toEqual(ZERO_STATS);
  for (const log of [
    SAVE_CLOUD_SESSION_FAILED_LOG,
    UPDATE_CLOUD_SESSION_FAILED_LOG,
    DELETE_CLOUD_SESSION_FAILED_LOG,
    GET_CLOUD_SESSIONS_FAILED_LOG,
  ]) {
    expect(console.error).toHaveBeenCalledWith(log, expect.anything());
  }
});

test('a migration that cannot reach the cloud keeps the key; a sync rejects for the screen', async () => {
  await keyValueStore.setItem(LEGACY_NOTES_KEY, JSON.stringify([{ id: 'n1', content: 'x' }]));
  await expect(migrateDataToFirestore(UID)).resolves.toBeUndefined();
  expect(await keyValueStore.getItem(LEGACY_NOTES_KEY)).not.toBeNull();
  expect(console.error).toHaveBeenCalledWith(MIGRATION_FAILED_LOG, expect.anything());
  await expect(syncLocalDataToFirestore(UID)).rejects.toThrow();
});
