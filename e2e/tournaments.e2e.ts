/*
 * Plays tournaments through the real screens in a browser and checks the figures shown against
 * sums worked by hand. Storage is seeded before the first load, and the tests then act through
 * visible text, placeholders and roles. The first test runs on an installed clock, so played hours
 * come from fast-forwards; it then carries its tournaments by CSV into a second page with storage
 * of its own. The two small-screen tests use real time and seed a start one hour back.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';

import { endSession, makeSession } from '../src/data/testing/records';
import { makeTournament } from '../src/data/testing/tournaments';
import { ONBOARDED, seedStorage } from './seed';

const SHOTS = 'test-results/tournaments';
const HOUR_MS = 3_600_000;
const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts because toISOString gives the UTC day, which can differ for an
 * evening start. getMonth counts from 0, hence the + 1: new Date(2026, 11, 5, 18) becomes
 * 2026-12-05.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
/**
 * Month 11 is December, so play starts on 12 December at 18:00 local time, after both cash
 * sessions of the 5th and 6th.
 */
const START = new Date(2026, 11, 12, 18, 0, 0);

// Two cash sessions: +200 over 4 hours and −50 over 2: +$150.00, +$25.00/hr.
function cashSession(id: string, day: number, profit: number, hours: number) {
  // For c1 this is 5 December 18:00, and adding 4 × 3,600,000 ms ends the session at 22:00 the
  // same day.
  const start = new Date(2026, 11, day, 18, 0, 0);
  return endSession(
    makeSession({ id, date: dayText(start), startTime: start.toISOString(), buyIn: 300 }),
    profit,
    hours,
    new Date(start.getTime() + hours * HOUR_MS).toISOString(),
  );
}
const CASH = [cashSession('c1', 5, 200, 4), cashSession('c2', 6, -50, 2)];

/**
 * The keys are placeholders, matched whole, so "e.g., 12" does not also find "e.g., 1200". Taking
 * the last match in document order avoids the error Playwright raises when one locator finds
 * several fields.
 */
async function fill(page: Page, fields: Record<string, string>) {
  for (const [placeholder, text] of Object.entries(fields)) {
    await page.getByPlaceholder(placeholder, { exact: true }).last().fill(text);
  }
}

/**
 * Matches the whole text, not a role: "Cash" does not find "Cashed", nor "Add-on" the "Add Add-on"
 * that confirms it. A click fails if two elements carry the same text.
 */
const button = (page: Page, name: string) => page.getByText(name, { exact: true });

/**
 * Expects the cash history to be open. It also proves that tournaments stay out: with the two
 * played here mixed in, the total would be +$300.00 and the count 4.
 */
async function expectCashFigures(page: Page) {
  // The history's figures are tiles, each named by its label and value.
  for (const figure of ['Total Profit: +$150.00', 'Hourly Rate: +$25.00/hr', 'Total Sessions: 2']) {
    await expect(page.getByLabel(figure, { exact: true })).toBeVisible();
  }
}

// Worked by hand: Deepstack 250 + 50, a re-entry of 300 and an add-on of 100, busted after 3
// hours: −700. Turbo 100, cashed 3rd of 60 for 900 with 50 in bounties after 2 hours: +850.
// Invested 800, prizes 950, profit +150: ROI +18.8%, ITM 50.0%, 5 hours.
async function expectTournamentFigures(page: Page) {
  await expect(page.getByText('Total Invested: $800.00')).toBeVisible();
  await expect(page.getByText('Total Prizes: $950.00')).toBeVisible();
  // 150 / 800 is 18.75%, shown rounded to one decimal.
  await expect(page.getByText('ROI: +18.8%')).toBeVisible();
  await expect(page.getByText('ITM: 50.0% (1 cash)')).toBeVisible();
  // Only the cashed tournament has a finishing place. The busted one's field of 200 must stay out,
  // or the average field would be 130.
  await expect(page.getByText('Average Finish: 3.0 of 60.0 players')).toBeVisible();
  await expect(page.getByText('Hours: 5.00 hours')).toBeVisible();
}

test('play two tournaments, see ROI and ITM, and carry them to an empty app by CSV', async ({
  page,
  browser,
}, testInfo) => {
  // The clock has to be in place before the app loads, so that the app reads this time from its
  // first render.
  await page.clock.install({ time: START });
  await seedStorage(page, { ...ONBOARDED, '@Ombrix:sessions': JSON.stringify(CASH) });
  await page.goto('/');

  await button(page, 'New Tournament').click();
  // 250 and 50 together make the 300 that the re-entry dialog offers below as its amount.
  await fill(page, {
    'e.g., Aria': 'Aria',
    'e.g., $300 Deepstack': 'Deepstack',
    'e.g., 250': '250',
    'e.g., 50': '50',
  });
  await page.screenshot({ path: `${SHOTS}/new-tournament.png` });
  await button(page, 'Start Tournament').click();
  await expect(button(page, 'Running Tournament')).toBeVisible();

  await button(page, 'Re-entry').click();
  await expect(page.getByPlaceholder('e.g., 300')).toHaveValue('300');
  await button(page, 'Add Re-entry').click();
  await expect(page.getByText('Re-entries: 1 ($300.00)')).toBeVisible();
  // The re-entry dialog fades out with its own amount field: type into the add-on's only.
  await expect(page.getByPlaceholder('e.g., 300', { exact: true })).toHaveCount(0);
  await button(page, 'Add-on').click();
  // Waits for the add-on dialog, so the amount is not typed before its field exists.
  await expect(page.getByText('What did the add-on cost?')).toBeVisible();
  await fill(page, { 'e.g., 300': '100' });
  await button(page, 'Add Add-on').click();
  // 250 + 50 + 300 + 100 = 700.
  await expect(page.getByText('Total Invested: $700.00')).toBeVisible();

  // The installed clock also keeps ticking between steps; hours shown to two decimals leave room
  // for a few extra seconds.
  await page.clock.fastForward('03:00:00');
  await button(page, 'Busted').click();
  // Only the field size is given, with no prize, so all 700 is lost.
  await fill(page, { 'e.g., 400': '200' });
  await button(page, 'Save').click();
  await expect(button(page, 'Tournament History')).toBeVisible();
  // −700 / 700. The sign is the true minus character, and a plain hyphen would not match.
  await expect(page.getByText('ROI: −100.0%')).toBeVisible();

  await page.getByRole('button', { name: 'Add tournament' }).click();
  // The second amount is left blank here, so this entry adds just 100 to the 700 already invested.
  await fill(page, { 'e.g., Aria': 'Bike', 'e.g., $300 Deepstack': 'Turbo', 'e.g., 250': '100' });
  await button(page, 'Start Tournament').click();
  await page.clock.fastForward('02:00:00');
  await button(page, 'Cashed').click();
  // Object.entries lists whole-number keys first, so the bounty field "0" is filled before the
  // other three. Prizes then come to 900 + 50 = 950.
  await fill(page, { 'e.g., 12': '3', 'e.g., 400': '60', 'e.g., 1200': '900', '0': '50' });
  await page.screenshot({ path: `${SHOTS}/cashed-dialog.png` });
  await button(page, 'Save').click();
  await expectTournamentFigures(page);
  // Cash brings +150 over 6 hours and the tournaments +150 over 5.
  await expect(page.getByText('All play: +$300.00 over 11.00 hours')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/history.png`, fullPage: true });

  // The cash history's figures are its sessions' alone.
  await button(page, 'Cash').click();
  await expectCashFigures(page);
  await expect(page.getByText('All play: +$300.00 over 11.00 hours')).toBeVisible();
  await button(page, 'Tournaments').click();

  // The wait starts before the click; a download that began earlier than the wait would be missed
  // and the test would time out.
  const download = page.waitForEvent('download');
  await button(page, 'Export CSV').click();
  const file = testInfo.outputPath('tournaments.csv');
  await (await download).saveAs(file);
  // A heading row and one row for each tournament. Trimming drops a final line break, and the
  // split accepts both kinds of line ending.
  expect((await readFile(file, 'utf8')).trim().split(/\r?\n/)).toHaveLength(3);

  // A page opened from the browser gets its own context, so it shares no storage with the first
  // one and does not run on the installed clock.
  const fresh = await browser.newPage();
  await seedStorage(fresh, ONBOARDED);
  await fresh.goto('/');
  await button(fresh, 'Session History').click();
  await button(fresh, 'Tournaments').click();
  await expect(fresh.getByText('No tournaments recorded yet.')).toBeVisible();
  // As with the download, the wait for the file chooser must exist before the click that opens it.
  const chooser = fresh.waitForEvent('filechooser');
  await button(fresh, 'Import CSV').click();
  await (await chooser).setFiles(file);
  // The counts are shown before anything is added; the next click confirms the import.
  await expect(
    fresh.getByText('2 tournaments to add, 0 already here, 0 rows with errors'),
  ).toBeVisible();
  await button(fresh, 'Add Tournaments').click();
  await expect(fresh.getByText('2 tournaments added.')).toBeVisible();
  await button(fresh, 'OK').click();
  // The same figures as in the first app, so the re-entry, add-on, bounty and hours must all have
  // come through the CSV.
  await expectTournamentFigures(fresh);

  // The choice of history is remembered: home's tile opens the tournaments again.
  await fresh.goto('/');
  await button(fresh, 'Session History').click();
  await expect(button(fresh, 'Tournament History')).toBeVisible();
});

test('at 360 × 640 home shows a running cash session and a running tournament, both in reach', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  // No clock is installed in this test, so the start is set against real time.
  const startedAt = new Date(Date.now() - HOUR_MS).toISOString();
  const day = startedAt.slice(0, 10);
  await seedStorage(page, {
    ...ONBOARDED,
    '@Ombrix:sessions': JSON.stringify([
      makeSession({ id: 'cash', date: day, startTime: startedAt }),
    ]),
    '@Ombrix:tournaments': JSON.stringify([
      makeTournament({ id: 'mtt', date: day, startTime: startedAt, eventName: 'Deepstack' }),
    ]),
  });
  await page.goto('/');
  const endSessionButton = page.getByRole('button', { name: /^End Session / });
  const tournamentCard = page.getByRole('button', { name: /Deepstack · \$300\.00 in/ });
  // A ratio of 1 requires the whole element to be in the viewport, and the check itself does not
  // scroll.
  await expect(endSessionButton).toBeInViewport({ ratio: 1 });
  await expect(tournamentCard).toBeInViewport({ ratio: 1 });
  // The seconds are left open because loading takes a moment. The minute holds, as the 30-second
  // test timeout ends before it could turn.
  await expect(tournamentCard).toContainText(/01:00:\d{2}/);
  await page.screenshot({ path: `${SHOTS}/home-360.png` });

  // The tournament's end is one tap away, in view without scrolling.
  await tournamentCard.click();
  for (const name of ['Busted', 'Cashed', 'Re-entry', 'Add-on']) {
    await expect(page.getByRole('button', { name, exact: true })).toBeInViewport({ ratio: 1 });
  }
  await page.screenshot({ path: `${SHOTS}/tracker-360.png` });
  // force skips Playwright's checks that the element is stable and uncovered before it clicks.
  await page.getByLabel('Go back').last().click({ force: true });
  await endSessionButton.click();
  await expect(page.getByText('Money Out', { exact: true })).toBeVisible();
});

test('at 360 × 640 with a cash session running, "New Tournament" and "New Note" share a row in view', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  const startedAt = new Date(Date.now() - HOUR_MS).toISOString();
  await seedStorage(page, {
    ...ONBOARDED,
    '@Ombrix:sessions': JSON.stringify([
      makeSession({ id: 'cash', date: startedAt.slice(0, 10), startTime: startedAt }),
    ]),
  });
  await page.goto('/');
  for (const name of [/^End Session /, /^New Note$/, /^New Tournament$/]) {
    await expect(page.getByRole('button', { name })).toBeInViewport({ ratio: 1 });
  }
  const label = page.getByText('New Tournament', { exact: true });
  // Text that is cut off makes scrollWidth larger than clientWidth. The result is checked after
  // the screenshot, so a failure still leaves a picture.
  const fits = await label.evaluate((element) => element.scrollWidth <= element.clientWidth);
  await page.screenshot({ path: `${SHOTS}/home-360-cash.png` });
  expect(fits).toBe(true);
});
