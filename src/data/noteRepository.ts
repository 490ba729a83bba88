import * as cloud from './cloudStore';
import {
  failureText,
  getLocalNote,
  getLocalNotes,
  putLocalNotes,
  removeLocalNotes,
} from './localStore';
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
  if (!userId) return getLocalNote(noteId);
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

  const result = await putLocalNotes([note]);
  return result.success
    ? result
    : { success: false, error: failureText(SAVE_NOTE_FAILED, result.error) };
}

export async function deleteNote(noteId: string, userId: string | null): Promise<WriteResult> {
  if (userId) return cloudWrite(DELETE_CLOUD_NOTE_FAILED, () => cloud.deleteNote(userId, noteId));

  const result = await removeLocalNotes([noteId]);
  return result.success
    ? result
    : { success: false, error: failureText(DELETE_NOTE_FAILED, result.error) };
}
