// Bundled for Chromium by analysis.ts: times the analysis screens' equity work in the
// browser's own engine, with the same inputs as the Node lines.
import { analysisWork } from './analysisCases';
import { medianMilliseconds } from './stats';

declare global {
  var runEquityBench: (rounds: number) => Record<string, number>;
}

globalThis.runEquityBench = (rounds) =>
  Object.fromEntries(
    analysisWork().map(({ key, runs, run }) => [
      key,
      medianMilliseconds(Math.min(runs, rounds), run),
    ]),
  );
