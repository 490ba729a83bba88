import { useFocusEffect } from '@react-navigation/native';
import * as StoreReview from 'expo-store-review';
import { memo, type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import { Text, TextInput } from '#/ui/Text';
import { AppHeader } from '#/ui/AppHeader';
import { useAnimatedValue } from '#/ui/useAnimatedValue';
import type { ScreenProps } from '#/app/routes';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { getCurrentUserId } from '#/data/currentUser';
import { loadNotes } from '#/data/noteRepository';
import { syncAccount } from '#/data/sync';
import { DEVICE_COPY_NOTICE, isWaiting, useSyncStatus } from '#/data/syncStatus';
import { REVIEW_PROMPT_KEY, readReviewPromptTime } from '#/data/persisted';
import type { Note } from '#/data/records';
import { keyValueStore } from '#/platform/keyValueStore';
import { FAB_SIZE, FloatingActionButton } from '#/ui/FloatingActionButton';
import { ConflictCopyNotice } from './ConflictCopyNotice';
import { HAND_HISTORY_TEXTS } from './handHistoryExport';
import { NoteCard } from './NoteCard';
import { exportNotesHands } from './useHandHistoryExport';
import { filterNotes, prepareNotesSearch, sortNotes, type SortOption } from './notesFilter';
import { REVIEW_PROMPT_DELAY_MS, isReviewCooldownActive } from './reviewPrompt';
import { SortModal } from './SortModal';
import { logger } from '#/platform/log';
import { EmptyState } from '#/ui/EmptyState';
import { Icon } from '#/ui/Icon';

export const NOTES_TITLE = 'Notes';
export const SEARCH_LABEL = 'Search notes';
export const SORT_LABEL = 'Sort notes';
export const ADD_NOTE_LABEL = 'Add note';
export const SEARCH_PLACEHOLDER = 'Search notes, content, and tags...';
export const IMAGE_FILTER_PLACEHOLDER = 'Showing notes with images';
export const NO_NOTES_TEXT = 'No notes yet';
export const NO_NOTES_HINT =
  'Write down a hand, a read on a player or a table to remember. Your notes are listed here.';
export const FIRST_NOTE_LABEL = 'Write a note';
export const noMatchTitle = (query: string) => `No notes match “${query}”`;
export const NO_MATCH_HINT = 'Check the spelling or search for a tag.';
export const NO_PHOTO_NOTES_TITLE = 'No notes with photos';
export const NO_PHOTO_NOTES_HINT = 'Notes with photos attached are listed here.';
export const CLEAR_SEARCH_LABEL = 'Clear search';
export const LOAD_ERROR_HEADING = 'Error loading notes:';
export const UNEXPECTED_LOAD_ERROR = 'An unexpected error occurred in fetchNotes callback.';
const LOG_PREFIX = '[NotesScreen]';

// Cards fade in one after another, 100 ms apart; past the first screenful they come in at once,
// so a card scrolled into view later never waits.
const ENTRY_STAGGER_MS = 100;
const STAGGERED_CARDS = 10;
const ENTRY_OFFSET = -16;

const useNativeDriver = Platform.OS !== 'web';

function EntryAnimation({ index, children }: { index: number; children: ReactNode }) {
  const progress = useAnimatedValue(0);
  useEffect(() => {
    const animation = Animated.spring(progress, {
      toValue: 1,
      delay: index < STAGGERED_CARDS ? index * ENTRY_STAGGER_MS : 0,
      friction: 8,
      tension: 60,
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, index]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [ENTRY_OFFSET, 0] });
  return (
    <Animated.View style={{ opacity: progress, transform: [{ translateY }] }}>
      {children}
    </Animated.View>
  );
}

type ItemProps = {
  note: Note;
  index: number;
  onOpen: (noteId: string | undefined) => void;
  onTagPress: (tag: string) => void;
  onAttachmentPress: () => void;
  unsynced: boolean;
};

const NoteListItem = memo(function NoteListItem({
  note,
  index,
  onOpen,
  onTagPress,
  onAttachmentPress,
  unsynced,
}: ItemProps) {
  return (
    <EntryAnimation index={index}>
      <NoteCard
        note={note}
        onPress={() => onOpen(note.id)}
        onTagPress={onTagPress}
        onAttachmentPress={onAttachmentPress}
        unsynced={unsynced}
      />
    </EntryAnimation>
  );
});

export function NotesScreen({ navigation, route }: ScreenProps<'Notes'>) {
  const { theme } = useAppTheme();
  const { colors, spacing, fontSizes, roundness } = theme;
  const saveStatus = route.params?.saveStatus;

  const [notes, setNotes] = useState<Note[]>([]);
  // Only the first load shows the spinner; later reloads (coming back from the editor, say)
  // refresh the list in place, so it keeps its scroll position.
  const [isLoading, setIsLoading] = useState(true);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [searchQuery, setSearchQuery] = useState('');
  const [showSearchBar, setShowSearchBar] = useState(false);
  const [filterByImageOnly, setFilterByImageOnly] = useState(false);
  const [sortOption, setSortOption] = useState<SortOption | null>(null);
  const [showSortModal, setShowSortModal] = useState(false);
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
      logger.error(`${LOG_PREFIX} Error fetching notes:`, error);
      setLoadError(error instanceof Error ? error.message : UNEXPECTED_LOAD_ERROR);
      setNotes([]);
    } finally {
      setIsLoading(false);
      setRefreshing(false);
    }
  }, []);

  // After a successful save, the store's review prompt may show, at most once in 30 days.
  const handleReviewRequest = useCallback(async () => {
    if (saveStatus !== 'success') return;
    try {
      const stored = await keyValueStore.getItem(REVIEW_PROMPT_KEY);
      const now = Date.now();
      const lastRequest = stored === null ? undefined : readReviewPromptTime(stored);
      if (isReviewCooldownActive(lastRequest, now)) {
        logger.info(`${LOG_PREFIX} Review prompt skipped: cooldown active.`);
      } else if (await StoreReview.isAvailableAsync()) {
        // Not cancelled on leaving: the prompt belongs to the save, not to this screen.
        setTimeout(() => {
          StoreReview.requestReview()
            .then(() => keyValueStore.setItem(REVIEW_PROMPT_KEY, String(now)))
            .catch((error: unknown) => logger.error(`${LOG_PREFIX} Review request failed:`, error));
        }, REVIEW_PROMPT_DELAY_MS);
      }
    } catch (error) {
      logger.error(`${LOG_PREFIX} Review prompt check failed:`, error);
    } finally {
      // The same save must not prompt twice.
      navigation.setParams({ saveStatus: undefined });
    }
  }, [saveStatus, navigation]);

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
  const signedInUid = getCurrentUserId();
  const showsAccount = signedInUid !== null && sync.uid === signedInUid;

  // Sorting waits for a new list or order; a keystroke only filters the sorted list, which
  // gives the same result because the sort is stable.
  const sortedNotes = useMemo(() => sortNotes(notes, sortOption), [notes, sortOption]);
  // Once the list is drawn, its notes are folded for search a slice at a time, ahead of the
  // first keystroke.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const fold = () => {
      if (!prepareNotesSearch(sortedNotes)) timer = setTimeout(fold, 0);
    };
    timer = setTimeout(fold, 0);
    return () => clearTimeout(timer);
  }, [sortedNotes]);
  const filteredNotes = useMemo(
    () => filterNotes(sortedNotes, searchQuery, filterByImageOnly),
    [sortedNotes, searchQuery, filterByImageOnly],
  );

  const handleToggleSearchBar = () => {
    if (showSearchBar) setFilterByImageOnly(false);
    setShowSearchBar(!showSearchBar);
  };

  const handleSearchChange = (text: string) => {
    setSearchQuery(text);
    if (text !== '') setFilterByImageOnly(false);
  };

  const handleTagSearch = useCallback((tag: string) => {
    setFilterByImageOnly(false);
    setSearchQuery(tag);
    setShowSearchBar(true);
  }, []);

  const handleAttachmentSearch = useCallback(() => {
    setSearchQuery('');
    setFilterByImageOnly(true);
    setShowSearchBar(true);
  }, []);

  const handleOpenNote = useCallback(
    (noteId: string | undefined) => navigation.navigate('NoteEditor', { noteId }),
    [navigation],
  );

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

  const headerButtons = (
    <View style={styles.headerButtons}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={SEARCH_LABEL}
        hitSlop={spacing.sm / 2}
        onPress={handleToggleSearchBar}
        style={styles.headerButton}
      >
        <Icon name="magnify" size={24} color={colors.primary} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={SORT_LABEL}
        hitSlop={spacing.sm / 2}
        onPress={() => setShowSortModal(true)}
        style={styles.headerButton}
      >
        <Icon name="sort" size={24} color={colors.primary} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={HAND_HISTORY_TEXTS.exportAll}
        hitSlop={spacing.sm / 2}
        onPress={() => void exportNotesHands(notes)}
        style={styles.headerButton}
      >
        <Icon name="file-export-outline" size={24} color={colors.primary} />
      </Pressable>
    </View>
  );

  const clearSearch = () => {
    setSearchQuery('');
    setFilterByImageOnly(false);
  };
  const openEditor = () => navigation.navigate('NoteEditor');

  const emptyList =
    loadError !== null ? (
      <EmptyState failed title={LOAD_ERROR_HEADING} message={loadError} />
    ) : searchQuery !== '' ? (
      <EmptyState
        title={noMatchTitle(searchQuery)}
        message={NO_MATCH_HINT}
        actionLabel={CLEAR_SEARCH_LABEL}
        onAction={clearSearch}
      />
    ) : filterByImageOnly ? (
      <EmptyState
        title={NO_PHOTO_NOTES_TITLE}
        message={NO_PHOTO_NOTES_HINT}
        actionLabel={CLEAR_SEARCH_LABEL}
        onAction={clearSearch}
      />
    ) : (
      <EmptyState
        title={NO_NOTES_TEXT}
        message={NO_NOTES_HINT}
        actionLabel={FIRST_NOTE_LABEL}
        onAction={openEditor}
      />
    );

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <AppHeader title={NOTES_TITLE} rightComponent={headerButtons} />
      {showSearchBar && (
        <View style={{ paddingHorizontal: spacing.md, paddingTop: spacing.sm }}>
          <TextInput
            value={searchQuery}
            onChangeText={handleSearchChange}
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
      {showsAccount && sync.conflictCopies.length > 0 ? (
        <ConflictCopyNotice uid={signedInUid} titles={sync.conflictCopies} />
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
          ListEmptyComponent={emptyList}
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
        setSortOption={setSortOption}
        current={sortOption}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  headerButtons: { flexDirection: 'row' },
  headerButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  search: { height: 44, borderWidth: 1 },
  listContent: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
