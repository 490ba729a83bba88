// The notes list's own texts and the names its buttons give screen readers.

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
// The notes list's diagnostic log lines begin with this.
export const NOTES_LOG_PREFIX = '[NotesScreen]';
