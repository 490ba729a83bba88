import { EmptyState } from '#/ui/EmptyState';
import {
  CLEAR_SEARCH_LABEL,
  FIRST_NOTE_LABEL,
  LOAD_ERROR_HEADING,
  NO_MATCH_HINT,
  NO_NOTES_HINT,
  NO_NOTES_TEXT,
  NO_PHOTO_NOTES_HINT,
  NO_PHOTO_NOTES_TITLE,
  noMatchTitle,
} from './notesListTexts';

type Props = {
  loadError: string | null;
  searchQuery: string;
  filterByImageOnly: boolean;
  onClearSearch: () => void;
  onWriteNote: () => void;
};

// What the notes list shows when no card is on show: the load's error, a search or picture
// filter that matched nothing (with a way out), or a first-note invitation.
export function NotesEmptyState({
  loadError,
  searchQuery,
  filterByImageOnly,
  onClearSearch,
  onWriteNote,
}: Props) {
  if (loadError !== null)
    return <EmptyState failed title={LOAD_ERROR_HEADING} message={loadError} />;
  if (searchQuery !== '' || filterByImageOnly) {
    return (
      <EmptyState
        title={searchQuery !== '' ? noMatchTitle(searchQuery) : NO_PHOTO_NOTES_TITLE}
        message={searchQuery !== '' ? NO_MATCH_HINT : NO_PHOTO_NOTES_HINT}
        actionLabel={CLEAR_SEARCH_LABEL}
        onAction={onClearSearch}
      />
    );
  }
  return (
    <EmptyState
      title={NO_NOTES_TEXT}
      message={NO_NOTES_HINT}
      actionLabel={FIRST_NOTE_LABEL}
      onAction={onWriteNote}
    />
  );
}
