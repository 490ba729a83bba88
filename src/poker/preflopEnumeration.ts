import { cardCode } from './cards';
import { exactEquityVsRandom } from './exactEquity';
import { type HandLabel, labelCombos } from './ranges';

/** Wins and ties of one starting hand against a random hand, over every board. */
export type PreflopRow = readonly [wins: number, ties: number];

/** Deals behind each row: 1,712,304 boards times 1,225 opponent hands. */
export const PREFLOP_DEALS = 1_712_304 * 1225;

/**
 * Works out one row of the preflop table by full enumeration (seconds per hand). Every
 * combination of a label has the same equity, so its first one stands for all.
 */
export function enumeratePreflopRow(label: HandLabel): PreflopRow {
  const [first, second] = labelCombos(label)[0];
  const { wins, ties, total } = exactEquityVsRandom([cardCode(first), cardCode(second)], []);
  if (total !== PREFLOP_DEALS) throw new Error(`Unexpected deal count ${total} for ${label}`);
  return [wins, ties];
}
