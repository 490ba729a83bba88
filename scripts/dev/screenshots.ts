// Screenshots of the redesigned screens in the web build, at two phone sizes and in two themes.
// Serve a build first (`node scripts/dev/serve-dist.mjs`, PORT as below) with the analysis
// service on 127.0.0.1:8787, then: `PORT=4173 OUT=docs/screenshots/after tsx scripts/dev/screenshots.ts`.
import { chromium, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';

import type { Session } from '../../src/data/records';
import { endSession, makeSession } from '../../src/data/testing/records';
import { attachPicture, smallPng } from '../../e2e/pictures';

const PORT = Number(process.env.PORT ?? 4173);
const OUT = process.env.OUT ?? 'docs/screenshots/after';
/**
 * The suffix ends the file name: 'history' in the first theme becomes history-rebel.png at 412
 * wide and history-rebel-360.png at 360.
 */
const SIZES = [
  { suffix: '', width: 412, height: 915 },
  { suffix: '-360', width: 360, height: 640 },
];
/**
 * The name goes into the file name; the theme is the value stored under 'userTheme' before the app
 * loads.
 */
const THEMES = [
  { name: 'rebel', theme: 'Rebel Red' },
  { name: 'whale', theme: 'Whale Blue' },
];

// 30 completed sessions over November and December in two rooms, and one running.
const SESSIONS: Session[] = [
  ...Array.from({ length: 30 }, (_, at) => {
    // Months count from zero, so 10 is November, and a day past the month's end rolls over: at 0
    // gives 1 November, at 15 gives day 31, which is 1 December, and at 29 gives day 59, which is
    // 29 December.
    const start = new Date(2024, 10, 1 + 2 * at, 18);
    // Built from the local parts because toISOString gives the UTC day: 18:00 at eight hours
    // behind UTC is already 02:00 on the next day there.
    const day = `${start.getFullYear()}-${String(start.getMonth() + 1).padStart(2, '0')}-${String(start.getDate()).padStart(2, '0')}`;
    const running = makeSession({
      id: `s-${at}`,
      date: day,
      startTime: start.toISOString(),
      cardRoom: at % 3 === 0 ? 'Bellagio' : 'Aria',
      stakes: at % 2 === 0 ? '1/3 NL' : '2/5 NL',
      buyIn: 300,
      game: 'NLH',
    });
    // The remainder runs from 0 to 8, so the figure lies between -260 and 380 in steps of 80: at 0
    // gives -260, at 1 gives 7 * 80 - 260 = 300, at 2 gives 5 * 80 - 260 = 140. Wins and losses
    // mix, and each run draws the same chart.
    const profit = ((at * 7) % 9) * 80 - 260;
    return endSession(running, profit, 3, new Date(start.getTime() + 3 * 3_600_000).toISOString());
  }),
  makeSession({ id: 'running', date: '2025-01-02', startTime: '2025-01-02T18:00:00.000Z' }),
];

/**
 * Without exact, a name also matches as part of a longer one, so 'Select' would find 'Select Your
 * Hand' too.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Opens the picker from the named area, taps the cards in the order given and closes it. The wait
 * for it to be hidden lets a second call follow directly, without finding the picker of the first
 * still closing.
 */
async function pickCards(page: Page, area: string, labels: string[]) {
  await button(page, area).click();
  const picker = page.getByTestId('card-picker');
  for (const label of labels)
    await picker.getByRole('button', { name: label, exact: true }).click();
  await picker.getByRole('button', { name: 'Done', exact: true }).click();
  await picker.waitFor({ state: 'hidden' });
}

/**
 * Works on the first element whose whole text matches; Playwright scrolls the containers around it
 * and leaves the page alone when it is already in view.
 */
async function scrollLastScrollerTo(page: Page, text: string) {
  await page.getByText(text, { exact: true }).first().scrollIntoViewIfNeeded();
}

// The hand odds page's hand: through the shared picker, or its own rank-then-suit selector
// in builds before the picker was shared.
async function pickHandOddsHand(page: Page) {
  await button(page, 'Select Your Hand').click();
  const picker = page.getByTestId('card-picker');
  const sheet = page.getByTestId('card-selector-sheet');
  // Waits for whichever form opens. isVisible below answers at once without waiting, so asking it
  // any earlier could take the wrong branch while the picker is still opening.
  await picker.or(sheet).first().waitFor();
  if (await picker.isVisible()) {
    for (const name of ['Ace of Spades', 'King of Diamonds'])
      await picker.getByRole('button', { name, exact: true }).click();
    await picker.getByRole('button', { name: 'Done', exact: true }).click();
    await picker.waitFor({ state: 'hidden' });
    return;
  }
  // The same two cards as in the shared picker, so the picture shows the same hand either way.
  // Each card takes two taps, the rank first and then the suit.
  for (const [rank, suit] of [
    ['A', 'Spades'],
    ['K', 'Diamonds'],
  ]) {
    await sheet.getByText(rank, { exact: true }).click();
    await sheet.getByRole('button', { name: suit, exact: true }).click();
  }
  await sheet.getByText('Done', { exact: true }).click();
}

type Shot = { name: string; open: (page: Page) => Promise<void> };

/**
 * Each entry starts with its own page load and is run in a new browser context, so entries do not
 * depend on each other or on their order. The open step must leave the page in the state to be
 * captured; the name is both the start of the file name and what ONLY selects.
 */
const SHOTS: Shot[] = [
  {
    name: 'flopvision',
    open: async (page) => {
      await page.goto('/flop-vision?route=Analyzer');
      await pickCards(page, 'Choose hero cards', ['Ace of Spades', 'King of Diamonds']);
      await pickCards(page, 'Choose flop cards', [
        'Queen of Hearts',
        'Seven of Clubs',
        'Two of Diamonds',
      ]);
    },
  },
  {
    name: 'flopvision-picker',
    open: async (page) => {
      await page.goto('/flop-vision?route=Analyzer');
      await button(page, 'Choose hero cards').click();
      // Taps one card and leaves out Done, so the picker is still open in the picture with a
      // choice made.
      await button(page, 'Ace of Spades').click();
    },
  },
  {
    name: 'flopvision-answer',
    open: async (page) => {
      await page.goto('/flop-vision?route=Analyzer');
      await pickCards(page, 'Choose hero cards', ['Ace of Hearts', 'King of Hearts']);
      await pickCards(page, 'Choose flop cards', [
        'Queen of Hearts',
        'Seven of Clubs',
        'Two of Hearts',
      ]);
      await button(page, 'Get Strategy').click();
      // The answer's heading has to exist before it can be scrolled to, so the shot is not taken
      // while the request is still running.
      await page.getByText('Poker Strategy', { exact: true }).waitFor();
      await scrollLastScrollerTo(page, 'Poker Strategy');
    },
  },
  {
    name: 'handodds',
    open: async (page) => {
      await page.goto('/hand-odds?route=HandOdds');
      await pickHandOddsHand(page);
      // A partial match, so the label is found even when other text stands beside it in the same
      // element.
      await page.getByText('Opponent Range', { exact: false }).first().click();
      await page
        .getByPlaceholder('Range, as QQ+, AKs, AJo+, 76s')
        .fill('22+, A2s+, KTs+, ATo+, KQo');
      await button(page, 'Apply').click();
      await button(page, 'Select').click();
      await button(page, 'Calculate Odds').click();
      // No text is awaited here: the result gets a fixed 1.5 s to appear, and a slower calculation
      // would be missed by the shot.
      await page.waitForTimeout(1500);
    },
  },
  {
    name: 'range-sheet',
    open: async (page) => {
      await page.goto('/hand-odds?route=HandOdds');
      await page.getByText('Opponent Range', { exact: false }).first().click();
      await page.waitForTimeout(500);
    },
  },
  {
    name: 'history',
    open: async (page) => {
      await page.goto('/');
      await page.getByText('Session History', { exact: true }).click();
      await page.getByText('Cumulative Profit').waitFor();
    },
  },
  {
    name: 'history-groups',
    open: async (page) => {
      await page.goto('/');
      await page.getByText('Session History', { exact: true }).click();
      await button(page, 'Show by Stakes, Room and Game').click();
      await scrollLastScrollerTo(page, 'Results by Group');
    },
  },
  {
    name: 'editor-keyboard-photo',
    open: async (page) => {
      await page.goto('/');
      await button(page, 'New Note').click();
      await page
        .getByPlaceholder('Write your notes here...')
        .fill(
          Array.from({ length: 12 }, (_, at) => `Line ${at + 1}: seat 4 overbets the river`).join(
            '\n',
          ),
        );
      // The picture is attached after the twelve lines are typed, and the card keyboard opened
      // last, so all three are present together in the shot.
      await attachPicture(page, smallPng());
      await button(page, 'Card keyboard').click();
      await page.getByTestId('glyphdeck').waitFor();
    },
  },
  {
    name: 'replayer',
    open: async (page) => {
      await page.goto('/');
      await page.getByText('Hand Replayer', { exact: true }).first().click();
      // A visible iframe element does not mean its content is drawn, hence the further pause.
      await page.locator('iframe').waitFor();
      await page.waitForTimeout(1500);
    },
  },
  {
    name: 'replayer-hand',
    open: async (page) => {
      await page.goto('/');
      await button(page, 'New Note').click();
      await page
        .getByPlaceholder('Write your notes here...')
        .fill('BTN RAISE 3 HERO A♥ K♥ BB CALL FLOP Q♥ 7♣ 2♥ BB CHECK BTN BET 4');
      await button(page, 'Replay hand').click();
      await page.locator('iframe').waitFor();
      // Looks inside the frame: the Next button exists only once the replayer's own page has drawn
      // its controls.
      await page.frameLocator('iframe').getByRole('button', { name: 'Next' }).waitFor();
      await page.waitForTimeout(1000);
    },
  },
  {
    name: 'settings',
    open: async (page) => {
      await page.goto('/');
      await page.getByText('Settings', { exact: true }).first().click();
      await page.getByText('Show Poker Tips').waitFor();
    },
  },
];

async function main() {
  mkdirSync(OUT, { recursive: true });
  // Throws when no chromium is on the PATH, which ends the run before any shot. The output ends in
  // a line break that would otherwise become part of the path.
  const executablePath = execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath });
  // A comma-separated list of exact shot names, spaces included. ONLY=history,settings takes 2
  // shots in 2 sizes and 2 themes, 8 pictures; left unset, it takes them all.
  const only = process.env.ONLY?.split(',');
  for (const size of SIZES) {
    for (const { name, theme } of THEMES) {
      for (const shot of SHOTS) {
        if (only && !only.includes(shot.name)) continue;
        // A new context has empty storage, so nothing one shot saves shows up in the next.
        const context = await browser.newContext({
          baseURL: `http://127.0.0.1:${PORT}`,
          viewport: { width: size.width, height: size.height },
        });
        const page = await context.newPage();
        // Runs in the browser before the page's own scripts, so the app finds its data on first
        // load. It cannot see this module's variables, which is why the values are passed in, the
        // sessions as text because localStorage holds strings.
        await page.addInitScript(
          ([sessions, userTheme]) => {
            // The script runs again on later page loads in the tab; the mark keeps it from
            // overwriting what the app has saved since.
            if (window.sessionStorage.getItem('seeded')) return;
            window.localStorage.setItem('@onboardingCompleted', 'true');
            window.localStorage.setItem('userTheme', userTheme);
            window.localStorage.setItem('@Ombrix:sessions', sessions);
            window.sessionStorage.setItem('seeded', '1');
          },
          [JSON.stringify(SESSIONS), theme] as const,
        );
        const file = `${OUT}/${shot.name}-${name}${size.suffix}.png`;
        // A shot that fails is logged by the first line of its error and the loop goes on, so one
        // changed label does not cost the remaining pictures.
        try {
          await shot.open(page);
          await page.waitForTimeout(400);
          await page.screenshot({ path: file });
          console.log(file);
        } catch (error) {
          console.error(`${file}: ${(error as Error).message.split('\n')[0]}`);
        }
        await context.close();
      }
    }
  }
  await browser.close();
}

void main();
