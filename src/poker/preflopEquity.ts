import { parseCards, RANKS } from './cards';
import { type ExactEquity, exactEquityVsRandom, HERO_SIZE_ERROR } from './exactEquity';
import { PREFLOP_DEALS } from './preflopEnumeration';
import { PREFLOP_VS_RANDOM } from './preflopTable';
import type { HandLabel } from './ranges';

/** The class of two cards: "AA", "AKs" or "AKo", the higher rank first. */
export function handLabelOf(heroCodes: readonly string[]): HandLabel {
  if (heroCodes.length !== 2) throw new Error(HERO_SIZE_ERROR);
  const [a, b] = parseCards(heroCodes).sort((x, y) => x - y);
  const [high, low] = [RANKS[a >> 2], RANKS[b >> 2]];
  if (high === low) return `${high}${low}`;
  return `${high}${low}${(a & 3) === (b & 3) ? 's' : 'o'}`;
}

/** Exact equity of two hole cards against a random hand before the flop, from the table. */
export function preflopEquityVsRandom(heroCodes: readonly string[]): ExactEquity {
  const [wins, ties] = PREFLOP_VS_RANDOM[handLabelOf(heroCodes)];
  return { wins, ties, total: PREFLOP_DEALS, equity: ((wins + ties / 2) / PREFLOP_DEALS) * 100 };
}

/**
 * Exact equity against a random hand on any street: the table before the flop (where full
 * enumeration takes seconds), every runout after it.
 */
export function equityVsRandomHand(
  heroCodes: readonly string[],
  boardCodes: readonly string[],
): ExactEquity {
  if (boardCodes.length === 0) return preflopEquityVsRandom(heroCodes);
  return exactEquityVsRandom(heroCodes, boardCodes);
}

/**
 * The all-in equity against a random hand, exact, in percent and unrounded; no value (null)
 * where `estimateAllInEquity` has none: not two hero cards, one or two board cards, or a card
 * that is invalid or repeated.
 */
export function exactAllInEquity(
  heroCodes: readonly string[],
  boardCodes: readonly string[],
): number | null {
  if (heroCodes.length !== 2 || ![0, 3, 4, 5].includes(boardCodes.length)) return null;
  try {
    return equityVsRandomHand(heroCodes, boardCodes).equity;
  } catch {
    return null;
  }
}
