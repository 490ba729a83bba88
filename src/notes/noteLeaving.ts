import { usePreventRemove } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef } from 'react';

import type { RootStackParamList } from '#/app/routes';
import { deleteNote } from '#/data/noteRepository';
import { showAlert } from '#/platform/alert';
import { errorText } from '#/platform/errors';
import { useLeaveGuard } from '#/platform/leaveGuard';
import { logger } from '#/platform/log';
import { TEXTS } from './noteEditorTexts';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'NoteEditor'>;

// While the draft holds unsaved work, leaving the editor asks first. The returned `leave` runs
// a departure on purpose (after a save, a delete, a failed load), which asks nothing.
export function useLeaveAsking(navigation: Navigation, isDirty: boolean) {
  const leavingRef = useRef(false);
  const leave = useCallback((go: () => void) => {
    leavingRef.current = true;
    go();
  }, []);

  // Leaving any other way (the back button, a back gesture) asks before throwing work away.
  usePreventRemove(isDirty, ({ data }) => {
    if (leavingRef.current) {
      navigation.dispatch(data.action);
      return;
    }
    showAlert(TEXTS.discardTitle, undefined, [
      { text: TEXTS.keepEditing, style: 'cancel' },
      {
        text: TEXTS.discard,
        style: 'destructive',
        onPress: () => leave(() => navigation.dispatch(data.action)),
      },
    ]);
  });
  // In the browser, a reload asks the browser's question and its back button this one.
  useLeaveGuard(isDirty, () => navigation.goBack());

  return leave;
}

// Deletes the note from `owner`'s notes; resolves true once it is gone, and on a failure tells
// the user and resolves false, the editor staying as it was.
export async function deleteNoteTold(id: string, owner: string | null): Promise<boolean> {
  try {
    const result = await deleteNote(id, owner);
    if (result.success) {
      logger.info('Note deleted successfully');
      return true;
    }
    showAlert(TEXTS.deleteFailedTitle, result.error || TEXTS.deleteFailed);
  } catch (error) {
    logger.error('Error deleting note:', error);
    showAlert(TEXTS.deleteFailedTitle, errorText(error, TEXTS.deleteUnexpected));
  }
  return false;
}
