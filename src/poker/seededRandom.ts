import type { RandomSource } from './allInEquity';

/**
 * A small seeded generator (xorshift32), for runs that must repeat: tests and benchmarks. Shifts
 * and xors only, which stay fast where Math.imul is not inlined (as under Jest).
 */
export function seededRandom(seed: number): RandomSource {
  let state = seed ^ 0x2545f491 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 4294967296;
  };
}
