export { BACKUP_FILE_TYPES, BACKUP_MIME_TYPE, backupFileName } from './format';
export { BackupRefused } from './readBackup';
export { applyRestore, planRestore } from './restore';
export type { RestorePlan, RestoreProgress } from './restore';
export { writeBackup } from './writeBackup';
export type { BackupProgress, BackupReport } from './writeBackup';
export { backupReminderDue, dismissBackupReminder } from './reminder';
