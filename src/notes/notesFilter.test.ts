/*
 * Checks searching, picture filtering and sorting of notes by comparing the ids that come back,
 * order included. Fixed tables pin down the text and number rules, and a property test compares
 * the search index with a plain scan of random notes. All searches go through the one index that
 * notesFilter.ts creates at load, so its kept list and last hits carry over from one case to the
 * next.
 */
import { fc, test as property } from '@fast-check/jest';

import type { Note } from '#/data/records';
import { filterNotes, sortNotes, type SortOption } from './notesFilter';
import { searchForm } from './searchForm';

/**
 * The title defaults to the id and is searched like any other, so an id must not contain a query
 * meant to miss. Given fields are spread last and win.
 */
const note = (id: string, fields: Partial<Note> = {}): Note => ({ id, title: id, ...fields });

/**
 * The last note has no content, tags or pictures, so searching it runs the fallbacks for missing
 * fields.
 */
const notes: Note[] = [
  note('river', { title: 'River bluff', content: 'villain shoves', tags: ['Bluff', 'river'] }),
  note('plain', { title: 'Plain title', content: 'Nothing else' }),
  note('pics', { title: 'With pictures', content: 'board photo', imageUris: ['file:///a.jpg'] }),
  note('bare', { title: 'Bare' }),
];

const ids = (list: Note[]) => list.map((n) => n.id);

describe('filterNotes', () => {
  // Blanks count: ' river' misses because the word opens both the title and its tag, while '
  // bluff' is found inside "River bluff".
  test.each([
    ['an empty query keeps everything', '', ['river', 'plain', 'pics', 'bare']],
    ['capitals find lower-case content', 'VILLAIN', ['river']],
    ['the start of a tag finds the note', 'blu', ['river']],
    ['a title match', 'plain', ['plain']],
    ['a content match', 'photo', ['pics']],
    ['a leading blank misses a word at the very start', ' river', []],
    ['a leading blank matches inside the text', ' bluff', ['river']],
    ['trailing blanks are kept too', 'bare ', []],
    ['no match', 'zzz', []],
  ])('%s', (_case, query, expected) => {
    expect(ids(filterNotes(notes, query, false))).toEqual(expected);
  });

  const amounts: Note[] = [
    note('loss', { title: 'Lost', content: 'Result −45.50 tonight' }),
    note('hyphen', { content: 'down -12 early' }),
    note('grouped', { content: 'won 1,500 on the river' }),
    note('plainNumber', { content: 'stack of 2500 behind' }),
    note('big', { tags: ['1,750,000 gtd'] }),
  ];

  // '1,5' is searched as "15" and found in "1500"; '1,' becomes "1", which three notes hold. In
  // 'of 2,50 ' the final blank means the comma is neither at an open end nor before three digits,
  // so it stays and nothing matches.
  test.each([
    ["the app's minus is found by a hyphen", '-45.50', ['loss']],
    ["a hyphen is found by the app's minus", '−12', ['hyphen']],
    ['an en dash counts as a minus', '–45', ['loss']],
    ['grouped digits are found without the separator', '1500', ['grouped']],
    ['plain digits are found with a separator', '2,500', ['plainNumber']],
    ['a number with several groups, in a tag', '1750000', ['big']],
    ['a separator typed on the way to a group', '1,5', ['grouped']],
    ['a separator typed last', '1,', ['hyphen', 'grouped', 'big']],
    ['a comma that groups no thousands is kept', 'of 2,50 ', []],
  ])('numbers: %s', (_case, query, expected) => {
    expect(ids(filterNotes(amounts, query, false))).toEqual(expected);
  });

  // The index answers what a plain scan of every note's fields in their search form answers.
  property.prop([
    fc.array(
      fc.record({
        title: fc.string({
          unit: fc.constantFrom('a', 'b', ' ', '1', '7', ',', '-', '\u2212', 'A'),
        }),
        content: fc.string({ unit: fc.constantFrom('a', 'b', ' ', '1', '0', ',', 'B') }),
        tags: fc.array(fc.string({ unit: fc.constantFrom('a', 'b', '1') }), { maxLength: 2 }),
      }),
      { maxLength: 8 },
    ),
    fc.string({
      unit: fc.constantFrom('a', 'b', 'c', ' ', '1', '7', ',', '-'),
      minLength: 1,
      maxLength: 3,
    }),
  ])('the index finds what a scan of every field finds', (fields, query) => {
    // Each run builds new note objects, so nothing folded earlier is reused. The digits 1 and 7
    // share a bit in the index's mask, so only its substring test tells them apart.
    const listed = fields.map((field, i) => note(`n${i}`, field));
    const wanted = searchForm(query);
    // Fields are scanned one at a time, so an index match running from one field into the next
    // would show up as an extra id.
    const scanned = listed.filter((n) =>
      [n.title ?? '', n.content ?? '', ...(n.tags ?? [])].some((text) =>
        searchForm(text).includes(wanted),
      ),
    );
    // For '1,' the index looks for "1" but this scan for "1,", so their answers may rightly
    // differ.
    if (/\d,\d{0,2}$|\d,$/.test(query)) return; // a group still being typed: checked above
    expect(ids(filterNotes(listed, query, false))).toEqual(ids(scanned));
  });

  test('the picture filter keeps only notes with at least one picture', () => {
    const withEmptyList = [...notes, note('empty', { imageUris: [] })];
    expect(ids(filterNotes(withEmptyList, '', true))).toEqual(['pics']);
    // Here the text search runs first and finds the river note, which the picture filter then
    // drops.
    expect(ids(filterNotes(withEmptyList, 'river', true))).toEqual([]);
  });

  // Both notes have the same id; the index keys its folded text by object, so the second is folded
  // anew. A note changed in place would still be found by its old text.
  test('a reloaded note is searched by its new text', () => {
    expect(ids(filterNotes([note('a', { content: 'old' })], 'new', false))).toEqual([]);
    expect(ids(filterNotes([note('a', { content: 'new' })], 'new', false))).toEqual(['a']);
  });
});

describe('sortNotes', () => {
  // Two notes share a creation time and, apart from case, a title, so they show what happens to
  // ties. The updatedAt values run in another order, so sorting by them would fail.
  const dated: Note[] = [
    note('b', { title: 'beta', createdAt: 2000, updatedAt: 1 }),
    note('A1', { title: 'Alpha', createdAt: 1000, updatedAt: 9 }),
    note('c', { title: 'charlie', createdAt: 3000, updatedAt: 5 }),
    note('a2', { title: 'alpha', createdAt: 1000, updatedAt: 7 }),
  ];

  // 'newest' keeps A1 before a2 because it negates the comparison, and a tie stays zero; reversing
  // the 'oldest' result would swap them.
  test.each<[SortOption | null, string[]]>([
    [null, ['b', 'A1', 'c', 'a2']],
    ['newest', ['c', 'b', 'A1', 'a2']],
    ['oldest', ['A1', 'a2', 'b', 'c']],
    ['a-z', ['A1', 'a2', 'b', 'c']],
  ])('%s', (option, expected) => {
    expect(ids(sortNotes(dated, option))).toEqual(expected);
  });

  test('"A-Z" keeps titles that differ only in case in their loaded order', () => {
    const swapped = [dated[3], dated[1]];
    expect(ids(sortNotes(swapped, 'a-z'))).toEqual(['a2', 'A1']);
  });

  test('the list it was given is left as it was', () => {
    const copy = [...dated];
    sortNotes(dated, 'newest');
    expect(dated).toEqual(copy);
  });

  // A missing time becomes key 0, which sorts before 5.
  test('a note without a creation time sorts as the oldest', () => {
    expect(ids(sortNotes([note('none'), note('dated', { createdAt: 5 })], 'oldest'))).toEqual([
      'none',
      'dated',
    ]);
  });
});
