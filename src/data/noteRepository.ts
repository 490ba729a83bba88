import { getLocalNotes, saveLocalNotes } from './localStore';
import type { Note, WriteResult } from './records';

// Every function takes the user id last. Signed-in users' cloud branch comes with sign-in;
// until then nobody is signed in, so only the device list is used.

export type LoadNotesResult = { notes: Note[]; error?: string };

export const SAVE_NOTE_FAILED = 'Failed to save note: ';
export const DELETE_NOTE_FAILED = 'Failed to delete note: ';
export const NOTE_WITHOUT_ID = 'Failed to save note: the note has no id';
const GET_NOTE_BY_ID_FAILED_LOG = 'Error loading notes when trying to get note by ID ';

export async function loadNotes(_userId: string | null): Promise<LoadNotesResult> {
  return { notes: await getLocalNotes() };
}

export async function getNoteById(noteId: string, userId: string | null): Promise<Note | null> {
  const { notes, error } = await loadNotes(userId);
  if (error !== undefined) {
    console.error(`${GET_NOTE_BY_ID_FAILED_LOG}${noteId}: ${error}`);
    return null;
  }
  return notes.find((note) => note.id === noteId) ?? null;
}

export async function saveNote(note: Note, _userId: string | null): Promise<WriteResult> {
  // Matching on a missing id would overwrite some other id-less note.
  if (!note.id) return { success: false, error: NOTE_WITHOUT_ID };
  const notes = await getLocalNotes();
  const index = notes.findIndex((stored) => stored.id === note.id);
  const next =
    index === -1 ? [note, ...notes] : notes.map((stored, i) => (i === index ? note : stored));
  const result = await saveLocalNotes(next);
  return result.success ? result : { success: false, error: SAVE_NOTE_FAILED + result.error };
}

export async function deleteNote(noteId: string, _userId: string | null): Promise<WriteResult> {
  const notes = await getLocalNotes();
  const kept = notes.filter((note) => note.id !== noteId);
  if (kept.length === notes.length) return { success: true };
  const result = await saveLocalNotes(kept);
  return result.success ? result : { success: false, error: DELETE_NOTE_FAILED + result.error };
}
