import {
  failureText,
  getLocalNote,
  getLocalNotes,
  putLocalNotes,
  removeLocalNotes,
} from './localStore';
import type { Note, WriteResult } from './records';
import { recordChange, recordSave } from './sync';

// Every function takes the user id last, read by the caller at the moment of the call. Every
// read and write goes to the device: without an id to the signed-out list, with one to that
// account's copy, where a write is also queued for Firestore and sent in the background, so
// saving works the same offline. Nothing here throws; failures come back as results with an
// `error` text.

export type LoadNotesResult = { notes: Note[]; error?: string };

export const SAVE_NOTE_FAILED = 'Failed to save note: ';
export const DELETE_NOTE_FAILED = 'Failed to delete note: ';
export const NOTE_WITHOUT_ID = 'Failed to save note: the note has no id';

function failed(prefix: string, result: WriteResult): WriteResult {
  return result.success ? result : { success: false, error: failureText(prefix, result.error) };
}

export async function loadNotes(userId: string | null): Promise<LoadNotesResult> {
  return { notes: await getLocalNotes(userId) };
}

export function getNoteById(noteId: string, userId: string | null): Promise<Note | null> {
  return getLocalNote(noteId, userId);
}

export function saveNote(note: Note, userId: string | null): Promise<WriteResult> {
  return saveNotes([note], userId);
}

// Adds many notes, or replaces the stored ones with their ids, with one write, so a failure
// leaves none of them stored.
export async function saveNotes(notes: Note[], userId: string | null): Promise<WriteResult> {
  // Matching on a missing id would overwrite some other id-less note.
  if (notes.some((note) => !note.id)) return { success: false, error: NOTE_WITHOUT_ID };
  // Signed in, each note carries the stamp of its change (deviceClock.ts) as `updatedAt`.
  const result = userId
    ? await recordSave(userId, 'note', notes, (stored) => putLocalNotes(stored, userId))
    : await putLocalNotes(notes, userId);
  return failed(SAVE_NOTE_FAILED, result);
}

export async function deleteNote(noteId: string, userId: string | null): Promise<WriteResult> {
  const write = () => removeLocalNotes([noteId], userId);
  const result = userId
    ? await recordChange(userId, 'note', [noteId], 'delete', write)
    : await write();
  return failed(DELETE_NOTE_FAILED, result);
}
