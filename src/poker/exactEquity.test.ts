/*
 * Checks the exact equity counts against known totals and against a slow count made with an
 * independent evaluator. The reference walks every runout and opponent hand one at a time, while
 * the code under test groups random opponents by rank and then corrects flushes. Agreement on
 * wins, ties and total thus covers the grouping, the corrections and the removal of dead cards.
 */
import { evaluate as referenceEvaluate, getCardCodes } from '@pokertools/evaluator';

import { cardCode, DECK } from './cards';
import {
  BOARD_SIZE_ERROR,
  EMPTY_RANGE_ERROR,
  exactEquityVsRandom,
  exactEquityVsRange,
  HERO_SIZE_ERROR,
} from './exactEquity';
import { HAND_LABELS, parseRange, rangeCombos } from './ranges';

/** Wins and ties counted hand by hand with the reference evaluator. */
function referenceCounts(hero: string[], board: string[], opponents: string[][]) {
  const known = new Set([...hero, ...board]);
  // These are the reference library's own card codes, not places in the deck, so the two kinds
  // must not be mixed.
  const rest = getCardCodes(DECK.filter((code) => !known.has(code)));
  const [heroCodes, boardCodes] = [getCardCodes(hero), getCardCodes(board)];
  const opponentCodes = opponents.map((opponent) => getCardCodes(opponent));
  const counts = { wins: 0, ties: 0, total: 0 };
  // Going on from i + 1 deals each runout once, whatever its order; a board of five is scored at
  // once.
  const deal = (from: number, full: number[]) => {
    if (full.length < 5) {
      for (let i = from; i < rest.length; i++) deal(i + 1, [...full, rest[i]]);
      return;
    }
    const heroScore = referenceEvaluate([...heroCodes, ...full]);
    for (const opponent of opponentCodes) {
      // A hand sharing a card with the hero, the board or the runout cannot be dealt, so it adds
      // nothing to the total either.
      if (opponent.some((code) => full.includes(code) || heroCodes.includes(code))) continue;
      const score = referenceEvaluate([...opponent, ...full]);
      counts.total++;
      // The reference scores run the other way from this evaluator's: lower is better.
      if (heroScore < score) counts.wins++;
      else if (heroScore === score) counts.ties++;
    }
  };
  deal(0, boardCodes);
  return counts;
}

// The total is 1,081 runouts (two of 47 cards) times 990 opponent hands (two of the 45 left).
test('AsKd on Qh 7c 2d against a random hand', () => {
  expect(exactEquityVsRandom(['As', 'Kd'], ['Qh', '7c', '2d'])).toEqual({
    wins: 589_791,
    ties: 11_469,
    total: 1_070_190,
    equity: expect.closeTo(55.647, 3),
  });
});

test('AKo against a random hand before the flop', () => {
  const { equity, total } = exactEquityVsRandom(['As', 'Kd'], []);
  // Counted here as 1,225 opponent hands times the runouts from 48 cards, which equals the code's
  // runouts from 50 cards times 990 hands.
  expect(total).toBe(1_712_304 * 1225);
  expect(equity).toBeCloseTo(65.32, 2);
});

// Boards where the opponent's flushes need two, one or none of his cards, and none at all.
test.each([
  [
    ['Ah', 'Kh'],
    ['Qh', '7h', '2c'],
  ],
  [
    ['Ah', 'Kd'],
    ['Qs', '7s', '2s', '3s'],
  ],
  [
    ['9c', '9d'],
    ['Qs', '7s', '2s', '3s', '4s'],
  ],
  [
    ['Tc', 'Jd'],
    ['Qh', '9s', '8h', '2c'],
  ],
  [
    ['2c', '7d'],
    ['Ah', 'As', 'Kd', 'Kc', '5h'],
  ],
])('%j on %j: counting by ranks gives what the reference counts hand by hand', (hero, board) => {
  const known = [...hero, ...board];
  const rest = DECK.filter((code) => !known.includes(code));
  // Pairs each card with later ones only, so no hand appears twice; those that clash with a runout
  // are skipped in referenceCounts.
  const everyHand = rest.flatMap((a, i) => rest.slice(i + 1).map((b) => [a, b]));
  const { wins, ties, total } = exactEquityVsRandom(hero, board);
  expect({ wins, ties, total }).toEqual(referenceCounts(hero, board, everyHand));
});

test('a range of every hand gives the same counts as a random hand', () => {
  expect(exactEquityVsRange(['As', 'Kd'], ['Qh', '7c', '2d'], HAND_LABELS)).toEqual(
    exactEquityVsRandom(['As', 'Kd'], ['Qh', '7c', '2d']),
  );
});

test.each([
  [['As', 'Kd'], ['Qh', '7c', '2d'], 'QQ+, AKs, AJo+, 76s'],
  [['Jh', 'Th'], ['9h', '8c', '2h', 'Ks'], '22-55, A2s-A5s, KQ'],
  [['Ac', 'Ad'], ['Ks', 'Kd', 'Kc', '2s', '7h'], 'KK, 72o'],
])('%j on %j against %s matches the reference', (hero, board, text) => {
  // In the last case three kings are on the board, so no KK is possible and just seven
  // combinations of 72o count.
  const combos = rangeCombos(parseRange(text), []).map((combo) => combo.map(cardCode));
  const { wins, ties, total } = exactEquityVsRange(hero, board, parseRange(text));
  expect({ wins, ties, total }).toEqual(referenceCounts(hero, board, combos));
});

test.each([
  [['As'], [], HERO_SIZE_ERROR],
  [['As', 'Kd', 'Qh'], [], HERO_SIZE_ERROR],
  [['As', 'Kd'], ['Qh'], BOARD_SIZE_ERROR],
  [['As', 'Kd'], ['Qh', '7c'], BOARD_SIZE_ERROR],
  [['As', 'Kd'], ['Qh', '7c', '2d', '3s', '4s', '5s'], BOARD_SIZE_ERROR],
  [['As', 'Kd'], ['Qh', '7c', 'kd'], 'Duplicate cards'],
  [['As', 'Kd'], ['Qh', '7c', 'Xx'], 'Invalid card code: Xx'],
])('hero %j with board %j fails with "%s"', (hero, board, message) => {
  expect(() => exactEquityVsRandom(hero, board)).toThrow(new Error(message));
  // Both functions read the deal before they look at the opponents, so the same message comes from
  // each.
  expect(() => exactEquityVsRange(hero, board, ['AA'])).toThrow(new Error(message));
});

// Only Ac is left of the aces, so no pair of them can be dealt and the total stays zero.
test('a range whose every hand holds a known card fails', () => {
  expect(() => exactEquityVsRange(['As', 'Ah'], ['Ad', 'Kc', '2h'], ['AA'])).toThrow(
    new Error(EMPTY_RANGE_ERROR),
  );
});
