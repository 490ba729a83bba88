import { keyValueStore } from '#/platform/keyValueStore';
import { NOTES_KEY, SESSIONS_KEY, type StoredList, readNotes, readSessions } from './persisted';
import type { Note, Session, WriteResult } from './records';
import { errorText } from '#/platform/errors';
import { logger } from '#/platform/log';

export const LOAD_NOTES_FAILED_LOG = 'Failed to load notes from local storage';
export const SAVE_NOTES_FAILED_LOG = 'Failed to save notes to local storage';
export const KEPT_UNREADABLE_NOTES_LOG = 'Kept unreadable notes under ';
export const LOAD_SESSIONS_FAILED_LOG = 'Failed to load sessions from local storage';
export const SAVE_SESSIONS_FAILED_LOG = 'Failed to save sessions to local storage';
export const KEPT_UNREADABLE_SESSIONS_LOG = 'Kept unreadable sessions under ';

// Stored text that is not a readable list, or holds entries that are not records, is copied
// under this suffix plus the time in ms before a write replaces it, so it can be recovered by hand.
export const UNREADABLE_SUFFIX = ':unreadable-';

type ListStore<T> = {
  key: string;
  read: (text: string) => StoredList<T> | undefined;
  loadFailedLog: string;
  saveFailedLog: string;
  keptUnreadableLog: string;
};

const notesStore: ListStore<Note> = {
  key: NOTES_KEY,
  read: readNotes,
  loadFailedLog: LOAD_NOTES_FAILED_LOG,
  saveFailedLog: SAVE_NOTES_FAILED_LOG,
  keptUnreadableLog: KEPT_UNREADABLE_NOTES_LOG,
};

const sessionsStore: ListStore<Session> = {
  key: SESSIONS_KEY,
  read: readSessions,
  loadFailedLog: LOAD_SESSIONS_FAILED_LOG,
  saveFailedLog: SAVE_SESSIONS_FAILED_LOG,
  keptUnreadableLog: KEPT_UNREADABLE_SESSIONS_LOG,
};

function isIntact<T>(store: ListStore<T>, text: string): boolean {
  return store.read(text)?.skipped === 0;
}

async function readList<T>(store: ListStore<T>): Promise<T[]> {
  try {
    const text = await keyValueStore.getItem(store.key);
    if (text === null) return [];
    const list = store.read(text);
    if (!list) throw new Error('Stored value is not a list');
    // Entries that are not records stay out of the list shown; writeList keeps the whole text.
    if (list.skipped > 0) {
      logger.error(
        store.loadFailedLog,
        new Error(`${list.skipped} stored entries are not records`),
      );
    }
    return list.items;
  } catch (error) {
    logger.error(store.loadFailedLog, error);
    return [];
  }
}

async function writeList<T>(store: ListStore<T>, list: T[]): Promise<WriteResult> {
  try {
    // Reads show an unreadable list as empty; keep its text before it is replaced for good.
    // When the copy fails, the original stays in place and the write is reported as failed.
    const stored = await keyValueStore.getItem(store.key);
    if (stored !== null && !isIntact(store, stored)) {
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
  return readList(notesStore);
}

export function saveLocalNotes(notes: Note[]): Promise<WriteResult> {
  return writeList(notesStore, notes);
}

export function getLocalSessions(): Promise<Session[]> {
  return readList(sessionsStore);
}

export function saveLocalSessions(sessions: Session[]): Promise<WriteResult> {
  return writeList(sessionsStore, sessions);
}
