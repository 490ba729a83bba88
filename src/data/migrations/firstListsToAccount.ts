import { getCurrentUserId } from '#/data/currentUser';
import { loadFirebase } from '#/data/firebase/app';
import {
  MIGRATION_COMPLETED,
  MIGRATION_STATUS_KEY,
  readMigrationCompleted,
} from '#/data/persisted';
import { keyValueStore } from '#/platform/keyValueStore';
import type { MigrationStep } from './runner';

// The lists of the app's first versions ("notes", "sessions") go into the signed-in account.
// The record belongs to the device: once it is written, later sign-ins move what is left
// through the sign-in screens instead. Signed out there is no account to move them to, and the
// step waits.
export const FIRST_LISTS_TO_ACCOUNT: MigrationStep = {
  name: "first versions' lists into the account",
  async isDone() {
    const status = await keyValueStore.getItem(MIGRATION_STATUS_KEY);
    return status !== null && readMigrationCompleted(status);
  },
  async run() {
    // Handed out once a stored sign-in is restored; null without Firebase settings.
    const sdk = await loadFirebase();
    const uid = sdk ? getCurrentUserId() : null;
    // Only a move that got everything into the account counts as done.
    return sdk !== null && uid !== null && sdk.cloud.migrateDataToFirestore(uid);
  },
  markDone: () => keyValueStore.setItem(MIGRATION_STATUS_KEY, MIGRATION_COMPLETED),
};

// For a move run elsewhere (the sign-in screens) that failed: the next start runs it again.
export function migrateAgainLater(): Promise<void> {
  return keyValueStore.removeItem(MIGRATION_STATUS_KEY);
}
