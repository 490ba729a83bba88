import { exactAllInEquity, handOddsFigures, parseRange, rangeCombos } from '../../src/poker';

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

// The Hand Odds lines: heads-up, then against 3 and 5 opponents (the range holds the first
// opponent's hand; the others hold random hands).
export const OPPONENTS = [1, 3, 5];

export type AnalysisWork = { key: string; runs: number; run: () => unknown };

// Each timed piece of work with its number of timed runs, for Node and for the browser alike.
export function analysisWork(): AnalysisWork[] {
  const { flopVision, handOdds } = BENCH_CASES;
  return [
    {
      key: 'flopVision',
      runs: 21,
      run: () => exactAllInEquity(flopVision.hero, flopVision.board),
    },
    ...OPPONENTS.flatMap((opponents): AnalysisWork[] => [
      {
        key: `handOddsPreflop${opponents}`,
        runs: 5,
        run: () => handOddsFigures(handOdds.hero, [], handOdds.range, opponents),
      },
      {
        key: `handOddsFlop${opponents}`,
        runs: 11,
        run: () => handOddsFigures(handOdds.hero, handOdds.board, handOdds.range, opponents),
      },
    ]),
  ];
}
