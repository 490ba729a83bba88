import type { SyncResult } from '#/data/firebase';
import { DATE_FORMAT_OPTIONS } from './dates';

export const LOAD_POKER_TIPS_FAILED_LOG = 'Failed to load poker tips setting';
export const SAVE_POKER_TIPS_FAILED_LOG = 'Failed to save poker tips setting';
export const SYNC_FAILED_LOG = 'Sync failed';
export const SIGN_OUT_FAILED_LOG = 'Failed to sign out';

export const LOGIN_SUCCESS_TITLE = 'Successful Login';
export const NOT_LOGGED_IN_TITLE = 'Not Logged In';
export const NOT_LOGGED_IN_MESSAGE = 'You must be logged in to sync your data.';
export const SYNC_COMPLETE_TITLE = 'Sync Complete';
export const SYNC_FAILED_TITLE = 'Sync Failed';
export const SYNC_FAILED_MESSAGE = 'An error occurred while syncing your data. Please try again.';

// The "Date Format" item names the current choice; a stored id that is no option's shows
// "Default", as its dates display in the default pattern.
export function dateFormatDescription(formatId: string): string {
  return DATE_FORMAT_OPTIONS.find((option) => option.id === formatId)?.name ?? 'Default';
}

export function syncCompleteMessage({ notesSynced, sessionsSynced }: SyncResult): string {
  return `Synced ${notesSynced} new notes and ${sessionsSynced} new sessions.`;
}

export const SYNC_NOW_FAILED_MESSAGE =
  'Your account could not be reached. Your changes are kept on this device and will be sent later.';
export const LOG_OUT_TITLE = 'Log Out';
export const STAY_LOGGED_IN = 'Stay Logged In';
export const LOG_OUT_ANYWAY = 'Log Out Anyway';

export function waitingDescription(waiting: number): string {
  if (waiting === 0) return 'Everything is in your account';
  return `${waiting} ${waiting === 1 ? 'change' : 'changes'} not yet in your account`;
}

export function unsentChangesQuestion(waiting: number): string {
  return `${waiting} ${waiting === 1 ? 'change has' : 'changes have'} not reached your account yet.`;
}
