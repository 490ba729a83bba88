import { useReducer, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '#/ui/Text';
import type { ScreenProps } from '#/app/routes';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { showAlert } from '#/platform/alert';
import { errorText } from '#/platform/errors';
import { dismissKeyboard } from '#/platform/keyboard';
import { logger } from '#/platform/log';
import { photoStore } from '#/platform/photoStore';
import { shareText } from '#/platform/share';
import { AppHeader } from '#/ui/AppHeader';
import { type PhotoSource, usePhotoChoice } from '#/ui/usePhotoChoice';
import { EditorHeaderButtons } from './EditorHeaderButtons';
import { EditorToolbar } from './EditorToolbar';
import { Glyphdeck } from './Glyphdeck';
import { NoteAnalysisModal } from './NoteAnalysisModal';
import { draftReducer, startDraft } from './noteDraft';
import { canAnalyze, formatLastChange, isBlank, MAX_PHOTOS, shareMessage } from './noteEditorState';
import { CONTENT_PLACEHOLDER, LOADING_NOTE_TEXT, TEXTS } from './noteEditorTexts';
import { noteContentStyle } from './noteInputStyle';
import { PhotoStrip } from './PhotoStrip';
import { TagArea } from './TagArea';
import { useCardKeyboard } from './useCardKeyboard';
import { useNoteAnalysis } from './useNoteAnalysis';
import { exportNoteHand } from './useHandHistoryExport';
import { useNoteDocument } from './useNoteDocument';

const KEEP_PHOTO_FAILED_LOG = 'Error keeping picked image:';

// Wires the editor's parts together: the draft, the stored note, the keyboards, photos and
// the analysis each live in their own hook or reducer.
export function NoteEditorScreen({ navigation, route }: ScreenProps<'NoteEditor'>) {
  const { theme } = useAppTheme();
  const { colors, spacing, fontSizes } = theme;
  const noteId = route.params?.noteId;
  const initialContent = route.params?.initialContent ?? '';

  const [draft, dispatch] = useReducer(draftReducer, initialContent, startDraft);
  const [showTagInput, setShowTagInput] = useState(true);
  const contentRef = useRef<TextInput>(null);
  const tagRef = useRef<TextInput>(null);

  const { existingNote, isBusy, save, askToDelete, openOver } = useNoteDocument({
    navigation,
    noteId,
    initialContent,
    draft,
    dispatch,
  });
  const keyboard = useCardKeyboard(contentRef);
  const { analysis, analyze, hide: hideAnalysis } = useNoteAnalysis();
  const choosePhoto = usePhotoChoice();

  const handleShare = async () => {
    const message = shareMessage(draft.content);
    if (message === null) return;
    try {
      const outcome = await shareText(message);
      if (outcome === 'copied') showAlert(TEXTS.copiedTitle, TEXTS.copiedMessage);
    } catch (error) {
      showAlert(TEXTS.error, errorText(error));
    }
  };

  const handleReplay = () =>
    openOver(() => navigation.navigate('HandReplayer', { noteContent: draft.content }));

  const toggleTagInput = () => setShowTagInput((shown) => !shown);

  // The picked photo is kept where it lasts (the app's files on phones, the browser's own
  // storage on the web) before the note points at it.
  const attachFrom = async (source: PhotoSource) => {
    const picked = await choosePhoto(source);
    if (picked === null) return;
    if (draft.imageUris.length >= MAX_PHOTOS) {
      showAlert(TEXTS.limitTitle, TEXTS.limitMessage);
      return;
    }
    try {
      dispatch({ type: 'addPhoto', uri: await photoStore.keep(picked) });
    } catch (error) {
      logger.error(KEEP_PHOTO_FAILED_LOG, error);
      showAlert(TEXTS.keepPhotoFailedTitle, `${TEXTS.keepPhotoFailed} ${errorText(error)}`);
    }
  };

  const handleAttachPhoto = () => {
    const choices =
      draft.imageUris.length < MAX_PHOTOS
        ? [
            { text: TEXTS.takePhoto, onPress: () => void attachFrom('camera') },
            { text: TEXTS.chooseFromLibrary, onPress: () => void attachFrom('library') },
          ]
        : [{ text: TEXTS.maximumImages }];
    showAlert(TEXTS.attachTitle, TEXTS.attachMessage, [
      { text: TEXTS.cancel, style: 'cancel' },
      ...choices,
    ]);
  };

  const handleAnalyze = () => {
    dismissKeyboard();
    keyboard.hide();
    void analyze(draft.content, draft.imageUris);
  };

  const handleSaveAnalysisToNote = (text: string) => {
    dispatch({ type: 'appendAnalysis', analysis: text });
    hideAnalysis();
  };

  // Enter ends a line in the text; in the tag field it takes the tags and closes the area.
  const handleEnter = () => {
    if (draft.activeInput === 'content') {
      dispatch({ type: 'key', token: '\n' });
      return;
    }
    dispatch({ type: 'commitTags' });
    tagRef.current?.blur();
    dismissKeyboard();
    toggleTagInput();
  };

  if (isBusy && noteId) {
    return (
      <View style={[styles.root, styles.centred, { backgroundColor: colors.background }]}>
        <Text style={{ color: colors.text, fontSize: fontSizes.lg }}>{LOADING_NOTE_TEXT}</Text>
      </View>
    );
  }

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <AppHeader
        title=" "
        rightComponent={
          <EditorHeaderButtons
            tagCount={draft.tags.length}
            saving={isBusy}
            onShare={() => void handleShare()}
            onToggleTags={toggleTagInput}
            onSave={() => void save()}
          />
        }
      />
      <KeyboardAvoidingView
        style={styles.root}
        behavior={Platform.OS === 'web' ? undefined : 'padding'}
      >
        {existingNote?.updatedAt !== undefined ? (
          <Text
            style={[
              styles.date,
              { color: colors.textSecondary, fontSize: fontSizes.sm, paddingTop: spacing.sm / 2 },
            ]}
          >
            {formatLastChange(existingNote.updatedAt)}
          </Text>
        ) : null}
        <ScrollView
          style={styles.root}
          contentContainerStyle={[
            styles.grow,
            {
              paddingHorizontal: spacing.md,
              paddingVertical: spacing.sm,
              gap: keyboard.showCardKeyboard ? spacing.sm : spacing.md,
            },
          ]}
          keyboardShouldPersistTaps="handled"
        >
          <PhotoStrip
            imageUris={draft.imageUris}
            onRemove={(index) => dispatch({ type: 'removePhoto', index })}
            compact={keyboard.showCardKeyboard}
          />
          <TextInput
            ref={contentRef}
            multiline
            value={draft.content}
            onChangeText={(text) => dispatch({ type: 'typeContent', text })}
            selection={draft.selection}
            onSelectionChange={(event) =>
              dispatch({ type: 'select', selection: event.nativeEvent.selection })
            }
            onFocus={() => dispatch({ type: 'focus', input: 'content' })}
            showSoftInputOnFocus={!keyboard.showCardKeyboard}
            placeholder={CONTENT_PLACEHOLDER}
            placeholderTextColor={colors.textSecondary}
            textAlignVertical="top"
            style={noteContentStyle(theme)}
          />
        </ScrollView>
        {showTagInput ? (
          <TagArea
            inputRef={tagRef}
            text={draft.tagInputText}
            tags={draft.tags}
            showSoftInputOnFocus={!keyboard.showCardKeyboard}
            onChangeText={(text) => dispatch({ type: 'typeTags', text })}
            onFocus={() => dispatch({ type: 'focus', input: 'tags' })}
            onSubmit={toggleTagInput}
          />
        ) : null}
        {keyboard.showCardKeyboard ? (
          <Glyphdeck
            onKeyPress={(token) => dispatch({ type: 'key', token })}
            onBackspace={() => dispatch({ type: 'backspace' })}
            onEnter={handleEnter}
            textInputRef={contentRef}
          />
        ) : null}
        <EditorToolbar
          canDelete={Boolean(existingNote?.id)}
          showCardKeyboard={keyboard.showCardKeyboard}
          canAnalyze={analysis.phase !== 'analyzing' && canAnalyze(draft.content, draft.imageUris)}
          onDelete={askToDelete}
          onToggleKeyboard={keyboard.toggle}
          onAnalyze={handleAnalyze}
          onAttachPhoto={handleAttachPhoto}
          canReplay={!isBlank(draft.content)}
          onReplay={handleReplay}
          onExportHand={() =>
            exportNoteHand({ createdAt: existingNote?.createdAt, content: draft.content })
          }
        />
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
  date: { textAlign: 'center' },
});
