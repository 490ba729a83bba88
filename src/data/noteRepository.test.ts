/*
 * Exercises the note repository signed out, with a null user id throughout, so writes go straight
 * to the device list and no change is queued for sync. The list is reset to the same two notes
 * before every test. Failures are expected as returned results, so they are compared like any
 * other value rather than caught.
 */
import { getLocalNotes, saveLocalNotes } from './localStore';
import { clearDeviceRecords, failRecordWrites } from '#/data/testing/deviceStore';
import {
  DELETE_NOTE_FAILED,
  NOTE_WITHOUT_ID,
  SAVE_NOTE_FAILED,
  deleteNote,
  getNoteById,
  loadNotes,
  saveNote,
} from './noteRepository';
import type { Note } from './records';

const a: Note = { id: 'a', content: 'first' };
const b: Note = { id: 'b', content: 'second' };
/**
 * Pairs keep order and repeated ids visible but ignore other fields, which the exact-record test
 * covers.
 */
const storedPairs = async () => (await getLocalNotes()).map((note) => [note.id, note.content]);

beforeEach(async () => {
  // Mocks are restored before the console is silenced again, and the store is cleared before
  // seeding; either pair reversed would undo its own setup.
  jest.restoreAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await clearDeviceRecords();
  await saveLocalNotes([a, b]);
});

test.each([
  [
    'a new id goes first',
    { id: 'c', content: 'new' },
    [
      ['c', 'new'],
      ['a', 'first'],
      ['b', 'second'],
    ],
  ],
  [
    'a stored id is replaced in place',
    { id: 'b', content: 'edited' },
    [
      ['a', 'first'],
      ['b', 'edited'],
    ],
  ],
])('saveNote: %s', async (_case, note, expected) => {
  expect(await saveNote(note, null)).toEqual({ success: true });
  expect(await storedPairs()).toEqual(expected);
});

test('saveNote stores the record exactly as given', async () => {
  const note: Note = { id: 'c', content: 'x', tags: ['poker'], updatedAt: 7 };
  await saveNote(note, null);
  // The new id goes first, hence index 0. The strict comparison also fails if a signed-out save
  // adds a stamp or alters `updatedAt`.
  expect((await loadNotes(null)).notes[0]).toStrictEqual(note);
});

test.each([
  ['removes every note with the id', [a, b, { id: 'a', content: 'again' }], 'a', [['b', 'second']]],
  [
    'of an unknown id leaves the list',
    [a, b],
    'zzz',
    [
      ['a', 'first'],
      ['b', 'second'],
    ],
  ],
])('deleteNote %s', async (_case, stored, id, expected) => {
  // Replaces the seeded list, so the first case can hold id 'a' twice: [a, b, a] must come down to
  // b alone.
  await saveLocalNotes(stored);
  expect(await deleteNote(id, null)).toEqual({ success: true });
  expect(await storedPairs()).toEqual(expected);
});

test.each([
  ['b', b],
  ['unknown', null],
])('getNoteById(%s)', async (id, expected) => {
  expect(await getNoteById(id, null)).toEqual(expected);
});

test.each([
  ['saveNote', () => saveNote({ id: 'c' }, null), SAVE_NOTE_FAILED],
  ['deleteNote', () => deleteNote('a', null), DELETE_NOTE_FAILED],
])('a failed device write makes %s report the error', async (_case, write, prefix) => {
  // Armed after the seed is stored, so the failure meets the repository's own write.
  failRecordWrites('disk broken', 1);
  expect(await write()).toEqual({ success: false, error: `${prefix}disk broken` });
  expect(await storedPairs()).toEqual([
    ['a', 'first'],
    ['b', 'second'],
  ]);
});

test('a note without an id is refused, not matched against other id-less notes', async () => {
  await saveLocalNotes([{ content: 'old' }]);
  expect(await saveNote({ content: 'new' }, null)).toEqual({
    success: false,
    error: NOTE_WITHOUT_ID,
  });
  // The id check comes before any write, so the old note is neither replaced nor joined by the new
  // one.
  expect(await getLocalNotes()).toEqual([{ content: 'old' }]);
});
