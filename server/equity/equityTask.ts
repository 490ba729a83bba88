import {
  type CardCode,
  type HandLabel,
  oddsAgainst,
  preflopEquityVsCombos,
  rangeCombos,
} from '../../src/poker';
import { preflopMatchups } from './preflopMatchupTable';

export type EquityTask = {
  readonly hero: readonly CardCode[];
  readonly board: readonly CardCode[];
  /** The opponent's range; null for a random hand only. */
  readonly range: readonly HandLabel[] | null;
};

export type EquityFigures = {
  readonly vsRandom: number;
  readonly vsRange: number | null;
  /** Random deals behind the figures: none, as every one is exact (kept in the answer's shape). */
  readonly sampledDeals: null;
};

// Exact on every street, as Flop Vision's figures: against a random hand from the tables of
// `src/poker`, against a range before the flop from the matchup table, and from the flop on by
// enumerating every runout (as Hand Odds does there).
export function computeEquity({ hero, board, range }: EquityTask): EquityFigures {
  const vsRandom = oddsAgainst(hero, board, { range: null, opponents: 1 }).equity;
  if (!range) return { vsRandom, vsRange: null, sampledDeals: null };
  const combos = rangeCombos(range);
  const vsRange =
    board.length === 0
      ? preflopEquityVsCombos(preflopMatchups(), hero, combos)
      : oddsAgainst(hero, board, { range: combos, opponents: 1 });
  return { vsRandom, vsRange: vsRange.equity, sampledDeals: null };
}
