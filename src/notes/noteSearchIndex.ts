import type { Note } from '#/data/records';
import { querySearchForm, searchForm } from './searchForm';

// The notes' searchable text in its search form, kept between keystrokes: each note's title,
// content and tags folded once per copy of the note (the device store hands back the same
// object until the note is saved, so a save refolds that note alone), and lined up with the
// shown list so a keystroke is a look at each note's letters and, where they allow a match,
// one substring test. A query that extends the last one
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

// Which letters and digits a text holds, as bits: a to z one bit each, the ten digits in six
// bits shared round-robin. A note can hold a query only if it has every bit the query has, so
// most notes are ruled out without reading their text, and a query of one letter needs no
// reading at all: its bit says it.
const DIGIT_BITS = 6;
function bitOf(code: number): number {
  if (code >= 97 && code <= 122) return code - 97;
  if (code >= 48 && code <= 57) return 26 + ((code - 48) % DIGIT_BITS);
  return -1;
}

function charsOf(text: string): number {
  let mask = 0;
  for (let i = 0; i < text.length; i++) {
    const bit = bitOf(text.charCodeAt(i));
    if (bit >= 0) mask |= 1 << bit;
  }
  return mask;
}

type Folded = { text: string; chars: number };

export type NoteSearchIndex = {
  // Folds the list's notes not yet folded until `budgetMs` has passed; true once all are.
  prepare(notes: readonly Note[], budgetMs: number): boolean;
  // The listed notes whose title, content or a tag holds the query, in the list's order.
  search(notes: readonly Note[], query: string): Note[];
};

export function createNoteSearchIndex(now: () => number = Date.now): NoteSearchIndex {
  const folded = new WeakMap<Note, Folded>();
  let list: readonly Note[] = [];
  // The search form of list[i] and its letters, once looked up or folded.
  let forms: (Folded | undefined)[] = [];
  let prepared = 0;
  let last: { wanted: string; hits: number[] } | null = null;

  function lineUp(notes: readonly Note[]) {
    if (notes === list) return;
    list = notes;
    forms = new Array(notes.length);
    prepared = 0;
    last = null;
  }

  function formAt(i: number): Folded {
    let form = forms[i];
    if (form === undefined) {
      const note = list[i];
      form = folded.get(note);
      if (form === undefined) {
        const text = textOf(note);
        form = { text, chars: charsOf(text) };
        folded.set(note, form);
      }
      forms[i] = form;
    }
    return form;
  }

  // Whether list[i] holds `wanted`, whose letters are `chars`; `oneLetter` when the query is
  // a single letter, which its bit alone decides.
  function holds(i: number, wanted: string, chars: number, oneLetter: boolean): boolean {
    const form = formAt(i);
    if ((form.chars & chars) !== chars) return false;
    return oneLetter || form.text.includes(wanted);
  }

  function prepare(notes: readonly Note[], budgetMs: number): boolean {
    lineUp(notes);
    const start = now();
    while (prepared < notes.length) {
      formAt(prepared++);
      if (prepared % FOLDS_PER_CHECK === 0 && now() - start >= budgetMs) break;
    }
    return prepared >= notes.length;
  }

  function search(notes: readonly Note[], query: string): Note[] {
    lineUp(notes);
    const wanted = querySearchForm(query);
    if (wanted.includes(FIELD)) return [];
    const chars = charsOf(wanted);
    const bit = wanted.length === 1 ? bitOf(wanted.charCodeAt(0)) : -1;
    const oneLetter = bit >= 0 && bit < 26;
    const hits: number[] = [];
    if (last && last.wanted !== '' && wanted.includes(last.wanted)) {
      for (const i of last.hits) if (holds(i, wanted, chars, oneLetter)) hits.push(i);
    } else {
      for (let i = 0; i < notes.length; i++) if (holds(i, wanted, chars, oneLetter)) hits.push(i);
    }
    last = { wanted, hits };
    return hits.map((i) => notes[i]);
  }

  return { prepare, search };
}
