/*
 * Estimates equity by dealing random hands and runouts and scoring both sides' seven cards. The
 * first `length` entries of one array are the cards still to be dealt; taking a card swaps it with
 * the last of them, so nothing is shifted.
 */
import { type Card, type Combo, DECK, evaluate7, type RandomSource } from '../../src/poker';

export type Tally = { readonly equity: number; readonly deals: number };

/**
 * The card must be among the first `length`; the shortened length is returned.
 */
function removeCard(cards: Uint8Array, length: number, card: Card): number {
  const at = cards.subarray(0, length).indexOf(card);
  cards[at] = cards[length - 1];
  cards[length - 1] = card;
  return length - 1;
}

/**
 * Returns the card, so the caller shortens the length itself with `length--`.
 */
function drawCard(cards: Uint8Array, length: number, random: RandomSource): number {
  const at = Math.floor(random() * length);
  const card = cards[at];
  cards[at] = cards[length - 1];
  cards[length - 1] = card;
  return card;
}

/**
 * The hero's equity, in percent, over `deals` random deals: each gives the opponent a hand (one of
 * `combos`, or two random cards when there are none) and completes the board.
 */
export function sampledEquity(
  hero: readonly [Card, Card],
  board: readonly Card[],
  combos: readonly Combo[] | null,
  deals: number,
  random: RandomSource,
): Tally {
  const known = new Set<Card>([...hero, ...board]);
  const live = Uint8Array.from(DECK.keys()).filter((card) => !known.has(card));
  // Combos sharing a card with the hero or board can't be dealt.
  const usable = combos?.filter(([a, b]) => !known.has(a) && !known.has(b)) ?? null;
  const cards = new Uint8Array(live.length);
  const runout = new Uint8Array(5);
  runout.set(board);
  let points = 0;
  for (let deal = 0; deal < deals; deal++) {
    cards.set(live);
    let length = cards.length;
    let villain: readonly [Card, Card];
    if (usable) {
      villain = usable[Math.floor(random() * usable.length)];
      // The inner call runs first. On a flop 47 cards are live, and 45 remain after both removals.
      length = removeCard(cards, removeCard(cards, length, villain[0]), villain[1]);
    } else {
      const first = drawCard(cards, length--, random);
      villain = [first, drawCard(cards, length--, random)];
    }
    for (let i = board.length; i < 5; i++) runout[i] = drawCard(cards, length--, random);
    const [b0, b1, b2, b3, b4] = runout;
    const mine = evaluate7(hero[0], hero[1], b0, b1, b2, b3, b4);
    const theirs = evaluate7(villain[0], villain[1], b0, b1, b2, b3, b4);
    // Points are doubled to stay whole: 3 wins and 2 ties in 10 deals give 8 of 20, or 40%.
    points += mine > theirs ? 2 : mine === theirs ? 1 : 0;
  }
  return { equity: (points / (2 * deals)) * 100, deals };
}
