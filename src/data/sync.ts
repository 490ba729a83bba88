import { logger } from '#/platform/log';
import { AppState } from 'react-native';

import * as cloud from './cloudStore';
import type { PushItem, SyncResult } from './cloudStore';
import {
  getLocalNotes,
  getLocalSessions,
  putLocalNotes,
  putLocalSessions,
  removeLocalNotes,
  removeLocalSessions,
} from './localStore';
import type { Note, Session, WriteResult } from './records';
import {
  addTombstones,
  changeId,
  clearChanges,
  queueChanges,
  queuedChanges,
  setLastSyncAt,
  tombstones,
} from './syncQueue';
import type { Change, RecordKind, Tombstone } from './syncQueue';
import { getSyncStatus, refreshSyncStatus, updateSyncStatus } from './syncStatus';

// Keeps an account's copy on this device level with Firestore. The device copy is the truth
// the screens read and write; this sends the queue of changes made here and merges in what
// other devices changed. The merge rule, per record: a deleted id stays deleted (tombstones on
// both sides); otherwise the copy with the later `updatedAt` wins, a record without one
// counting as the oldest; a tie keeps the device's copy.

export const SYNC_FAILED_LOG = 'Sync failed:';
const PUSH_FAILED_LOG = 'Sending queued changes failed:';

type AnyRecord = Note | Session;

const stampOf = (record: AnyRecord) =>
  typeof record.updatedAt === 'number' ? record.updatedAt : Number.NEGATIVE_INFINITY;

const kinds: RecordKind[] = ['note', 'session'];

function localOf(kind: RecordKind, uid: string): Promise<AnyRecord[]> {
  return kind === 'note' ? getLocalNotes(uid) : getLocalSessions(uid);
}

async function putLocal(kind: RecordKind, records: AnyRecord[], uid: string) {
  const result =
    kind === 'note'
      ? await putLocalNotes(records as Note[], uid)
      : await putLocalSessions(records as Session[], uid);
  if (!result.success) throw new Error(result.error);
}

async function removeLocal(kind: RecordKind, ids: string[], uid: string) {
  if (ids.length === 0) return;
  const result =
    kind === 'note' ? await removeLocalNotes(ids, uid) : await removeLocalSessions(ids, uid);
  if (!result.success) throw new Error(result.error);
}

// --- sending the queue -------------------------------------------------------------------

async function push(uid: string, afterPull: boolean): Promise<void> {
  const changes = await queuedChanges(uid);
  if (changes.length === 0) return;
  const copies = new Map<string, AnyRecord>();
  for (const kind of kinds) {
    for (const record of await localOf(kind, uid)) {
      if (record.id) copies.set(changeId(kind, record.id), record);
    }
  }
  const deletedAt = new Map((await tombstones(uid)).map((stone) => [stone.id, stone.deletedAt]));
  const items: PushItem[] = [];
  for (const change of changes) {
    if (change.op === 'delete') {
      const at = deletedAt.get(change.id) ?? change.at;
      items.push({ kind: change.kind, op: 'delete', recordId: change.recordId, deletedAt: at });
    } else {
      const record = copies.get(change.id);
      // A save whose record is gone from the copy has nothing left to send.
      if (record) items.push({ kind: change.kind, op: 'save', record });
    }
  }
  await cloud.pushChanges(uid, items, { checkFirst: !afterPull });
  await clearChanges(uid, changes);
}

// --- merging what other devices changed --------------------------------------------------

async function pullKind(
  uid: string,
  kind: RecordKind,
  queued: Map<string, Change>,
  deletedHere: Set<string>,
): Promise<{ requeue: string[]; drop: Change[]; stones: Tombstone[] }> {
  const [remote, deletedThere, local] = await Promise.all([
    kind === 'note' ? cloud.getNotes(uid) : cloud.getSessions(uid),
    cloud.getDeletedIds(uid, kind),
    localOf(kind, uid),
  ]);
  const goneThere = new Set(deletedThere);
  const mine = new Map(local.filter((r) => r.id).map((record) => [record.id as string, record]));
  const puts: AnyRecord[] = [];
  const requeue: string[] = [];
  const drop: Change[] = [];
  const stones: Tombstone[] = [];
  const now = Date.now();

  for (const id of goneThere) {
    const key = changeId(kind, id);
    if (!deletedHere.has(key)) stones.push({ id: key, kind, recordId: id, deletedAt: now });
    const change = queued.get(key);
    if (change) drop.push(change);
  }
  const remoteIds = new Set<string>();
  for (const record of remote) {
    const id = record.id as string;
    remoteIds.add(id);
    const key = changeId(kind, id);
    if (goneThere.has(id) || deletedHere.has(key)) continue;
    const copy = mine.get(id);
    const change = queued.get(key);
    if (!copy) {
      if (!change) puts.push(record);
    } else if (stampOf(record) > stampOf(copy)) {
      puts.push(record);
      if (change) drop.push(change);
    } else if (stampOf(copy) > stampOf(record) && !change) {
      requeue.push(id);
    }
  }
  // A copy the account lacks that is not queued is sent again rather than lost.
  for (const id of mine.keys()) {
    const key = changeId(kind, id);
    if (!remoteIds.has(id) && !goneThere.has(id) && !queued.has(key)) requeue.push(id);
  }

  await putLocal(kind, puts, uid);
  await removeLocal(
    kind,
    [...goneThere].filter((id) => mine.has(id)),
    uid,
  );
  return { requeue, drop, stones };
}

async function pull(uid: string): Promise<void> {
  const queued = new Map((await queuedChanges(uid)).map((change) => [change.id, change]));
  const deletedHere = new Set((await tombstones(uid)).map((stone) => stone.id));
  for (const kind of kinds) {
    const { requeue, drop, stones } = await pullKind(uid, kind, queued, deletedHere);
    if (stones.length > 0) await addTombstones(uid, stones);
    if (drop.length > 0) await clearChanges(uid, drop);
    if (requeue.length > 0) {
      const result = await queueChanges(uid, kind, requeue, 'save');
      if (!result.success) throw new Error(result.error);
    }
  }
}

// --- when it runs ------------------------------------------------------------------------

let tail: Promise<unknown> = Promise.resolve();
let pushWaiting = false;

// One sync at a time, in the order asked for.
function serial<T>(work: () => Promise<T>): Promise<T> {
  const next = tail.then(work);
  tail = next.catch(() => undefined);
  return next;
}

function run(uid: string, withPull: boolean): Promise<boolean> {
  return serial(() => once(uid, withPull));
}

async function once(uid: string, withPull: boolean): Promise<boolean> {
  if (!withPull) pushWaiting = false;
  updateSyncStatus({ syncing: true });
  try {
    if (withPull) {
      try {
        await pull(uid);
        updateSyncStatus({ pullFailed: false });
      } catch (error) {
        updateSyncStatus({ uid, pullFailed: true });
        throw error;
      }
    }
    await push(uid, withPull);
    await setLastSyncAt(uid, Date.now());
    return true;
  } catch (error) {
    logger.warn(withPull ? SYNC_FAILED_LOG : PUSH_FAILED_LOG, error);
    return false;
  } finally {
    await refreshSyncStatus(uid).catch(() => undefined);
    updateSyncStatus({ syncing: false });
  }
}

// Pulls, merges and sends the queue: at start, on return to the foreground, on pull to
// refresh and from "Sync now". Gives false when the account could not be reached.
export function syncAccount(uid: string): Promise<boolean> {
  return run(uid, true);
}

// Sends the queue after a write, in the background.
export function sendQueue(uid: string): void {
  // One waiting send covers every write made before it starts.
  if (pushWaiting) return;
  pushWaiting = true;
  void run(uid, false);
}

// For the repositories: the change is queued before the device copy is written, so a write
// that reached the copy is never missing from the queue.
export async function recordChange(
  uid: string,
  kind: RecordKind,
  recordIds: string[],
  op: 'save' | 'delete',
  write: () => Promise<WriteResult>,
): Promise<WriteResult> {
  const queued = await queueChanges(uid, kind, recordIds, op);
  if (!queued.success) return queued;
  const written = await write();
  await refreshSyncStatus(uid).catch(() => undefined);
  if (written.success) sendQueue(uid);
  return written;
}

// Copies the signed-out notes and sessions whose ids the account lacks (and never deleted)
// into the account's copy and queue. Nothing is removed from the signed-out lists.
async function copyDeviceRecords(uid: string): Promise<SyncResult> {
  await pull(uid).catch((error: unknown) => logger.warn(SYNC_FAILED_LOG, error));
  const deleted = new Set((await tombstones(uid)).map((stone) => stone.id));
  const counts = { note: 0, session: 0 };
  for (const kind of kinds) {
    const account = new Set((await localOf(kind, uid)).map((record) => record.id));
    const device = kind === 'note' ? await getLocalNotes(null) : await getLocalSessions(null);
    const fresh = device.filter(
      (record) => record.id && !account.has(record.id) && !deleted.has(changeId(kind, record.id)),
    );
    if (fresh.length === 0) continue;
    logger.info(`Syncing ${fresh.length} new ${labelOf(kind)}...`);
    const queued = await queueChanges(
      uid,
      kind,
      fresh.map((record) => record.id as string),
      'save',
    );
    if (!queued.success) throw new Error(queued.error);
    await putLocal(kind, fresh, uid);
    counts[kind] = fresh.length;
  }
  return { notesSynced: counts.note, sessionsSynced: counts.session };
}

const labelOf = (kind: RecordKind) => (kind === 'note' ? 'notes' : 'sessions');

// "Sync Local Data to Cloud": the signed-out records the account lacks join it, and the whole
// account syncs. Throws when the account cannot be reached (the records stay queued).
export async function syncLocalDataToFirestore(uid: string): Promise<SyncResult> {
  logger.info('Starting local data sync to Firestore...');
  const result = await serial(() => copyDeviceRecords(uid));
  if (!(await syncAccount(uid))) throw new Error('The account could not be reached');
  if (result.notesSynced > 0) logger.info('New notes sync completed.');
  if (result.sessionsSynced > 0) logger.info('New sessions sync completed.');
  logger.info('Local data sync finished.');
  return result;
}

// The first sign-in on a device: as above, with the sending left to the background so an
// unreachable account does not fail the sign-in.
export async function addDeviceRecordsToAccount(uid: string): Promise<SyncResult> {
  const result = await serial(() => copyDeviceRecords(uid));
  sendQueue(uid);
  return result;
}

// For the root: syncs when the restored user is known and on every return to the foreground.
export function watchForeground(currentUid: () => string | null): () => void {
  let previous = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    const uid = currentUid();
    if (next === 'active' && previous !== 'active' && uid) void syncAccount(uid);
    previous = next;
  });
  return () => subscription.remove();
}

export { getSyncStatus };
