export const RANKS = ['A', 'K', 'Q', 'J', 'T', '9', '8', '7', '6', '5', '4', '3', '2'] as const;
export const SUITS = ['s', 'h', 'd', 'c'] as const;

export type Rank = (typeof RANKS)[number];
export type Suit = (typeof SUITS)[number];
export type CardCode = `${Rank}${Suit}`;

/** A card as its place in `DECK`: 0 is "As", 1 "Ah", 4 "Ks", 51 "2c". */
export type Card = number;

/** Aces down to twos, each rank in the suit order s, h, d, c. */
export const DECK: readonly CardCode[] = RANKS.flatMap((rank) =>
  SUITS.map((suit): CardCode => `${rank}${suit}`),
);

/** Suit symbols with the emoji presentation selector, as the screens draw them. */
export const SUIT_SYMBOLS: Readonly<Record<Suit, string>> = {
  s: '\u2660\uFE0F',
  h: '\u2665\uFE0F',
  d: '\u2666\uFE0F',
  c: '\u2663\uFE0F',
};

export const DUPLICATE_CARDS = 'Duplicate cards';
export const INVALID_CARD_CODE = 'Invalid card code: ';

const RANK_LETTERS = RANKS.join('');
const SUIT_LETTERS = SUITS.join('');

/** Reads a card code; rank and suit letters may come in either case. */
export function parseCard(code: string): Card {
  const rank = code.length === 2 ? RANK_LETTERS.indexOf(code[0].toUpperCase()) : -1;
  const suit = code.length === 2 ? SUIT_LETTERS.indexOf(code[1].toLowerCase()) : -1;
  if (rank < 0 || suit < 0) throw new Error(INVALID_CARD_CODE + code);
  return rank * 4 + suit;
}

/** Reads a list of card codes that must name different cards. */
export function parseCards(codes: readonly string[]): Card[] {
  const cards = codes.map(parseCard);
  if (new Set(cards).size !== cards.length) throw new Error(DUPLICATE_CARDS);
  return cards;
}

export function cardCode(card: Card): CardCode {
  return DECK[card];
}

/** Rank strength from 0 (two) to 12 (ace). */
export function rankOf(card: Card): number {
  return 12 - (card >> 2);
}

/** Place of the card's suit in `SUITS`. */
export function suitOf(card: Card): number {
  return card & 3;
}

const RANK_NAMES: Readonly<Record<Rank, string>> = {
  A: 'Ace',
  K: 'King',
  Q: 'Queen',
  J: 'Jack',
  T: 'Ten',
  '9': 'Nine',
  '8': 'Eight',
  '7': 'Seven',
  '6': 'Six',
  '5': 'Five',
  '4': 'Four',
  '3': 'Three',
  '2': 'Two',
};

/** A rank in words: "Seven". */
export function rankName(rank: Rank): string {
  return RANK_NAMES[rank];
}

/** "Ah" as the screens show it: the rank letter and the suit symbol. */
export function cardLabel(code: CardCode): string {
  return code[0] + SUIT_SYMBOLS[code[1] as Suit];
}
