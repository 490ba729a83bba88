/*
 * Draws the notes screen: a header with three actions, an optional search field, sync notices, the
 * list and a floating add button. Notes come from useNotesList, pass through useNotesSearch and
 * reach the FlatList as filteredNotes. Handlers for taps on a row's tag or attachment come from
 * the search hook, so such a tap goes back into the search. The screen's own state is just whether
 * the sort menu is open. Sync marks and notices appear only when there is an account, and the bulk
 * export takes the unfiltered notes, not the rows on show.
 */
import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import { Text, TextInput } from '#/ui/Text';
import { AppHeader } from '#/ui/AppHeader';
import type { ScreenProps } from '#/app/routes';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { DEVICE_COPY_NOTICE, isWaiting } from '#/data/syncStatus';
import type { Note } from '#/data/records';
import { FAB_SIZE, FloatingActionButton } from '#/ui/FloatingActionButton';
import { Icon, type IconName } from '#/ui/Icon';
import { ConflictCopyNotice } from './ConflictCopyNotice';
import { HAND_HISTORY_TEXTS } from './handHistoryExport';
import { NoteListItem } from './NoteListItem';
import { NotesEmptyState } from './NotesEmptyState';
import {
  ADD_NOTE_LABEL,
  IMAGE_FILTER_PLACEHOLDER,
  NOTES_TITLE,
  SEARCH_LABEL,
  SEARCH_PLACEHOLDER,
  SORT_LABEL,
} from './notesListTexts';
import { SortModal } from './SortModal';
import { exportNotesHands } from './useHandHistoryExport';
import { useNotesList } from './useNotesList';
import { useNotesSearch } from './useNotesSearch';

// Lays out the notes list; its loading lives in useNotesList and its search in useNotesSearch.
export function NotesScreen({ navigation, route }: ScreenProps<'Notes'>) {
  const { theme } = useAppTheme();
  const { colors, spacing, fontSizes, roundness } = theme;
  // Puts the route's saveStatus back to undefined, so that a 'success' from one save does not go
  // on being read as a new one. It is memoised on navigation: an inline function would be new on
  // each render and would rerun any effect that depends on it.
  const clearSaveStatus = useCallback(
    () => navigation.setParams({ saveStatus: undefined }),
    [navigation],
  );
  // The comparison turns the route param into a plain boolean. The params may be absent, and
  // undefined or a status other than 'success' counts as false.
  const { notes, isLoading, loadError, refreshing, handleRefresh, sync, accountUid } = useNotesList(
    route.params?.saveStatus === 'success',
    clearSaveStatus,
  );
  // A null uid means there is no account. The flag gates the unsynced mark on rows and the
  // device-copy notice, so neither shows without an account, whatever sync holds. The conflict
  // notice tests accountUid itself, since it also needs the non-null uid to pass on.
  const showsAccount = accountUid !== null;
  const search = useNotesSearch(notes);
  const { searchQuery, filterByImageOnly, filteredNotes, handleTagSearch, handleAttachmentSearch } =
    search;
  // Kept here because two children share it: the header's sort button opens the menu and SortModal
  // closes it through the setter.
  const [showSortModal, setShowSortModal] = useState(false);

  // Accepts undefined because a note's id is optional, as the list's key fallback also allows for.
  const handleOpenNote = useCallback(
    (noteId: string | undefined) => navigation.navigate('NoteEditor', { noteId }),
    [navigation],
  );

  // Memoised because FlatList draws its visible rows again when renderItem changes; an inline
  // function would cause that on renders that leave the rows alone, such as opening the sort menu.
  // sync and showsAccount must stay in the dependencies, or the rows would keep showing stale
  // unsynced marks.
  const renderItem: ListRenderItem<Note> = useCallback(
    ({ item, index }) => (
      <NoteListItem
        note={item}
        index={index}
        onOpen={handleOpenNote}
        onTagPress={handleTagSearch}
        onAttachmentPress={handleAttachmentSearch}
        unsynced={showsAccount && isWaiting(sync, 'note', item.id)}
      />
    ),
    [handleOpenNote, handleTagSearch, handleAttachmentSearch, showsAccount, sync],
  );

  // A label is both the React key and the spoken name of an icon-only button, so the labels must
  // differ from one another.
  const headerActions: { label: string; icon: IconName; onPress: () => void }[] = [
    { label: SEARCH_LABEL, icon: 'magnify', onPress: search.handleToggleSearchBar },
    { label: SORT_LABEL, icon: 'sort', onPress: () => setShowSortModal(true) },
    {
      label: HAND_HISTORY_TEXTS.exportAll,
      icon: 'file-export-outline',
      // Passes the full list: with 40 notes loaded and a search showing 3, all 40 go to the
      // export. void drops the promise, so the press handler returns nothing and the screen does
      // not wait.
      onPress: () => void exportNotesHands(notes),
    },
  ];
  // Each button is 44 by 44 around a 24-point icon, and hitSlop adds half of spacing.sm on every
  // side: were sm 8, the touch area would be 52 by 52.
  const headerButtons = (
    <View style={styles.headerButtons}>
      {headerActions.map(({ label, icon, onPress }) => (
        <Pressable
          key={label}
          accessibilityRole="button"
          accessibilityLabel={label}
          hitSlop={spacing.sm / 2}
          onPress={onPress}
          style={styles.headerButton}
        >
          <Icon name={icon} size={24} color={colors.primary} />
        </Pressable>
      ))}
    </View>
  );

  // Wrapped in a function so that the press event is not handed to navigate as an argument. No
  // noteId is passed, which is how a new note is opened.
  const openEditor = () => navigation.navigate('NoteEditor');

  // Notes without an id are keyed by position, such as 'index-3', so their keys shift when the
  // filter or order changes. The bottom padding is the button's size plus twice spacing.xl, which
  // lets the last row scroll clear of the floating button. With taps set to 'handled', a press on
  // a row works at once while the keyboard is up, instead of only closing it.
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <AppHeader title={NOTES_TITLE} rightComponent={headerButtons} />
      {search.showSearchBar && (
        <View style={{ paddingHorizontal: spacing.md, paddingTop: spacing.sm }}>
          <TextInput
            value={searchQuery}
            onChangeText={search.handleSearchChange}
            placeholder={filterByImageOnly ? IMAGE_FILTER_PLACEHOLDER : SEARCH_PLACEHOLDER}
            placeholderTextColor={colors.textSecondary}
            autoCapitalize="none"
            autoCorrect={false}
            style={[
              styles.search,
              {
                color: colors.text,
                backgroundColor: colors.surface,
                borderColor: filterByImageOnly ? colors.accent : colors.outline,
                borderRadius: roundness / 2,
                paddingHorizontal: spacing.md,
                fontSize: fontSizes.md,
              },
            ]}
          />
        </View>
      )}
      {showsAccount && sync.pullFailed ? (
        <Text
          accessibilityRole="alert"
          style={[styles.centred, { color: colors.textSecondary, padding: spacing.sm }]}
        >
          {DEVICE_COPY_NOTICE}
        </Text>
      ) : null}
      {accountUid !== null && sync.conflictCopies.length > 0 ? (
        <ConflictCopyNotice uid={accountUid} titles={sync.conflictCopies} />
      ) : null}
      {/* A pull-to-refresh keeps the list and its own spinner on screen while it reloads. */}
      {isLoading && !refreshing ? (
        <View style={styles.empty}>
          <ActivityIndicator size="large" color={colors.accent} />
        </View>
      ) : (
        <FlatList
          // A list that was empty (a search with no match) widens its window only when the
          // page is idle: it starts afresh when it gets notes again.
          key={filteredNotes.length > 0 ? 'notes' : 'none'}
          data={filteredNotes}
          keyExtractor={(note, index) => note.id ?? `index-${index}`}
          renderItem={renderItem}
          ListEmptyComponent={
            <NotesEmptyState
              loadError={loadError}
              searchQuery={searchQuery}
              filterByImageOnly={filterByImageOnly}
              onClearSearch={search.clearSearch}
              onWriteNote={openEditor}
            />
          }
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[
            styles.listContent,
            { padding: spacing.md, gap: spacing.md, paddingBottom: FAB_SIZE + spacing.xl * 2 },
          ]}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={handleRefresh}
              tintColor={colors.accent}
              colors={[colors.primary]}
            />
          }
        />
      )}
      <FloatingActionButton onPress={openEditor} accessibilityLabel={ADD_NOTE_LABEL} />
      <SortModal
        showSortModal={showSortModal}
        setShowSortModal={setShowSortModal}
        setSortOption={search.setSortOption}
        current={search.sortOption}
      />
    </View>
  );
}

/**
 * flexGrow on listContent stretches short content to the height of the list, so the empty state
 * has the whole area to lay itself out in; longer content still scrolls.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  headerButtons: { flexDirection: 'row' },
  headerButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  search: { height: 44, borderWidth: 1 },
  listContent: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
