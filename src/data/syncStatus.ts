import { useSyncExternalStore } from 'react';

import { keyValueStore } from '#/platform/keyValueStore';
import { accountPrefix } from './localStore';
import { changeId, lastSyncAt, queuedChanges } from './syncQueue';
import type { RecordKind } from './syncQueue';

// Where the signed-in account's sync stands, for the screens: which records still wait for
// Firestore, when the last sync succeeded, and whether the last pull failed (the lists then
// show the device's copy, which may be out of date).
export type SyncStatus = {
  uid: string | null;
  waiting: Set<string>;
  lastSyncAt: number | null;
  pullFailed: boolean;
  syncing: boolean;
  // Titles of the notes a sync kept as conflict copies since the player last read the notice.
  conflictCopies: string[];
};

export const DEVICE_COPY_NOTICE =
  'Your account could not be reached. Showing what is on this device, which may be out of date.';
export const NOT_SYNCED_TEXT = 'Not synced';

// True when a change to the record still waits for the account.
export function isWaiting(status: SyncStatus, kind: RecordKind, id: string | undefined): boolean {
  return id !== undefined && status.waiting.has(changeId(kind, id));
}

const IDLE: SyncStatus = {
  uid: null,
  waiting: new Set(),
  lastSyncAt: null,
  pullFailed: false,
  syncing: false,
  conflictCopies: [],
};

let status: SyncStatus = IDLE;
const listeners = new Set<() => void>();

export function getSyncStatus(): SyncStatus {
  return status;
}

export function updateSyncStatus(change: Partial<SyncStatus>): void {
  status = { ...status, ...change };
  for (const listener of listeners) listener();
}

// Reads the queue and the last sync time of `uid` (none: signed out, nothing to show).
export async function refreshSyncStatus(uid: string | null): Promise<void> {
  if (!uid) {
    updateSyncStatus({ ...IDLE });
    return;
  }
  const [changes, last, copies] = await Promise.all([
    queuedChanges(uid),
    lastSyncAt(uid),
    conflictCopies(uid),
  ]);
  const sameUser = status.uid === uid;
  updateSyncStatus({
    uid,
    waiting: new Set(changes.map((change) => change.id)),
    lastSyncAt: last,
    pullFailed: sameUser && status.pullFailed,
    conflictCopies: copies,
  });
}

// Kept beside the account's copy as a JSON list of titles, so the notice outlasts a restart.
const conflictCopiesKey = (uid: string) => `${accountPrefix(uid)}conflictCopies`;

async function conflictCopies(uid: string): Promise<string[]> {
  const text = await keyValueStore.getItem(conflictCopiesKey(uid));
  if (text === null) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter((t): t is string => typeof t === 'string') : [];
  } catch {
    return [];
  }
}

export async function addConflictCopies(uid: string, titles: string[]): Promise<void> {
  const copies = [...(await conflictCopies(uid)), ...titles];
  await keyValueStore.setItem(conflictCopiesKey(uid), JSON.stringify(copies));
  if (status.uid === uid) updateSyncStatus({ conflictCopies: copies });
}

// The player has read the notice.
export async function dismissConflictCopies(uid: string): Promise<void> {
  await keyValueStore.removeItem(conflictCopiesKey(uid));
  if (status.uid === uid) updateSyncStatus({ conflictCopies: [] });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useSyncStatus(): SyncStatus {
  return useSyncExternalStore(subscribe, getSyncStatus);
}
