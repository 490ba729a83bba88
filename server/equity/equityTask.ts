import {
  type CardCode,
  exactEquityVsRandom,
  exactEquityVsRange,
  type HandLabel,
  parseCards,
  rangeCombos,
} from '../../src/poker';
import { seededRandom } from '../../src/poker/seededRandom';
import { sampledEquity } from './sampledEquity';

export type EquityTask = {
  readonly hero: readonly CardCode[];
  readonly board: readonly CardCode[];
  /** The opponent's range; null for a random hand only. */
  readonly range: readonly HandLabel[] | null;
};

export type EquityFigures = {
  readonly vsRandom: number;
  readonly vsRange: number | null;
  /** How many random deals the figures come from; null when they are exact. */
  readonly sampledDeals: number | null;
};

// Exact preflop equity walks 1.7 million boards (seconds); a fixed sample keeps preflop answers
// fast and the same for the same hand, within about half a point.
const PREFLOP_DEALS = 40_000;
const SEED = 0x0b1e;

export function computeEquity({ hero, board, range }: EquityTask): EquityFigures {
  if (board.length > 0) {
    return {
      vsRandom: exactEquityVsRandom(hero, board).equity,
      vsRange: range ? exactEquityVsRange(hero, board, range).equity : null,
      sampledDeals: null,
    };
  }
  const [a, b] = parseCards(hero);
  const random = seededRandom(SEED);
  const vsRandom = sampledEquity([a, b], [], null, PREFLOP_DEALS, random).equity;
  const vsRange = range
    ? sampledEquity([a, b], [], rangeCombos(range, [a, b]), PREFLOP_DEALS, random).equity
    : null;
  return { vsRandom, vsRange, sampledDeals: PREFLOP_DEALS };
}
