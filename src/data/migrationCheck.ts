import { useEffect } from 'react';
import { AppState } from 'react-native';

import { getCurrentUserId } from '#/data/currentUser';
import { loadFirebase } from '#/data/firebase/app';
import { keyValueStore } from '#/platform/keyValueStore';
import { logger } from '#/platform/log';
import { MIGRATION_COMPLETED, MIGRATION_STATUS_KEY, readMigrationCompleted } from './persisted';

const MIGRATION_CHECK_FAILED_LOG = 'Migration check failed:';

// The status belongs to the device: once a signed-in user's check has run here, later
// sign-ins migrate through the sign-in screens instead.
export async function runMigrationCheck(): Promise<void> {
  // Handed out once a stored sign-in is restored; null without Firebase settings.
  const sdk = await loadFirebase();
  if (!sdk) return;
  const userId = getCurrentUserId();
  if (!userId) return;
  const status = await keyValueStore.getItem(MIGRATION_STATUS_KEY);
  if (status !== null && readMigrationCompleted(status)) return;
  // Only a migration that got everything into the account counts as done; any other is
  // tried again at the next start, sign-in or return to the foreground.
  if (await sdk.cloud.migrateDataToFirestore(userId)) {
    await keyValueStore.setItem(MIGRATION_STATUS_KEY, MIGRATION_COMPLETED);
  }
}

// For a migration run elsewhere (the sign-in screens) that failed: the check runs it again.
export function migrateAgainLater(): Promise<void> {
  return keyValueStore.removeItem(MIGRATION_STATUS_KEY);
}

let running: Promise<void> | null = null;

function startMigrationCheck(): void {
  running ??= runMigrationCheck()
    .catch((error: unknown) => logger.error(MIGRATION_CHECK_FAILED_LOG, error))
    .finally(() => {
      running = null;
    });
}

// For the root: checks at first show, at each sign-in and on every return to the foreground,
// in the background, so no screen waits for it.
export function useMigrationCheck(): void {
  useEffect(() => {
    startMigrationCheck();
    let shown = true;
    let unsubscribe = () => undefined as void;
    loadFirebase().then(
      (sdk) => {
        if (!sdk || !shown) return;
        unsubscribe = sdk.auth.onAuthStateChanged((user) => {
          if (user) startMigrationCheck();
        });
      },
      () => undefined,
    );
    let previous = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && previous !== 'active') startMigrationCheck();
      previous = next;
    });
    return () => {
      shown = false;
      unsubscribe();
      subscription.remove();
    };
  }, []);
}
