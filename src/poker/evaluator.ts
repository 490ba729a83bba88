import type { Card } from './cards';
import {
  CATEGORY_SHIFT,
  HAND_CATEGORIES,
  type HandCategory,
  strengthOfFlushMask,
  strengthOfRankMasks,
} from './handRanking';
import {
  CARD_KEY_FIELDS,
  emptyHandTables,
  fillHandTables,
  flushSuitsBySuitSum,
  HAND_HASH,
  RANK_KEYS,
  SUIT_KEYS,
} from './handTables';

/**
 * Hand strengths: one integer per hand, higher is better, equal for hands that tie. Cards are the
 * compact form of `cards.ts`; the evaluator does not check them for repeats. Seven cards go
 * through the tables; five or six (a screen's flop or turn) are ranked directly.
 */

// The hot paths use module constants only, never imported names: some module loaders (tsx,
// esbuild) turn each use of an imported name into a getter call.
const { suitBits: SUIT_BITS, suitMask: SUIT_MASK } = CARD_KEY_FIELDS;
const { bucketShift: BUCKET_SHIFT, slotMask: SLOT_MASK } = HAND_HASH;

/** Rank key above `SUIT_BITS` bits, suit key below: see handTables. */
export const CARD_KEYS = Int32Array.from(
  { length: 52 },
  (_, card) => (RANK_KEYS[12 - (card >> 2)] << SUIT_BITS) | SUIT_KEYS[card & 3],
);
/** The card's rank as a bit of a 13-bit rank mask. */
export const CARD_RANK_BITS = Int32Array.from({ length: 52 }, (_, card) => 1 << (12 - (card >> 2)));
/** Rank key of each rank, two to ace, for sums of ranks alone. */
export const RANK_SUM_KEYS = Int32Array.from(RANK_KEYS);

const FLUSH_SUITS = flushSuitsBySuitSum();

// Filled on first use, as the app may never evaluate a hand.
const tables = emptyHandTables();
const { slots, displacements, flushes } = tables;
// Its entry is the strongest hand, non-zero once the tables are filled.
const ROYAL_FLUSH_MASK = 0b1_1111_0000_0000;

function ensureTables(): void {
  if (flushes[ROYAL_FLUSH_MASK] === 0) fillHandTables(tables);
}

// handTables' homeOf and bucketOf, written out here so that they inline into the hot paths.
function slotOf(rankSum: number): number {
  const mixed = rankSum ^ (rankSum << 13);
  const shifted = mixed ^ (mixed >>> 17);
  const hash = shifted ^ (shifted << 5);
  return ((hash >>> 1) & SLOT_MASK) ^ displacements[hash >>> BUCKET_SHIFT];
}

/** The suit (0 to 3) holding five or more of seven cards, from the sum of their keys, or -1. */
export function flushSuitOf(key: number): number {
  return FLUSH_SUITS[key & SUIT_MASK];
}

/** Rank sum of seven cards, from the sum of their keys. */
export function rankSumOf(key: number): number {
  return key >>> SUIT_BITS;
}

/** Strength of seven cards without a flush, from the sum of their rank keys. */
export function rankSumStrength(rankSum: number): number {
  ensureTables();
  return slots[slotOf(rankSum)];
}

/** Strength of a flush from the rank mask of its suit's cards (five to seven of them). */
export function flushStrength(rankMask: number): number {
  ensureTables();
  return flushes[rankMask];
}

function suitMask(suit: number, card: Card): number {
  return (card & 3) === suit ? CARD_RANK_BITS[card] : 0;
}

export function evaluate7(a: Card, b: Card, c: Card, d: Card, e: Card, f: Card, g: Card): number {
  ensureTables();
  const key =
    (CARD_KEYS[a] +
      CARD_KEYS[b] +
      CARD_KEYS[c] +
      CARD_KEYS[d] +
      CARD_KEYS[e] +
      CARD_KEYS[f] +
      CARD_KEYS[g]) |
    0;
  const suit = FLUSH_SUITS[key & SUIT_MASK];
  if (suit >= 0) {
    return flushes[
      suitMask(suit, a) |
        suitMask(suit, b) |
        suitMask(suit, c) |
        suitMask(suit, d) |
        suitMask(suit, e) |
        suitMask(suit, f) |
        suitMask(suit, g)
    ];
  }
  return slots[slotOf(key >>> SUIT_BITS)];
}

/** Five or six cards, ranked from their rank masks and suit counts. */
function evaluateFew(cards: ArrayLike<Card>): number {
  let once = 0;
  let twice = 0;
  let thrice = 0;
  let four = 0;
  let suitCounts = 0;
  for (let i = 0; i < cards.length; i++) {
    const bit = CARD_RANK_BITS[cards[i]];
    four |= thrice & bit;
    thrice |= twice & bit;
    twice |= once & bit;
    once |= bit;
    suitCounts += 1 << ((cards[i] & 3) * 4);
  }
  let suit = 0;
  while (suit < 4 && ((suitCounts >> (suit * 4)) & 15) < 5) suit++;
  if (suit === 4) return strengthOfRankMasks(once, twice, thrice, four);
  let mask = 0;
  for (let i = 0; i < cards.length; i++) mask |= suitMask(suit, cards[i]);
  return strengthOfFlushMask(mask);
}

/** Strength of five to seven cards. */
export function evaluate(cards: ArrayLike<Card>): number {
  if (cards.length !== 7) return evaluateFew(cards);
  return evaluate7(cards[0], cards[1], cards[2], cards[3], cards[4], cards[5], cards[6]);
}

/** A full board of five cards summed once, so that each pair of hole cards costs two additions. */
export type BoardKey = {
  readonly cards: readonly Card[];
  readonly key: number;
};

export function boardKey(cards: readonly Card[]): BoardKey {
  return { cards, key: cards.reduce((sum, card) => (sum + CARD_KEYS[card]) | 0, 0) };
}

/** Strength of two hole cards with a full board. */
export function evaluateWithBoard(board: BoardKey, a: Card, b: Card): number {
  const key = (board.key + CARD_KEYS[a] + CARD_KEYS[b]) | 0;
  const suit = FLUSH_SUITS[key & SUIT_MASK];
  if (suit < 0) return rankSumStrength(key >>> SUIT_BITS);
  let mask = suitMask(suit, a) | suitMask(suit, b);
  for (const card of board.cards) mask |= suitMask(suit, card);
  return flushStrength(mask);
}

export function handCategory(strength: number): HandCategory {
  return HAND_CATEGORIES[strength >> CATEGORY_SHIFT];
}
