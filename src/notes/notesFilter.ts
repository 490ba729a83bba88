import type { Note } from '#/data/records';

export type SortOption = 'newest' | 'oldest' | 'a-z';

// Lower-cased copies of the searched fields, made once per loaded note rather than on every
// keystroke: a reload brings new note objects, so the cache never serves stale text.
type SearchFields = { title: string; content: string; tags: string[] };
const searchFieldsCache = new WeakMap<Note, SearchFields>();

function searchFieldsOf(note: Note): SearchFields {
  let fields = searchFieldsCache.get(note);
  if (!fields) {
    fields = {
      title: (note.title ?? '').toLowerCase(),
      content: (note.content ?? '').toLowerCase(),
      tags: (note.tags ?? []).map((tag) => tag.toLowerCase()),
    };
    searchFieldsCache.set(note, fields);
  }
  return fields;
}

export function hasImages(note: Note): boolean {
  return (note.imageUris?.length ?? 0) > 0;
}

// Plain substring search on the lower-cased title, content and tags; the query is not trimmed,
// so a leading blank only matches after another character.
export function filterNotes(
  notes: readonly Note[],
  searchQuery: string,
  filterByImageOnly: boolean,
): Note[] {
  const query = searchQuery.toLowerCase();
  return notes.filter((note) => {
    if (filterByImageOnly && !hasImages(note)) return false;
    if (query === '') return true;
    const { title, content, tags } = searchFieldsOf(note);
    return title.includes(query) || content.includes(query) || tags.some((t) => t.includes(query));
  });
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
    const keyed = notes.map((note) => ({ note, key: searchFieldsOf(note).title }));
    keyed.sort((a, b) => collator.compare(a.key, b.key));
    return keyed.map(({ note }) => note);
  }
  const direction = sortOption === 'newest' ? -1 : 1;
  const keyed = notes.map((note) => ({ note, key: createdAtOf(note) }));
  keyed.sort((a, b) => direction * (a.key - b.key));
  return keyed.map(({ note }) => note);
}
