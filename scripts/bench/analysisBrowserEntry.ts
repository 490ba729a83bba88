// Bundled for Chromium by analysis.ts: times the analysis screens' equity work in the
// browser's own engine, with the same inputs as the Node lines.
import { exactAllInEquity, handOddsFigures } from '../../src/poker';
import { BENCH_CASES } from './analysisCases';
import { medianMilliseconds } from './benchUtils';

declare global {
  var runEquityBench: () => Record<string, number>;
}

globalThis.runEquityBench = () => ({
  flopVision: medianMilliseconds(21, () =>
    exactAllInEquity(BENCH_CASES.flopVision.hero, BENCH_CASES.flopVision.board),
  ),
  handOddsPreflop: medianMilliseconds(5, () =>
    handOddsFigures(BENCH_CASES.handOdds.hero, [], BENCH_CASES.handOdds.range, 1),
  ),
  handOddsFlop: medianMilliseconds(11, () =>
    handOddsFigures(
      BENCH_CASES.handOdds.hero,
      BENCH_CASES.handOdds.board,
      BENCH_CASES.handOdds.range,
      1,
    ),
  ),
});
