// Times of the analysis screens' equity work, in Node and in Chromium's engine (Debian's chromium
// from PATH, or CHROMIUM_PATH; skipped when there is none), and one Flop Vision update in the
// exported web build when dist/ holds one.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { chromium } from '@playwright/test';
import { build } from 'esbuild';

import { exactAllInEquity, handOddsFigures, ODDS_DEALS } from '../../src/poker';
import { BENCH_CASES } from './analysisCases';
import { medianMilliseconds } from './benchUtils';
import { flopVisionInApp } from './flopVisionInApp';

type Row = [string, string, string];

function chromiumPath(): string | null {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    return null;
  }
}

async function inChromium(): Promise<{
  engine: Record<string, number>;
  inApp: number | null;
} | null> {
  const executablePath = chromiumPath();
  if (!executablePath) return null;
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
    const engine: Record<string, number> = await page.evaluate(() => globalThis.runEquityBench());
    await page.close();
    return { engine, inApp: await flopVisionInApp(browser) };
  } finally {
    await browser.close();
  }
}

export async function analysisTimings(): Promise<Row[]> {
  const { flopVision, handOdds } = BENCH_CASES;
  const node = {
    flopVision: medianMilliseconds(21, () => exactAllInEquity(flopVision.hero, flopVision.board)),
    handOddsPreflop: medianMilliseconds(5, () =>
      handOddsFigures(handOdds.hero, [], handOdds.range, 1),
    ),
    handOddsFlop: medianMilliseconds(11, () =>
      handOddsFigures(handOdds.hero, handOdds.board, handOdds.range, 1),
    ),
  };
  const browser = await inChromium();
  const ms = (value: number | undefined) =>
    value === undefined ? 'skipped' : `${value.toFixed(2)} ms`;
  const shown = exactAllInEquity(flopVision.hero, flopVision.board)?.toFixed(1);
  const flopText = `${flopVision.hero.join('')} on ${flopVision.board.join(' ')}`;
  const oddsText = `${handOdds.hero.join('')} vs ${handOdds.rangeText} (${handOdds.range.length} combos)`;
  const rows: [string, keyof typeof node, string][] = [
    [`One Flop Vision update, exact, ${flopText} → ${shown}%`, 'flopVision', '< 50 ms'],
    [
      `One Hand Odds calculation preflop, ${oddsText}, ${ODDS_DEALS.toLocaleString('en-US')} seeded deals + table`,
      'handOddsPreflop',
      '',
    ],
    [
      `One Hand Odds calculation on ${handOdds.board.join(' ')}, ${oddsText}, exact`,
      'handOddsFlop',
      '',
    ],
  ];
  const inApp: Row = [
    `One Flop Vision update in the web build, press on the third flop card to the ${shown}% card (Chromium, median of 11)`,
    browser?.inApp != null ? ms(browser.inApp) : 'skipped: run `npm run build:web` first',
    '< 50 ms',
  ];
  return [
    ...rows.flatMap(([name, key, goal]): Row[] => [
      [`${name} (Node, median)`, ms(node[key]), goal.includes('browser') ? '' : goal],
      [
        `${name} (Chromium engine, median)`,
        browser ? ms(browser.engine[key]) : 'skipped: no chromium',
        goal,
      ],
    ]),
    inApp,
  ];
}
