// Measures the browser build's first load: the JavaScript the first page downloads (raw and
// gzipped), and the median time from navigation to the first screen's text in fresh Chromium
// contexts, for a first run (the welcome page) and after onboarding (the home screen).
//
//   npm run bench:web                          builds dist-bench/, then measures it
//   OMBRIX_DIST_DIR=dist npm run bench:web     measures an existing build, without building
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from '@playwright/test';

import { median } from './benchUtils';
import { DIST_DIR, prepareWebBuild, withServedBuild } from './webBuild';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const PORT = Number(process.env.BENCH_PORT ?? 4304);
const JS_DIR = join(DIST_DIR, '_expo', 'static', 'js', 'web');
const WELCOME_TEXT = 'Thanks for choosing';
const HOME_TEXT = 'New Session';
const FIRST_LOAD_GOAL_BYTES = 2_500_000;
const HOME_GOAL_MS = 700;

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;

// The scripts index.html loads before anything runs: what every visitor downloads first.
function firstLoadScripts(): string[] {
  const html = readFileSync(join(DIST_DIR, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map(([, src]) => src);
}

function sizes(files: string[]) {
  const contents = files.map((file) => readFileSync(file));
  return {
    raw: contents.reduce((sum, bytes) => sum + bytes.length, 0),
    gzip: contents.reduce((sum, bytes) => sum + gzipSync(bytes).length, 0),
  };
}

function reportBytes() {
  const first = firstLoadScripts().map((src) => join(DIST_DIR, src));
  const firstNames = new Set(first.map((file) => resolve(file)));
  const later = readdirSync(JS_DIR)
    .map((name) => join(JS_DIR, name))
    .filter((file) => file.endsWith('.js') && !firstNames.has(resolve(file)));
  const { raw, gzip } = sizes(first);
  const laterSize = sizes(later);
  console.log(
    `First-load JS: ${kb(raw)} raw, ${kb(gzip)} gzipped in ${first.length} file(s) ` +
      `(goal: under ${kb(FIRST_LOAD_GOAL_BYTES)} raw, ${raw < FIRST_LOAD_GOAL_BYTES ? 'met' : 'MISSED'})`,
  );
  console.log(
    `Loaded when needed: ${later.length} chunk(s), ${kb(laterSize.raw)} raw, ${kb(laterSize.gzip)} gzipped`,
  );
  for (const file of later.sort((a, b) => statSync(b).size - statSync(a).size)) {
    console.log(`  ${file.slice(JS_DIR.length + 1)}  ${kb(statSync(file).size)}`);
  }
}

// Milliseconds from navigation start to the first frame whose page holds `text`, and the
// JavaScript bytes fetched by then.
async function timeToText(browser: Browser, url: string, text: string, onboarded: boolean) {
  const context = await browser.newContext({ viewport: { width: 412, height: 900 } });
  try {
    const page = await context.newPage();
    if (onboarded) {
      await page.addInitScript(() => window.localStorage.setItem('@onboardingCompleted', 'true'));
    }
    let jsBytes = 0;
    page.on('response', (response) => {
      if (!response.url().endsWith('.js')) return;
      void response
        .body()
        .then((body) => {
          jsBytes += body.length;
        })
        .catch(() => undefined);
    });
    await page.goto(url, { waitUntil: 'commit' });
    const shownAt = await page.waitForFunction(
      (wanted) => (document.body?.textContent?.includes(wanted) ? performance.now() : 0),
      text,
      { polling: 'raf', timeout: 30_000 },
    );
    return { ms: (await shownAt.jsonValue()) as number, jsBytes };
  } finally {
    await context.close();
  }
}

async function reportTimes() {
  const measured = await withServedBuild(PORT, async (browser, url) => {
    // One unmeasured load warms the server's file cache, as a real server's would be.
    await timeToText(browser, url, WELCOME_TEXT, false);
    for (const [label, text, onboarded] of [
      ['welcome text (first run)', WELCOME_TEXT, false],
      ['home text (onboarding done)', HOME_TEXT, true],
    ] as const) {
      const runs = [];
      for (let run = 0; run < RUNS; run++)
        runs.push(await timeToText(browser, url, text, onboarded));
      const ms = median(runs.map((r) => r.ms));
      const goal = onboarded
        ? ` (goal: under ${HOME_GOAL_MS} ms, ${ms < HOME_GOAL_MS ? 'met' : 'MISSED'})`
        : '';
      console.log(
        `Navigation to ${label}, median of ${RUNS} fresh contexts: ${ms.toFixed(0)} ms${goal}; ` +
          `JS fetched by then: ${kb(median(runs.map((r) => r.jsBytes)))}`,
      );
    }
  });
  if (!measured) console.log('Browser figures skipped: no chromium on PATH (or CHROMIUM_PATH).');
}

async function main() {
  prepareWebBuild();
  reportBytes();
  await reportTimes();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
