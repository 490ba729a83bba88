/*
 * Checks the preflop matchup table in three steps: the list of two-card hands is complete,
 * encoding and decoding keep each count in its place, and a lookup moves the range through the
 * right change of suits. The lookup tests share one table built when the module loads, so they
 * must not alter it. They find expected places by searching COMBO_CARDS, independently of the
 * index the lookup uses.
 */
import * as fc from 'fast-check';

import { EMPTY_RANGE_ERROR } from './exactEquity';
import {
  COMBO_CARDS,
  COMBO_COUNT,
  decodeMatchupTable,
  encodeMatchupTable,
  MATCHUP_BOARDS,
  MATCHUP_TABLE_ERROR,
  type MatchupRow,
  preflopEquityVsCombos,
} from './preflopMatchups';
import { HAND_LABELS, labelCombos } from './ranges';
import { cardCode } from './cards';

const count = fc.integer({ min: 0, max: MATCHUP_BOARDS });
const rowOf = (wins: number[], ties: number[]): MatchupRow => ({
  wins: Uint32Array.from(wins),
  ties: Uint32Array.from(ties),
});

test('the hands of the table are the 1,326 two-card hands, each once, lower card first', () => {
  expect(COMBO_CARDS).toHaveLength(COMBO_COUNT);
  expect(new Set(COMBO_CARDS.map(([a, b]) => a * 52 + b)).size).toBe(COMBO_COUNT);
  // Uniqueness alone would let [a, b] and [b, a] pass as two hands, because their keys a * 52 + b
  // differ.
  expect(COMBO_CARDS.every(([a, b]) => a < b && b < 52)).toBe(true);
});

test('any counts of a board or fewer read back as written', () => {
  fc.assert(
    fc.property(
      fc.array(count, { minLength: COMBO_COUNT, maxLength: COMBO_COUNT }),
      fc.array(count, { minLength: COMBO_COUNT, maxLength: COMBO_COUNT }),
      (wins, ties) => {
        // Neighbouring rows have wins and ties swapped, so reading the wrong half or the row next
        // door shows up unless the two arrays match.
        const rows = HAND_LABELS.map((_, i) => rowOf(i % 2 ? wins : ties, i % 2 ? ties : wins));
        const table = decodeMatchupTable(encodeMatchupTable(rows));
        const misread = HAND_LABELS.filter((label, i) => {
          const read = table.get(label);
          return (
            !read ||
            ['wins', 'ties'].some((kind) => {
              const [got, written] = [
                read[kind as keyof MatchupRow],
                rows[i][kind as keyof MatchupRow],
              ];
              return got.length !== written.length || got.some((value, j) => value !== written[j]);
            })
          );
        });
        // Listing only the labels keeps a failure readable: one run compares 169 × 2,652 = 448,188
        // counts.
        expect(misread).toEqual([]);
      },
    ),
    { numRuns: 5 },
  );
});

test('a table of the wrong length is refused', () => {
  expect(() => decodeMatchupTable(new Uint8Array(10))).toThrow(new Error(MATCHUP_TABLE_ERROR));
});

// A table where each hand's count is its place: the sum read shows which hands were looked up.
const places = Array.from({ length: COMBO_COUNT }, (_, i) => i);
/**
 * All rows are alike, so the sums reveal the places read within a row, not which row was read.
 */
const placesTable = decodeMatchupTable(
  encodeMatchupTable(HAND_LABELS.map(() => rowOf(places, new Array<number>(COMBO_COUNT).fill(1)))),
);
const placeOf = (a: number, b: number) =>
  COMBO_CARDS.findIndex(([x, y]) => x === Math.min(a, b) && y === Math.max(a, b));
const codes = (cards: readonly number[]) => cards.map(cardCode);

// With Ah Kd, hearts become spades and diamonds become hearts, so Kh Qd (5, 10) is read as Ks Qh
// (4, 9). That is place 202, giving 202 wins and 1 tie.
test.each([
  // The class's first hand reads its own row.
  [['As', 'Kh'], [[4, 8]], [[4, 8]]],
  // Hearts onto spades and diamonds onto hearts; the other two suits fill the rest in order.
  [['Ah', 'Kd'], [[5, 10]], [[4, 9]]],
  [['Kc', 'Ad'], [[0, 3]], [[1, 2]]],
  // Suited: the hero's suit onto spades.
  [['Qc', 'Jc'], [[3, 7]], [[0, 4]]],
])('%j reads each hand of the range through its change of suits', (hero, range, looked) => {
  const combos = range.map(([a, b]) => [a, b] as const);
  const expected = looked.map(([a, b]) => placeOf(a, b));
  const { wins, ties, total } = preflopEquityVsCombos(placesTable, hero, combos);
  expect({ wins, ties, total }).toEqual({
    wins: expected.reduce((sum, place) => sum + place, 0),
    ties: expected.length,
    total: expected.length * MATCHUP_BOARDS,
  });
});

test('hands holding one of the hero’s cards are left out, and a range left empty is an error', () => {
  const hero = codes(labelCombos('AKo')[0]);
  // The hero holds As Kh, and three of the six pairs of aces contain As.
  expect(preflopEquityVsCombos(placesTable, hero, labelCombos('AA')).total).toBe(
    3 * MATCHUP_BOARDS,
  );
  expect(() => preflopEquityVsCombos(placesTable, hero, [labelCombos('AKo')[0]])).toThrow(
    new Error(EMPTY_RANGE_ERROR),
  );
});
