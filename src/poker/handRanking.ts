/**
 * The hand ranking as arithmetic on rank masks, used to fill the evaluator's tables once. Ranks
 * run from 0 (two) to 12 (ace); a mask has bit r set for rank r. A strength is the category
 * shifted by `CATEGORY_SHIFT` plus the hand's place within its category, weakest first (7,462
 * classes in all). Masks compare numerically as their ranks do read from the top down, which is
 * how kickers compare, so a place is a count of smaller masks.
 */

export const HAND_CATEGORIES = [
  'high-card',
  'pair',
  'two-pair',
  'three-of-a-kind',
  'straight',
  'flush',
  'full-house',
  'four-of-a-kind',
  'straight-flush',
] as const;

export type HandCategory = (typeof HAND_CATEGORIES)[number];

export const CATEGORY_SHIFT = 12;

const HIGH_CARD = 0 << CATEGORY_SHIFT;
const PAIR = 1 << CATEGORY_SHIFT;
const TWO_PAIR = 2 << CATEGORY_SHIFT;
const THREE_OF_A_KIND = 3 << CATEGORY_SHIFT;
const STRAIGHT = 4 << CATEGORY_SHIFT;
const FLUSH = 5 << CATEGORY_SHIFT;
const FULL_HOUSE = 6 << CATEGORY_SHIFT;
const FOUR_OF_A_KIND = 7 << CATEGORY_SHIFT;
const STRAIGHT_FLUSH = 8 << CATEGORY_SHIFT;

const WHEEL = 0b1_0000_0000_1111;
const FIVE_HIGH = 3;

/** `CHOOSE[n][k]` for n up to 13 and k up to 5. */
const CHOOSE = Array.from({ length: 14 }, (_, n) =>
  Array.from({ length: 6 }, (_, k) => {
    let value = 1;
    for (let i = 0; i < k; i++) value = (value * (n - i)) / (i + 1);
    return value;
  }),
);

/**
 * Highest rank of each 13-bit mask (-1 for none), by table: Math.clz32 is slow where it is not
 * inlined, as under Jest.
 */
const HIGHEST = new Int8Array(1 << 13);
HIGHEST[0] = -1;
for (let mask = 1; mask < HIGHEST.length; mask++) HIGHEST[mask] = HIGHEST[mask >> 1] + 1;

function highest(mask: number): number {
  return HIGHEST[mask];
}

function topRanks(mask: number, count: number): number {
  let top = 0;
  let rest = mask;
  for (let i = 0; i < count; i++) {
    const bit = 1 << highest(rest);
    top |= bit;
    rest ^= bit;
  }
  return top;
}

/** Place of the mask among the masks with as many bits, in numeric order. */
function placeAmongSameSize(mask: number): number {
  let place = 0;
  let rest = mask;
  for (let size = 1; rest !== 0; size++) {
    const low = rest & -rest;
    place += CHOOSE[highest(low)][size];
    rest ^= low;
  }
  return place;
}

/** The mask with bit `rank` taken out and the bits above it moved down one. */
function without(mask: number, rank: number): number {
  return (mask & ((1 << rank) - 1)) | ((mask >>> (rank + 1)) << rank);
}

/** Top rank of the best straight in the mask, `FIVE_HIGH` for the wheel, or -1. */
function straightTop(mask: number): number {
  const runs = mask & (mask << 1) & (mask << 2) & (mask << 3) & (mask << 4);
  if (runs !== 0) return highest(runs);
  return (mask & WHEEL) === WHEEL ? FIVE_HIGH : -1;
}

/** Place of five ranks among the 1,277 that make no straight. */
function placeOfFiveRanks(mask: number): number {
  let straightsBelow = mask > WHEEL ? 1 : 0;
  for (let top = 4; top <= 12 && 0b11111 << (top - 4) < mask; top++) straightsBelow++;
  return placeAmongSameSize(mask) - straightsBelow;
}

/**
 * Strength of five to seven cards without a flush, from the masks of the ranks held at least
 * once, twice, three times and four times.
 */
export function strengthOfRankMasks(
  once: number,
  twice: number,
  thrice: number,
  four: number,
): number {
  if (four !== 0) {
    const quads = highest(four);
    const kicker = highest(once & ~(1 << quads));
    return FOUR_OF_A_KIND + quads * 12 + kicker - (kicker > quads ? 1 : 0);
  }
  const trips = thrice === 0 ? -1 : highest(thrice);
  const pairs = trips < 0 ? twice : twice & ~(1 << trips);
  if (trips >= 0 && pairs !== 0) {
    const pair = highest(pairs);
    return FULL_HOUSE + trips * 12 + pair - (pair > trips ? 1 : 0);
  }
  const top = straightTop(once);
  if (top >= 0) return STRAIGHT + top - FIVE_HIGH;
  if (trips >= 0) {
    const kickers = topRanks(once & ~(1 << trips), 2);
    return THREE_OF_A_KIND + trips * CHOOSE[12][2] + placeAmongSameSize(without(kickers, trips));
  }
  if (pairs !== 0 && (pairs & (pairs - 1)) !== 0) {
    const bothPairs = topRanks(pairs, 2);
    const kicker = highest(once & ~bothPairs);
    const pairsBelow = bothPairs & ((1 << kicker) - 1);
    const kickerPlace = kicker - (pairsBelow === 0 ? 0 : pairsBelow & (pairsBelow - 1) ? 2 : 1);
    return TWO_PAIR + placeAmongSameSize(bothPairs) * 11 + kickerPlace;
  }
  if (pairs !== 0) {
    const pair = highest(pairs);
    const kickers = topRanks(once & ~pairs, 3);
    return PAIR + pair * CHOOSE[12][3] + placeAmongSameSize(without(kickers, pair));
  }
  return HIGH_CARD + placeOfFiveRanks(topRanks(once, 5));
}

/** Strength of a flush from the mask of its suit's ranks (five to seven of them). */
export function strengthOfFlushMask(mask: number): number {
  const top = straightTop(mask);
  if (top >= 0) return STRAIGHT_FLUSH + top - FIVE_HIGH;
  return FLUSH + placeOfFiveRanks(topRanks(mask, 5));
}
