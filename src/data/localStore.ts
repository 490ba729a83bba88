import { keyValueStore } from '#/platform/keyValueStore';
import type { Note, Session, WriteResult } from './records';
import { errorText } from '#/platform/errors';
import { logger } from '#/platform/log';

export const NOTES_KEY = '@Ombrix:notes';
export const SESSIONS_KEY = '@Ombrix:sessions';

export const LOAD_NOTES_FAILED_LOG = 'Failed to load notes from local storage';
export const SAVE_NOTES_FAILED_LOG = 'Failed to save notes to local storage';
export const KEPT_UNREADABLE_NOTES_LOG = 'Kept unreadable notes under ';
export const LOAD_SESSIONS_FAILED_LOG = 'Failed to load sessions from local storage';
export const SAVE_SESSIONS_FAILED_LOG = 'Failed to save sessions to local storage';
export const KEPT_UNREADABLE_SESSIONS_LOG = 'Kept unreadable sessions under ';

// Stored text that is not a readable list is copied under this suffix plus the time in ms
// before a write replaces it, so a damaged list can still be recovered by hand.
export const UNREADABLE_SUFFIX = ':unreadable-';

type ListStore = {
  key: string;
  loadFailedLog: string;
  saveFailedLog: string;
  keptUnreadableLog: string;
};

const notesStore: ListStore = {
  key: NOTES_KEY,
  loadFailedLog: LOAD_NOTES_FAILED_LOG,
  saveFailedLog: SAVE_NOTES_FAILED_LOG,
  keptUnreadableLog: KEPT_UNREADABLE_NOTES_LOG,
};

const sessionsStore: ListStore = {
  key: SESSIONS_KEY,
  loadFailedLog: LOAD_SESSIONS_FAILED_LOG,
  saveFailedLog: SAVE_SESSIONS_FAILED_LOG,
  keptUnreadableLog: KEPT_UNREADABLE_SESSIONS_LOG,
};

// Throws when the text is not JSON or not an array, so callers treat both alike.
function parseList(text: string): unknown[] {
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) throw new Error('Stored value is not a list');
  return parsed;
}

function isReadableList(text: string): boolean {
  try {
    parseList(text);
    return true;
  } catch {
    return false;
  }
}

async function readList<T>(store: ListStore): Promise<T[]> {
  try {
    const text = await keyValueStore.getItem(store.key);
    return text === null ? [] : (parseList(text) as T[]);
  } catch (error) {
    logger.error(store.loadFailedLog, error);
    return [];
  }
}

async function writeList<T>(store: ListStore, list: T[]): Promise<WriteResult> {
  try {
    // Reads show an unreadable list as empty; keep its text before it is replaced for good.
    // When the copy fails, the original stays in place and the write is reported as failed.
    const stored = await keyValueStore.getItem(store.key);
    if (stored !== null && !isReadableList(stored)) {
      const keptKey = `${store.key}${UNREADABLE_SUFFIX}${Date.now()}`;
      await keyValueStore.setItem(keptKey, stored);
      logger.warn(store.keptUnreadableLog + keptKey);
    }
    await keyValueStore.setItem(store.key, JSON.stringify(list));
    return { success: true };
  } catch (error) {
    logger.error(store.saveFailedLog, error);
    return { success: false, error: errorText(error) };
  }
}

export function getLocalNotes(): Promise<Note[]> {
  return readList<Note>(notesStore);
}

export function saveLocalNotes(notes: Note[]): Promise<WriteResult> {
  return writeList(notesStore, notes);
}

export function getLocalSessions(): Promise<Session[]> {
  return readList<Session>(sessionsStore);
}

export function saveLocalSessions(sessions: Session[]): Promise<WriteResult> {
  return writeList(sessionsStore, sessions);
}
