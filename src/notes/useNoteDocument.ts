import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { randomUUID } from 'expo-crypto';
import { type Dispatch, useCallback, useRef, useState } from 'react';

import type { RootStackParamList } from '#/app/routes';
import { getCurrentUserId } from '#/data/currentUser';
import { getNoteById, saveNote } from '#/data/noteRepository';
import { runningSessionId } from '#/data/sessionRepository';
import type { Note } from '#/data/records';
import { showAlert } from '#/platform/alert';
import { errorText } from '#/platform/errors';
import { dismissKeyboard } from '#/platform/keyboard';
import { logger } from '#/platform/log';
import type { DraftAction } from './noteDraft';
import { buildNoteRecord, hasChanges, noteLimitProblem, type NoteDraft } from './noteEditorState';
import { TEXTS } from './noteEditorTexts';
import { deleteNoteTold, useLeaveAsking } from './noteLeaving';

type Options = {
  navigation: NativeStackNavigationProp<RootStackParamList, 'NoteEditor'>;
  noteId: string | undefined;
  initialContent: string;
  draft: NoteDraft;
  dispatch: Dispatch<DraftAction>;
};

// The stored side of the editor: loading the note, saving and deleting it, and asking before
// unsaved work is thrown away.
export function useNoteDocument({ navigation, noteId, initialContent, draft, dispatch }: Options) {
  const [existingNote, setExistingNote] = useState<Note | null>(null);
  const [isBusy, setIsBusy] = useState(false);
  // State updates land after the event, so a second tap could start a second write.
  const busyRef = useRef(false);
  // Set while a screen opened from the editor (the replayer) covers it: the draft waits for the
  // user's return instead of starting over or being read again from the store.
  const coveredRef = useRef(false);
  // The account the note was loaded from (or the new note started in): it is saved there, and
  // an editor left open across a switch of account asks before saving into the other one.
  const ownerRef = useRef<string | null | undefined>(undefined);
  const accountChanged = useCallback(
    () => ownerRef.current !== undefined && ownerRef.current !== getCurrentUserId(),
    [],
  );

  const isDirty = hasChanges(draft, existingNote);

  const setBusy = (busy: boolean) => {
    busyRef.current = busy;
    setIsBusy(busy);
  };

  const leave = useLeaveAsking(navigation, isDirty);
  const goToNotes = (saved: boolean) =>
    leave(() => navigation.popTo('Notes', saved ? { saveStatus: 'success' } : undefined));

  const loadNote = useCallback(
    async (id: string) => {
      busyRef.current = true;
      setIsBusy(true);
      try {
        const owner = getCurrentUserId();
        const note = await getNoteById(id, owner);
        if (note) {
          ownerRef.current = owner;
          dispatch({
            type: 'start',
            content: note.content ?? '',
            imageUris: note.imageUris ?? [],
            tags: note.tags ?? [],
          });
          setExistingNote(note);
        } else {
          showAlert(TEXTS.openFailedTitle, TEXTS.noteNotFound);
          leave(() => navigation.goBack());
        }
      } catch (error) {
        logger.error('Failed to load note:', error);
        showAlert(TEXTS.openFailedTitle, TEXTS.loadFailed);
        leave(() => navigation.goBack());
      } finally {
        busyRef.current = false;
        setIsBusy(false);
      }
    },
    [navigation, dispatch, leave],
  );

  useFocusEffect(
    useCallback(() => {
      if (coveredRef.current) coveredRef.current = false;
      // Back in an editor whose account was switched meanwhile, the draft stays (saving asks).
      else if (!accountChanged()) {
        if (noteId) void loadNote(noteId);
        else ownerRef.current ??= getCurrentUserId();
      }
      return () => {
        // A new note that another screen covers starts over when the user comes back.
        if (noteId || coveredRef.current) return;
        ownerRef.current = undefined;
        setExistingNote(null);
        dispatch({ type: 'start', content: initialContent, imageUris: [], tags: [] });
      };
    }, [noteId, initialContent, loadNote, dispatch, accountChanged]),
  );

  // Writes the draft into `owner`'s notes and, once stored, opens the list.
  const writeNote = async (owner: string | null) => {
    const record = buildNoteRecord(
      draft,
      existingNote,
      existingNote?.id ?? randomUUID(),
      Date.now(),
      existingNote ? undefined : await runningSessionId(owner),
    );
    const problem = noteLimitProblem(record);
    if (problem) {
      showAlert(TEXTS.saveFailedTitle, problem);
      return;
    }
    setBusy(true);
    try {
      const result = await saveNote(record, owner);
      if (result.success) {
        logger.info('Note saved successfully');
        // Stays busy while the screen goes, so nothing else can start.
        goToNotes(true);
        return;
      }
      logger.error('Error saving note:', result.error);
      showAlert(TEXTS.saveFailedTitle, result.error || TEXTS.saveFailedUnknown);
      setBusy(false);
    } catch (error) {
      logger.error('Unexpected error in handleSave:', error);
      showAlert(TEXTS.saveFailedTitle, errorText(error, TEXTS.saveUnexpected));
      setBusy(false);
    }
  };

  // The account changed while the editor was open: the draft stays until the player says
  // where it goes.
  const askAboutAccount = () => {
    showAlert(TEXTS.accountChangedTitle, TEXTS.accountChanged, [
      { text: TEXTS.keepEditing, style: 'cancel' },
      {
        text: TEXTS.discard,
        style: 'destructive',
        onPress: () => leave(() => navigation.goBack()),
      },
      {
        text: TEXTS.save,
        onPress: () => {
          const signedIn = getCurrentUserId();
          ownerRef.current = signedIn;
          void writeNote(signedIn);
        },
      },
    ]);
  };

  const save = async () => {
    dismissKeyboard();
    if (!busyRef.current && accountChanged()) {
      askAboutAccount();
      return;
    }
    if (busyRef.current || !isDirty) {
      logger.info('Save skipped: No changes detected.');
      if (!busyRef.current) {
        if (noteId) leave(() => navigation.goBack());
        else goToNotes(false);
      }
      return;
    }
    await writeNote(ownerRef.current ?? getCurrentUserId());
  };

  const confirmDelete = async (id: string) => {
    dismissKeyboard();
    if (await deleteNoteTold(id, ownerRef.current ?? getCurrentUserId())) goToNotes(false);
  };

  const askToDelete = () => {
    const id = existingNote?.id;
    if (!id) return;
    if (accountChanged()) {
      askAboutAccount();
      return;
    }
    showAlert(TEXTS.deleteTitle, TEXTS.deleteQuestion, [
      { text: TEXTS.cancel, style: 'cancel' },
      { text: TEXTS.delete, style: 'destructive', onPress: () => void confirmDelete(id) },
    ]);
  };

  /** Opens a screen over the editor that the user comes back from to the same draft. */
  const openOver = (go: () => void) => {
    coveredRef.current = true;
    go();
  };

  return { existingNote, isBusy, save, askToDelete, openOver };
}
