// Measures the notes list with 5,000 stored notes: reading the stored list, sorting it, the
// search filter run on every keystroke (the same functions the list uses), and, in the browser
// build, the first render of the list and a keystroke in its search field.
//
//   npm run bench:notes
//
// The browser figures need a web build: CI=1 npx expo export --platform web --output-dir dist-notes
// (another folder through OMBRIX_DIST_DIR); without one they are skipped and the reason printed.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Note } from '../../src/data/records';
import { filterNotes, sortNotes, type SortOption } from '../../src/notes/notesFilter';
import { findChromium, median, mulberry32, waitForServer } from './benchUtils';

const NOTE_COUNT = 5_000;
const KEYSTROKE_BUDGET_MS = 16;
const QUERIES = ['river bluff', 'villain', 'a\u2665\uFE0F k', 'utg 3-bet', 'zzz'];
const ROUNDS = 20;
const BROWSER_RUNS = 5;
const DIST_DIR = resolve(process.env.OMBRIX_DIST_DIR ?? 'dist-notes');
const PORT = Number(process.env.BENCH_PORT ?? 4303);

const WORDS = [
  'river',
  'turn',
  'flop',
  'villain',
  'hero',
  'BTN',
  'UTG',
  'raise',
  'call',
  'fold',
  'check',
  'bluff',
  'value',
  'pot',
  'stack',
  '3-bet',
  'limp',
  'overbet',
  'snap',
  'tank',
];
const CARDS = [
  'A\u2665\uFE0F',
  'K\u2660\uFE0F',
  'Q\u2666\uFE0F',
  'J\u2663\uFE0F',
  'T\u2665\uFE0F',
  '9\u2660\uFE0F',
];
const TAGS = ['river', 'bluff', 'value', 'tilt', 'reg', 'fish', 'live', '1/2', '2/5'];

function makeNotes(count: number): Note[] {
  const random = mulberry32(56);
  const pick = <T>(list: T[]) => list[Math.floor(random() * list.length)];
  const phrase = (words: number) =>
    Array.from({ length: words }, () => (random() < 0.2 ? pick(CARDS) : pick(WORDS))).join(' ');
  const start = Date.UTC(2024, 0, 1);
  return Array.from({ length: count }, (_unused, index) => {
    const createdAt = start + Math.floor(random() * 400 * 86_400_000);
    const title = phrase(3 + Math.floor(random() * 5));
    return {
      id: `note-${index}`,
      title,
      content: `${title}\n${phrase(20 + Math.floor(random() * 40))}`,
      imageUris: random() < 0.15 ? [`file:///photos/${index}.jpg`] : [],
      tags: Array.from({ length: Math.floor(random() * 4) }, () => pick(TAGS)),
      createdAt,
      updatedAt: createdAt + Math.floor(random() * 86_400_000),
    };
  });
}

function time(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

const ms = (value: number) => `${value.toFixed(2)} ms`;

function runLogic(stored: string) {
  const loads: number[] = [];
  let notes: Note[] = [];
  for (let round = 0; round < ROUNDS; round++) loads.push(time(() => (notes = JSON.parse(stored))));

  const sorts: Record<string, number[]> = {};
  for (const option of [null, 'newest', 'oldest', 'a-z'] as (SortOption | null)[]) {
    const name = option ?? 'as loaded';
    sorts[name] = [];
    for (let round = 0; round < ROUNDS; round++) {
      // A fresh load each round, so no sort key is cached from the round before.
      const fresh: Note[] = JSON.parse(stored);
      sorts[name].push(time(() => sortNotes(fresh, option)));
    }
  }

  // The first keystroke after a load also lower-cases every note once.
  const firstKeystrokes: number[] = [];
  const keystrokes: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const sorted = sortNotes(JSON.parse(stored) as Note[], 'newest');
    firstKeystrokes.push(time(() => filterNotes(sorted, 'r', false)));
    for (const query of QUERIES) {
      for (let length = 1; length <= query.length; length++) {
        keystrokes.push(time(() => filterNotes(sorted, query.slice(0, length), false)));
      }
      keystrokes.push(time(() => filterNotes(sorted, '', true)));
    }
  }

  console.log(
    `Notes: ${notes.length}, stored list ${(stored.length / 1024 / 1024).toFixed(2)} MB of text`,
  );
  console.log(`Load (JSON.parse of the stored list), median: ${ms(median(loads))}`);
  for (const [name, values] of Object.entries(sorts)) {
    console.log(`Sort "${name}", median: ${ms(median(values))}`);
  }
  console.log(`First keystroke after a load, median: ${ms(median(firstKeystrokes))}`);
  const keystroke = median(keystrokes);
  console.log(
    `Search keystroke over the whole list, median of ${keystrokes.length}: ${ms(keystroke)} ` +
      `(aim: under ${KEYSTROKE_BUDGET_MS} ms, ${keystroke < KEYSTROKE_BUDGET_MS ? 'met' : 'MISSED'})`,
  );
}

async function runBrowser(stored: string, firstTitle: string) {
  const chromiumPath = findChromium();
  if (!existsSync(join(DIST_DIR, 'index.html')) || !chromiumPath) {
    console.log(
      `Browser figures skipped: ${chromiumPath ? `no web build in ${DIST_DIR}` : 'no chromium on PATH'}.`,
    );
    return;
  }
  const { chromium } = await import('@playwright/test');
  const server: ChildProcess = spawn(process.execPath, ['scripts/dev/serve-dist.mjs'], {
    env: { ...process.env, OMBRIX_DIST_DIR: DIST_DIR, PORT: String(PORT) },
    stdio: 'ignore',
  });
  const baseUrl = `http://127.0.0.1:${PORT}`;
  const browser = await chromium.launch({ executablePath: chromiumPath });
  try {
    await waitForServer(baseUrl);
    const firstRenders: number[] = [];
    const keystrokes: number[] = [];
    for (let run = 0; run < BROWSER_RUNS; run++) {
      const page = await browser.newPage({ viewport: { width: 412, height: 900 } });
      // tsx names the functions handed to the page through a helper the page lacks.
      await page.addInitScript({ content: 'window.__name = (fn) => fn;' });
      await page.addInitScript((notes) => {
        window.localStorage.setItem('@onboardingCompleted', 'true');
        window.localStorage.setItem('@Ombrix:notes', notes);
      }, stored);
      await page.goto(baseUrl);
      const tile = page.getByRole('button', { name: 'Ombrix', exact: true });
      await tile.waitFor();
      // From pressing the home tile to the frame that shows the first card: reading the
      // 5,000 notes, sorting and filtering them, and drawing the first cards.
      await page.evaluate((title) => {
        const w = window as unknown as { firstCard: Promise<number> };
        w.firstCard = new Promise((done) => {
          const onPress = () => {
            const start = performance.now();
            const check = () => {
              const cards = document.querySelectorAll('[role="button"][aria-label]');
              const shown = Array.from(cards).some(
                (card) => card.getAttribute('aria-label') === title,
              );
              if (shown) done(performance.now() - start);
              else requestAnimationFrame(check);
            };
            requestAnimationFrame(check);
          };
          document.addEventListener('pointerdown', onPress, { once: true, capture: true });
        });
      }, firstTitle);
      await tile.click();
      firstRenders.push(
        await page.evaluate(() =>
          Promise.race([
            (window as unknown as { firstCard: Promise<number> }).firstCard,
            new Promise<number>((_done, fail) =>
              setTimeout(() => fail(new Error('No card appeared within 30 s')), 30_000),
            ),
          ]),
        ),
      );

      await page.getByRole('button', { name: 'Search notes' }).click();
      const field = page.getByPlaceholder('Search notes, content, and tags...');
      await field.waitFor();
      const times = await field.evaluate(async (input: HTMLInputElement, query: string) => {
        const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
        const tick = () =>
          new Promise<void>((done) => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => done();
            channel.port2.postMessage(null);
          });
        const results: number[] = [];
        for (let length = 1; length <= query.length; length++) {
          const start = performance.now();
          setValue.call(input, query.slice(0, length));
          input.dispatchEvent(new Event('input', { bubbles: true }));
          await tick();
          results.push(performance.now() - start);
          await new Promise((done) => requestAnimationFrame(done));
        }
        return results;
      }, 'river bluff');
      keystrokes.push(...times);
      await page.close();
    }
    console.log(
      `Browser: first render of the list, median of ${BROWSER_RUNS}: ${ms(median(firstRenders))}`,
    );
    console.log(
      `Browser: search keystroke handled (filter, render and commit), median of ${keystrokes.length}: ` +
        ms(median(keystrokes)),
    );
  } finally {
    await browser.close();
    server.kill();
  }
}

async function main() {
  const notes = makeNotes(NOTE_COUNT);
  const stored = JSON.stringify(notes);
  runLogic(stored);
  // Nothing is sorted on arrival, so the first stored note is the first card.
  await runBrowser(stored, notes[0].title ?? '');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
