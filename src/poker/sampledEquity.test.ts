/*
 * Tests the random-deal equity against exact figures, a full count of a three-way river, and a
 * board where the result is known in advance. Comparisons allow twice the reported margin, so they
 * test the margin along with the equity. Each run gets its own seeded source, which keeps the
 * outcomes repeatable.
 */
import { DECK, parseCards } from './cards';
import { evaluate } from './evaluator';
import { EMPTY_RANGE_ERROR, exactEquityVsRange } from './exactEquity';
import { equityVsRandomHand } from './preflopEquity';
import { parseRange, rangeCombos } from './ranges';
import { sampledEquity } from './sampledEquity';
import { seededRandom } from './seededRandom';

const DEALS = 20_000;

/** The hero's share of the pot against two random hands on a full board, hand by hand. */
function threeWayOnTheRiver(hero: string[], board: string[]): number {
  // Hero cards come first, so known is the hero's seven-card hand and slice(2) is the board.
  const known = parseCards([...hero, ...board]);
  const rest = Array.from(DECK.keys()).filter((card) => !known.includes(card));
  const heroScore = evaluate(known);
  const boardCards = known.slice(2);
  // The 45 unseen cards make 990 hands. Each pair of opponents is met in both orders, which
  // doubles share and deals alike and leaves the ratio unchanged.
  const hands = rest.flatMap((a, i) => rest.slice(i + 1).map((b) => [a, b]));
  let [share, deals] = [0, 0];
  for (const first of hands) {
    const firstScore = evaluate([...first, ...boardCards]);
    for (const second of hands) {
      if (second.some((card) => first.includes(card))) continue;
      const scores = [firstScore, evaluate([...second, ...boardCards])];
      deals++;
      // A lost deal has already been counted in deals, so it lowers the average by adding no
      // share.
      if (scores.some((score) => score > heroScore)) continue;
      share += 1 / (1 + scores.filter((score) => score === heroScore).length);
    }
  }
  return (share / deals) * 100;
}

test.each([
  [
    ['Ah', 'Kh'],
    ['Qh', '7c', '2h'],
  ],
  [
    ['Ts', '9d'],
    ['Th', '4c', '2s', '8h'],
  ],
  [['7c', '7d'], []],
])('%j on %j against a random hand lands near the exact figure', (hero, board) => {
  const sampled = sampledEquity(hero, board, { range: null, opponents: 1 }, DEALS, seededRandom(7));
  expect(sampled.total).toBe(DEALS);
  // Half a point either way at 20,000 deals; twice the margin is some four standard errors.
  expect(sampled.margin).toBeGreaterThan(0.3);
  // A share lies between 0 and 1, so its deviation is at most 0.5 and the margin at most 1.96 ×
  // 0.5 / √20,000 × 100, about 0.69.
  expect(sampled.margin).toBeLessThan(0.7);
  expect(Math.abs(sampled.equity - equityVsRandomHand(hero, board).equity)).toBeLessThan(
    2 * sampled.margin,
  );
});

test.each([
  [['Ts', '9d'], ['Th', '4c', '2s'], 'QQ+, AKs'],
  [['Ah', 'Kh'], ['Qh', '7c', '2h', '3d'], '22+, AJs+, KQo'],
])('%j on %j against %s lands near the exact figure', (hero, board, text) => {
  const range = rangeCombos(parseRange(text));
  const sampled = sampledEquity(hero, board, { range, opponents: 1 }, DEALS, seededRandom(11));
  const exact = exactEquityVsRange(hero, board, parseRange(text)).equity;
  expect(Math.abs(sampled.equity - exact)).toBeLessThan(2 * sampled.margin);
});

test('against two random hands on the river it lands near the share counted hand by hand', () => {
  const [hero, board] = [
    ['Jd', 'Tc'],
    ['Jh', '8s', '4d', '4c', 'Ks'],
  ];
  const sampled = sampledEquity(hero, board, { range: null, opponents: 2 }, DEALS, seededRandom(3));
  expect(Math.abs(sampled.equity - threeWayOnTheRiver(hero, board))).toBeLessThan(
    2 * sampled.margin,
  );
});

// Everyone plays the board, so with 3 opponents each deal pays 1/4 and equity is 25. Identical
// shares have no variance, hence the zero margin; closeTo absorbs the rounding from summing
// fractions such as 1/9.
test.each([1, 3, 8])('a royal flush on the board splits the pot with %i opponents', (opponents) => {
  const board = ['As', 'Ks', 'Qs', 'Js', 'Ts'];
  const field = { range: null, opponents };
  expect(sampledEquity(['2c', '3d'], board, field, 500, seededRandom(5))).toEqual({
    wins: 0,
    ties: 500,
    total: 500,
    equity: expect.closeTo(100 / (opponents + 1), 9),
    margin: 0,
  });
});

test('the same seed gives the same figures', () => {
  const field = { range: rangeCombos(parseRange('TT+, AQs+')), opponents: 4 };
  // The source is created inside run because a shared one would carry on from where the first call
  // stopped.
  const run = () => sampledEquity(['9h', '8h'], [], field, 2000, seededRandom(42));
  expect(run()).toEqual(run());
});

// As, Ah and Ad are known, and no pair of aces can be made from Ac alone.
test('a range whose every hand holds a known card fails', () => {
  const field = { range: rangeCombos(['AA']), opponents: 2 };
  expect(() => sampledEquity(['As', 'Ah'], ['Ad', 'Kc', '2h'], field, 10, seededRandom(1))).toThrow(
    new Error(EMPTY_RANGE_ERROR),
  );
});
