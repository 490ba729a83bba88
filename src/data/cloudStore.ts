import {
  Timestamp,
  collection,
  doc,
  getDocsFromServer,
  orderBy,
  query,
  runTransaction,
  serverTimestamp,
} from 'firebase/firestore';
import type {
  CollectionReference,
  DocumentData,
  FieldValue,
  QueryDocumentSnapshot,
  Transaction,
} from 'firebase/firestore';

import { getDb } from '#/data/firebase/started';
import { keyValueStore } from '#/platform/keyValueStore';
import { LEGACY_NOTES_KEY, LEGACY_SESSIONS_KEY, readLegacyList } from './persisted';
import type { LedgerEntry } from './persisted';
import type { Note, Session, Tournament } from './records';
import type { RecordKind } from './syncQueue';
import { logger } from '#/platform/log';
import {
  wellFormedLedger,
  wellFormedNotes,
  wellFormedSessions,
  wellFormedTournaments,
} from './recordValidation';
import { sameVersion, stateOf } from './versions';
import { ONE_DAY_MS } from './deviceClock';
import type { Version } from './versions';

// Everything that talks to Firestore. Notes, sessions, tournaments and the bankroll's entries
// live under "users"/uid; every record write merges, so fields a record does not carry (an analysis note's `category`)
// survive an edit. Failures are logged here and thrown on; the repositories decide what
// the screens see.
//
// Reads ask the server and writes commit as transactions. Firestore's default offline mode
// would answer reads from its cache and queue writes until the network returns, so an
// unreachable backend would look like an empty account and a save would never settle;
// this way it fails within seconds and nothing half-written is left to arrive later.

export type CloudUser = { uid: string; email: string | null; displayName: string | null };
export type SyncResult = {
  notesSynced: number;
  sessionsSynced: number;
  tournamentsSynced: number;
  ledgerEntriesSynced: number;
};

// Firestore refuses batches and transactions of more than 500 writes.
export const BATCH_LIMIT = 500;

export const ADD_USER_FAILED_LOG = 'Error adding/updating user:';
export const GET_NOTES_FAILED_LOG = 'Error getting notes:';
export const GET_SESSIONS_FAILED_LOG = 'Error getting sessions:';
export const GET_TOURNAMENTS_FAILED_LOG = 'Error getting tournaments:';
export const GET_LEDGER_FAILED_LOG = 'Error getting the bankroll:';
export const MIGRATION_FAILED_LOG = 'Error migrating data to Firestore:';
export const SYNC_FAILED_LOG = 'Error syncing local data to Firestore:';

type Entity = Record<string, unknown>;

const usersPath = 'users';
const userDoc = (uid: string) => doc(getDb(), usersPath, uid);
const COLLECTIONS: Record<RecordKind, { records: string; deleted: string }> = {
  note: { records: 'notes', deleted: 'deletedNotes' },
  session: { records: 'sessions', deleted: 'deletedSessions' },
  tournament: { records: 'tournaments', deleted: 'deletedTournaments' },
  ledger: { records: 'ledger', deleted: 'deletedLedger' },
};
const recordsOf = (uid: string, kind: RecordKind) =>
  collection(getDb(), usersPath, uid, COLLECTIONS[kind].records);
const notesOf = (uid: string) => recordsOf(uid, 'note');
const sessionsOf = (uid: string) => recordsOf(uid, 'session');
// Ids deleted on some device: kept so no sync brings the record back.
const deletedOf = (uid: string, kind: RecordKind) =>
  collection(getDb(), usersPath, uid, COLLECTIONS[kind].deleted);

// A record without an id (possible only in hand-made legacy data) gets a generated document
// id, which reads back as its `id`.
function recordDoc(records: CollectionReference, id: unknown) {
  return typeof id === 'string' && id !== '' ? doc(records, id) : doc(records);
}

// Writes commit together or not at all, straight to the server.
function commit(write: (transaction: Transaction) => void): Promise<void> {
  return runTransaction(getDb(), async (transaction) => {
    write(transaction);
  });
}

async function logged<T>(failedLog: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    logger.error(failedLog, error);
    throw error;
  }
}

// --- conversions -----------------------------------------------------------------------

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

function millisToTimestamp(value: unknown): Timestamp | undefined {
  return typeof value === 'number' && Number.isFinite(value)
    ? Timestamp.fromMillis(value)
    : undefined;
}

function timestampToMillis(value: unknown): number | undefined {
  if (value instanceof Timestamp) return value.toMillis();
  return typeof value === 'number' ? value : undefined;
}

// A session's calendar day is stored as midnight UTC of that day, so reading its UTC date
// gives back the same text in every time zone. A missing or unreadable date takes the
// server's time rather than failing the write.
function dayToTimestamp(day: unknown): Timestamp | FieldValue {
  if (typeof day === 'string' && DAY_TEXT.test(day)) {
    const midnight = new Date(`${day}T00:00:00.000Z`);
    if (!Number.isNaN(midnight.getTime())) return Timestamp.fromDate(midnight);
  }
  return serverTimestamp();
}

function timestampToDay(value: unknown): unknown {
  return value instanceof Timestamp ? value.toDate().toISOString().slice(0, 10) : value;
}

function withoutUndefined(entity: Entity): Entity {
  return Object.fromEntries(Object.entries(entity).filter(([, value]) => value !== undefined));
}

// Migration and sync copy the device's own times; a missing time stays missing.
function noteForBatch(note: Entity): Entity {
  return {
    ...note,
    createdAt: millisToTimestamp(note.createdAt),
    updatedAt: millisToTimestamp(note.updatedAt),
  };
}

// Sessions and tournaments: a calendar day and a stamp.
function sessionForCloud(session: Entity): Entity {
  return {
    ...session,
    date: dayToTimestamp(session.date),
    updatedAt: millisToTimestamp(session.updatedAt),
  };
}

// A bankroll entry: its day stays the text it is (it has no time of day to lose), its stamp
// a timestamp.
function stampForCloud(record: Entity): Entity {
  return { ...record, updatedAt: millisToTimestamp(record.updatedAt) };
}

function forCloud(kind: RecordKind, record: Entity): Entity {
  if (kind === 'note') return noteForBatch(record);
  return kind === 'ledger' ? stampForCloud(record) : sessionForCloud(record);
}

function readNote(snapshot: QueryDocumentSnapshot<DocumentData>): Note {
  const data = snapshot.data();
  return withoutUndefined({
    ...data,
    id: typeof data.id === 'string' && data.id !== '' ? data.id : snapshot.id,
    createdAt: timestampToMillis(data.createdAt),
    updatedAt: timestampToMillis(data.updatedAt),
  }) as Note;
}

// A session or tournament as the device keeps it.
function readDated(snapshot: QueryDocumentSnapshot<DocumentData>): Entity {
  const data = snapshot.data();
  return {
    ...data,
    id: typeof data.id === 'string' && data.id !== '' ? data.id : snapshot.id,
    date: timestampToDay(data.date),
    ...(data.updatedAt === undefined ? {} : { updatedAt: timestampToMillis(data.updatedAt) }),
  };
}

function readStamped(snapshot: QueryDocumentSnapshot<DocumentData>): Entity {
  const data = snapshot.data();
  return {
    ...data,
    id: snapshot.id,
    ...(data.updatedAt === undefined ? {} : { updatedAt: timestampToMillis(data.updatedAt) }),
  };
}

function updatedAtOf(note: Note): number {
  return note.updatedAt ?? Number.NEGATIVE_INFINITY;
}

// --- user ------------------------------------------------------------------------------

export function addUser(user: CloudUser): Promise<void> {
  return logged(ADD_USER_FAILED_LOG, async () => {
    const ref = userDoc(user.uid);
    // createdAt is the first sign-in's time and is never written again.
    await runTransaction(getDb(), async (transaction) => {
      const stored = await transaction.get(ref);
      transaction.set(
        ref,
        {
          email: user.email,
          displayName: user.displayName ?? null,
          lastLoginAt: serverTimestamp(),
          ...(stored.get('createdAt') ? {} : { createdAt: serverTimestamp() }),
        },
        { merge: true },
      );
    });
    logger.info(`User document upserted for ${user.uid}`);
  });
}

// --- notes -----------------------------------------------------------------------------

export function getNotes(uid: string): Promise<Note[]> {
  return logged(GET_NOTES_FAILED_LOG, async () => {
    // Sorted here rather than by an orderBy query: Firestore leaves documents without the
    // ordered field out of such a query, and a migrated note may lack `updatedAt`.
    const snapshot = await getDocsFromServer(notesOf(uid));
    return wellFormedNotes(snapshot.docs.map(readNote)).sort(
      (a, b) => updatedAtOf(b) - updatedAtOf(a),
    );
  });
}

// --- sessions --------------------------------------------------------------------------

export function getSessions(uid: string): Promise<Session[]> {
  return logged(GET_SESSIONS_FAILED_LOG, async () => {
    // Every session write sets `date`, so the ordered query sees them all.
    const snapshot = await getDocsFromServer(query(sessionsOf(uid), orderBy('date', 'desc')));
    return wellFormedSessions(snapshot.docs.map(readDated));
  });
}

// --- tournaments -----------------------------------------------------------------------

export function getTournaments(uid: string): Promise<Tournament[]> {
  return logged(GET_TOURNAMENTS_FAILED_LOG, async () => {
    const snapshot = await getDocsFromServer(recordsOf(uid, 'tournament'));
    return wellFormedTournaments(snapshot.docs.map(readDated));
  });
}

// --- migration and sync ----------------------------------------------------------------

// Writes the items in as many batches as the limit requires, one after another. A failed
// batch throws; the batches before it stay committed, and merge writes make a retry harmless.
async function commitInBatches(
  items: Entity[],
  write: (transaction: Transaction, item: Entity) => void,
): Promise<void> {
  for (let start = 0; start < items.length; start += BATCH_LIMIT) {
    const chunk = items.slice(start, start + BATCH_LIMIT);
    await commit((transaction) => chunk.forEach((item) => write(transaction, item)));
  }
}

function writeNotes(uid: string, notes: Entity[]): Promise<void> {
  const records = notesOf(uid);
  return commitInBatches(notes, (transaction, note) =>
    transaction.set(recordDoc(records, note.id), noteForBatch(note), { merge: true }),
  );
}

function writeSessions(uid: string, sessions: Entity[]): Promise<void> {
  const records = sessionsOf(uid);
  return commitInBatches(sessions, (transaction, session) =>
    transaction.set(recordDoc(records, session.id), sessionForCloud(session), { merge: true }),
  );
}

// Data stored before the device lists had their "@Ombrix:" keys; migrated once, then removed.
// The stored list's entries, or null when the key holds nothing to migrate. Text that is not
// a list is left under its key (logged) for recovery by hand, and the rest migrates.
export const UNREADABLE_LEGACY_LOG = 'Kept an unreadable list under its old key:';

async function loadLegacyList(key: string): Promise<Entity[] | null> {
  const text = await keyValueStore.getItem(key);
  if (text === null) return null;
  const list = readLegacyList(text);
  if (!list) {
    logger.warn(UNREADABLE_LEGACY_LOG, key);
    return null;
  }
  return list.items.length === 0 ? null : list.items;
}

export const SET_ASIDE_LOG = 'Kept a malformed record under its old key:';

// Writes one legacy list. Records the account's rules would refuse are set aside: kept under
// the old key (logged by id) for recovery by hand, so they never fail the rest.
async function migrateList(
  key: string,
  label: string,
  check: (records: Entity[], latest: number) => Entity[],
  write: (records: Entity[]) => Promise<void>,
): Promise<void> {
  const records = await loadLegacyList(key);
  if (!records) return;
  const sound = new Set(check(records, Date.now() + ONE_DAY_MS));
  const setAside = records.filter((record) => !sound.has(record));
  logger.info(`Migrating ${sound.size} ${label}...`);
  await write([...sound]);
  logger.info(`${label[0].toUpperCase()}${label.slice(1)} migration completed.`);
  if (setAside.length === 0) {
    await keyValueStore.removeItem(key);
    return;
  }
  for (const record of setAside) logger.warn(SET_ASIDE_LOG, key, record.id);
  await keyValueStore.setItem(key, JSON.stringify(setAside));
}

// Gives true once everything that can be migrated is in the account; false (logged) when the
// account could not take it, and the lists then stay for the next try.
export async function migrateDataToFirestore(uid: string): Promise<boolean> {
  try {
    logger.info('Starting data migration to Firestore...');
    await migrateList(LEGACY_NOTES_KEY, 'notes', wellFormedNotes, (notes) =>
      writeNotes(uid, notes),
    );
    await migrateList(LEGACY_SESSIONS_KEY, 'sessions', wellFormedSessions, (sessions) =>
      writeSessions(uid, sessions),
    );
    logger.info('Data migration finished.');
    return true;
  } catch (error) {
    logger.error(MIGRATION_FAILED_LOG, error);
    return false;
  }
}

// --- the device's queue ------------------------------------------------------------------

// A queued change as sent: the record or its delete, and the account's version it was made
// over (null: none).
type SaveItem = {
  kind: RecordKind;
  op: 'save';
  record: Note | Session | Tournament | LedgerEntry;
  base: Version | null;
};
type DeleteItem = {
  kind: RecordKind;
  op: 'delete';
  recordId: string;
  deletedAt: number;
  base: Version | null;
};
export type PushItem = SaveItem | DeleteItem;

export type PushResult = { batches: number; sent: PushItem[] };

// A save is one write; a delete removes the document and keeps its tombstone, two writes.
const writesOf = (item: PushItem) => (item.op === 'save' ? 1 : 2);
const itemId = (item: PushItem) =>
  item.op === 'save' ? (item.record.id as string) : item.recordId;

// Sends queued changes with the records' own stamps, in transactions of at most BATCH_LIMIT
// writes, each committing whole or not at all; a failure throws, and the ones before it stay
// committed. A change is written only while the account still holds the version it was made
// over: one that another device changed since is left out (not in `sent`), for the next pull
// to merge. Within the transaction, so a change landing in between retries it.
export async function pushChanges(uid: string, items: PushItem[]): Promise<PushResult> {
  const sent: PushItem[] = [];
  let batches = 0;
  for (let start = 0; start < items.length; ) {
    let writes = 0;
    let end = start;
    while (end < items.length && writes + writesOf(items[end]) <= BATCH_LIMIT) {
      writes += writesOf(items[end]);
      end += 1;
    }
    const chunk = items.slice(start, end);
    const written = await runTransaction(getDb(), async (transaction) => {
      // All reads come before writes.
      const seen = await Promise.all(
        chunk.map(async (item) => {
          const id = itemId(item);
          const [stored, stone] = await Promise.all([
            transaction.get(doc(recordsOf(uid, item.kind), id)),
            transaction.get(doc(deletedOf(uid, item.kind), id)),
          ]);
          const record = stored.exists()
            ? {
                updatedAt: timestampToMillis(stored.get('updatedAt')),
                updatedBy: stored.get('updatedBy'),
              }
            : undefined;
          const deletedAt = stone.exists() ? timestampToMillis(stone.get('deletedAt')) : undefined;
          return { exists: stored.exists(), deletedAt, state: stateOf(record, deletedAt) };
        }),
      );
      const accepted: PushItem[] = [];
      chunk.forEach((item, i) => {
        const { exists, deletedAt, state } = seen[i];
        if (!sameVersion(state, item.base)) return;
        accepted.push(item);
        const records = recordsOf(uid, item.kind);
        if (item.op === 'save') {
          const record = item.record as Entity;
          transaction.set(doc(records, record.id as string), forCloud(item.kind, record), {
            merge: true,
          });
          return;
        }
        if (exists) transaction.delete(doc(records, item.recordId));
        // A tombstone only ever moves later.
        if (deletedAt === undefined || item.deletedAt > deletedAt) {
          transaction.set(doc(deletedOf(uid, item.kind), item.recordId), {
            deletedAt: Timestamp.fromMillis(item.deletedAt),
          });
        }
      });
      return accepted;
    });
    sent.push(...written);
    batches += 1;
    start = end;
  }
  return { batches, sent };
}

export type CloudTombstone = { id: string; deletedAt: number };

export async function getTombstones(uid: string, kind: RecordKind): Promise<CloudTombstone[]> {
  const snapshot = await getDocsFromServer(deletedOf(uid, kind));
  return snapshot.docs.map((document) => ({
    id: document.id,
    deletedAt: timestampToMillis(document.get('deletedAt')) ?? 0,
  }));
}

// --- the bankroll ----------------------------------------------------------------------

export function getLedgerEntries(uid: string): Promise<LedgerEntry[]> {
  return logged(GET_LEDGER_FAILED_LOG, async () => {
    const snapshot = await getDocsFromServer(recordsOf(uid, 'ledger'));
    return wellFormedLedger(snapshot.docs.map(readStamped));
  });
}
