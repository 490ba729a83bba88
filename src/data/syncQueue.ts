import { logger } from '#/platform/log';
import { errorText } from '#/platform/errors';
import { keyValueStore } from '#/platform/keyValueStore';
import { STORAGE_FULL, accountPrefix } from './localStore';
import type { WriteResult } from './records';
import { createRecordCollection, isStorageFull } from './recordCollection';
import type { RecordCollection } from './recordCollection';
import type { Stamp } from './deviceClock';
import type { Version } from './versions';

// What this device owes an account: the queue of changes not yet in Firestore (one entry per
// record, the latest change wins; the record itself is read from the account's copy when the
// queue is sent) and the ids deleted here, kept so no later pull or merge brings them back.
// Both live beside the account's copy under "@Ombrix:account:<uid>:".

export type RecordKind = 'note' | 'session' | 'tournament' | 'ledger';
export type ChangeOp = 'save' | 'delete';

export type Change = {
  id: string;
  kind: RecordKind;
  recordId: string;
  op: ChangeOp;
  // The change's stamp (ms of the device's change clock) and this device's sequence number
  // for it: a change made while the queue is being sent keeps its entry, because its `seq`
  // differs from the one that was sent.
  at: number;
  seq: number;
  // The account's version this change was made over (null: none known). When the account
  // holds another version by the time it is sent, the two were made apart and the merge
  // decides; otherwise the change simply follows it.
  base: Version | null;
};

export type Tombstone = { id: string; kind: RecordKind; recordId: string; deletedAt: number };

const QUEUE_FAILED_LOG = 'Failed to queue a change for the account';

export const changeId = (kind: RecordKind, recordId: string) => `${kind}/${recordId}`;

const collections = new Map<string, RecordCollection<Change | Tombstone>>();

function collection<T extends Change | Tombstone>(uid: string, name: string): RecordCollection<T> {
  const prefix = `${accountPrefix(uid)}${name}`;
  let found = collections.get(prefix);
  if (!found) {
    found = createRecordCollection<Change | Tombstone>(prefix, {
      keptUnreadableLog: `Kept unreadable ${name} under `,
    });
    collections.set(prefix, found);
  }
  return found as RecordCollection<T>;
}

const queueOf = (uid: string) => collection<Change>(uid, 'queue');
const deletedOf = (uid: string) => collection<Tombstone>(uid, 'deleted');
const lastSyncKey = (uid: string) => `${accountPrefix(uid)}lastSyncAt`;

function failure(error: unknown): WriteResult {
  logger.error(QUEUE_FAILED_LOG, error);
  return { success: false, error: isStorageFull(error) ? STORAGE_FULL : errorText(error) };
}

export type Queued = { result: WriteResult; undo: () => Promise<void> };

// Puts back what `collection` held for `ids` before a write: the earlier entries, and none
// where there was none.
async function restorer<T extends Change | Tombstone>(
  target: RecordCollection<T>,
  ids: string[],
): Promise<() => Promise<void>> {
  const wanted = new Set(ids);
  const before = (await target.list()).filter((entry) => wanted.has(entry.id));
  const had = new Set(before.map((entry) => entry.id));
  return async () => {
    await target.removeMany(ids.filter((id) => !had.has(id)));
    await target.putMany(before);
  };
}

// Queues changes to records, each over its base; a delete is also remembered as a tombstone.
// All or nothing: when the queue cannot be written the tombstones are taken back, and `undo`
// takes both back for a caller whose own write then failed.
export async function queueChanges(
  uid: string,
  kind: RecordKind,
  changes: { recordId: string; base: Version | null }[],
  op: ChangeOp,
  stamp: Stamp,
): Promise<Queued> {
  const ids = changes.map((change) => changeId(kind, change.recordId));
  const queue = queueOf(uid);
  const deleted = deletedOf(uid);
  let undoStones = async () => undefined as void;
  let undoQueue = async () => undefined as void;
  const undo = async () => {
    await undoQueue();
    await undoStones();
  };
  try {
    if (op === 'delete') {
      undoStones = await restorer(deleted, ids);
      await deleted.putMany(
        changes.map(({ recordId }) => ({
          id: changeId(kind, recordId),
          kind,
          recordId,
          deletedAt: stamp.at,
        })),
      );
    }
    const restoreQueue = await restorer(queue, ids);
    await queue.putMany(
      changes.map(({ recordId, base }) => ({
        id: changeId(kind, recordId),
        kind,
        recordId,
        op,
        at: stamp.at,
        seq: stamp.seq,
        base,
      })),
    );
    undoQueue = restoreQueue;
    return { result: { success: true }, undo };
  } catch (error) {
    await undo().catch((undoError: unknown) => logger.error(QUEUE_FAILED_LOG, undoError));
    return { result: failure(error), undo: async () => undefined };
  }
}

export function queuedChanges(uid: string): Promise<Change[]> {
  return queueOf(uid).list();
}

const sameEntry = (a: Change, b: Change | undefined) =>
  b !== undefined && a.seq === b.seq && a.at === b.at;

// After a send: a sent change still queued as it was sent leaves the queue; one changed again
// since stays, now over the version that was sent.
export async function clearSent(
  uid: string,
  sent: { change: Change; version: Version }[],
): Promise<void> {
  const queue = queueOf(uid);
  const current = new Map((await queue.list()).map((change) => [change.id, change]));
  const done: string[] = [];
  const moved: Change[] = [];
  for (const { change, version } of sent) {
    const now = current.get(change.id);
    if (sameEntry(change, now)) done.push(change.id);
    else if (now) moved.push({ ...now, base: version });
  }
  await queue.removeMany(done);
  await queue.putMany(moved);
}

// Queues `changes` as given (the merge's own entries and new bases).
export async function putChanges(uid: string, changes: Change[]): Promise<void> {
  await queueOf(uid).putMany(changes);
}

// Takes changes off the queue that the merge settled, unless changed again since.
export async function dropChanges(uid: string, settled: Change[]): Promise<void> {
  const queue = queueOf(uid);
  const current = new Map((await queue.list()).map((change) => [change.id, change]));
  await queue.removeMany(
    settled.filter((change) => sameEntry(change, current.get(change.id))).map((c) => c.id),
  );
}

export function tombstones(uid: string): Promise<Tombstone[]> {
  return deletedOf(uid).list();
}

export async function addTombstones(uid: string, stones: Tombstone[]): Promise<void> {
  await deletedOf(uid).putMany(stones);
}

export async function lastSyncAt(uid: string): Promise<number | null> {
  const text = await keyValueStore.getItem(lastSyncKey(uid));
  const value = text === null ? NaN : Number(text);
  return Number.isFinite(value) ? value : null;
}

export async function setLastSyncAt(uid: string, at: number): Promise<void> {
  await keyValueStore.setItem(lastSyncKey(uid), String(at));
}
