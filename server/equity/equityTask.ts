import { type CardCode, type HandLabel, oddsAgainst, rangeCombos } from '../../src/poker';

export type EquityTask = {
  readonly hero: readonly CardCode[];
  readonly board: readonly CardCode[];
  /** The opponent's range; null for a random hand only. */
  readonly range: readonly HandLabel[] | null;
};

export type EquityFigures = {
  readonly vsRandom: number;
  readonly vsRange: number | null;
  /** How many random deals the range figure comes from; null when it is exact. */
  readonly sampledDeals: number | null;
  /** The 95 % margin of a sampled range figure, in points; null when it is exact. */
  readonly margin?: number | null;
};

// The same figures as the app's Hand Odds and Flop Vision for the same cards: exact against a
// random hand on every street, exact against a range from the flop on, and before the flop a
// range from a fixed seeded sample (seconds of enumeration otherwise).
export function computeEquity({ hero, board, range }: EquityTask): EquityFigures {
  const vsRandom = oddsAgainst(hero, board, { range: null, opponents: 1 }).equity;
  if (!range) return { vsRandom, vsRange: null, sampledDeals: null };
  const vsRange = oddsAgainst(hero, board, { range: rangeCombos(range), opponents: 1 });
  return {
    vsRandom,
    vsRange: vsRange.equity,
    sampledDeals: vsRange.sampled?.deals ?? null,
    margin: vsRange.sampled?.margin ?? null,
  };
}
