/*
 * Checks the stored preflop table and the functions that read it. The table is tested by
 * enumerating a few rows again, by its set of labels and by a sum over all hands. The lookups are
 * then held against the table before the flop and against full enumeration after it.
 */
import { exactEquityVsRandom } from './exactEquity';
import { enumeratePreflopRow, PREFLOP_DEALS } from './preflopEnumeration';
import {
  equityVsRandomHand,
  exactAllInEquity,
  handLabelOf,
  preflopEquityVsRandom,
} from './preflopEquity';
import { PREFLOP_VS_RANDOM } from './preflopTable';
import { HAND_LABELS, labelCombos } from './ranges';

// Each row takes seconds to enumerate, so three hands of different shapes stand for the table;
// `npm run generate:preflop` rewrites it whole.
test.each(['T9s', '72o', '55'] as const)(
  'enumerating %s again gives its row of the table',
  (label) => {
    expect(enumeratePreflopRow(label)).toEqual(PREFLOP_VS_RANDOM[label]);
  },
  60_000,
);

test('the table holds every starting hand once', () => {
  expect(Object.keys(PREFLOP_VS_RANDOM).sort()).toEqual([...HAND_LABELS].sort());
});

// Over all 1,326 hands the hero is the random hand's mirror image, so the shares average a half.
test('the table averages half the pot over every starting hand', () => {
  // Each label weighs as many hands as it has combinations: 6 for a pair, 4 suited, 12 offsuit. A
  // win scores 2 and a tie 1, so half the pot is one point a deal and the sum stays in whole
  // numbers.
  const points = HAND_LABELS.reduce((sum, label) => {
    const [wins, ties] = PREFLOP_VS_RANDOM[label];
    return sum + labelCombos(label).length * (2 * wins + ties);
  }, 0);
  expect(points).toBe(1326 * PREFLOP_DEALS);
});

// Some hands come low card first, as Kh Ah does, because the label must not depend on the order
// dealt.
test.each([
  [['As', 'Ah'], 'AA'],
  [['2c', '2d'], '22'],
  [['Kh', 'Ah'], 'AKs'],
  [['Ts', '9d'], 'T9o'],
  [['3c', '7c'], '73s'],
])('%j is the class %s', (hero, label) => {
  expect(handLabelOf(hero)).toBe(label);
});

// The card count is checked before the cards are parsed, so a single card gives the size message.
test.each([
  [['As'], 'The hero needs two cards'],
  [['As', 'As'], 'Duplicate cards'],
  [['As', 'Xx'], 'Invalid card code: Xx'],
])('%j has no class: "%s"', (hero, message) => {
  expect(() => preflopEquityVsRandom(hero)).toThrow(new Error(message));
});

test('before the flop the figure is the table row of the hand, whatever its suits', () => {
  const [wins, ties] = PREFLOP_VS_RANDOM.AKo;
  expect(equityVsRandomHand(['Kc', 'Ad'], [])).toEqual({
    wins,
    ties,
    total: PREFLOP_DEALS,
    equity: ((wins + ties / 2) / PREFLOP_DEALS) * 100,
  });
});

test.each([
  [
    ['Ah', 'Kh'],
    ['Qh', '7c', '2h'],
  ],
  [
    ['Ah', 'Kh'],
    ['Qh', '7c', '2h', '3d'],
  ],
  [
    ['Ah', 'Kh'],
    ['Qh', '7c', '2h', '3d', 'Js'],
  ],
])('after the flop %j on %j is counted over every runout', (hero, board) => {
  expect(equityVsRandomHand(hero, board)).toEqual(exactEquityVsRandom(hero, board));
});

// Wrong card counts return null before any counting; the repeated Ah passes that check and becomes
// null through the caught error.
test.each([
  [['Ah', 'Kh'], ['Qh', '7c', '2h'], '72.6'],
  [['Ah'], ['Qh', '7c', '2h'], null],
  [['Ah', 'Kh'], ['Qh'], null],
  [['Ah', 'Kh'], ['Qh', '7c'], null],
  [['Ah', 'Kh'], ['Qh', '7c', '2h', '3h', '4h', '5h'], null],
  [['Ah', 'Kh'], ['Ah', '7c', '2h'], null],
])('the all-in equity of %j on %j is %s', (hero, board, shown) => {
  const equity = exactAllInEquity(hero, board);
  expect(equity === null ? null : equity.toFixed(1)).toBe(shown);
});
