// Times of the analysis screens' equity work, in Node and in Chromium's engine (Debian's chromium
// from PATH, or CHROMIUM_PATH; skipped when there is none), and one Flop Vision update in the
// exported web build when one is there.
import { join } from 'node:path';

import { chromium } from '@playwright/test';
import { build } from 'esbuild';

import { exactAllInEquity, ODDS_DEALS } from '../../src/poker';
import { analysisWork, BENCH_CASES, OPPONENTS } from './analysisCases';
import { findChromium, sized } from './benchUtils';
import { FLOP_VISION_DIST, flopVisionInApp } from './flopVisionInApp';
import { medianMilliseconds } from './stats';

/**
 * The work's name, its time as text, and its goal, which is empty where none is set.
 */
type Row = [string, string, string];

// Under --quick every piece of work is timed once.
const ROUNDS = sized(Number.POSITIVE_INFINITY, 1);

/**
 * Gives the median time in milliseconds under each work's key. Without --quick the limit is
 * infinite, so each work keeps its own number of runs, such as 21 for flopVision.
 */
function timeAll(): Record<string, number> {
  return Object.fromEntries(
    analysisWork().map(({ key, runs, run }) => [
      key,
      medianMilliseconds(Math.min(runs, ROUNDS), run),
    ]),
  );
}

/**
 * Gives null when no Chromium is found. inApp alone is null when there is no web build to time.
 */
async function inChromium(): Promise<{
  engine: Record<string, number>;
  inApp: number | null;
} | null> {
  const executablePath = findChromium();
  if (!executablePath) return null;
  // The bundle stays in memory, and the iife format makes it run as soon as the script tag is
  // added, which defines runEquityBench on the page.
  const bundle = await build({
    entryPoints: [join(__dirname, 'analysisBrowserEntry.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
  });
  const browser = await chromium.launch({ executablePath });
  try {
    const page = await browser.newPage();
    await page.addScriptTag({ content: bundle.outputFiles[0].text });
    // The function runs inside the page and cannot see this module's variables, so ROUNDS is
    // handed over as an argument.
    const engine: Record<string, number> = await page.evaluate(
      (rounds) => globalThis.runEquityBench(rounds),
      ROUNDS,
    );
    await page.close();
    // Awaited inside the try, so the browser closes only after this last measurement.
    return { engine, inApp: await flopVisionInApp(browser, sized(11, 1)) };
  } finally {
    await browser.close();
  }
}

const opponentsText = (opponents: number) =>
  opponents === 1 ? 'heads-up' : `${opponents} opponents (the range and random hands)`;

export async function analysisTimings(): Promise<Row[]> {
  const { flopVision, handOdds } = BENCH_CASES;
  // Node's timings finish before the browser starts, so the two do not compete for the processor.
  const node = timeAll();
  const browser = await inChromium();
  const ms = (value: number | undefined) =>
    value === undefined ? 'skipped' : `${value.toFixed(2)} ms`;
  const shown = exactAllInEquity(flopVision.hero, flopVision.board)?.toFixed(1);
  const flopText = `${flopVision.hero.join('')} on ${flopVision.board.join(' ')}`;
  const oddsText = `${handOdds.hero.join('')} vs ${handOdds.rangeText} (${handOdds.range.length} combos)`;
  const deals = `${ODDS_DEALS.toLocaleString('en-US')} seeded deals`;
  // The second entry must equal a key from analysisWork, such as handOddsFlop3; a key that is not
  // found prints "skipped" instead of failing.
  const rows: [string, string, string][] = [
    [`One Flop Vision update, exact, ${flopText} → ${shown}%`, 'flopVision', '< 50 ms'],
    ...OPPONENTS.flatMap((opponents): [string, string, string][] => [
      [
        `One Hand Odds calculation preflop, ${oddsText}, ${opponentsText(opponents)}, ${deals}${opponents === 1 ? ' + table' : ''}`,
        `handOddsPreflop${opponents}`,
        '',
      ],
      [
        `One Hand Odds calculation on ${handOdds.board.join(' ')}, ${oddsText}, ${opponentsText(opponents)}, ${opponents === 1 ? 'exact' : deals}`,
        `handOddsFlop${opponents}`,
        '',
      ],
    ]),
  ];
  // The loose comparison with null covers both a missing browser and a missing web build.
  const inApp: Row = [
    `One Flop Vision update in the web build, press on the third flop card to the ${shown}% card (Chromium, median of ${sized(11, 1)})`,
    browser?.inApp != null
      ? ms(browser.inApp)
      : `skipped: no web build in ${FLOP_VISION_DIST} (\`npm run build:web\`)`,
    '< 50 ms',
  ];
  // Each of the 7 rows becomes a Node line and a Chromium line; with the web build's line that
  // makes 15.
  return [
    ...rows.flatMap(([name, key, goal]): Row[] => [
      [`${name} (Node, median)`, ms(node[key]), goal],
      [
        `${name} (Chromium engine, median)`,
        browser ? ms(browser.engine[key]) : 'skipped: no chromium',
        goal,
      ],
    ]),
    inApp,
  ];
}
