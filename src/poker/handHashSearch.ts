import { bucketOf, forEachRankHand, HAND_TABLE_SIZES, homeOf } from './handTables';

/**
 * Searches the displacement of every bucket of the hand hash so that all rank sums of seven
 * cards land on slots of their own. Run at build time by `npm run generate:poker`.
 */
export function findDisplacements(): Uint8Array {
  const buckets: number[][] = Array.from({ length: HAND_TABLE_SIZES.displacements }, () => []);
  forEachRankHand((sum) => buckets[bucketOf(sum)].push(homeOf(sum)));
  const biggestFirst = buckets
    .map((homes, bucket) => ({ homes, bucket }))
    .sort((a, b) => b.homes.length - a.homes.length || a.bucket - b.bucket);

  const displacements = new Uint8Array(HAND_TABLE_SIZES.displacements);
  const taken = new Uint8Array(HAND_TABLE_SIZES.slots);
  for (const { homes, bucket } of biggestFirst) {
    let displacement = 0;
    while (!fits(homes, displacement, taken)) {
      displacement++;
      if (displacement > 0xff) throw new Error('No displacement fits bucket ' + bucket);
    }
    for (const home of homes) taken[home ^ displacement] = 1;
    displacements[bucket] = displacement;
  }
  return displacements;
}

function fits(homes: readonly number[], displacement: number, taken: Uint8Array): boolean {
  const slots = homes.map((home) => home ^ displacement);
  return new Set(slots).size === slots.length && slots.every((slot) => !taken[slot]);
}

export function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
