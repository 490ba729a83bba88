// Times one Flop Vision update in the exported web build (dist/, or OMBRIX_DIST_DIR): from the press on the third
// flop card to the equity card showing its figure, React's render included. The build is served
// to Chromium from the folder through request interception, so no port is taken.
import { existsSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { median } from './stats';

export const FLOP_VISION_DIST = resolve(process.env.OMBRIX_DIST_DIR ?? 'dist');
const ORIGIN = 'http://ombrix.bench';

// As text, so that the loader's helpers never reach the page. It keeps the last press before an
// equity figure shows, and the moment the figure shows.
const MARKS_SCRIPT = `
  window.localStorage.setItem('@onboardingCompleted', 'true');
  const marks = { pressed: 0, shown: 0 };
  window.benchMarks = marks;
  window.benchReset = function () { marks.pressed = 0; marks.shown = 0; };
  document.addEventListener('pointerdown', function (event) {
    if (!marks.shown) marks.pressed = event.timeStamp;
  }, true);
  new MutationObserver(function () {
    if (!marks.shown && /vs Random Hand/.test(document.body.innerText)) marks.shown = performance.now();
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function pick(page: Page, area: string, labels: string[]) {
  await button(page, area).click();
  const picker = page.getByTestId('card-picker');
  for (const label of labels)
    await picker.getByRole('button', { name: label, exact: true }).click();
  await picker.getByRole('button', { name: 'Done', exact: true }).click();
}

/** Milliseconds of one update, the median of several; null without a web build. */
export async function flopVisionInApp(browser: Browser, rounds: number): Promise<number | null> {
  if (!existsSync(join(FLOP_VISION_DIST, 'index.html'))) return null;
  const context = await browser.newContext();
  try {
    await context.route(`${ORIGIN}/**`, (route) => {
      const path = new URL(route.request().url()).pathname;
      const file = join(FLOP_VISION_DIST, path);
      const served =
        extname(path) !== '' && existsSync(file) ? file : join(FLOP_VISION_DIST, 'index.html');
      return route.fulfill({ path: served });
    });
    await context.addInitScript(MARKS_SCRIPT);
    // Past the welcome pages, straight to Flop Vision's own address.
    await context.addInitScript(() => window.localStorage.setItem('@onboardingCompleted', 'true'));
    const page = await context.newPage();
    await page.goto(`${ORIGIN}/flop-vision`);
    await pick(page, 'Choose hero cards', ['Ace of Hearts', 'King of Hearts']);
    await pick(page, 'Choose flop cards', ['Queen of Hearts', 'Seven of Clubs']);
    const times: number[] = [];
    for (let round = 0; round < rounds; round++) {
      await page.evaluate('window.benchReset()');
      await pick(page, 'Choose flop cards', ['Two of Hearts']);
      await page.getByText('72.6% vs Random Hand', { exact: true }).waitFor();
      times.push(
        await page.evaluate<number>('window.benchMarks.shown - window.benchMarks.pressed'),
      );
      await button(page, 'Remove Two of Hearts').click();
      await page.getByText('72.6% vs Random Hand', { exact: true }).waitFor({ state: 'detached' });
    }
    return median(times);
  } finally {
    await context.close();
  }
}
