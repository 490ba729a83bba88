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

/** A 13-bit mask of the ranks present, bit 12 for the ace. */
export function rankMask(codes: readonly CardCode[]): number {
  return codes.reduce((mask, code) => mask | (1 << rankValue(code)), 0);
}
