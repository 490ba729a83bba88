import { type Card, type CardCode, cardCode, parseCards, rankOf, SUITS, suitOf } from './cards';
import { evaluate, handCategory } from './evaluator';
import type { HandCategory } from './handRanking';

export type BestHand = {
  /** Higher is better; equal strengths tie. */
  readonly strength: number;
  readonly category: HandCategory;
  /** The five cards that make the hand, those that decide it first. */
  readonly cards: readonly CardCode[];
  readonly description: string;
};

export const HAND_SIZE_ERROR = 'A hand needs five to seven cards';

const RANK_TEXTS = ['2', '3', '4', '5', '6', '7', '8', '9', '10', 'J', 'Q', 'K', 'A'];
const ACE = 12;
const FIVE = 3;

function fiveCardSets(cards: readonly Card[]): Card[][] {
  const sets: Card[][] = [];
  const pick = (from: number, chosen: Card[]) => {
    if (chosen.length === 5) sets.push(chosen);
    else for (let i = from; i < cards.length; i++) pick(i + 1, [...chosen, cards[i]]);
  };
  pick(0, []);
  return sets;
}

/** Cards of bigger groups first, then higher ranks; the wheel's ace plays last. */
function inPlayingOrder(five: readonly Card[], category: HandCategory): Card[] {
  const groupSize = (card: Card) => five.filter((other) => rankOf(other) === rankOf(card)).length;
  const ordered = [...five].sort(
    (a, b) => groupSize(b) - groupSize(a) || rankOf(b) - rankOf(a) || suitOf(a) - suitOf(b),
  );
  const straight = category === 'straight' || category === 'straight-flush';
  const wheel = straight && rankOf(ordered[0]) === ACE && rankOf(ordered[1]) === FIVE;
  return wheel ? [...ordered.slice(1), ordered[0]] : ordered;
}

function describe(category: HandCategory, five: readonly Card[]): string {
  const rank = (i: number) => RANK_TEXTS[rankOf(five[i])];
  const topWithSuit = rank(0) + SUITS[suitOf(five[0])];
  switch (category) {
    case 'straight-flush':
      return rankOf(five[0]) === ACE ? 'Royal Flush' : `Straight Flush, ${topWithSuit} High`;
    case 'four-of-a-kind':
      return `Four of a Kind, ${rank(0)}'s`;
    case 'full-house':
      return `Full House, ${rank(0)}'s over ${rank(3)}'s`;
    case 'flush':
      return `Flush, ${topWithSuit} High`;
    case 'straight':
      return `Straight, ${rank(0)} High`;
    case 'three-of-a-kind':
      return `Three of a Kind, ${rank(0)}'s`;
    case 'two-pair':
      return `Two Pair, ${rank(0)}'s & ${rank(2)}'s`;
    case 'pair':
      return `Pair, ${rank(0)}'s`;
    case 'high-card':
      return `${rank(0)} High`;
  }
}

/**
 * The best five-card hand among five to seven card codes. Fails with "Invalid card code: …",
 * "Duplicate cards" (whatever the letter case) or `HAND_SIZE_ERROR`.
 */
export function bestHand(codes: readonly string[]): BestHand {
  const cards = parseCards(codes);
  if (cards.length < 5 || cards.length > 7) throw new Error(HAND_SIZE_ERROR);
  const strength = evaluate(cards);
  const category = handCategory(strength);
  const five = fiveCardSets(cards).reduce((best, set) =>
    evaluate(set) > evaluate(best) ? set : best,
  );
  const ordered = inPlayingOrder(five, category);
  return {
    strength,
    category,
    cards: ordered.map(cardCode),
    description: describe(category, ordered),
  };
}

/** The hands that no other hand of the list beats: one, or all that tie for best. */
export function winners<Hand extends { readonly strength: number }>(
  hands: readonly Hand[],
): Hand[] {
  const best = Math.max(...hands.map((hand) => hand.strength));
  return hands.filter((hand) => hand.strength === best);
}
