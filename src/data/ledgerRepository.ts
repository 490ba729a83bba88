import * as Crypto from 'expo-crypto';

import { failureText } from './localStore';
import {
  editLocalLedger,
  getLocalLedger,
  putLocalLedger,
  readLocalLedger,
  removeLocalLedger,
  type Ledger,
} from './localLedger';
import type { LedgerEntry } from './persisted';
import type { WriteResult } from './records';
import { recordChange, recordSave } from './sync';

export type { LedgerEntry, LedgerKind } from './persisted';
export { LEDGER_KINDS } from './persisted';
export type { Ledger } from './localLedger';
export { UNREADABLE_LEDGER } from './localLedger';

// The bankroll ledger, read and written like the other records: the user id comes last, read
// by the caller at the moment of the call; without one the signed-out list, with one that
// account's own copy on this device, where a change is also queued for Firestore and sent in
// the background. Nothing here throws: a read gives the entries it could read and says how
// many it could not, a write reports failure as a result.

export const SAVE_LEDGER_FAILED = 'Failed to save the bankroll: ';

// There is one starting bankroll, always under this id, so two devices that each set one
// settle on the later, as two edits of one record do.
export const LEDGER_START_ID = 'start';

function failed(result: WriteResult): WriteResult {
  return result.success
    ? result
    : { success: false, error: failureText(SAVE_LEDGER_FAILED, result.error) };
}

export function getLedger(userId: string | null): Promise<Ledger> {
  return readLocalLedger(userId);
}

// Earlier versions kept the start under an id of its own; a new start replaces those.
const otherStarts = (entries: LedgerEntry[]) =>
  entries.filter((entry) => entry.kind === 'start' && entry.id !== LEDGER_START_ID);

// Adds the entry, or replaces the stored one with its id. A starting bankroll replaces any
// other.
export async function saveLedgerEntry(
  entry: LedgerEntry,
  userId: string | null,
): Promise<WriteResult> {
  const id = entry.kind === 'start' ? LEDGER_START_ID : entry.id || Crypto.randomUUID();
  const stored = { ...entry, id };
  if (userId === null) {
    return failed(
      await editLocalLedger(null, (entries) => {
        const replaced = new Set([id, ...otherStarts(entries).map((other) => other.id)]);
        return [...entries.filter((other) => !replaced.has(other.id)), stored];
      }),
    );
  }
  const saved = await recordSave(userId, 'ledger', [stored], (records) =>
    putLocalLedger(records, userId),
  );
  if (!saved.success || entry.kind !== 'start') return failed(saved);
  const replaced = otherStarts(await getLocalLedger(userId)).map((other) => other.id);
  if (replaced.length === 0) return saved;
  return failed(
    await recordChange(userId, 'ledger', replaced, 'delete', () =>
      removeLocalLedger(replaced, userId),
    ),
  );
}

// Adds many entries, or replaces the stored ones with their ids, with one write (a restore);
// each keeps its id. The caller keeps to one start.
export async function saveLedgerEntries(
  added: LedgerEntry[],
  userId: string | null,
): Promise<WriteResult> {
  if (userId !== null) {
    return failed(
      await recordSave(userId, 'ledger', added, (records) => putLocalLedger(records, userId)),
    );
  }
  const ids = new Set(added.map((entry) => entry.id));
  return failed(
    await editLocalLedger(null, (entries) => [
      ...entries.filter((entry) => !ids.has(entry.id)),
      ...added,
    ]),
  );
}

export async function deleteLedgerEntry(id: string, userId: string | null): Promise<WriteResult> {
  const write = () => removeLocalLedger([id], userId);
  return failed(
    userId ? await recordChange(userId, 'ledger', [id], 'delete', write) : await write(),
  );
}
