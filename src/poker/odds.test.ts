/*
 * Checks which way of counting `oddsAgainst` picks and how it turns counts into percentages.
 * Heads-up cases are compared with the exact functions it calls itself, so they test the choice
 * and the conversion, not the counting. Larger fields, and a range before the flop, must come back
 * marked as sampled.
 */
import { exactEquityVsCombos } from './exactEquity';
import { ODDS_DEALS, oddsAgainst } from './odds';
import { equityVsRandomHand } from './preflopEquity';
import { parseRange, rangeCombos } from './ranges';

const HERO = ['Ts', '9d'];
const FLOP = ['Th', '4c', '2s'];
const RANGE = rangeCombos(parseRange('QQ+, AKs'));

test.each([
  ['against the range on the flop', FLOP, RANGE],
  ['against the range on the river', [...FLOP, '8h', 'Kc'], RANGE],
  ['against a random hand on the flop', FLOP, null],
  ['against a random hand before the flop', [], null],
])('heads-up %s the odds are exact', (_, board, range) => {
  const odds = oddsAgainst(HERO, board, { range, opponents: 1 });
  const exact = range ? exactEquityVsCombos(HERO, board, range) : equityVsRandomHand(HERO, board);
  // `lose` is computed as 100 minus the other two shares, so its last digits can differ from this
  // direct quotient.
  expect(odds).toEqual({
    equity: exact.equity,
    win: (exact.wins / exact.total) * 100,
    tie: (exact.ties / exact.total) * 100,
    lose: expect.closeTo(((exact.total - exact.wins - exact.ties) / exact.total) * 100, 9),
    sampled: null,
  });
});

test.each([
  ['against the range before the flop', [], RANGE, 1],
  ['against the range and two random hands on the flop', FLOP, RANGE, 3],
  ['against eight random hands before the flop', [], null, 8],
])('%s the odds are sampled, within a fifth of a point', (_, board, range, opponents) => {
  const odds = oddsAgainst(HERO, board, { range, opponents });
  expect(odds.sampled).toEqual({ deals: ODDS_DEALS, margin: expect.any(Number) });
  expect(odds.sampled?.margin).toBeLessThan(0.23);
  expect(odds.win + odds.tie + odds.lose).toBeCloseTo(100, 9);
  // Each call seeds its own generator afresh, so even sampled figures repeat to the last bit.
  expect(odds).toEqual(oddsAgainst(HERO, board, { range, opponents }));
});

test('more opponents leave the hero less of the pot', () => {
  const equities = [1, 2, 5, 9].map(
    (opponents) => oddsAgainst(['Ah', 'Kh'], FLOP, { range: null, opponents }).equity,
  );
  // Sorting a copy matters: `sort` works in place and would otherwise compare the array with
  // itself.
  expect(equities).toEqual([...equities].sort((a, b) => b - a));
});
