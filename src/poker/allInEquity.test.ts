import { EQUITY_TRIALS, estimateAllInEquity } from './allInEquity';
import { type CardCode, DECK, parseCards } from './cards';
import { evaluate7 } from './evaluator';
import { seededRandom } from './seededRandom';

// Calls go through to the real evaluator; the wrapper only records the cards of each trial.
jest.mock('./evaluator', () => {
  const actual = jest.requireActual<typeof import('./evaluator')>('./evaluator');
  return { ...actual, evaluate7: jest.fn(actual.evaluate7) };
});

/** Exact equity of AKo against a random hand before the flop, as enumerated in the exact tests. */
const AKO_PREFLOP_EQUITY = 65.32;

const HERO = ['9d', '2c'];
// With every board card known only the opponent's two cards vary: a deuce pair loses to the
// hero's nines, another nine ties, a ten makes the broadway straight.
const BOARD = ['Ah', 'Kd', 'Qc', 'Js', '9h'];
const LOSING_OPPONENT: CardCode[] = ['2h', '2d'];
const TYING_OPPONENT: CardCode[] = ['9s', '3h'];
const WINNING_OPPONENT: CardCode[] = ['Ts', '3h'];

/**
 * The random number with which a trial deals the opponent `last`, then `beforeLast`: the two
 * picks are the digits of one number in mixed radix.
 */
function drawFor([last, beforeLast]: CardCode[]): number {
  const known = [...HERO, ...BOARD];
  const cards = DECK.filter((code) => !known.includes(code));
  const first = cards.indexOf(last);
  [cards[first], cards[cards.length - 1]] = [cards[cards.length - 1], cards[first]];
  const second = cards.indexOf(beforeLast);
  return (first + (second + 0.5) / (cards.length - 1)) / cards.length;
}

function sourceOf(wins: number, ties: number): () => number {
  const draws = Array.from({ length: EQUITY_TRIALS }, (_, trial) =>
    drawFor(
      trial < wins ? LOSING_OPPONENT : trial < wins + ties ? TYING_OPPONENT : WINNING_OPPONENT,
    ),
  );
  return () => draws.shift() ?? Number.NaN;
}

test.each([
  [0, 29, 7.2],
  [0, 1, 0.3],
  [120, 0, 60],
  [115, 0, 57.5],
  [0, 200, 50],
  [200, 0, 100],
  [0, 0, 0],
  [100, 1, 50.2],
])('%i wins and %i ties of 200 give %d', (wins, ties, equity) => {
  expect(estimateAllInEquity(HERO, BOARD, sourceOf(wins, ties))).toBe(equity);
});

test.each([
  [[], []],
  [['As'], []],
  [['As'], ['Kd', 'Qh', '7c']],
  [['As', 'Kd', 'Qh'], []],
  [['As', 'Kd'], ['Qh']],
  [
    ['As', 'Kd'],
    ['Qh', '7c'],
  ],
  [
    ['As', 'Kd'],
    ['Qh', '7c', '2d', '3s', '4s', '5s'],
  ],
  [
    ['As', 'Kd'],
    ['Qh', '7c', 'Xx'],
  ],
  [
    ['As', 'Kd'],
    ['Qh', '7c', 'as'],
  ],
])('hero %j with board %j has no value', (hero, board) => {
  expect(estimateAllInEquity(hero, board, seededRandom(1))).toBeNull();
});

test.each([
  [[]],
  [['Qh', '7c', '2d']],
  [['Qh', '7c', '2d', '3s']],
  [['Qh', '7c', '2d', '3s', '4s']],
])('every trial on board %j deals nine different cards and keeps the given board', (board) => {
  jest.mocked(evaluate7).mockClear();
  expect(estimateAllInEquity(['As', 'Kd'], board, seededRandom(board.length))).not.toBeNull();
  const calls = jest.mocked(evaluate7).mock.calls;
  expect(calls).toHaveLength(2 * EQUITY_TRIALS);
  const given = parseCards(['As', 'Kd', ...board]);
  for (let trial = 0; trial < EQUITY_TRIALS; trial++) {
    const [hero, opponent] = [calls[2 * trial], calls[2 * trial + 1]];
    expect(hero.slice(2)).toEqual(opponent.slice(2));
    expect(hero.slice(0, 2 + board.length)).toEqual(given);
    expect(new Set([...hero, ...opponent.slice(0, 2)]).size).toBe(9);
  }
});

test('two estimates of the same cards usually differ', () => {
  const estimates = Array.from({ length: 10 }, () => estimateAllInEquity(['As', 'Kd'], []));
  expect(new Set(estimates).size).toBeGreaterThan(1);
});

test('AKo against a random hand averages its exact preflop equity over many estimates', () => {
  const random = seededRandom(65);
  const runs = 200;
  let sum = 0;
  for (let run = 0; run < runs; run++) sum += estimateAllInEquity(['As', 'Kd'], [], random) ?? 0;
  // 40,000 trials in all: one standard error is about 0.24 points.
  expect(Math.abs(sum / runs - AKO_PREFLOP_EQUITY)).toBeLessThan(1);
});
