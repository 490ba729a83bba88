import { parseRange, rangeCombos } from '../../src/poker';

// Some 10 % of all starting hands: 136 of 1,326 combinations.
const TEN_PERCENT = '77+, A9s+, KTs+, QTs+, AJo+, KQo';

export const BENCH_CASES = {
  flopVision: { hero: ['Ah', 'Kh'], board: ['Qh', '7c', '2h'] },
  handOdds: {
    hero: ['Ts', '9d'],
    board: ['Th', '4c', '2s'],
    rangeText: TEN_PERCENT,
    range: rangeCombos(parseRange(TEN_PERCENT)),
  },
};
