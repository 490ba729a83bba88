// Long checks of the poker engine, too slow for the unit tests: every seven-card hand, a million
// random pairs against @pokertools/evaluator, and the exact preflop equity counted two ways.
import { evaluate as pokertoolsEvaluate, getCardCodes } from '@pokertools/evaluator';
import { Hand } from 'pokersolver';

import { type Card, cardCode } from '../../src/poker/cards';
import * as evaluator from '../../src/poker/evaluator';
import { exactEquityVsRandom, exactEquityVsRange } from '../../src/poker/exactEquity';
import type { HandCategory } from '../../src/poker/handRanking';
import { HAND_LABELS } from '../../src/poker/ranges';
import { seededRandom } from '../../src/poker/seededRandom';

const { evaluate, evaluate7, handCategory } = evaluator;

type Check = { name: string; passed: boolean; detail: string; seconds: number };
const checks: Check[] = [];

/**
 * Runs at once and synchronously, so checks finish and print in the order they are written. An
 * exception from `run` is not caught: it ends the script before the summary.
 */
function check(name: string, run: () => { passed: boolean; detail: string }): void {
  const start = performance.now();
  const { passed, detail } = run();
  const seconds = (performance.now() - start) / 1000;
  checks.push({ name, passed, detail, seconds });
  console.log(`${passed ? 'PASS' : 'FAIL'} ${name} (${seconds.toFixed(1)} s): ${detail}`);
}

/**
 * The counts add up to 133,784,560, the number of ways to choose 7 cards from 52, so a single hand
 * put in the wrong category throws off two entries. Royal flushes have their own entry and are not
 * among the 37,260 straight flushes.
 */
const SEVEN_CARD_COUNTS: Record<HandCategory | 'royal-flush', number> = {
  'royal-flush': 4_324,
  'straight-flush': 37_260,
  'four-of-a-kind': 224_848,
  'full-house': 3_473_184,
  flush: 4_047_644,
  straight: 6_180_020,
  'three-of-a-kind': 6_461_620,
  'two-pair': 31_433_400,
  pair: 58_627_800,
  'high-card': 23_294_460,
};

check('all 133,784,560 seven-card hands fall into the known categories', () => {
  // The royal flush's strength sets the length of the tally. A typed array ignores writes past its
  // end, so a strength above this one would leave the counts short and fail the check.
  const royal = evaluate([0, 4, 8, 12, 16]);
  const byStrength = new Float64Array(royal + 1);
  // Rising indices visit each set of seven cards once, whatever its order; `a` stops at 45 to
  // leave 46 to 51 for the six cards above it.
  for (let a = 0; a < 46; a++) {
    for (let b = a + 1; b < 47; b++) {
      for (let c = b + 1; c < 48; c++) {
        for (let d = c + 1; d < 49; d++) {
          for (let e = d + 1; e < 50; e++) {
            for (let f = e + 1; f < 51; f++) {
              for (let g = f + 1; g < 52; g++) byStrength[evaluate7(a, b, c, d, e, f, g)]++;
            }
          }
        }
      }
    }
  }
  const counts: Record<string, number> = Object.fromEntries(
    Object.keys(SEVEN_CARD_COUNTS).map((kind) => [kind, 0]),
  );
  byStrength.forEach((count, strength) => {
    if (count === 0) return;
    const kind = strength === royal ? 'royal-flush' : handCategory(strength);
    counts[kind] += count;
  });
  const wrong = Object.entries(SEVEN_CARD_COUNTS).filter(([kind, want]) => counts[kind] !== want);
  return {
    passed: wrong.length === 0,
    detail: Object.entries(counts)
      .map(([kind, count]) => `${kind} ${count.toLocaleString('en-US')}`)
      .join(', '),
  };
});

function randomSeven(random: () => number): Card[] {
  const cards = new Set<Card>();
  // The set drops a card drawn twice, so the loop goes on until seven different ones are in.
  while (cards.size < 7) cards.add(Math.floor(random() * 52));
  return [...cards];
}

/**
 * Returns 1 when the first hand wins, -1 when the second does and 0 for a tie.
 */
type Referee = (first: string[], second: string[]) => number;

/**
 * In the first referee a lower score is the stronger hand, hence second minus first; `evaluate`
 * below goes the other way round.
 */
const referees: [string, number, Referee][] = [
  [
    '@pokertools/evaluator',
    1_000_000,
    (first, second) =>
      Math.sign(pokertoolsEvaluate(getCardCodes(second)) - pokertoolsEvaluate(getCardCodes(first))),
  ],
  [
    'pokersolver',
    100_000,
    (first, second) => {
      const hands = [Hand.solve(first), Hand.solve(second)];
      const winners = Hand.winners(hands);
      return winners.length === 2 ? 0 : winners[0] === hands[0] ? 1 : -1;
    },
  ],
];

for (const [name, pairs, referee] of referees) {
  check(`${pairs.toLocaleString('en-US')} random pairs of seven-card hands: ${name}`, () => {
    // Each referee starts from the same seed, so a disagreement can be repeated, and the 100,000
    // pairs are the first of the million.
    const random = seededRandom(2026);
    let disagreements = 0;
    for (let i = 0; i < pairs; i++) {
      const [first, second] = [randomSeven(random), randomSeven(random)];
      const ours = Math.sign(evaluate(first) - evaluate(second));
      if (ours !== referee(first.map(cardCode), second.map(cardCode))) disagreements++;
    }
    return { passed: disagreements === 0, detail: `${disagreements} disagreements` };
  });
}

check('AKo against a random hand preflop: by ranks and hand by hand', () => {
  const byRanks = exactEquityVsRandom(['As', 'Kd'], []);
  const handByHand = exactEquityVsRange(['As', 'Kd'], [], HAND_LABELS);
  // The serialised results match only if each field does, so the two ways must agree exactly; the
  // equity must also lie within 0.05 of 65.3.
  const same = JSON.stringify(byRanks) === JSON.stringify(handByHand);
  const { wins, ties, total, equity } = byRanks;
  return {
    passed: same && Math.abs(equity - 65.3) < 0.05,
    detail: `${wins} wins, ${ties} ties of ${total}: ${equity.toFixed(3)} %${same ? '' : ' (differs)'}`,
  };
});

const failed = checks.filter(({ passed }) => !passed);
const seconds = checks.reduce((sum, { seconds: taken }) => sum + taken, 0);
console.log(
  `\n${checks.length - failed.length} of ${checks.length} checks passed in ${seconds.toFixed(1)} s`,
);
// Setting the exit code instead of calling `process.exit` lets pending output be written first.
process.exitCode = failed.length === 0 ? 0 : 1;
