// Benchmarks of the poker engine against the npm evaluators, printed as a markdown table. The
// hands are converted to each library's own form before any timing starts.
import { spawnSync } from 'node:child_process';

import * as pokertools from '@pokertools/evaluator';
import * as phe from 'phe';
import { Hand } from 'pokersolver';

import { estimateAllInEquity } from '../../src/poker/allInEquity';
import { type Card, cardCode } from '../../src/poker/cards';
import * as evaluator from '../../src/poker/evaluator';
import { exactEquityVsRandom } from '../../src/poker/exactEquity';
import { seededRandom } from '../../src/poker/seededRandom';
import { analysisTimings } from './analysis';
import { QUICK, sized } from './benchUtils';
import { median, medianMilliseconds, quantile } from './stats';

/**
 * Put on the command line of the child processes that freshFirstUses starts: with it this script
 * prints the one number from firstUse, and that number is all the parent reads from the child's
 * output.
 */
const FIRST_USE_FLAG = '--first-use';
const HANDS = sized(1_000_000, 20_000);
/**
 * An odd number of passes has a middle one, so the median is a rate that was measured and not the
 * mean of two.
 */
const PASSES = sized(9, 1);
// pokersolver takes some 25 µs a hand: three passes over the million already take over a minute.
const POKERSOLVER_PASSES = sized(3, 1);
const FIRST_USE_RUNS = sized(5, 1);
const ESTIMATE_RUNS = sized(5000, 50);
// The spread of one 200-trial estimate: its 2.5th and 97.5th percentiles over this many runs.
const SPREAD_RUNS = sized(2000, 200);

// Local names: under tsx every use of an imported name is a getter call.
const { evaluate, evaluate7 } = evaluator;
const pokertoolsEvaluate = pokertools.evaluate;
const pheEvaluate = phe.evaluateCardCodes;
const solve = Hand.solve;

/** Milliseconds of the first evaluation in a fresh process, table filling included. */
function firstUse(): number {
  // Counts as a first use only while nothing in this process has called the evaluator yet, which
  // is why each reading needs a process of its own. The imports have already run by now, so their
  // time is left out.
  const start = performance.now();
  evaluate7(0, 4, 8, 12, 16, 20, 24);
  return performance.now() - start;
}

function freshFirstUses(runs: number): number[] {
  return Array.from({ length: runs }, () => {
    // The parent's own Node options are handed on, as the child has to load the same TypeScript
    // file. The call blocks until the child ends, so the children run one after another and never
    // compete for the processor.
    const child = spawnSync(process.execPath, [...process.execArgv, __filename, FIRST_USE_FLAG], {
      encoding: 'utf8',
    });
    return Number(child.stdout.trim());
  });
}

function randomHands(): Card[][] {
  // The fixed seed deals the same hands in every run, so the figures of two runs can be compared.
  const random = seededRandom(1_000_003);
  return Array.from({ length: HANDS }, () => {
    const cards = new Set<Card>();
    // The set drops a card drawn twice, so the loop goes on until seven different ones are in:
    // draws of 5, 17 and 5 leave it at two cards.
    while (cards.size < 7) cards.add(Math.floor(random() * 52));
    return [...cards];
  });
}

/**
 * Evaluations per second of each pass function: the median of `passes` timed passes over all
 * hands, taken in turns so that a busy moment of the machine falls on every evaluator alike.
 */
function throughputs(passes: number, runs: (() => number)[]): number[] {
  // One list of rates per function, at the same index as in `runs`; callers take the results apart
  // in that order.
  const rates: number[][] = runs.map(() => []);
  for (let pass = 0; pass < passes; pass++) {
    runs.forEach((run, i) => {
      const start = performance.now();
      const checksum = run();
      const seconds = (performance.now() - start) / 1000;
      // Each pass returns the sum of its results, which gives the work a use, so that the engine
      // cannot drop it as dead code. An evaluator that returns undefined turns the sum into NaN
      // and ends the run here.
      if (Number.isNaN(checksum)) throw new Error('Benchmark pass produced no result');
      // Holds only if the pass went through all the hands exactly once: 1,000,000 hands in 0.02 s
      // count as 50,000,000 a second.
      rates[i].push(HANDS / seconds);
    });
  }
  return rates.map(median);
}

async function main(): Promise<void> {
  const firstUses = freshFirstUses(FIRST_USE_RUNS);
  const hands = randomHands();
  const codes = hands.map((hand) => hand.map(cardCode));
  // Hand h lies at positions 7h to 7h + 6, which is why the pass over it moves in steps of seven.
  // Card numbers run from 0 to 51 and fit a byte.
  const flat = Uint8Array.from(hands.flat());
  const pokertoolsHands = codes.map((hand) => pokertools.getCardCodes(hand));
  const pheHands = codes.map((hand) => phe.cardCodes(hand));

  const [oursFlat, oursArrays, ofPokertools, ofPhe] = throughputs(PASSES, [
    () => {
      let sum = 0;
      for (let i = 0; i < flat.length; i += 7) {
        sum += evaluate7(
          flat[i],
          flat[i + 1],
          flat[i + 2],
          flat[i + 3],
          flat[i + 4],
          flat[i + 5],
          flat[i + 6],
        );
      }
      return sum;
    },
    () => {
      let sum = 0;
      for (const hand of hands) sum += evaluate(hand);
      return sum;
    },
    () => {
      let sum = 0;
      for (const hand of pokertoolsHands) sum += pokertoolsEvaluate(hand);
      return sum;
    },
    () => {
      let sum = 0;
      for (const hand of pheHands) sum += pheEvaluate(hand);
      return sum;
    },
  ]);
  // Timed in a call of its own because it gets fewer passes, so its passes do not alternate with
  // those of the other four.
  const [ofPokersolver] = throughputs(POKERSOLVER_PASSES, [
    () => {
      let sum = 0;
      // `solve` gives an object for each hand, so its numeric rank goes into the checksum.
      for (const hand of codes) sum += solve(hand).rank;
      return sum;
    },
  ]);

  // One generator serves all the estimates below, each going on where the last one stopped.
  // Starting again from the same seed for every estimate would repeat the same draws, and the
  // measured spread would shrink to nothing.
  const random = seededRandom(200);
  const noBoard = medianMilliseconds(ESTIMATE_RUNS, () =>
    estimateAllInEquity(['As', 'Kd'], [], random),
  );
  const flop = medianMilliseconds(ESTIMATE_RUNS, () =>
    estimateAllInEquity(['As', 'Kd'], ['Qh', '7c', '2d'], random),
  );
  const estimates = Array.from(
    { length: SPREAD_RUNS },
    () => estimateAllInEquity(['As', 'Kd'], ['Qh', '7c', '2d'], random) ?? Number.NaN,
  );
  const flopExact = exactEquityVsRandom(['As', 'Kd'], ['Qh', '7c', '2d']);
  const flopExactMs = medianMilliseconds(sized(21, 1), () =>
    exactEquityVsRandom(['As', 'Kd'], ['Qh', '7c', '2d']),
  );
  // Some seconds of work: left out of a quick run.
  const preflopStart = performance.now();
  const preflopExact = QUICK ? null : exactEquityVsRandom(['As', 'Kd'], []);
  // Close to zero in a quick run, where nothing was computed; the table then prints the skipped
  // text instead of this value.
  const preflopExactMs = performance.now() - preflopStart;

  const millions = (rate: number) =>
    rate >= 1e6 ? `${(rate / 1e6).toFixed(1)} M/s` : `${(rate / 1e3).toFixed(1)} k/s`;
  // Like for like: our call and every peer's each take one array of cards per hand.
  const times = (rate: number) =>
    `${(oursArrays / rate).toFixed(oursArrays / rate < 100 ? 1 : 0)}×`;
  // Cells in the order of the header printed below. The versions in the labels are plain text, so
  // they have to be changed by hand along with the packages. The last cell is our array rate
  // divided by the peer's: 60 M/s against 40 M/s prints 1.5×, and from 100 upwards the decimal is
  // dropped.
  const rows: [string, string, string][] = [
    ['Ombrix, `evaluate` on a card array per hand', millions(oursArrays), ''],
    [
      'Ombrix, `evaluate7` on one flat Uint8Array of all hands (not like for like: no array per hand)',
      millions(oursFlat),
      '',
    ],
    [
      '@pokertools/evaluator 1.0.20, `evaluate` on codes',
      millions(ofPokertools),
      times(ofPokertools),
    ],
    ['phe 0.6.0, `evaluateCardCodes`', millions(ofPhe), times(ofPhe)],
    ['pokersolver 2.1.4, `Hand.solve`', millions(ofPokersolver), times(ofPokersolver)],
  ];
  // The goals are text for the reader: nothing here compares a time with its goal, so a slow
  // result does not fail the run.
  const timings: [string, string, string][] = [
    [
      `First evaluation, tables filled (median of ${FIRST_USE_RUNS} fresh processes)`,
      `${median(firstUses).toFixed(1)} ms`,
      '< 50 ms',
    ],
    [
      'One 200-trial `estimateAllInEquity`, AsKd, no board (median)',
      `${noBoard.toFixed(4)} ms`,
      '< 0.05 ms',
    ],
    [
      'One 200-trial `estimateAllInEquity`, AsKd on Qh 7c 2d (median)',
      `${flop.toFixed(4)} ms`,
      '< 0.05 ms',
    ],
    [
      `Spread of one 200-trial estimate, AsKd on Qh 7c 2d: the middle 95 % of ${SPREAD_RUNS} runs, around the exact ${flopExact.equity.toFixed(2)} %`,
      `${quantile(estimates, 0.025).toFixed(1)}–${quantile(estimates, 0.975).toFixed(1)} %`,
      '',
    ],
    [
      `Exact AsKd on Qh 7c 2d vs random: ${flopExact.wins} wins, ${flopExact.ties} ties of ${flopExact.total}, ${flopExact.equity.toFixed(3)} % (median of ${sized(21, 1)})`,
      `${flopExactMs.toFixed(2)} ms`,
      '< 20 ms',
    ],
    [
      preflopExact
        ? `Exact AsKd preflop vs random: ${preflopExact.equity.toFixed(3)} % over ${preflopExact.total} deals (one run)`
        : 'Exact AsKd preflop vs random (one run)',
      preflopExact ? `${(preflopExactMs / 1000).toFixed(2)} s` : 'skipped under --quick',
      '',
    ],
    ...(await analysisTimings()),
  ];

  console.log(
    `${HANDS.toLocaleString('en-US')} seeded random seven-card hands, median of ${PASSES} passes (pokersolver ${POKERSOLVER_PASSES}); Node ${process.version}\n`,
  );
  console.log('| Evaluator | Evaluations per second | Ombrix `evaluate` ÷ it |');
  console.log('|---|---:|---:|');
  for (const row of rows) console.log(`| ${row.join(' | ')} |`);
  console.log('\n| Measure | Time | Goal |');
  console.log('|---|---:|---|');
  for (const row of timings) console.log(`| ${row.join(' | ')} |`);
}

// Without this branch each child would run `main` itself and start children of its own without
// end.
if (process.argv.includes(FIRST_USE_FLAG)) console.log(firstUse());
else void main();
