import { errorText } from '#/platform/errors';
import { logger } from '#/platform/log';
import { ACCOUNT_KEY_PREFIX, NOTES_KEY, SESSIONS_KEY, TOURNAMENTS_KEY } from './persisted';
import type { Note, Session, Tournament, WriteResult } from './records';
import { createRecordCollection, isStorageFull } from './recordCollection';
import type { RecordCollection } from './recordCollection';
import { runStep } from './migrations/runner';
import type { MigrationStep } from './migrations/runner';
import { wholeListIntoSlices } from './migrations/wholeListIntoSlices';

export { UNREADABLE_SUFFIX } from './recordCollection';

// The device's lists. Signed out they are the data; signed in, each account has its own copy
// here (never mixed with the signed-out lists), which the sync keeps level with Firestore.
// Reads never fail towards the caller (a failure logs and gives an empty list); writes report
// failure, so a screen can say so.

// Earlier versions kept each signed-out list whole under one of these keys; a migration step
// moves it into slices and then removes it.
export { NOTES_KEY, SESSIONS_KEY };

export const LOAD_NOTES_FAILED_LOG = 'Failed to load notes from local storage';
export const SAVE_NOTES_FAILED_LOG = 'Failed to save notes to local storage';
export const KEPT_UNREADABLE_NOTES_LOG = 'Kept unreadable notes under ';
export const LOAD_SESSIONS_FAILED_LOG = 'Failed to load sessions from local storage';
export const SAVE_SESSIONS_FAILED_LOG = 'Failed to save sessions to local storage';
export const KEPT_UNREADABLE_SESSIONS_LOG = 'Kept unreadable sessions under ';
export const STORAGE_FULL =
  'Storage is full: nothing was saved. Free some space on this device and try again.';

// Whose copy: null for the signed-out lists, else the account's user id.
export type Owner = string | null;

type Kind = {
  name: 'notes' | 'sessions' | 'tournaments';
  legacyKey: string;
  loadFailedLog: string;
  saveFailedLog: string;
  keptUnreadableLog: string;
  // Moves the signed-out list kept whole by earlier versions into slices.
  move: MigrationStep;
};

function kindOf(kind: Omit<Kind, 'move'>): Kind {
  const move = wholeListIntoSlices({
    key: kind.legacyKey,
    name: `${kind.name} kept whole into slices`,
    keptUnreadableLog: kind.keptUnreadableLog,
  });
  return { ...kind, move };
}

const NOTES = kindOf({
  name: 'notes',
  legacyKey: NOTES_KEY,
  loadFailedLog: LOAD_NOTES_FAILED_LOG,
  saveFailedLog: SAVE_NOTES_FAILED_LOG,
  keptUnreadableLog: KEPT_UNREADABLE_NOTES_LOG,
});

const SESSIONS = kindOf({
  name: 'sessions',
  legacyKey: SESSIONS_KEY,
  loadFailedLog: LOAD_SESSIONS_FAILED_LOG,
  saveFailedLog: SAVE_SESSIONS_FAILED_LOG,
  keptUnreadableLog: KEPT_UNREADABLE_SESSIONS_LOG,
});

export const LOAD_TOURNAMENTS_FAILED_LOG = 'Failed to load tournaments from local storage';
export const SAVE_TOURNAMENTS_FAILED_LOG = 'Failed to save tournaments to local storage';

const TOURNAMENTS = kindOf({
  name: 'tournaments',
  legacyKey: TOURNAMENTS_KEY,
  loadFailedLog: LOAD_TOURNAMENTS_FAILED_LOG,
  saveFailedLog: SAVE_TOURNAMENTS_FAILED_LOG,
  keptUnreadableLog: 'Kept unreadable tournaments under ',
});

// The signed-out lists' moves, for the app start's migrations; each list also waits for its
// own before its first use.
export const WHOLE_LISTS_INTO_SLICES = [NOTES.move, SESSIONS.move, TOURNAMENTS.move];

// The key prefix of everything this device keeps for one account.
export function accountPrefix(uid: string): string {
  return `${ACCOUNT_KEY_PREFIX}${uid}:`;
}

type Stored = Note | Session | Tournament;

const collections = new Map<string, RecordCollection<Stored>>();

function collectionFor<T extends Stored>(kind: Kind, owner: Owner): RecordCollection<T> {
  const prefix = owner === null ? kind.legacyKey : `${accountPrefix(owner)}${kind.name}`;
  let collection = collections.get(prefix);
  if (!collection) {
    collection = createRecordCollection<Stored>(prefix, {
      legacy: owner === null ? { key: kind.legacyKey, move: () => runStep(kind.move) } : undefined,
      keptUnreadableLog: kind.keptUnreadableLog,
    });
    collections.set(prefix, collection);
  }
  return collection as RecordCollection<T>;
}

async function read<T extends Stored>(kind: Kind, owner: Owner): Promise<T[]> {
  try {
    return await collectionFor<T>(kind, owner).list();
  } catch (error) {
    logger.error(kind.loadFailedLog, error);
    return [];
  }
}

async function write(
  kind: Kind,
  change: (collection: RecordCollection<Stored>) => Promise<void>,
  owner: Owner,
): Promise<WriteResult> {
  try {
    await change(collectionFor(kind, owner));
    return { success: true };
  } catch (error) {
    logger.error(kind.saveFailedLog, error);
    return { success: false, error: isStorageFull(error) ? STORAGE_FULL : errorText(error) };
  }
}

// The text a repository reports for a failed device write: a full store in its own words,
// anything else after the repository's prefix.
export function failureText(prefix: string, error: string): string {
  return error === STORAGE_FULL ? error : prefix + error;
}

export function getLocalNotes(owner: Owner = null): Promise<Note[]> {
  return read<Note>(NOTES, owner);
}

export function saveLocalNotes(notes: Note[], owner: Owner = null): Promise<WriteResult> {
  return write(NOTES, (collection) => collection.replaceAll(notes), owner);
}

// Replaces the stored notes with the same ids in place; new ones go first.
export function putLocalNotes(notes: Note[], owner: Owner = null): Promise<WriteResult> {
  return write(NOTES, (collection) => collection.putMany(notes), owner);
}

export function removeLocalNotes(ids: string[], owner: Owner = null): Promise<WriteResult> {
  return write(NOTES, (collection) => collection.removeMany(ids), owner);
}

export async function getLocalNote(id: string, owner: Owner = null): Promise<Note | null> {
  try {
    return await collectionFor<Note>(NOTES, owner).get(id);
  } catch (error) {
    logger.error(NOTES.loadFailedLog, error);
    return null;
  }
}

export function getLocalSessions(owner: Owner = null): Promise<Session[]> {
  return read<Session>(SESSIONS, owner);
}

export function saveLocalSessions(sessions: Session[], owner: Owner = null): Promise<WriteResult> {
  return write(SESSIONS, (collection) => collection.replaceAll(sessions), owner);
}

export function putLocalSessions(sessions: Session[], owner: Owner = null): Promise<WriteResult> {
  return write(SESSIONS, (collection) => collection.putMany(sessions), owner);
}

export function removeLocalSessions(ids: string[], owner: Owner = null): Promise<WriteResult> {
  return write(SESSIONS, (collection) => collection.removeMany(ids), owner);
}

export async function getLocalSession(id: string, owner: Owner = null): Promise<Session | null> {
  try {
    return await collectionFor<Session>(SESSIONS, owner).get(id);
  } catch (error) {
    logger.error(SESSIONS.loadFailedLog, error);
    return null;
  }
}

export function getLocalTournaments(owner: Owner = null): Promise<Tournament[]> {
  return read<Tournament>(TOURNAMENTS, owner);
}

export function putLocalTournaments(
  tournaments: Tournament[],
  owner: Owner = null,
): Promise<WriteResult> {
  return write(TOURNAMENTS, (collection) => collection.putMany(tournaments), owner);
}

export function removeLocalTournaments(ids: string[], owner: Owner = null): Promise<WriteResult> {
  return write(TOURNAMENTS, (collection) => collection.removeMany(ids), owner);
}

export async function getLocalTournament(
  id: string,
  owner: Owner = null,
): Promise<Tournament | null> {
  try {
    return await collectionFor<Tournament>(TOURNAMENTS, owner).get(id);
  } catch (error) {
    logger.error(TOURNAMENTS.loadFailedLog, error);
    return null;
  }
}
