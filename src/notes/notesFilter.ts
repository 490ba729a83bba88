import type { Note } from '#/data/records';
import { createNoteSearchIndex } from './noteSearchIndex';

export type SortOption = 'newest' | 'oldest' | 'a-z';

// The list's search index: one for the app, since one notes list is shown at a time.
const searchIndex = createNoteSearchIndex();

// Folds some of the list's notes for search, ahead of the first keystroke, in slices short
// enough not to hold up a frame; true once the whole list is folded.
const PREPARE_SLICE_MS = 12;
export function prepareNotesSearch(notes: readonly Note[], budgetMs = PREPARE_SLICE_MS): boolean {
  return searchIndex.prepare(notes, budgetMs);
}

export function hasImages(note: Note): boolean {
  return (note.imageUris?.length ?? 0) > 0;
}

// Substring search on the title, content and tags in their search form (case, minus forms and
// thousands separators set aside); the query is not trimmed, so a leading blank only matches
// after another character.
export function filterNotes(
  notes: readonly Note[],
  searchQuery: string,
  filterByImageOnly: boolean,
): Note[] {
  if (searchQuery === '') return filterByImageOnly ? notes.filter(hasImages) : [...notes];
  const found = searchIndex.search(notes, searchQuery);
  return filterByImageOnly ? found.filter(hasImages) : found;
}

// A note without a readable creation time sorts as if made at the epoch.
function createdAtOf(note: Note): number {
  const time = new Date(note.createdAt ?? Number.NaN).getTime();
  return Number.isNaN(time) ? 0 : time;
}

// One collator for the whole sort: much cheaper than localeCompare on every comparison.
const collator = new Intl.Collator();

// Returns a new list. Array sort is stable, so notes with equal keys keep their loaded order;
// that also means sorting before or after filtering gives the same list.
export function sortNotes(notes: readonly Note[], sortOption: SortOption | null): Note[] {
  if (sortOption === null) return [...notes];
  if (sortOption === 'a-z') {
    const keyed = notes.map((note) => ({ note, key: (note.title ?? '').toLowerCase() }));
    keyed.sort((a, b) => collator.compare(a.key, b.key));
    return keyed.map(({ note }) => note);
  }
  const direction = sortOption === 'newest' ? -1 : 1;
  const keyed = notes.map((note) => ({ note, key: createdAtOf(note) }));
  keyed.sort((a, b) => direction * (a.key - b.key));
  return keyed.map(({ note }) => note);
}
