import type { Note } from '#/data/records';
import { querySearchForm, searchForm } from './searchForm';

// The notes' searchable text in its search form, kept between keystrokes: each note's title,
// content and tags folded once per copy of the note (the device store hands back the same
// object until the note is saved, so a save refolds that note alone), and lined up with the
// shown list so a keystroke is one substring test a note. A query that extends the last one
// only looks again at the last one's matches.

// Fields are joined by FIELD, which cannot be typed into the search field, so a match never
// runs from one field into the next.
const FIELD = '\u0000';
// Notes folded between two looks at the clock.
const FOLDS_PER_CHECK = 256;

// Folded as one text: the search form never carries a change across FIELD, which is neither a
// letter nor a digit.
function textOf(note: Note): string {
  const fields = [note.title ?? '', note.content ?? '', ...(note.tags ?? [])];
  return searchForm(fields.map((field) => field.replaceAll(FIELD, ' ')).join(FIELD));
}

export type NoteSearchIndex = {
  // Folds the list's notes not yet folded until `budgetMs` has passed; true once all are.
  prepare(notes: readonly Note[], budgetMs: number): boolean;
  // The listed notes whose title, content or a tag holds the query, in the list's order.
  search(notes: readonly Note[], query: string): Note[];
};

export function createNoteSearchIndex(now: () => number = Date.now): NoteSearchIndex {
  const folded = new WeakMap<Note, string>();
  let list: readonly Note[] = [];
  // The search form of list[i], once looked up or folded.
  let texts: (string | undefined)[] = [];
  let prepared = 0;
  let last: { wanted: string; hits: number[] } | null = null;

  function lineUp(notes: readonly Note[]) {
    if (notes === list) return;
    list = notes;
    texts = new Array(notes.length);
    prepared = 0;
    last = null;
  }

  function textAt(i: number): string {
    let text = texts[i];
    if (text === undefined) {
      const note = list[i];
      text = folded.get(note);
      if (text === undefined) {
        text = textOf(note);
        folded.set(note, text);
      }
      texts[i] = text;
    }
    return text;
  }

  function prepare(notes: readonly Note[], budgetMs: number): boolean {
    lineUp(notes);
    const start = now();
    while (prepared < notes.length) {
      textAt(prepared++);
      if (prepared % FOLDS_PER_CHECK === 0 && now() - start >= budgetMs) break;
    }
    return prepared >= notes.length;
  }

  function search(notes: readonly Note[], query: string): Note[] {
    lineUp(notes);
    const wanted = querySearchForm(query);
    if (wanted.includes(FIELD)) return [];
    const hits: number[] = [];
    if (last && last.wanted !== '' && wanted.includes(last.wanted)) {
      for (const i of last.hits) if (textAt(i).includes(wanted)) hits.push(i);
    } else {
      for (let i = 0; i < notes.length; i++) if (textAt(i).includes(wanted)) hits.push(i);
    }
    last = { wanted, hits };
    return hits.map((i) => notes[i]);
  }

  return { prepare, search };
}
