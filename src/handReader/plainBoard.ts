import { type CardCode, cardLabel, type Rank, type Suit, SUITS } from '#/poker';
import type { Token } from './noteTokens';

export type SuitHint = Extract<Token, { kind: 'suits' }>;

/** The first suit, in the order given, whose card of `rank` is not dead. */
function freeSuit(rank: Rank, order: readonly Suit[], dead: ReadonlySet<string>): Suit | null {
  return order.find((suit) => !dead.has(rank + suit)) ?? null;
}

/** Suits to try for a card that should not share a suit with `used`, fewest shared first. */
function otherSuits(used: readonly Suit[], avoid: Suit | null): Suit[] {
  const shared = (suit: Suit) => used.filter((other) => other === suit).length;
  return [...SUITS]
    .filter((suit) => suit !== avoid)
    .sort((a, b) => shared(a) - shared(b))
    .concat(avoid ? [avoid] : []);
}

/**
 * Cards for ranks written without suits ("flop Q72 two hearts", "turn 5"), following the words
 * about suits when there are any: "two hearts" gives the first two ranks hearts, "rainbow" or
 * nothing gives each card a suit of its own, "monotone" or "hearts" one suit for all. Cards
 * already in the hand are never used twice.
 */
export function plainCards(
  ranks: readonly Rank[],
  hint: SuitHint | null,
  board: readonly CardCode[],
  known: readonly CardCode[],
): CardCode[] {
  const dead = new Set<string>([...board, ...known]);
  const boardSuits = board.map((code) => code[1] as Suit);
  const count =
    hint?.count === 'all' ? ranks.length : hint?.count === 'none' ? 0 : (hint?.count ?? 0);
  const shared = hint?.suit ?? (count > 0 ? 's' : null);
  const cards: CardCode[] = [];
  ranks.forEach((rank, i) => {
    const used = [...boardSuits, ...cards.map((code) => code[1] as Suit)];
    const order =
      i < count && shared ? [shared, ...otherSuits(used, shared)] : otherSuits(used, shared);
    const suit = freeSuit(rank, order, dead);
    if (!suit) return;
    const code = `${rank}${suit}` as CardCode;
    dead.add(code);
    cards.push(code);
  });
  return cards;
}

export function plainBoardNote(street: string, cards: readonly CardCode[]): string {
  return `The ${street.toLowerCase()} was written without all its suits; it is read as ${cards.map(cardLabel).join(' ')}.`;
}
