import * as cloud from './cloudStore';
import { getLocalNotes, saveLocalNotes } from './localStore';
import type { Note, WriteResult } from './records';
import { errorText } from '#/platform/errors';
import { logger } from '#/platform/log';

// Every function takes the user id last, read by the caller at the moment of the call: with
// an id it works on that user's cloud notes, without one on the device list. Nothing here
// throws; failures come back as results with an `error` text.

export type LoadNotesResult = { notes: Note[]; error?: string };

export const SAVE_NOTE_FAILED = 'Failed to save note: ';
export const DELETE_NOTE_FAILED = 'Failed to delete note: ';
export const NOTE_WITHOUT_ID = 'Failed to save note: the note has no id';
export const LOAD_CLOUD_NOTES_FAILED = 'Failed to load notes from Firestore: ';
export const SAVE_CLOUD_NOTE_FAILED = 'Failed to save note to Firestore: ';
export const DELETE_CLOUD_NOTE_FAILED = 'Failed to delete note from Firestore: ';
const GET_NOTE_BY_ID_FAILED_LOG = 'Error loading notes when trying to get note by ID ';

async function cloudWrite(failed: string, write: () => Promise<void>): Promise<WriteResult> {
  try {
    await write();
    return { success: true };
  } catch (error) {
    return { success: false, error: failed + errorText(error) };
  }
}

export async function loadNotes(userId: string | null): Promise<LoadNotesResult> {
  if (!userId) return { notes: await getLocalNotes() };
  try {
    return { notes: await cloud.getNotes(userId) };
  } catch (error) {
    return { notes: [], error: LOAD_CLOUD_NOTES_FAILED + errorText(error) };
  }
}

export async function getNoteById(noteId: string, userId: string | null): Promise<Note | null> {
  const { notes, error } = await loadNotes(userId);
  if (error !== undefined) {
    logger.error(`${GET_NOTE_BY_ID_FAILED_LOG}${noteId}: ${error}`);
    return null;
  }
  return notes.find((note) => note.id === noteId) ?? null;
}

export async function saveNote(note: Note, userId: string | null): Promise<WriteResult> {
  // Matching on a missing id would overwrite some other id-less note.
  if (!note.id) return { success: false, error: NOTE_WITHOUT_ID };
  if (userId) return cloudWrite(SAVE_CLOUD_NOTE_FAILED, () => cloud.saveNote(userId, note));

  const notes = await getLocalNotes();
  const index = notes.findIndex((stored) => stored.id === note.id);
  const next =
    index === -1 ? [note, ...notes] : notes.map((stored, i) => (i === index ? note : stored));
  const result = await saveLocalNotes(next);
  return result.success ? result : { success: false, error: SAVE_NOTE_FAILED + result.error };
}

export async function deleteNote(noteId: string, userId: string | null): Promise<WriteResult> {
  if (userId) return cloudWrite(DELETE_CLOUD_NOTE_FAILED, () => cloud.deleteNote(userId, noteId));

  const notes = await getLocalNotes();
  const kept = notes.filter((note) => note.id !== noteId);
  if (kept.length === notes.length) return { success: true };
  const result = await saveLocalNotes(kept);
  return result.success ? result : { success: false, error: DELETE_NOTE_FAILED + result.error };
}
