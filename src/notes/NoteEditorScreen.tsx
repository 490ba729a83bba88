import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useFocusEffect, usePreventRemove } from '@react-navigation/native';
import { randomUUID } from 'expo-crypto';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '#/app/routes';
import { useAppTheme } from '#/app/theme/ThemeProvider';
import { getCurrentUserId } from '#/data/currentUser';
import { deleteNote, getNoteById, saveNote } from '#/data/noteRepository';
import type { Note } from '#/data/records';
import { showAlert } from '#/platform/alert';
import { errorText } from '#/platform/errors';
import {
  pickImageFromLibrary,
  requestCameraPermission,
  requestLibraryPermission,
  takePhoto,
} from '#/platform/imagePicker';
import { addKeyboardVisibilityListener, dismissKeyboard } from '#/platform/keyboard';
import { shareText } from '#/platform/share';
import { AppHeader } from '#/ui/AppHeader';
import { IconButton } from '#/ui/IconButton';
import { Glyphdeck } from './Glyphdeck';
import {
  backspaceAtSelection,
  insertAtSelection,
  keyboardToggleStep,
  removeLastUnit,
  type Selection,
} from './glyphdeckEditing';
import {
  MAX_PHOTOS,
  addPhoto,
  appendAnalysis,
  buildNoteRecord,
  canAnalyze,
  formatLastChange,
  hasChanges,
  parseTags,
  shareMessage,
} from './noteEditorState';
import { NoteAnalysisModal } from './NoteAnalysisModal';
import { useNoteAnalysis } from './useNoteAnalysis';
import { logger } from '#/platform/log';

export const CONTENT_PLACEHOLDER = 'Write your notes here...';
export const TAGS_PLACEHOLDER = 'Add tags (comma-separated)...';
export const LOADING_NOTE_TEXT = 'Loading Note...';
export const SHARE_LABEL = 'Share note';
export const TAGS_LABEL = 'Tags';
export const SAVE_LABEL = 'Save note';
export const DELETE_LABEL = 'Delete note';
export const KEYBOARD_TOGGLE_LABEL = 'Card keyboard';
export const ANALYZE_LABEL = 'Analyze note';
export const ATTACH_LABEL = 'Attach photo';
export const removePhotoLabel = (position: number) => `Remove photo ${position}`;

export const TEXTS = {
  error: 'Error',
  noteNotFound: 'Note not found.',
  loadFailed: 'Failed to load note.',
  saveFailedTitle: 'Error Saving Note',
  saveFailedUnknown: 'An unknown error occurred while saving.',
  saveUnexpected: 'An unexpected error occurred during the save process.',
  deleteTitle: 'Delete Note',
  deleteQuestion: 'Are you sure you want to permanently delete this note?',
  cancel: 'Cancel',
  delete: 'Delete',
  deleteFailedTitle: 'Error Deleting Note',
  deleteFailed: 'Failed to delete note.',
  deleteUnexpected: 'An unexpected error occurred while deleting the note.',
  attachTitle: 'Attach Photo',
  attachMessage: 'Choose an option',
  takePhoto: 'Take Photo...',
  chooseFromLibrary: 'Choose from Library...',
  maximumImages: 'Maximum 3 images attached',
  permissionsTitle: 'Permissions required',
  permissionsMessage: 'Camera and photo library permissions are required.',
  limitTitle: 'Limit Reached',
  limitMessage: 'You can only attach up to 3 images.',
  copiedTitle: 'Copied to Clipboard',
  copiedMessage: 'This browser cannot open a share sheet, so the note was copied to the clipboard.',
  discardTitle: 'Discard changes?',
  keepEditing: 'Keep Editing',
  discard: 'Discard',
} as const;

type ActiveInput = 'content' | 'tags';

const THUMBNAIL_SIZE = 100;

const caretAtEnd = (text: string): Selection => ({ start: text.length, end: text.length });

export function NoteEditorScreen({ navigation, route }: ScreenProps<'NoteEditor'>) {
  const { theme } = useAppTheme();
  const { colors, spacing, fontSizes, roundness } = theme;
  const { bottom } = useSafeAreaInsets();
  const noteId = route.params?.noteId;
  const initialContent = route.params?.initialContent ?? '';

  const [content, setContent] = useState(initialContent);
  const [existingNote, setExistingNote] = useState<Note | null>(null);
  const [isBusy, setIsBusy] = useState(false);
  const [imageUris, setImageUris] = useState<string[]>([]);
  const [tags, setTags] = useState<string[]>([]);
  const [tagInputText, setTagInputText] = useState('');
  const [showTagInput, setShowTagInput] = useState(true);

  const [showCardKeyboard, setShowCardKeyboard] = useState(false);
  const [isSystemKeyboardVisible, setIsSystemKeyboardVisible] = useState(false);
  const [activeInput, setActiveInput] = useState<ActiveInput>('content');
  const [selection, setSelection] = useState<Selection>(() => caretAtEnd(initialContent));
  const [contentFocusRequest, setContentFocusRequest] = useState(0);
  const { analysis, analyze, hide: hideAnalysis } = useNoteAnalysis();

  const contentRef = useRef<TextInput>(null);
  const tagRef = useRef<TextInput>(null);
  // State updates land after the event, so a second tap could start a second write.
  const busyRef = useRef(false);
  // Set just before the editor leaves on purpose (after a save, a delete, a failed load).
  const leavingRef = useRef(false);

  const draft = { content, imageUris, tags };
  const isDirty = hasChanges(draft, existingNote);

  const setBusy = (busy: boolean) => {
    busyRef.current = busy;
    setIsBusy(busy);
  };

  const leave = (go: () => void) => {
    leavingRef.current = true;
    go();
  };
  const goToNotes = (saved: boolean) =>
    leave(() => navigation.popTo('Notes', saved ? { saveStatus: 'success' } : undefined));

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

  const loadNote = useCallback(
    async (id: string) => {
      busyRef.current = true;
      setIsBusy(true);
      try {
        const note = await getNoteById(id, getCurrentUserId());
        if (note) {
          const loadedContent = note.content ?? '';
          const loadedTags = note.tags ?? [];
          setContent(loadedContent);
          setSelection(caretAtEnd(loadedContent));
          setImageUris(note.imageUris ?? []);
          setTags(loadedTags);
          setTagInputText(loadedTags.join(', '));
          setExistingNote(note);
        } else {
          showAlert(TEXTS.error, TEXTS.noteNotFound);
          leavingRef.current = true;
          navigation.goBack();
        }
      } catch (error) {
        logger.error('Failed to load note:', error);
        showAlert(TEXTS.error, TEXTS.loadFailed);
        leavingRef.current = true;
        navigation.goBack();
      } finally {
        busyRef.current = false;
        setIsBusy(false);
      }
    },
    [navigation],
  );

  useFocusEffect(
    useCallback(() => {
      if (noteId) void loadNote(noteId);
      return () => {
        // A new note that another screen covers starts over when the user comes back.
        if (noteId) return;
        setExistingNote(null);
        setContent(initialContent);
        setSelection(caretAtEnd(initialContent));
        setImageUris([]);
        setTags([]);
        setTagInputText('');
      };
    }, [noteId, initialContent, loadNote]),
  );

  useEffect(() => addKeyboardVisibilityListener(setIsSystemKeyboardVisible), []);

  // Runs once the input no longer refuses the platform keyboard. Focusing an input that
  // already has focus does nothing on Android, hence the blur first.
  useEffect(() => {
    if (contentFocusRequest === 0) return;
    contentRef.current?.blur();
    contentRef.current?.focus();
  }, [contentFocusRequest]);

  const handleSave = async () => {
    dismissKeyboard();
    if (busyRef.current || !isDirty) {
      logger.info('Save skipped: No changes detected.');
      if (!busyRef.current) {
        if (noteId) leave(() => navigation.goBack());
        else goToNotes(false);
      }
      return;
    }
    const record = buildNoteRecord(
      draft,
      existingNote,
      existingNote?.id ?? randomUUID(),
      Date.now(),
    );
    setBusy(true);
    try {
      const result = await saveNote(record, getCurrentUserId());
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
      showAlert(TEXTS.error, errorText(error, TEXTS.saveUnexpected));
      setBusy(false);
    }
  };

  const confirmDelete = async (id: string) => {
    dismissKeyboard();
    try {
      const result = await deleteNote(id, getCurrentUserId());
      if (result.success) {
        logger.info('Note deleted successfully');
        goToNotes(false);
      } else {
        showAlert(TEXTS.deleteFailedTitle, result.error || TEXTS.deleteFailed);
      }
    } catch (error) {
      logger.error('Error deleting note:', error);
      showAlert(TEXTS.error, errorText(error, TEXTS.deleteUnexpected));
    }
  };

  const handleDelete = () => {
    const id = existingNote?.id;
    if (!id) return;
    showAlert(TEXTS.deleteTitle, TEXTS.deleteQuestion, [
      { text: TEXTS.cancel, style: 'cancel' },
      { text: TEXTS.delete, style: 'destructive', onPress: () => void confirmDelete(id) },
    ]);
  };

  const handleShare = async () => {
    const message = shareMessage(content);
    if (message === null) return;
    try {
      const outcome = await shareText(message);
      if (outcome === 'copied') showAlert(TEXTS.copiedTitle, TEXTS.copiedMessage);
    } catch (error) {
      showAlert(TEXTS.error, errorText(error));
    }
  };

  const handleTagsChange = (text: string) => {
    setTagInputText(text);
    setTags(parseTags(text));
  };

  const handleToggleTagInput = () => setShowTagInput((shown) => !shown);

  const requestPermissions = async (): Promise<boolean> => {
    const camera = await requestCameraPermission();
    const library = await requestLibraryPermission();
    if (camera === 'granted' && library === 'granted') return true;
    showAlert(TEXTS.permissionsTitle, TEXTS.permissionsMessage);
    return false;
  };

  const attachFrom = async (pick: () => Promise<string | null>) => {
    try {
      if (!(await requestPermissions())) return;
      const uri = await pick();
      if (uri === null) return;
      if (imageUris.length >= MAX_PHOTOS) {
        showAlert(TEXTS.limitTitle, TEXTS.limitMessage);
        return;
      }
      setImageUris((current) => addPhoto(current, uri) ?? current);
    } catch (error) {
      logger.error('Error picking image:', error);
      showAlert(TEXTS.error, errorText(error));
    }
  };

  const handleAttachPhoto = () => {
    const choices =
      imageUris.length < MAX_PHOTOS
        ? [
            { text: TEXTS.takePhoto, onPress: () => void attachFrom(takePhoto) },
            { text: TEXTS.chooseFromLibrary, onPress: () => void attachFrom(pickImageFromLibrary) },
          ]
        : [{ text: TEXTS.maximumImages }];
    showAlert(TEXTS.attachTitle, TEXTS.attachMessage, [
      { text: TEXTS.cancel, style: 'cancel' },
      ...choices,
    ]);
  };

  const removePhoto = (index: number) =>
    setImageUris((current) => current.filter((_uri, i) => i !== index));

  const handleAiAnalyzer = () => {
    dismissKeyboard();
    setShowCardKeyboard(false);
    void analyze(content, imageUris);
  };

  const handleSaveAnalysisToNote = (text: string) => {
    const next = appendAnalysis(content, text);
    setContent(next);
    setSelection(caretAtEnd(next));
    hideAnalysis();
  };

  const handleKeyPress = (token: string) => {
    if (activeInput === 'tags') {
      setTagInputText((text) => text + token);
      return;
    }
    const edited = insertAtSelection(content, selection, token);
    setContent(edited.text);
    setSelection(edited.selection);
  };

  const handleBackspace = () => {
    if (activeInput === 'tags') {
      setTagInputText(removeLastUnit);
      return;
    }
    const edited = backspaceAtSelection(content, selection);
    setContent(edited.text);
    setSelection(edited.selection);
  };

  const handleEnter = () => {
    if (activeInput === 'content') {
      handleKeyPress('\n');
      return;
    }
    setTags(parseTags(tagInputText));
    setTagInputText('');
    tagRef.current?.blur();
    dismissKeyboard();
    handleToggleTagInput();
  };

  const handleKeyboardToggle = () => {
    const step = keyboardToggleStep(showCardKeyboard, isSystemKeyboardVisible);
    if (step === 'showPlatformKeyboard') {
      setShowCardKeyboard(false);
      setContentFocusRequest((count) => count + 1);
      return;
    }
    if (step === 'replacePlatformKeyboard') dismissKeyboard();
    setShowCardKeyboard(true);
  };

  if (isBusy && noteId) {
    return (
      <View style={[styles.root, styles.centred, { backgroundColor: colors.background }]}>
        <Text style={{ color: colors.text, fontSize: fontSizes.lg }}>{LOADING_NOTE_TEXT}</Text>
      </View>
    );
  }

  const headerButtons = (
    <View style={styles.row}>
      <IconButton label={SHARE_LABEL} icon="share-variant" onPress={() => void handleShare()} />
      <View>
        <IconButton label={TAGS_LABEL} icon="tag-multiple-outline" onPress={handleToggleTagInput} />
        {tags.length > 0 ? (
          <View
            pointerEvents="none"
            style={[styles.badge, { backgroundColor: colors.accent, borderRadius: 9 }]}
          >
            <Text style={[styles.badgeText, { color: colors.background }]}>{tags.length}</Text>
          </View>
        ) : null}
      </View>
      <IconButton
        label={SAVE_LABEL}
        icon="content-save-outline"
        onPress={() => void handleSave()}
        disabled={isBusy}
      />
    </View>
  );

  const inputStyle = {
    color: colors.text,
    backgroundColor: colors.surface,
    borderColor: colors.outline,
    borderRadius: roundness / 2,
    fontSize: fontSizes.md,
    padding: spacing.md,
  };

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <AppHeader title=" " rightComponent={headerButtons} />
      <KeyboardAvoidingView
        style={styles.root}
        behavior={Platform.OS === 'web' ? undefined : 'padding'}
      >
        {existingNote?.updatedAt !== undefined ? (
          <Text
            style={[
              styles.date,
              { color: colors.textSecondary, fontSize: fontSizes.sm, paddingTop: spacing.sm },
            ]}
          >
            {formatLastChange(existingNote.updatedAt)}
          </Text>
        ) : null}
        <ScrollView
          style={styles.root}
          contentContainerStyle={[styles.grow, { padding: spacing.md, gap: spacing.md }]}
          keyboardShouldPersistTaps="handled"
        >
          {imageUris.length > 0 ? (
            <ScrollView horizontal contentContainerStyle={{ gap: spacing.sm }}>
              {imageUris.map((uri, index) => (
                <View key={`${index}-${uri}`}>
                  <Image
                    source={{ uri }}
                    style={[
                      styles.thumbnail,
                      { borderRadius: roundness / 2, backgroundColor: colors.surface },
                    ]}
                  />
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={removePhotoLabel(index + 1)}
                    hitSlop={spacing.sm / 2}
                    onPress={() => removePhoto(index)}
                    style={[styles.removePhoto, { backgroundColor: colors.background }]}
                  >
                    <MaterialCommunityIcons name="close-circle" size={24} color={colors.error} />
                  </Pressable>
                </View>
              ))}
            </ScrollView>
          ) : null}
          <TextInput
            ref={contentRef}
            multiline
            value={content}
            onChangeText={setContent}
            selection={selection}
            onSelectionChange={(event) => setSelection(event.nativeEvent.selection)}
            onFocus={() => setActiveInput('content')}
            showSoftInputOnFocus={!showCardKeyboard}
            placeholder={CONTENT_PLACEHOLDER}
            placeholderTextColor={colors.textSecondary}
            textAlignVertical="top"
            style={[styles.content, inputStyle]}
          />
        </ScrollView>
        {showTagInput ? (
          <View
            style={{ paddingHorizontal: spacing.md, paddingBottom: spacing.sm, gap: spacing.sm }}
          >
            <TextInput
              ref={tagRef}
              value={tagInputText}
              onChangeText={handleTagsChange}
              onFocus={() => setActiveInput('tags')}
              onSubmitEditing={handleToggleTagInput}
              showSoftInputOnFocus={!showCardKeyboard}
              placeholder={TAGS_PLACEHOLDER}
              placeholderTextColor={colors.textSecondary}
              autoCapitalize="none"
              returnKeyType="done"
              style={[inputStyle, styles.tagInput, { paddingVertical: spacing.sm }]}
            />
            {tags.length > 0 ? (
              <ScrollView
                horizontal
                keyboardShouldPersistTaps="handled"
                contentContainerStyle={{ gap: spacing.sm }}
              >
                {tags.map((tag, index) => (
                  <View
                    key={`${index}-${tag}`}
                    style={[
                      styles.pill,
                      { borderColor: colors.accent, paddingHorizontal: spacing.sm + 2 },
                    ]}
                  >
                    <Text
                      style={{ color: colors.accent, fontSize: fontSizes.sm + 1 }}
                    >{`#${tag}`}</Text>
                  </View>
                ))}
              </ScrollView>
            ) : null}
          </View>
        ) : null}
        {showCardKeyboard ? (
          <Glyphdeck
            onKeyPress={handleKeyPress}
            onBackspace={handleBackspace}
            onEnter={handleEnter}
            textInputRef={contentRef}
          />
        ) : null}
        <View
          style={[
            styles.bottomBar,
            {
              backgroundColor: colors.surface,
              borderTopColor: colors.outline,
              paddingBottom: bottom + spacing.sm / 2,
              paddingTop: spacing.sm / 2,
            },
          ]}
        >
          <IconButton
            label={DELETE_LABEL}
            icon="trash-can-outline"
            onPress={handleDelete}
            disabled={!existingNote?.id}
            colour={colors.error}
          />
          <IconButton
            label={KEYBOARD_TOGGLE_LABEL}
            icon={showCardKeyboard ? 'keyboard-outline' : 'cards-playing-outline'}
            onPress={handleKeyboardToggle}
          />
          <IconButton
            label={ANALYZE_LABEL}
            icon="robot-outline"
            onPress={handleAiAnalyzer}
            disabled={analysis.phase === 'analyzing' || !canAnalyze(content, imageUris)}
            colour={colors.accent}
          />
          <IconButton label={ATTACH_LABEL} icon="camera-plus-outline" onPress={handleAttachPhoto} />
        </View>
      </KeyboardAvoidingView>
      <NoteAnalysisModal
        analysis={analysis}
        onClose={hideAnalysis}
        onSave={handleSaveAnalysisToNote}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  grow: { flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    position: 'absolute',
    top: 2,
    right: 0,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 11, fontWeight: 'bold' },
  date: { textAlign: 'center' },
  thumbnail: { width: THUMBNAIL_SIZE, height: THUMBNAIL_SIZE },
  removePhoto: { position: 'absolute', top: 4, right: 4, borderRadius: 12 },
  content: { flexGrow: 1, minHeight: 180, borderWidth: StyleSheet.hairlineWidth },
  tagInput: { borderWidth: StyleSheet.hairlineWidth },
  pill: { borderWidth: 1, borderRadius: 999, paddingVertical: 4 },
  bottomBar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
