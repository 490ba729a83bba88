import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { getCurrentUserId } from '#/data/currentUser';
import { loadNotes } from '#/data/noteRepository';
import type { Note } from '#/data/records';
import { syncAccount } from '#/data/sync';
import { useSyncStatus } from '#/data/syncStatus';
import { logger } from '#/platform/log';
import { NOTES_LOG_PREFIX, UNEXPECTED_LOAD_ERROR } from './notesListTexts';
import { offerReviewAfterSave } from './reviewPrompt';

// The notes list's loading: the notes of whoever is signed in, loaded on every focus, on a pull
// to refresh and when a sync brings changes; after a successful save the review prompt is offered
// once. `clearSaveStatus` takes the save's mark off the route, so coming back does not ask again.
export function useNotesList(saveSucceeded: boolean, clearSaveStatus: () => void) {
  const [notes, setNotes] = useState<Note[]>([]);
  // Only the first load shows the spinner; later reloads (coming back from the editor, say)
  // refresh the list in place, so it keeps its scroll position.
  const [isLoading, setIsLoading] = useState(true);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);

  const fetchNotes = useCallback(async () => {
    setLoadError(null);
    try {
      const result = await loadNotes(getCurrentUserId());
      if (result.error !== undefined) {
        setLoadError(result.error);
        setNotes([]);
      } else {
        setNotes(result.notes);
      }
    } catch (error) {
      logger.error(`${NOTES_LOG_PREFIX} Error fetching notes:`, error);
      setLoadError(error instanceof Error ? error.message : UNEXPECTED_LOAD_ERROR);
      setNotes([]);
    } finally {
      setIsLoading(false);
      setRefreshing(false);
    }
  }, []);

  const handleReviewRequest = useCallback(async () => {
    if (!saveSucceeded) return;
    await offerReviewAfterSave();
    // The same save must not prompt twice.
    clearSaveStatus();
  }, [saveSucceeded, clearSaveStatus]);

  useFocusEffect(
    useCallback(() => {
      void fetchNotes().then(handleReviewRequest);
    }, [fetchNotes, handleReviewRequest]),
  );

  // Signed in, a pull to refresh also fetches what other devices changed.
  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    const userId = getCurrentUserId();
    void (userId ? syncAccount(userId) : Promise.resolve(true)).then(fetchNotes);
  }, [fetchNotes]);

  // A sync that brought changes from the account shows them without a spinner.
  const sync = useSyncStatus();
  const lastSyncAt = sync.lastSyncAt;
  useEffect(() => {
    if (lastSyncAt === null) return;
    void loadNotes(getCurrentUserId()).then((result) => setNotes(result.notes));
  }, [lastSyncAt]);
  // The signed-in account, when the sync status is that account's.
  const signedInUid = getCurrentUserId();
  const accountUid = signedInUid !== null && sync.uid === signedInUid ? signedInUid : null;

  return { notes, isLoading, loadError, refreshing, handleRefresh, sync, accountUid };
}
