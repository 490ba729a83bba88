import * as Crypto from 'expo-crypto';

import { errorText } from '#/platform/errors';
import { keyValueStore } from '#/platform/keyValueStore';
import { logger } from '#/platform/log';
import { accountPrefix, failureText, STORAGE_FULL } from './localStore';
import { BANKROLL_KEY, readLedger, type LedgerEntry } from './persisted';
import type { WriteResult } from './records';
import { isStorageFull, UNREADABLE_SUFFIX } from './recordCollection';

export type { LedgerEntry, LedgerKind } from './persisted';
export { LEDGER_KINDS } from './persisted';

// The bankroll ledger lives on the device, one list signed out and one per account, like the
// other records; it is small (a few entries a month), so it is kept whole under one key.
// Nothing here throws: a read gives the entries it could read and says how many it could not,
// a write reports failure as a result.

export const LOAD_LEDGER_FAILED_LOG = 'Failed to load the bankroll from local storage';
export const SAVE_LEDGER_FAILED_LOG = 'Failed to save the bankroll to local storage';
export const SAVE_LEDGER_FAILED = 'Failed to save the bankroll: ';
export const KEPT_UNREADABLE_LEDGER_LOG = 'Kept an unreadable bankroll under ';
export const UNREADABLE_LEDGER =
  'Part of the stored bankroll could not be read and is not counted.';

export type Ledger = { entries: LedgerEntry[]; error?: string };

function keyFor(userId: string | null): string {
  return userId === null ? BANKROLL_KEY : `${accountPrefix(userId)}bankroll`;
}

async function readEntries(userId: string | null): Promise<Ledger> {
  const text = await keyValueStore.getItem(keyFor(userId));
  if (text === null) return { entries: [] };
  const list = readLedger(text);
  if (!list) return { entries: [], error: UNREADABLE_LEDGER };
  return list.skipped > 0
    ? { entries: list.items, error: UNREADABLE_LEDGER }
    : { entries: list.items };
}

export async function getLedger(userId: string | null): Promise<Ledger> {
  try {
    return await readEntries(userId);
  } catch (error) {
    logger.error(LOAD_LEDGER_FAILED_LOG, error);
    return { entries: [], error: failureText('Could not read the bankroll: ', errorText(error)) };
  }
}

// Serial, so two quick saves never read the same list and lose one another.
let tail: Promise<unknown> = Promise.resolve();

function change(
  userId: string | null,
  edit: (entries: LedgerEntry[]) => LedgerEntry[],
): Promise<WriteResult> {
  const run = tail.then(async (): Promise<WriteResult> => {
    try {
      const key = keyFor(userId);
      const text = await keyValueStore.getItem(key);
      const list = text === null ? { items: [], skipped: 0 } : readLedger(text);
      // An unreadable list is copied aside before a new one starts, so it can still be
      // recovered by hand, as the other lists are.
      if (!list || list.skipped > 0) {
        const keptKey = `${key}${UNREADABLE_SUFFIX}${Date.now()}`;
        await keyValueStore.setItem(keptKey, text!);
        logger.warn(KEPT_UNREADABLE_LEDGER_LOG + keptKey);
      }
      await keyValueStore.setItem(key, JSON.stringify(edit(list?.items ?? [])));
      return { success: true };
    } catch (error) {
      logger.error(SAVE_LEDGER_FAILED_LOG, error);
      const reason = isStorageFull(error) ? STORAGE_FULL : errorText(error);
      return { success: false, error: failureText(SAVE_LEDGER_FAILED, reason) };
    }
  });
  tail = run;
  return run;
}

// Adds the entry, or replaces the stored one with its id. A starting bankroll replaces any
// other: there is one start.
export function saveLedgerEntry(entry: LedgerEntry, userId: string | null): Promise<WriteResult> {
  const stored = entry.id ? entry : { ...entry, id: Crypto.randomUUID() };
  return change(userId, (entries) => {
    const others = entries.filter(
      (e) => e.id !== stored.id && !(stored.kind === 'start' && e.kind === 'start'),
    );
    return [...others, stored];
  });
}

// Adds many entries, or replaces the stored ones with their ids, with one write; each keeps
// its id. The caller keeps to one start.
export function saveLedgerEntries(
  added: LedgerEntry[],
  userId: string | null,
): Promise<WriteResult> {
  const ids = new Set(added.map((entry) => entry.id));
  return change(userId, (entries) => [...entries.filter((entry) => !ids.has(entry.id)), ...added]);
}

export function deleteLedgerEntry(id: string, userId: string | null): Promise<WriteResult> {
  return change(userId, (entries) => entries.filter((entry) => entry.id !== id));
}
