/*
 * Draws the note editor around a draft held in a reducer: the text and its selection, the tags and
 * the text they are typed into, the photos, and which field was focused last. Both text fields and
 * the card keyboard send actions to the same dispatch, and the changed draft comes back to the
 * fields as their values. The document hook gets the draft and the dispatch, so it can read what
 * is to be saved and write into the draft. Photos and analysis join the same flow: photos through
 * dispatch, an analysis by being appended to the draft when the user keeps it.
 */
import { useReducer, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '#/ui/Text';
import type { ScreenProps } from '#/app/routes';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { dismissKeyboard } from '#/platform/keyboard';
import { AppHeader } from '#/ui/AppHeader';
import { EditorHeaderButtons } from './EditorHeaderButtons';
import { EditorToolbar } from './EditorToolbar';
import { Glyphdeck } from './Glyphdeck';
import { NoteAnalysisModal } from './NoteAnalysisModal';
import { draftReducer, startDraft } from './noteDraft';
import { LastChangeLine } from './LastChangeLine';
import { canAnalyze, isBlank } from './noteEditorState';
import { CONTENT_PLACEHOLDER, LOADING_NOTE_TEXT } from './noteEditorTexts';
import { noteContentStyle } from './noteInputStyle';
import { PhotoStrip } from './PhotoStrip';
import { TagArea } from './TagArea';
import { useCardKeyboard } from './useCardKeyboard';
import { useNoteAnalysis } from './useNoteAnalysis';
import { exportNoteHand } from './useHandHistoryExport';
import { useNoteDocument } from './useNoteDocument';
import { shareNote, useNotePhotos } from './useNotePhotos';

// Wires the editor's parts together: the draft, the stored note, the keyboards, photos and
// the analysis each live in their own hook or reducer.
export function NoteEditorScreen({ navigation, route }: ScreenProps<'NoteEditor'>) {
  const { theme } = useAppTheme();
  const { colors, spacing, fontSizes } = theme;
  // Without params there is no note id and the draft starts empty.
  const noteId = route.params?.noteId;
  const initialContent = route.params?.initialContent ?? '';

  // startDraft turns the initial content into the first state once, on mount. A later change of
  // the route parameter does not restart the draft.
  const [draft, dispatch] = useReducer(draftReducer, initialContent, startDraft);
  const [showTagInput, setShowTagInput] = useState(true);
  const contentRef = useRef<TextInput>(null);
  const tagRef = useRef<TextInput>(null);

  // isBusy serves twice below: it brings up the loading view for a note with an id and marks the
  // header's save button as saving.
  const { existingNote, isBusy, save, askToDelete, openOver } = useNoteDocument({
    navigation,
    noteId,
    initialContent,
    draft,
    dispatch,
  });
  const keyboard = useCardKeyboard(contentRef);
  const { analysis, analyze, hide: hideAnalysis } = useNoteAnalysis();
  const handleAttachPhoto = useNotePhotos(draft.imageUris.length, dispatch);

  // The replayer gets the text as it stands in the draft, unsaved edits included. The navigation
  // is passed as a callback, so openOver decides when it runs.
  const handleReplay = () =>
    openOver(() => navigation.navigate('HandReplayer', { noteContent: draft.content }));

  // The updater form flips the latest value, so two toggles in one batch cancel out instead of
  // both working from the same old value.
  const toggleTagInput = () => setShowTagInput((shown) => !shown);

  // Both keyboards are put away first, the system's and the card one. The analysis works on the
  // text and photos of this render, so what is typed while it runs does not reach it.
  const handleAnalyze = () => {
    dismissKeyboard();
    keyboard.hide();
    void analyze(draft.content, draft.imageUris);
  };

  // The text goes into the draft through the reducer; nothing here calls save.
  const handleSaveAnalysisToNote = (text: string) => {
    dispatch({ type: 'appendAnalysis', analysis: text });
    hideAnalysis();
  };

  // Enter ends a line in the text; in the tag field it takes the tags and closes the area.
  const handleEnter = () => {
    // activeInput comes from the focus actions of the two fields, because a press on the card
    // keyboard does not itself say which field it is meant for.
    if (draft.activeInput === 'content') {
      dispatch({ type: 'key', token: '\n' });
      return;
    }
    // The tags are taken from the draft's tag text, and the field is blurred while it is still
    // mounted; the toggle at the end then removes the tag area.
    dispatch({ type: 'commitTags' });
    tagRef.current?.blur();
    dismissKeyboard();
    toggleTagInput();
  };

  // This return has to stay below the hooks, which React needs called in the same order on each
  // render. The draft survives the switch because its state belongs to this component, not to the
  // fields that unmount. A new note has no id, so it keeps its fields on screen while busy.
  if (isBusy && noteId) {
    return (
      <View style={[styles.root, styles.centred, { backgroundColor: colors.background }]}>
        <Text style={{ color: colors.text, fontSize: fontSizes.lg }}>{LOADING_NOTE_TEXT}</Text>
      </View>
    );
  }

  // While the card keyboard shows, both fields refuse the system keyboard but can still take focus
  // and a caret. The selection is controlled as well, so the reducer can put the caret after an
  // inserted token.
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <AppHeader
        title=" "
        rightComponent={
          <EditorHeaderButtons
            tagCount={draft.tags.length}
            saving={isBusy}
            onShare={() => void shareNote(draft.content)}
            onToggleTags={toggleTagInput}
            onSave={() => void save()}
          />
        }
      />
      <KeyboardAvoidingView
        style={styles.root}
        behavior={Platform.OS === 'web' ? undefined : 'padding'}
      >
        <LastChangeLine updatedAt={existingNote?.updatedAt} />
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

/**
 * grow lets the scrolled content fill the view when the note is short and still run past it when
 * the note is long.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  grow: { flexGrow: 1 },
});
