// Times of the analysis screens' equity work, in Node and in Chromium's engine (Debian's chromium
// from PATH, or CHROMIUM_PATH; skipped when there is none).
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { chromium } from '@playwright/test';
import { build } from 'esbuild';

import { exactAllInEquity, handOddsFigures, ODDS_DEALS } from '../../src/poker';
import { BENCH_CASES } from './analysisCases';
import { medianMilliseconds } from './benchUtils';

type Row = [string, string, string];

function chromiumPath(): string | null {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    return null;
  }
}

async function inChromium(): Promise<Record<string, number> | null> {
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
    return await page.evaluate(() => globalThis.runEquityBench());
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
    [
      `One Flop Vision update, exact, ${flopText} → ${shown}%`,
      'flopVision',
      '< 50 ms in the browser',
    ],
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
  return rows.flatMap(([name, key, goal]) => [
    [`${name} (Node, median)`, ms(node[key]), goal.includes('browser') ? '' : goal],
    [`${name} (Chromium, median)`, browser ? ms(browser[key]) : 'skipped: no chromium', goal],
  ]);
}
