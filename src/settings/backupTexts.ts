/*
 * Holds the wording of backup and restore: fixed titles and hints, progress lines, and the
 * sentences built from a finished backup's report or a restore plan. The functions only turn their
 * arguments into text, and counts go through formatCountOf so that number and noun agree.
 */
import type { BackupProgress, BackupReport, RestorePlan } from '#/data/backup';
import { formatCountOf } from '#/preferences/formatters';

export const BACKUP_SECTION_TITLE = 'Backup';
export const BACK_UP_LABEL = 'Back Up to a File';
export const RESTORE_LABEL = 'Restore from a File';
export const BACKUP_HINT =
  'One file with every note and photo, session, tournament and bankroll entry, and your settings. Keep a copy off this device.';

export const BACKUP_SAVED_TITLE = 'Backup Saved';
export const BACKUP_FAILED_TITLE = 'Backup Failed';
export const RESTORE_TITLE = 'Restore from a File';
export const RESTORE_CONFIRM = 'Restore';
export const RESTORE_COMPLETE_TITLE = 'Restore Complete';
export const RESTORE_FAILED_TITLE = 'Restore Failed';
export const NOTHING_CHANGED = 'Nothing was changed.';
export const RESTORE_RULE =
  'Restoring adds what this device does not have; of a record it has too, the later copy is kept. Nothing is deleted.';
export const RESTORE_TO_ACCOUNT =
  'You are signed in: what is restored is sent to your account too.';
const SAVING_RECORDS = 'Saving the records…';
const ALL_HERE = 'Everything in this file is already here.';

/**
 * The leading space belongs to the result, so callers join it directly to their text. With a total
 * of 0 it is empty and no "0 of 0 photos" appears.
 */
const photos = (done: number, total: number) =>
  total > 0 ? ` ${done.toLocaleString('en-US')} of ${formatCountOf(total, 'photo')}` : '';

export const backingUpText = ({ photosDone, photosTotal }: BackupProgress) =>
  `Writing the backup…${photos(photosDone, photosTotal)}`;

/**
 * share is a fraction from 0 to 1. Rounding down keeps 100% for the very end: 0.996 shows as 99%.
 */
export const readingText = (name: string, share: number) =>
  share > 0 ? `Reading ${name}… ${Math.floor(share * 100)}%` : `Reading ${name}…`;

/**
 * Once the photos are done the records are what remains, so 3 of 3 shows the saving text, and so
 * does 0 of 0 for a file without photos.
 */
export const restoringText = (progress: { photosDone: number; photosTotal: number }) =>
  progress.photosDone < progress.photosTotal
    ? `Restoring…${photos(progress.photosDone, progress.photosTotal)}`
    : SAVING_RECORDS;

/**
 * Three parts become "a, b and c" and a single one is returned as it is. The list must not be
 * empty, as parts[0] would then be undefined.
 */
function listed(parts: string[]): string {
  return parts.length > 1 ? `${parts.slice(0, -1).join(', ')} and ${parts.at(-1)}` : parts[0];
}

export function backupSavedText(report: BackupReport, fileName: string): string {
  const held = listed([
    formatCountOf(report.notes, 'note'),
    formatCountOf(report.photos, 'photo'),
    formatCountOf(report.sessions, 'session'),
    formatCountOf(report.tournaments, 'tournament'),
    formatCountOf(report.ledger, 'bankroll entry', 'bankroll entries'),
  ]);
  // Added only when photos were left out, with the verb following the count: "1 photo … is not in
  // it", "2 photos … are not in it".
  const missing =
    report.photosMissing > 0
      ? ` ${formatCountOf(report.photosMissing, 'photo')} could no longer be read on this device and ${report.photosMissing === 1 ? 'is' : 'are'} not in it.`
      : '';
  return `${fileName} holds ${held}.${missing}`;
}

// "4,812 notes, 1,210 sessions, 37 tournaments; 12 already here"
export function restoreSummary(plan: RestorePlan): string {
  // Bankroll entries are named only when there are some; the other three counts are shown even at
  // zero.
  const { notes, sessions, tournaments, ledger } = plan.counts;
  const parts = [
    formatCountOf(notes, 'note'),
    formatCountOf(sessions, 'session'),
    formatCountOf(tournaments, 'tournament'),
    ...(ledger > 0 ? [formatCountOf(ledger, 'bankroll entry', 'bankroll entries')] : []),
  ];
  return `${parts.join(', ')}; ${plan.alreadyHere.toLocaleString('en-US')} already here`;
}

// `day`: the day it was made, as the player's dates are shown; null when the file does not say.
export function restoreMadeText(plan: RestorePlan, day: string | null): string {
  // Each part drops out by itself, so a plan with neither a day nor a version reads just "Made."
  const when = day ? ` on ${day}` : '';
  return `Made${when}${plan.appVersion ? ` by Ombrix ${plan.appVersion}` : ''}.`;
}

export function restoreCompleteText(plan: RestorePlan): string {
  // Only when both counts are zero is everything already here. With 0 added and 3 updated the text
  // still opens with "Added 0 records" and goes on to the 3 updated.
  if (plan.added === 0 && plan.updated === 0) return ALL_HERE;
  const updated =
    plan.updated > 0
      ? ` and updated ${formatCountOf(plan.updated, 'record')} with the file's later copies`
      : '';
  return `Added ${formatCountOf(plan.added, 'record')}${updated}.`;
}
