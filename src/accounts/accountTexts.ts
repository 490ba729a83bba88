/*
 * Keeps the account wording in one place, so that screens and tests can use the same strings.
 * Sentences with a number in them come from small pure functions.
 */
import type { SyncResult } from '#/data/firebase';

// The account screens' own texts (the settings' account block, its sync status and the Google
// sign-in screen) and the names their controls give screen readers.

export const LOGGED_IN_AS = 'Logged in as';
export const NOT_LOGGED_IN_TITLE = 'Not Logged In';
export const NOT_LOGGED_IN_MESSAGE = 'You must be logged in to sync your data.';
export const SYNC_COMPLETE_TITLE = 'Sync Complete';
export const SYNC_FAILED_TITLE = 'Sync Failed';
export const SYNC_FAILED_MESSAGE = 'An error occurred while syncing your data. Please try again.';
export const SYNC_NOW_FAILED_MESSAGE =
  'Your account could not be reached. Your changes are kept on this device and will be sent later.';

export const LOG_OUT_TITLE = 'Log Out';
export const STAY_LOGGED_IN = 'Stay Logged In';
export const LOG_OUT_ANYWAY = 'Log Out Anyway';

/**
 * With 1 this reads "1 change has not reached your account yet."; with 3 it begins "3 changes
 * have".
 */
export function unsentChangesQuestion(waiting: number): string {
  return `${waiting} ${waiting === 1 ? 'change has' : 'changes have'} not reached your account yet.`;
}

export function syncCompleteMessage({ notesSynced, sessionsSynced }: SyncResult): string {
  return `Synced ${notesSynced} new notes and ${sessionsSynced} new sessions.`;
}

export const CHANGES_WAITING_LABEL = 'Changes waiting';
export const LAST_SYNCED_LABEL = 'Last synced';
export const NOT_SYNCED_YET = 'Not synced yet';

/**
 * Zero gets a sentence of its own, so the count below starts at 1: "1 change not yet in your
 * account".
 */
export function waitingDescription(waiting: number): string {
  if (waiting === 0) return 'Everything is in your account';
  return `${waiting} ${waiting === 1 ? 'change' : 'changes'} not yet in your account`;
}

/**
 * Ends without a full stop because the screen adds a space and the privacy policy link to finish
 * the sentence.
 */
export const CONSENT_TEXT =
  'I agree to use my Google sign-in information for syncing poker data to a secure cloud database. For details on how we handle your information, please see our';
export const PRIVACY_POLICY_LINK = 'Privacy Policy';
/**
 * The checkbox's name for screen readers, which the screen's tests also use to find it.
 */
export const CONSENT_LABEL = 'I agree to cloud syncing';
export const TRY_AGAIN_TEXT = 'Try Again';
export const SIGNING_IN_TEXT = 'Signing in...';
export const SIGNED_IN_TITLE = 'Signed in';
/**
 * A missing address becomes an empty string, so the word "null" is not shown.
 */
export const signedInGreeting = (email: string | null) => `Logged in as ${email ?? ''}`;
