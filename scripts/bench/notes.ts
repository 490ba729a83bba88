// Measures the notes list with 50,000 stored notes: reading the stored list, sorting it, the
// search index (folding the list ahead of the first keystroke, and again after a save) and
// every keystroke of several queries, the first included, with the same functions the list
// uses; and, in the browser build, the first render of the list and each keystroke in its
// search field, with the notes stored through the app's own device store (IndexedDB).
//
//   npm run bench:notes                        builds dist-bench/, then measures it
//   OMBRIX_DIST_DIR=dist npm run bench:notes   measures an existing build
//   npm run bench:notes -- --quick             2,000 notes, one round
import { join } from 'node:path';

import type { Browser, Page } from '@playwright/test';
import { build } from 'esbuild';

import type { Note } from '../../src/data/records';
import {
  filterNotes,
  prepareNotesSearch,
  sortNotes,
  type SortOption,
} from '../../src/notes/notesFilter';
import { sized } from './benchUtils';
import { makeNotes } from './noteRecords';
import { median } from './stats';
import { prepareWebBuild, withServedBuild } from './webBuild';

const NOTE_COUNT = sized(50_000, 2_000);
const KEYSTROKE_BUDGET_MS = 16;
const QUERIES = ['river bluff', 'villain', 'a\u2665\uFE0F k', 'utg 3-bet', '1,500', '-45.5', 'zzz'];
const ROUNDS = sized(20, 1);
const BROWSER_RUNS = sized(5, 1);
const BROWSER_QUERIES = ['river bluff', 'zzz', '-45.5'];
// A person takes longer than this from seeing the list to the first key in the search field.
const HUMAN_PAUSE_MS = 1000;

function time(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

const ms = (value: number) => `${value.toFixed(2)} ms`;
const verdict = (value: number) =>
  `(aim: under ${KEYSTROKE_BUDGET_MS} ms, ${value < KEYSTROKE_BUDGET_MS ? 'met' : 'MISSED'})`;

// Every prefix of every query, as typed one key at a time.
const typed = (query: string) =>
  Array.from({ length: query.length }, (_unused, i) => query.slice(0, i + 1));

function runLogic(stored: string) {
  const loads: number[] = [];
  let notes: Note[] = [];
  for (let round = 0; round < ROUNDS; round++) loads.push(time(() => (notes = JSON.parse(stored))));

  const sorts: Record<string, number[]> = {};
  for (const option of [null, 'newest', 'oldest', 'a-z'] as (SortOption | null)[]) {
    const name = option ?? 'as loaded';
    sorts[name] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const fresh: Note[] = JSON.parse(stored);
      sorts[name].push(time(() => sortNotes(fresh, option)));
    }
  }

  const prepares: number[] = [];
  const saves: number[] = [];
  const savedKeystrokes: number[] = [];
  const unprepared: number[] = [];
  const firstKeystrokes: number[] = [];
  const keystrokes: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    // As the list does: sorted, drawn, then folded for search before the first keystroke.
    const sorted = sortNotes(JSON.parse(stored) as Note[], 'newest');
    prepares.push(time(() => prepareNotesSearch(sorted, Number.POSITIVE_INFINITY)));
    firstKeystrokes.push(time(() => filterNotes(sorted, 'r', false)));
    for (const query of QUERIES) {
      for (const text of typed(query))
        keystrokes.push(time(() => filterNotes(sorted, text, false)));
    }
    // A save brings one new copy of a note; the next keystroke folds it alone.
    const saved = sorted.map((note, i) =>
      i === round ? { ...note, content: `${note.content} edited` } : note,
    );
    saves.push(time(() => prepareNotesSearch(saved, Number.POSITIVE_INFINITY)));
    savedKeystrokes.push(time(() => filterNotes(saved, 'river', false)));
    // A key pressed before the list was folded pays for the folding.
    const fresh = JSON.parse(stored) as Note[];
    unprepared.push(time(() => filterNotes(fresh, 'r', false)));
  }

  console.log(
    `Notes: ${notes.length}, stored list ${(stored.length / 1024 / 1024).toFixed(2)} MB of text`,
  );
  console.log(`Load (JSON.parse of the stored list), median: ${ms(median(loads))}`);
  for (const [name, values] of Object.entries(sorts)) {
    console.log(`Sort "${name}", median: ${ms(median(values))}`);
  }
  console.log(
    `Search index: folding the whole loaded list (in 12 ms slices after it is drawn), median: ${ms(median(prepares))}`,
  );
  const first = median(firstKeystrokes);
  console.log(`First keystroke after a load, median: ${ms(first)} ${verdict(first)}`);
  const keystroke = median(keystrokes);
  console.log(
    `Search keystroke over the whole list, median of ${keystrokes.length} (${QUERIES.length} queries typed key by key): ${ms(keystroke)} ${verdict(keystroke)}`,
  );
  console.log(
    `After one note was saved: the reloaded list lined up again (that note refolded), median: ${ms(median(saves))}; the next keystroke: ${ms(median(savedKeystrokes))}`,
  );
  console.log(
    `Keystroke before the list was folded (folds all of it first), median: ${ms(median(unprepared))}`,
  );
}

// The seeding script: the app's device store and the notes generator, bundled for the page.
async function seedScript(): Promise<string> {
  const bundle = await build({
    entryPoints: [join(__dirname, 'notesSeedEntry.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js'],
    logLevel: 'error',
  });
  return bundle.outputFiles[0].text;
}

// Stores the notes in this context's IndexedDB from a page of the app's origin that does not
// run the app, and returns the first stored note's title.
async function seed(page: Page, url: string): Promise<string> {
  await page.goto(`${url}bench-seed.txt`);
  await page.addScriptTag({ content: await seedScript() });
  return page.evaluate(async (count) => {
    window.localStorage.setItem('@onboardingCompleted', 'true');
    return globalThis.seedNotes(count);
  }, NOTE_COUNT);
}

// From pressing the home tile to the frame that shows the first card: reading the notes from
// IndexedDB, sorting them, and drawing the first cards.
async function firstRender(page: Page, url: string, firstTitle: string): Promise<number> {
  await page.goto(url);
  const tile = page.getByRole('button', { name: 'Ombrix', exact: true });
  await tile.waitFor();
  await page.evaluate((title) => {
    const w = window as unknown as { firstCard: Promise<number> };
    w.firstCard = new Promise((done) => {
      const onPress = () => {
        const start = performance.now();
        const check = () => {
          const cards = document.querySelectorAll('[role="button"][aria-label]');
          const shown = Array.from(cards).some((card) => card.getAttribute('aria-label') === title);
          if (shown) done(performance.now() - start);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      };
      document.addEventListener('pointerdown', onPress, { once: true, capture: true });
    });
  }, firstTitle);
  await tile.click();
  return page.evaluate(() =>
    Promise.race([
      (window as unknown as { firstCard: Promise<number> }).firstCard,
      new Promise<number>((_done, fail) =>
        setTimeout(() => fail(new Error('No card appeared within 60 s')), 60_000),
      ),
    ]),
  );
}

// Each keystroke of `query`, from the input event to the next task after React's commit.
async function typeTimes(page: Page, query: string): Promise<number[]> {
  const field = page.getByPlaceholder('Search notes, content, and tags...');
  await field.waitFor();
  return field.evaluate(async (input: HTMLInputElement, text: string) => {
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    const tick = () =>
      new Promise<void>((done) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done();
        channel.port2.postMessage(null);
      });
    const results: number[] = [];
    for (let length = 0; length <= text.length; length++) {
      const start = performance.now();
      setValue.call(input, text.slice(0, length));
      input.dispatchEvent(new Event('input', { bubbles: true }));
      await tick();
      if (length > 0) results.push(performance.now() - start);
      await new Promise((done) => requestAnimationFrame(done));
    }
    return results;
  }, query);
}

async function runBrowser(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: { width: 412, height: 900 } });
  try {
    // tsx names the functions handed to the page through a helper the page lacks.
    await context.addInitScript({ content: 'window.__name = (fn) => fn;' });
    const seeding = await context.newPage();
    const seedStart = performance.now();
    const firstTitle = await seed(seeding, url);
    const seedMs = performance.now() - seedStart;
    await seeding.close();
    const firstRenders: number[] = [];
    const firstKeystrokes: Record<'paused' | 'atOnce', number[]> = { paused: [], atOnce: [] };
    const keystrokes: number[] = [];
    for (let run = 0; run < BROWSER_RUNS; run++) {
      for (const start of ['paused', 'atOnce'] as const) {
        const page = await context.newPage();
        firstRenders.push(await firstRender(page, url, firstTitle));
        if (start === 'paused') await page.waitForTimeout(HUMAN_PAUSE_MS);
        await page.getByRole('button', { name: 'Search notes' }).click();
        for (const query of BROWSER_QUERIES) {
          const times = await typeTimes(page, query);
          if (query === BROWSER_QUERIES[0]) firstKeystrokes[start].push(times[0]);
          if (start === 'paused') keystrokes.push(...times);
        }
        await page.close();
      }
    }
    console.log(
      `Browser: ${NOTE_COUNT} notes stored through the app's device store (IndexedDB) in ${(seedMs / 1000).toFixed(1)} s`,
    );
    console.log(
      `Browser: first render of the list, median of ${firstRenders.length}: ${ms(median(firstRenders))}`,
    );
    const first = median(firstKeystrokes.paused);
    console.log(
      `Browser: first keystroke, search opened ${HUMAN_PAUSE_MS} ms after the list shows (filter, render and commit), median of ${firstKeystrokes.paused.length}: ${ms(first)} ${verdict(first)}`,
    );
    console.log(
      `Browser: first keystroke, search opened and typed in as soon as the list shows (folds what is left first), median of ${firstKeystrokes.atOnce.length}: ${ms(median(firstKeystrokes.atOnce))}`,
    );
    const keystroke = median(keystrokes);
    console.log(
      `Browser: search keystroke handled (filter, render and commit), median of ${keystrokes.length}: ${ms(keystroke)} ${verdict(keystroke)}`,
    );
  } finally {
    await context.close();
  }
}

async function main() {
  runLogic(JSON.stringify(makeNotes(NOTE_COUNT)));
  prepareWebBuild();
  const measured = await withServedBuild(runBrowser);
  if (!measured) console.log('Browser figures skipped: no chromium on PATH (or CHROMIUM_PATH).');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
