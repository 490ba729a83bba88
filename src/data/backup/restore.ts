import type { PickedFile } from '#/platform/backupFile/types';
import type { PhotoStore } from '#/platform/photoStore/types';
import { keyValueStore } from '#/platform/keyValueStore';
import { getLedger, saveLedgerEntries } from '../ledgerRepository';
import { loadNotes, saveNotes } from '../noteRepository';
import {
  POKER_TIPS_ENABLED_KEY,
  readMoneyForm,
  readName,
  readPokerTipsEnabled,
  USER_CURRENCY_KEY,
  USER_DATE_FORMAT_KEY,
  USER_THEME_KEY,
  type LedgerEntry,
  type MoneyForm,
} from '../persisted';
import type { Note, Session, Tournament, WriteResult } from '../records';
import { getSessions, saveSessions } from '../sessionRepository';
import { getTournaments, saveTournaments } from '../tournamentRepository';
import { isLater, mergeSessions, mergeTournaments, versionOf } from '../versions';
import { photoBytes } from './format';
import {
  readBackupContents,
  readBackupPhotos,
  type BackupContents,
  type OnRead,
} from './readBackup';

// A restore adds what this device lacks and, for a record it holds too, keeps the copy with
// the later stamp, as the sync decides between devices (versions.ts); it never deletes. The
// records go through the repositories, one write per kind, so signed in they are queued for
// the account like any other change.

type Plan<T> = { save: T[]; added: number; updated: number; alreadyHere: number };

type Identified = { id?: string; updatedAt?: number; updatedBy?: string };

// Of two copies in one file, the later; then against this device's copy.
function merge<T extends Identified>(
  fromFile: T[],
  here: T[],
  ended: (winner: T, other: T) => T = (winner) => winner,
  // A record the device's rules would not take beside what it holds (a second start of the
  // bankroll) is left out, as if already here.
  clashes: (record: T) => boolean = () => false,
): Plan<T> {
  const latest = new Map<string, T>();
  for (const record of fromFile) {
    const seen = latest.get(record.id as string);
    if (!seen || isLater(versionOf(record), versionOf(seen)))
      latest.set(record.id as string, record);
  }
  const stored = new Map(here.map((record) => [record.id, record]));
  const plan: Plan<T> = { save: [], added: 0, updated: 0, alreadyHere: 0 };
  for (const record of latest.values()) {
    const mine = stored.get(record.id);
    if (!mine) {
      if (clashes(record)) {
        plan.alreadyHere += 1;
        continue;
      }
      plan.save.push(record);
      plan.added += 1;
      continue;
    }
    plan.alreadyHere += 1;
    if (isLater(versionOf(record), versionOf(mine))) {
      plan.save.push(ended(record, mine));
      plan.updated += 1;
    }
  }
  return plan;
}

// The settings a restore brings: only those this device has never stored, so a choice made
// here is never undone.
type RestoredSettings = {
  themeName?: string;
  dateFormat?: string;
  pokerTipsEnabled?: boolean;
  moneyForm?: MoneyForm;
};

async function settingsToRestore(contents: BackupContents): Promise<RestoredSettings> {
  const { settings } = contents.header;
  const fresh = async <T>(key: string, read: (text: string) => T | undefined) => {
    const text = settings[key];
    if (text === undefined || (await keyValueStore.getItem(key)) !== null) return undefined;
    return read(text);
  };
  const restored: RestoredSettings = {
    themeName: await fresh(USER_THEME_KEY, readName),
    dateFormat: await fresh(USER_DATE_FORMAT_KEY, readName),
    pokerTipsEnabled: await fresh(POKER_TIPS_ENABLED_KEY, readPokerTipsEnabled),
    moneyForm: await fresh(USER_CURRENCY_KEY, readMoneyForm),
  };
  return Object.fromEntries(
    Object.entries(restored).filter(([, value]) => value !== undefined),
  ) as RestoredSettings;
}

export type RestorePlan = {
  // What the file holds.
  counts: { notes: number; sessions: number; tournaments: number; ledger: number };
  alreadyHere: number;
  added: number;
  updated: number;
  notes: Note[];
  sessions: Session[];
  tournaments: Tournament[];
  ledger: LedgerEntry[];
  // The photos of the notes to be saved that the file holds.
  photoUris: Set<string>;
  settings: RestoredSettings;
  appVersion: string;
  createdAt: string;
};

// Reads and checks the whole file and compares it with what this device holds; nothing is
// stored. Throws BackupRefused with the reason when the file cannot be restored.
export async function planRestore(
  file: PickedFile,
  userId: string | null,
  onRead?: OnRead,
): Promise<RestorePlan> {
  const contents = await readBackupContents(file, onRead);
  const ledgerHere = (await getLedger(userId)).entries;
  const startHere = ledgerHere.find((entry) => entry.kind === 'start');
  const notes = merge(contents.notes, (await loadNotes(userId)).notes);
  const sessions = merge(contents.sessions, await getSessions(userId), mergeSessions);
  const tournaments = merge(contents.tournaments, await getTournaments(userId), mergeTournaments);
  const ledger = merge(
    contents.ledger,
    ledgerHere,
    undefined,
    (entry) => entry.kind === 'start' && startHere !== undefined,
  );
  const plans = [notes, sessions, tournaments, ledger];
  const sum = (pick: (plan: Plan<unknown>) => number) =>
    plans.reduce((total, plan) => total + pick(plan as Plan<unknown>), 0);
  const photoUris = new Set(
    notes.save.flatMap((note) => note.imageUris ?? []).filter((uri) => contents.photoUris.has(uri)),
  );
  return {
    counts: {
      notes: contents.notes.length,
      sessions: contents.sessions.length,
      tournaments: contents.tournaments.length,
      ledger: contents.ledger.length,
    },
    alreadyHere: sum((plan) => plan.alreadyHere),
    added: sum((plan) => plan.added),
    updated: sum((plan) => plan.updated),
    notes: notes.save,
    sessions: sessions.save,
    tournaments: tournaments.save,
    ledger: ledger.save,
    photoUris,
    settings: await settingsToRestore(contents),
    appVersion: contents.header.appVersion,
    createdAt: contents.header.createdAt,
  };
}

export type RestoreProgress = { photosDone: number; photosTotal: number };

const nothingToWrite = async (): Promise<WriteResult> => ({ success: true });

// Stores the plan: the photos first (so no note names a photo that is not there), then one
// write per kind. A failed write stops the restore there and is reported; what was written
// before it stays, and restoring the file again completes it.
export async function applyRestore(
  file: PickedFile,
  plan: RestorePlan,
  userId: string | null,
  // Where the photos are kept: the device's photo store.
  photos: Pick<PhotoStore, 'restore'>,
  onProgress: (progress: RestoreProgress) => void = () => undefined,
): Promise<WriteResult> {
  const kept = new Map<string, string>();
  const photosTotal = plan.photoUris.size;
  onProgress({ photosDone: 0, photosTotal });
  if (photosTotal > 0) {
    await readBackupPhotos(file, plan.photoUris, async (photo) => {
      if (kept.has(photo.uri)) return;
      kept.set(photo.uri, await photos.restore(photo.uri, photoBytes(photo)));
      onProgress({ photosDone: kept.size, photosTotal });
    });
  }
  const notes = plan.notes.map((note) =>
    note.imageUris
      ? { ...note, imageUris: note.imageUris.map((uri) => kept.get(uri) ?? uri) }
      : note,
  );
  const writes: (() => Promise<WriteResult>)[] = [
    () => (notes.length ? saveNotes(notes, userId) : nothingToWrite()),
    () => (plan.sessions.length ? saveSessions(plan.sessions, userId) : nothingToWrite()),
    () => (plan.tournaments.length ? saveTournaments(plan.tournaments, userId) : nothingToWrite()),
    () => (plan.ledger.length ? saveLedgerEntries(plan.ledger, userId) : nothingToWrite()),
  ];
  for (const write of writes) {
    const result = await write();
    if (!result.success) return result;
  }
  return { success: true };
}
