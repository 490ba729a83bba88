import { useCallback, useEffect, useMemo, useState } from 'react';

import type { Note } from '#/data/records';
import { filterNotes, prepareNotesSearch, sortNotes, type SortOption } from './notesFilter';

// The notes list's search bar, picture filter and order, and the notes they leave on show.
// They outlive reloads and focus changes, and reset only with a new screen.
export function useNotesSearch(notes: Note[]) {
  const [searchQuery, setSearchQuery] = useState('');
  const [showSearchBar, setShowSearchBar] = useState(false);
  const [filterByImageOnly, setFilterByImageOnly] = useState(false);
  const [sortOption, setSortOption] = useState<SortOption | null>(null);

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

  const clearSearch = () => {
    setSearchQuery('');
    setFilterByImageOnly(false);
  };

  return {
    searchQuery,
    showSearchBar,
    filterByImageOnly,
    sortOption,
    setSortOption,
    filteredNotes,
    handleToggleSearchBar,
    handleSearchChange,
    handleTagSearch,
    handleAttachmentSearch,
    clearSearch,
  };
}
