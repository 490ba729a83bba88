import { type CardCode, cardCode, cardLabel, parseCards, type Rank, RANKS } from '../../src/poker';

/** Card codes in their usual spelling ("As"); fails with "Duplicate cards" or "Invalid card code". */
export function toCardCodes(codes: readonly string[]): CardCode[] {
  return parseCards(codes).map(cardCode);
}

/** Rank strength from 0 (two) to 12 (ace). */
export function rankValue(code: CardCode): number {
  return 12 - RANKS.indexOf(code[0] as Rank);
}

/** Cards as the app shows them: "A♠️ K♦️". */
export function cardsText(codes: readonly CardCode[]): string {
  return codes.map(cardLabel).join(' ');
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

export function rankName(rank: Rank): string {
  return RANK_NAMES[rank];
}

/** A 13-bit mask of the ranks present, bit 12 for the ace. */
export function rankMask(codes: readonly CardCode[]): number {
  return codes.reduce((mask, code) => mask | (1 << rankValue(code)), 0);
}
