import { HAND_DISPLACEMENTS } from './handDisplacements';
import { strengthOfFlushMask, strengthOfRankMasks } from './handRanking';

/**
 * A card's key packs a rank key above `SUIT_BITS` bits and a suit key below them, so that the
 * sum of seven keys holds the sum of their rank keys and the sum of their suit keys. Both sets of
 * keys are the smallest found greedily such that every seven-card multiset (of ranks, none more
 * than four times, or of suits) has a sum of its own. Seven rank keys stay below 2^23, so the
 * whole sum fits 32 bits: summed with `| 0` it wraps to an int32 whose bits are all kept.
 */
export const RANK_KEYS = [
  0, 1, 5, 22, 98, 453, 2031, 8698, 22854, 83661, 262349, 636345, 1479181,
] as const;
export const SUIT_KEYS = [0, 1, 8, 57] as const;
const SUIT_BITS = 9;
export const CARD_KEY_FIELDS = { suitBits: SUIT_BITS, suitMask: (1 << SUIT_BITS) - 1 } as const;

/**
 * The rank sums of seven cards (49,205 of them) go through a hash-and-displace table: the top
 * bits of a xorshift of the sum pick a bucket, whose displacement is xored into the home slot
 * given by the lower bits. The displacements are searched once, at build time. Shifts and xors
 * only: Math.imul is slow where it is not inlined (as under Jest) and a plain product is not
 * known to be exact.
 */
const BUCKET_BITS = 14;
const SLOT_BITS = 16;
export const HAND_HASH = {
  bucketShift: 32 - BUCKET_BITS,
  slotMask: (1 << SLOT_BITS) - 1,
} as const;

export const HAND_TABLE_SIZES = {
  slots: 1 << SLOT_BITS,
  displacements: 1 << BUCKET_BITS,
  flushes: 1 << 13,
} as const;

function hashOf(rankSum: number): number {
  const mixed = rankSum ^ (rankSum << 13);
  const shifted = mixed ^ (mixed >>> 17);
  return shifted ^ (shifted << 5);
}

export function bucketOf(rankSum: number): number {
  return hashOf(rankSum) >>> HAND_HASH.bucketShift;
}

export function homeOf(rankSum: number): number {
  return (hashOf(rankSum) >>> 1) & HAND_HASH.slotMask;
}

type RankHandVisitor = (
  rankSum: number,
  once: number,
  twice: number,
  thrice: number,
  four: number,
) => void;

/**
 * Visits every multiset of seven ranks, none more than four times, with its rank sum and the
 * masks of the ranks it holds at least once, twice, three and four times.
 */
export function forEachRankHand(visit: RankHandVisitor): void {
  const counts = new Uint8Array(13);
  const held = new Int32Array(4);
  // Multisets as non-decreasing rank sequences, so that each one comes once.
  const extend = (lowest: number, size: number, sum: number) => {
    if (size === 7) {
      visit(sum, held[0], held[1], held[2], held[3]);
      return;
    }
    for (let rank = lowest; rank < 13; rank++) {
      const count = counts[rank];
      if (count === 4) continue;
      counts[rank] = count + 1;
      held[count] |= 1 << rank;
      extend(rank, size + 1, sum + RANK_KEYS[rank]);
      held[count] &= ~(1 << rank);
      counts[rank] = count;
    }
  };
  extend(0, 0, 0);
}

export type HandTables = {
  /** Strength of each seven-card hand without a flush, in the slot its rank sum hashes to. */
  readonly slots: Uint16Array;
  readonly displacements: Uint8Array;
  /** Strength of each flush, by the mask of the flush suit's ranks. */
  readonly flushes: Uint16Array;
};

export function emptyHandTables(): HandTables {
  return {
    slots: new Uint16Array(HAND_TABLE_SIZES.slots),
    displacements: new Uint8Array(HAND_TABLE_SIZES.displacements),
    flushes: new Uint16Array(HAND_TABLE_SIZES.flushes),
  };
}

/** The suit (0 to 3) holding five or more cards, by the sum of seven cards' suit keys, or -1. */
export function flushSuitsBySuitSum(): Int8Array {
  const suits = new Int8Array(SUIT_KEYS[3] * 7 + 1).fill(-1);
  for (let s = 0; s <= 7; s++) {
    for (let h = 0; s + h <= 7; h++) {
      for (let d = 0; s + h + d <= 7; d++) {
        const counts = [s, h, d, 7 - s - h - d];
        const sum = counts.reduce((total, count, suit) => total + count * SUIT_KEYS[suit], 0);
        suits[sum] = counts.findIndex((count) => count >= 5);
      }
    }
  }
  return suits;
}

function hexDigit(code: number): number {
  return code < 97 ? code - 48 : code - 87;
}

export function fillHandTables({ slots, displacements, flushes }: HandTables): void {
  for (let i = 0; i < displacements.length; i++) {
    displacements[i] =
      hexDigit(HAND_DISPLACEMENTS.charCodeAt(2 * i)) * 16 +
      hexDigit(HAND_DISPLACEMENTS.charCodeAt(2 * i + 1));
  }
  forEachRankHand((sum, once, twice, thrice, four) => {
    slots[homeOf(sum) ^ displacements[bucketOf(sum)]] = strengthOfRankMasks(
      once,
      twice,
      thrice,
      four,
    );
  });
  for (let mask = 0; mask < flushes.length; mask++) {
    let bits = 0;
    for (let rest = mask; rest !== 0 && bits < 5; rest &= rest - 1) bits++;
    if (bits === 5) flushes[mask] = strengthOfFlushMask(mask);
  }
}
