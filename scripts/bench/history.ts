// Measures the session history in the browser build with 10,000 stored sessions: the time
// from tapping "Session History" on home (the page's own pointerdown) to the first session
// cards shown, and from there to scrolling to the last (oldest) session, opening it and seeing
// its details. Each run starts from a fresh page load (the device store read cold from
// IndexedDB). Prints the medians; fails if the oldest session cannot be reached.
//
//   npm run bench:history                          builds dist-bench/, then measures it
//   OMBRIX_DIST_DIR=dist npm run bench:history     measures an existing build
//   npm run bench:history -- --quick               1,000 sessions, one run
import type { Page } from '@playwright/test';

import { sized } from './benchUtils';
import { median } from './stats';
import { makeSessions } from './sessionRecords';
import { prepareWebBuild, withServedBuild } from './webBuild';

const SESSION_COUNT = Number(process.env.BENCH_SESSIONS ?? sized(10_000, 1_000));
const RUNS = Number(process.env.BENCH_RUNS ?? sized(7, 1));
const OLDEST_ROOM = 'Oldest Room';
const SCROLL_LIMIT_MS = 60_000;

// The generated sessions, the one that ended first (the history's last card) in a room of
// its own.
function storedSessions(): string {
  const sessions = makeSessions(SESSION_COUNT);
  const endOf = (index: number) => Date.parse(sessions[index].endTime ?? '') || Infinity;
  let last = 0;
  for (let index = 1; index < sessions.length; index++) {
    if (endOf(index) < endOf(last)) last = index;
  }
  sessions[last] = { ...sessions[last], cardRoom: OLDEST_ROOM };
  return JSON.stringify(sessions);
}

// Scrolls the history's list to its end until the oldest session's card is drawn.
async function scrollToOldest(page: Page) {
  await page.waitForFunction(
    (room) => {
      const cards = [...document.querySelectorAll('[role="button"]')];
      if (cards.some((card) => card.textContent?.includes(`${room} - `))) return true;
      const heading = [...document.querySelectorAll('div')].find(
        (node) => node.textContent === 'Completed Sessions',
      );
      let list = heading?.parentElement ?? null;
      while (
        list &&
        !(
          list.scrollHeight > list.clientHeight + 1 &&
          /auto|scroll/.test(getComputedStyle(list).overflowY)
        )
      )
        list = list.parentElement;
      if (list) list.scrollTop = list.scrollHeight;
      return false;
    },
    OLDEST_ROOM,
    { polling: 'raf', timeout: SCROLL_LIMIT_MS },
  );
}

async function measureRun(page: Page, url: string) {
  await page.goto(url);
  const tile = page.getByRole('button', { name: 'Session History', exact: true });
  await tile.waitFor();
  // The home screen has read the store too, so the history's own read is what is timed.
  await page.getByText(/^End Session /).waitFor();
  // The tap is timed where the page receives it, not where the driver sends it: the driver's
  // own round trip to the page is no part of what a player waits for.
  const tap = page.evaluate(
    () =>
      new Promise<number>((done) =>
        window.addEventListener('pointerdown', () => done(performance.now()), {
          capture: true,
          once: true,
        }),
      ),
  );
  await tile.click();
  const tapped = await tap;
  const firstRows = await page.waitForFunction(
    () =>
      document.body.textContent?.includes('Completed Sessions') &&
      [...document.querySelectorAll('[role="button"]')].some((card) =>
        /hours: .*\/hr/.test(card.textContent ?? ''),
      )
        ? performance.now()
        : 0,
    undefined,
    { polling: 'raf', timeout: 30_000 },
  );
  const shownAt = (await firstRows.jsonValue()) as number;
  await scrollToOldest(page);
  await page.getByText(`${OLDEST_ROOM} - `, { exact: false }).last().click();
  const opened = await page.waitForFunction(
    (room) => (document.body.textContent?.includes(`Card Room: ${room}`) ? performance.now() : 0),
    OLDEST_ROOM,
    { polling: 'raf', timeout: 30_000 },
  );
  const openedAt = (await opened.jsonValue()) as number;
  return { firstRows: shownAt - tapped, oldestOpened: openedAt - shownAt };
}

async function main() {
  prepareWebBuild();
  const measured = await withServedBuild(async (browser, url) => {
    const context = await browser.newContext({ viewport: { width: 412, height: 900 } });
    const page = await context.newPage();
    // Stored once in the app's first list form; the first load moves it into the device
    // store, as an app updated from that form does, and every run reads it from there.
    const sessions = storedSessions();
    await page.addInitScript((stored) => {
      if (window.localStorage.getItem('@onboardingCompleted')) return;
      window.localStorage.setItem('@onboardingCompleted', 'true');
      window.localStorage.setItem('@Ombrix:sessions', stored);
    }, sessions);
    await measureRun(page, url);
    const runs = [];
    for (let run = 0; run < RUNS; run++) runs.push(await measureRun(page, url));
    console.log(`${SESSION_COUNT} stored sessions, median of ${RUNS} runs (one unmeasured first):`);
    console.log(
      `  tap on "Session History" -> first session cards shown: ${median(runs.map((r) => r.firstRows)).toFixed(0)} ms`,
    );
    console.log(
      `  first cards -> scrolled to the oldest session and its details shown: ${median(runs.map((r) => r.oldestOpened)).toFixed(0)} ms`,
    );
    await context.close();
  });
  if (!measured) throw new Error('No chromium on PATH (or CHROMIUM_PATH).');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
