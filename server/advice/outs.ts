import { type Card, type CardCode, cardCode, type Combo, evaluate } from '../../src/poker';

export type DiscountReason = 'only a pair' | 'pairs the board' | 'may still trail their range';

export type HonestOuts = {
  /** Cards that improve the hero to a hand that beats at least four in five of the range. */
  readonly clean: readonly CardCode[];
  /** Cards that improve the hero to a hand that often still loses, with why. */
  readonly discounted: readonly { readonly card: CardCode; readonly reason: DiscountReason }[];
};

/** A clean out leaves the hero ahead of at least this share of the opponent's hands. */
export const CLEAN_SHARE = 0.8;

const PAIR = 1;
const STRAIGHT = 4;
const category = (strength: number) => strength >> 12;
const rank = (card: Card) => card >> 2;

/** Share of `combos` the hero beats on `board`, ties counting half. */
function beaten(hero: Combo, board: readonly Card[], combos: readonly Combo[]): number {
  const mine = evaluate([...hero, ...board]);
  const out = new Set([...hero, ...board]);
  let points = 0;
  let hands = 0;
  for (const [a, b] of combos) {
    if (out.has(a) || out.has(b)) continue;
    const theirs = evaluate([a, b, ...board]);
    points += mine > theirs ? 2 : mine === theirs ? 1 : 0;
    hands++;
  }
  return hands === 0 ? 1 : points / (2 * hands);
}

/**
 * The cards to come that improve the hero's hand, each counted once. A card improves the hand
 * when it lifts its category with a hole card playing (a card that only pairs the board does
 * not, unless it makes a straight or better); it is clean when it makes more than a pair and
 * the hero then beats at least `CLEAN_SHARE` of the opponent's hands, else discounted.
 */
export function honestOuts(
  hero: Combo,
  board: readonly Card[],
  opponent: readonly Combo[],
  dead: readonly Card[],
): HonestOuts {
  if (board.length >= 5 || board.length < 3) return { clean: [], discounted: [] };
  const now = category(evaluate([...hero, ...board]));
  const boardRanks = new Set(board.map(rank));
  const out = new Set([...hero, ...board, ...dead]);
  const clean: CardCode[] = [];
  const discounted: { card: CardCode; reason: DiscountReason }[] = [];
  for (let card = 0; card < 52; card++) {
    if (out.has(card)) continue;
    const next = [...board, card];
    const made = category(evaluate([...hero, ...next]));
    const boardAlone = board.length + 1 >= 5 ? category(evaluate(next)) : -1;
    const pairsBoard = boardRanks.has(rank(card));
    const heroHoldsRank = hero.some((held) => rank(held) === rank(card));
    const improves =
      made > now && made > boardAlone && (made >= STRAIGHT || !pairsBoard || heroHoldsRank);
    if (!improves) continue;
    // A pair made from an overcard is never counted clean: it is often not the best hand.
    if (made > PAIR && beaten(hero, next, opponent) >= CLEAN_SHARE) clean.push(cardCode(card));
    else {
      const reason: DiscountReason =
        made === PAIR
          ? 'only a pair'
          : pairsBoard && !heroHoldsRank
            ? 'pairs the board'
            : 'may still trail their range';
      discounted.push({ card: cardCode(card), reason });
    }
  }
  return { clean, discounted };
}
