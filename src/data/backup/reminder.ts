import { keyValueStore } from '#/platform/keyValueStore';
import { logger } from '#/platform/log';
import { getLedger } from '../ledgerRepository';
import { loadNotes } from '../noteRepository';
import { BACKUP_REMINDER_DISMISSED_KEY, LAST_BACKUP_AT_KEY, readTime } from '../persisted';
import { getSessions } from '../sessionRepository';
import { getTournaments } from '../tournamentRepository';

// Signed out, everything lives on this one device; once there is much to lose and no recent
// backup, the home screen suggests one. Signed in, the account holds a copy.

const REMINDER_MIN_RECORDS = 50;
const REMINDER_INTERVAL_MS = 30 * 24 * 60 * 60 * 1000;
const REMINDER_CHECK_FAILED_LOG = 'Could not check when the last backup was made:';
const REMINDER_DISMISS_FAILED_LOG = 'Could not keep the backup reminder dismissed:';

async function storedTime(key: string): Promise<number | undefined> {
  const text = await keyValueStore.getItem(key);
  return text === null ? undefined : readTime(text);
}

const within = (time: number | undefined, now: number) =>
  time !== undefined && now - time < REMINDER_INTERVAL_MS;

// Whether to show the reminder: signed out, 50 records or more, no backup in 30 days and not
// dismissed in the last 30 days.
export async function backupReminderDue(userId: string | null, now: number): Promise<boolean> {
  if (userId !== null) return false;
  try {
    if (within(await storedTime(LAST_BACKUP_AT_KEY), now)) return false;
    if (within(await storedTime(BACKUP_REMINDER_DISMISSED_KEY), now)) return false;
    const counts = await Promise.all([
      loadNotes(null).then((result) => result.notes.length),
      getSessions(null).then((sessions) => sessions.length),
      getTournaments(null).then((tournaments) => tournaments.length),
      getLedger(null).then((ledger) => ledger.entries.length),
    ]);
    return counts.reduce((sum, count) => sum + count, 0) >= REMINDER_MIN_RECORDS;
  } catch (error) {
    logger.error(REMINDER_CHECK_FAILED_LOG, error);
    return false;
  }
}

export async function dismissBackupReminder(now: number): Promise<void> {
  try {
    await keyValueStore.setItem(BACKUP_REMINDER_DISMISSED_KEY, String(now));
  } catch (error) {
    logger.error(REMINDER_DISMISS_FAILED_LOG, error);
  }
}
