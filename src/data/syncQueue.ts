import { logger } from '#/platform/log';
import { errorText } from '#/platform/errors';
import { keyValueStore } from '#/platform/keyValueStore';
import { STORAGE_FULL, accountPrefix } from './localStore';
import type { WriteResult } from './records';
import { createRecordCollection, isStorageFull } from './recordCollection';
import type { RecordCollection } from './recordCollection';

// What this device owes an account: the queue of changes not yet in Firestore (one entry per
// record, the latest change wins; the record itself is read from the account's copy when the
// queue is sent) and the ids deleted here, kept so no later pull or merge brings them back.
// Both live beside the account's copy under "@Ombrix:account:<uid>:".

export type RecordKind = 'note' | 'session';
export type ChangeOp = 'save' | 'delete';

export type Change = {
  id: string;
  kind: RecordKind;
  recordId: string;
  op: ChangeOp;
  // When the change was made here (ms); a change made while the queue is being sent keeps
  // its entry, because its `at` differs from the one that was sent.
  at: number;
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

// Queues changes to records; a delete is also remembered as a tombstone.
export async function queueChanges(
  uid: string,
  kind: RecordKind,
  recordIds: string[],
  op: ChangeOp,
): Promise<WriteResult> {
  const at = Date.now();
  try {
    if (op === 'delete') {
      await deletedOf(uid).putMany(
        recordIds.map((recordId) => ({
          id: changeId(kind, recordId),
          kind,
          recordId,
          deletedAt: at,
        })),
      );
    }
    await queueOf(uid).putMany(
      recordIds.map((recordId) => ({ id: changeId(kind, recordId), kind, recordId, op, at })),
    );
    return { success: true };
  } catch (error) {
    return failure(error);
  }
}

export function queuedChanges(uid: string): Promise<Change[]> {
  return queueOf(uid).list();
}

// Takes sent changes off the queue, unless the record changed again since.
export async function clearChanges(uid: string, sent: Change[]): Promise<void> {
  const queue = queueOf(uid);
  const current = new Map((await queue.list()).map((change) => [change.id, change.at]));
  const done = sent.filter((change) => current.get(change.id) === change.at);
  await queue.removeMany(done.map((change) => change.id));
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
