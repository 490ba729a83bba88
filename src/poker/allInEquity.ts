import { DECK, parseCards } from './cards';
import * as evaluator from './evaluator';

// A local name for the evaluator, used 400 times a call: some module loaders turn each use of an
// imported name into a getter call.
const { evaluate7 } = evaluator;

export const EQUITY_TRIALS = 200;

/** Uniform on [0, 1), like `Math.random`. */
export type RandomSource = () => number;

function swap(cards: Uint8Array, i: number, j: number): void {
  const card = cards[i];
  cards[i] = cards[j];
  cards[j] = card;
}

/**
 * One trial's deal by a Fisher–Yates pass over `cards` that settles only the places the trial
 * reads: the opponent's two at the end (the last card, then the one before it), then the `dealt`
 * runout cards at the front, each picked from the places not yet settled. `swaps` records where
 * each pick came from, so that the pass can be undone.
 *
 * Math.random is most of a trial's cost, so the picks share random numbers: the opponent's two
 * take one, read as a two-digit number in mixed radix, and the runout's up to five take another.
 * Each digit leaves at least 24 random bits for the next, so the deal stays uniform to within a
 * few parts in a million.
 */
function dealTrial(cards: Uint8Array, dealt: number, random: RandomSource, swaps: Uint8Array) {
  const last = cards.length - 1;
  let digits = random() * (last + 1);
  for (let i = 0; i < 2; i++) {
    const pick = Math.floor(digits);
    swaps[i] = pick;
    swap(cards, last - i, pick);
    digits = (digits - pick) * (last - i);
  }
  digits = dealt > 0 ? random() : 0;
  for (let i = 0; i < dealt; i++) {
    digits *= last - 1 - i;
    const pick = Math.floor(digits);
    digits -= pick;
    swaps[2 + i] = i + pick;
    swap(cards, i, i + pick);
  }
}

/** Puts `cards` back in the order they had before `dealTrial`. */
function undoTrial(cards: Uint8Array, dealt: number, swaps: Uint8Array): void {
  const last = cards.length - 1;
  for (let i = dealt - 1; i >= 0; i--) swap(cards, i, swaps[2 + i]);
  swap(cards, last - 1, swaps[1]);
  swap(cards, last, swaps[0]);
}

/**
 * The hero's all-in equity against one random hand, in percent with one decimal, from 200 random
 * runouts: wins count whole, ties half. No value (null) when the hero does not hold exactly two
 * cards, when the board holds one, two or more than five, or when a card is invalid or repeated.
 */
export function estimateAllInEquity(
  heroCodes: readonly string[],
  boardCodes: readonly string[],
  random: RandomSource = Math.random,
): number | null {
  if (heroCodes.length !== 2) return null;
  if (boardCodes.length > 5 || boardCodes.length === 1 || boardCodes.length === 2) return null;
  let known: number[];
  try {
    known = parseCards([...heroCodes, ...boardCodes]);
  } catch {
    return null;
  }
  const [heroA, heroB, ...board] = known;
  // The cards still out in deck order; every trial deals from this order, as from a fresh copy.
  const cards = Uint8Array.from(DECK.keys()).filter((card) => !known.includes(card));
  const last = cards.length - 1;
  const dealt = 5 - board.length;
  const swaps = new Uint8Array(7);
  const runout = Array.from({ length: 5 }, (_, i) => board[i] ?? 0);

  let wins = 0;
  let ties = 0;
  for (let trial = 0; trial < EQUITY_TRIALS; trial++) {
    dealTrial(cards, dealt, random, swaps);
    for (let i = 0; i < dealt; i++) runout[board.length + i] = cards[i];
    const [b0, b1, b2, b3, b4] = [runout[0], runout[1], runout[2], runout[3], runout[4]];
    const hero = evaluate7(heroA, heroB, b0, b1, b2, b3, b4);
    const opponent = evaluate7(cards[last], cards[last - 1], b0, b1, b2, b3, b4);
    if (hero > opponent) wins++;
    else if (hero === opponent) ties++;
    undoTrial(cards, dealt, swaps);
  }
  const equity = ((wins + ties / 2) / EQUITY_TRIALS) * 100;
  // toFixed rounds the exact value of the double, halves away from zero.
  return Number(equity.toFixed(1));
}
