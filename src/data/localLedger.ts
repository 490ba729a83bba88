import { errorText } from '#/platform/errors';
import { keyValueStore } from '#/platform/keyValueStore';
import { logger } from '#/platform/log';
import { accountPrefix, failureText, STORAGE_FULL, type Owner } from './localStore';
import { BANKROLL_KEY, readLedger, type LedgerEntry } from './persisted';
import type { WriteResult } from './records';
import { isStorageFull, UNREADABLE_SUFFIX } from './recordCollection';
import { wellFormedLedger } from './recordValidation';

// The bankroll ledger on the device, one list signed out and one per account, like the other
// records; it is small (a few entries a month), so it is kept whole under one key. Reads never
// throw: they give the entries they could read and say when some could not be; writes report
// failure as a result, one at a time, so two quick saves never read the same list and lose
// one another.

export const LOAD_LEDGER_FAILED_LOG = 'Failed to load the bankroll from local storage';
export const SAVE_LEDGER_FAILED_LOG = 'Failed to save the bankroll to local storage';
export const KEPT_UNREADABLE_LEDGER_LOG = 'Kept an unreadable bankroll under ';
export const UNREADABLE_LEDGER =
  'Part of the stored bankroll could not be read and is not counted.';

export type Ledger = { entries: LedgerEntry[]; error?: string };

function keyFor(owner: Owner): string {
  return owner === null ? BANKROLL_KEY : `${accountPrefix(owner)}bankroll`;
}

// The stored text, its sound entries, and whether anything else was there.
async function readStored(key: string) {
  const text = await keyValueStore.getItem(key);
  if (text === null) return { text, entries: [], damaged: false };
  const list = readLedger(text);
  const entries = list ? wellFormedLedger(list.items) : [];
  const damaged = !list || list.skipped > 0 || entries.length < list.items.length;
  return { text, entries, damaged };
}

export async function readLocalLedger(owner: Owner): Promise<Ledger> {
  try {
    const { entries, damaged } = await readStored(keyFor(owner));
    return damaged ? { entries, error: UNREADABLE_LEDGER } : { entries };
  } catch (error) {
    logger.error(LOAD_LEDGER_FAILED_LOG, error);
    return { entries: [], error: failureText('Could not read the bankroll: ', errorText(error)) };
  }
}

export async function getLocalLedger(owner: Owner): Promise<LedgerEntry[]> {
  return (await readLocalLedger(owner)).entries;
}

export async function getLocalLedgerEntry(id: string, owner: Owner): Promise<LedgerEntry | null> {
  return (await getLocalLedger(owner)).find((entry) => entry.id === id) ?? null;
}

let tail: Promise<unknown> = Promise.resolve();

// Rewrites the list through `edit`. A list that could not be read whole is copied aside
// before the new one is written, so it can still be recovered by hand, as the other lists are.
export function editLocalLedger(
  owner: Owner,
  edit: (entries: LedgerEntry[]) => LedgerEntry[],
): Promise<WriteResult> {
  const run = tail.then(async (): Promise<WriteResult> => {
    try {
      const key = keyFor(owner);
      const { text, entries, damaged } = await readStored(key);
      if (damaged && text !== null) {
        const keptKey = `${key}${UNREADABLE_SUFFIX}${Date.now()}`;
        await keyValueStore.setItem(keptKey, text);
        logger.warn(KEPT_UNREADABLE_LEDGER_LOG + keptKey);
      }
      await keyValueStore.setItem(key, JSON.stringify(edit(entries)));
      return { success: true };
    } catch (error) {
      logger.error(SAVE_LEDGER_FAILED_LOG, error);
      return { success: false, error: isStorageFull(error) ? STORAGE_FULL : errorText(error) };
    }
  });
  tail = run;
  return run;
}

// Each entry replaces the stored one with its id in place, or is added at the end.
export function putLocalLedger(added: LedgerEntry[], owner: Owner): Promise<WriteResult> {
  return editLocalLedger(owner, (entries) => {
    const byId = new Map(added.map((entry) => [entry.id, entry]));
    const kept = entries.map((entry) => byId.get(entry.id) ?? entry);
    const stored = new Set(entries.map((entry) => entry.id));
    return [...kept, ...added.filter((entry) => !stored.has(entry.id))];
  });
}

export function removeLocalLedger(ids: string[], owner: Owner): Promise<WriteResult> {
  const gone = new Set(ids);
  return editLocalLedger(owner, (entries) => entries.filter((entry) => !gone.has(entry.id)));
}
