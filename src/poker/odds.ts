import { type ExactEquity, exactEquityVsCombos } from './exactEquity';
import { equityVsRandomHand } from './preflopEquity';
import type { Combo } from './ranges';
import { type Field, sampledEquity } from './sampledEquity';
import { seededRandom } from './seededRandom';

/** Deals behind a sampled figure: its 95 % margin is at most about 0.2 points. */
export const ODDS_DEALS = 200_000;
// One fixed seed, so that the same cards always give the same figures.
const ODDS_SEED = 0x0dd5;

/** Shares in percent, unrounded; `margin` (points) only when the figures come from sampling. */
export type Odds = {
  readonly equity: number;
  readonly win: number;
  readonly tie: number;
  readonly lose: number;
  readonly sampled: { readonly deals: number; readonly margin: number } | null;
};

function shares(wins: number, ties: number, total: number) {
  const [win, tie] = [(wins / total) * 100, (ties / total) * 100];
  return { win, tie, lose: 100 - win - tie };
}

function sampledOdds(hero: readonly string[], board: readonly string[], field: Field): Odds {
  const { wins, ties, total, equity, margin } = sampledEquity(
    hero,
    board,
    field,
    ODDS_DEALS,
    seededRandom(ODDS_SEED),
  );
  return { equity, ...shares(wins, ties, total), sampled: { deals: total, margin } };
}

function exactOdds({ wins, ties, total, equity }: ExactEquity): Odds {
  return { equity, ...shares(wins, ties, total), sampled: null };
}

/**
 * The hero's odds against `field`. Heads-up they are exact wherever that is quick: against a
 * random hand on every street (the preflop table), against a range from the flop on. A range
 * before the flop, and more than one opponent, are sampled from a fixed seed.
 */
export function oddsAgainst(hero: readonly string[], board: readonly string[], field: Field): Odds {
  if (field.opponents > 1) return sampledOdds(hero, board, field);
  if (!field.range) return exactOdds(equityVsRandomHand(hero, board));
  if (board.length === 0) return sampledOdds(hero, board, field);
  return exactOdds(exactEquityVsCombos(hero, board, field.range));
}

/** Against the range (its holder and the other opponents), and with every hand random. */
export function handOddsFigures(
  hero: readonly string[],
  board: readonly string[],
  range: readonly Combo[],
  opponents: number,
): { vsRange: Odds; vsRandom: Odds } {
  return {
    vsRange: oddsAgainst(hero, board, { range, opponents }),
    vsRandom: oddsAgainst(hero, board, { range: null, opponents }),
  };
}
