import type { RandomSource } from './allInEquity';
import { type Card, DECK, parseCards } from './cards';
import * as evaluator from './evaluator';
import { BOARD_SIZE_ERROR, EMPTY_RANGE_ERROR, HERO_SIZE_ERROR } from './exactEquity';
import type { Combo } from './ranges';

// A local name for the evaluator, used on every deal: some module loaders turn each use of an
// imported name into a getter call.
const { evaluate7 } = evaluator;

/** Who the hero plays: `opponents` hands, the first from `range` when one is given. */
export type Field = { readonly range: readonly Combo[] | null; readonly opponents: number };

/** Counts over random deals; `margin` is the half-width of the 95 % interval of `equity`. */
export type SampledEquity = {
  readonly wins: number;
  readonly ties: number;
  readonly total: number;
  /** Share of the pot in percent, a tie of k players counted 1/k, unrounded. */
  readonly equity: number;
  /** In points of equity: the true value lies within `equity` ± `margin` 19 times in 20. */
  readonly margin: number;
};

/** Swaps `card` to the end of the first `length` cards and returns the shorter length. */
function removeCard(cards: Uint8Array, length: number, card: Card): number {
  let at = 0;
  while (cards[at] !== card) at++;
  cards[at] = cards[length - 1];
  cards[length - 1] = card;
  return length - 1;
}

function drawCard(cards: Uint8Array, length: number, random: RandomSource): Card {
  const at = Math.floor(random() * length);
  const card = cards[at];
  cards[at] = cards[length - 1];
  cards[length - 1] = card;
  return card;
}

/**
 * The hero's equity, in percent, against one or more opponents over `deals` random deals: each
 * gives the first opponent a hand of the range (or two random cards), the others two random
 * cards each, and completes the board.
 */
export function sampledEquity(
  heroCodes: readonly string[],
  boardCodes: readonly string[],
  { range, opponents }: Field,
  deals: number,
  random: RandomSource,
): SampledEquity {
  const known = parseCards([...heroCodes, ...boardCodes]);
  if (heroCodes.length !== 2) throw new Error(HERO_SIZE_ERROR);
  if (![0, 3, 4, 5].includes(boardCodes.length)) throw new Error(BOARD_SIZE_ERROR);
  const [heroA, heroB, ...board] = known;
  const live = Uint8Array.from(DECK.keys()).filter((card) => !known.includes(card));
  const combos = range?.filter(([a, b]) => !known.includes(a) && !known.includes(b)) ?? null;
  if (combos?.length === 0) throw new Error(EMPTY_RANGE_ERROR);
  const randomCards = (opponents - (combos ? 1 : 0)) * 2;

  const cards = new Uint8Array(live.length);
  const runout = new Uint8Array(5);
  runout.set(board);
  const seats: Card[] = [];
  let [wins, ties, share, squares] = [0, 0, 0, 0];
  for (let deal = 0; deal < deals; deal++) {
    cards.set(live);
    let length = cards.length;
    seats.length = 0;
    if (combos) {
      const [a, b] = combos[Math.floor(random() * combos.length)];
      length = removeCard(cards, removeCard(cards, length, a), b);
      seats.push(a, b);
    }
    for (let i = 0; i < randomCards; i++) seats.push(drawCard(cards, length--, random));
    for (let i = board.length; i < 5; i++) runout[i] = drawCard(cards, length--, random);
    const [b0, b1, b2, b3, b4] = runout;
    const mine = evaluate7(heroA, heroB, b0, b1, b2, b3, b4);
    let [best, level] = [true, 1];
    for (let seat = 0; seat < seats.length && best; seat += 2) {
      const theirs = evaluate7(seats[seat], seats[seat + 1], b0, b1, b2, b3, b4);
      if (theirs > mine) best = false;
      else if (theirs === mine) level++;
    }
    if (!best) continue;
    if (level === 1) wins++;
    else ties++;
    share += 1 / level;
    squares += 1 / (level * level);
  }
  const mean = share / deals;
  const variance = Math.max(0, squares / deals - mean * mean);
  return {
    wins,
    ties,
    total: deals,
    equity: mean * 100,
    margin: 1.96 * Math.sqrt(variance / deals) * 100,
  };
}
