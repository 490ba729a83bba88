/**
 * The top rank (0 two … 12 ace) of the best straight within a 13-bit rank mask, or -1. The ace
 * also plays low, so the wheel's top is the five (3).
 */
export function straightHigh(mask: number): number {
  // Shifted one place up so that bit 0 can hold the low ace.
  const shifted = (mask << 1) | ((mask >> 12) & 1);
  for (let top = 13; top >= 4; top--) {
    const window = 0b11111 << (top - 4);
    if ((shifted & window) === window) return top - 1;
  }
  return -1;
}

/** The most ranks of the mask that fit in any run of five ranks, the ace playing high or low. */
export function mostRanksInFive(mask: number): number {
  const shifted = (mask << 1) | ((mask >> 12) & 1);
  let most = 0;
  for (let top = 13; top >= 4; top--) {
    let bits = (shifted >> (top - 4)) & 0b11111;
    let count = 0;
    for (; bits; bits &= bits - 1) count++;
    most = Math.max(most, count);
  }
  return most;
}
