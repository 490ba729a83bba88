/*
 * Checks the session history against figures worked out by hand, then the ways sessions get into
 * it: CSV import, a repeated setup and a running session that is cashed out. Most tests seed
 * storage through `openHistory` and read the result back from labels on the page. The six sessions
 * in `SIX` are shared by the breakdown, the export round trip and the bad-rows test, so changing
 * one of them shifts the expected totals in several places. Dates are computed from today, which
 * keeps the "This Month" filter meaningful whenever the tests run.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';

import type { Session } from '../src/data/records';
import { endSession, makeSession } from '../src/data/testing/records';
import { ONBOARDED, seedStorage } from './seed';

const HOUR_MS = 3_600_000;
const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Uses local date fields, so the day agrees with the local hours the sessions are built from. The
 * UTC day in `toISOString` can be a different one.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

// The 1st of this month and a day two months back, both at 6 PM local time.
const now = new Date();
/**
 * The 1st exists in every month, so these sessions fall in the current month whatever today's date
 * is.
 */
const thisMonth = (hour: number) => new Date(now.getFullYear(), now.getMonth(), 1, hour);
/**
 * A negative month rolls back into the previous year: in January, 0 - 2 = -2 gives November. The
 * days passed in are small, so none spills over into the next month.
 */
const earlier = (day: number) => new Date(now.getFullYear(), now.getMonth() - 2, day, 18);

/**
 * Builds a finished session in two steps: a running one with a buy-in of 500, then its end with
 * the given profit. The end time is derived from `hours`, so the duration and the timestamps
 * agree: a 4-hour session begun at 12:00 ends at 16:00.
 */
function played(
  id: string,
  start: Date,
  cardRoom: string,
  stakes: string,
  profit: number,
  hours: number,
): Session {
  const running = makeSession({
    id,
    date: dayText(start),
    startTime: start.toISOString(),
    cardRoom,
    stakes,
    buyIn: 500,
    game: 'NLH',
  });
  return endSession(
    running,
    profit,
    hours,
    new Date(start.getTime() + hours * HOUR_MS).toISOString(),
  );
}

// Worked by hand:            sessions  hours  profit   hourly     bb/hr
//   1/3 NL                   3         9      +240     +26.67     8.89
//   2/5 NL                   3         11     +300     +27.27     5.45
//   Aria                     3         11     +650     +59.09
//   Wynn                     3         9      -110     -12.22
//   all: 540 over 20 hours = $27.00/hr; this month (a, d): 390 over 7 hours = $55.71/hr.
const SIX = [
  played('a', thisMonth(12), 'Aria', '1/3 NL', 300, 4),
  played('b', earlier(3), 'Aria', '1/3 NL', -150, 2),
  played('c', earlier(5), 'Aria', '2/5 NL', 500, 5),
  played('d', thisMonth(18), 'Wynn', '1/3 NL', 90, 3),
  played('e', earlier(7), 'Wynn', '2/5 NL', -400, 4),
  played('f', earlier(9), 'Wynn', '2/5 NL', 200, 2),
];

/**
 * Storage is seeded before the page loads. The closing check matches the label without its number,
 * so it waits for the statistics to be drawn and also passes for an empty list.
 */
async function openHistory(page: Page, sessions: Session[]) {
  await seedStorage(page, { ...ONBOARDED, '@Ombrix:sessions': JSON.stringify(sessions) });
  await page.goto('/');
  await page.getByText('Session History', { exact: true }).click();
  await expect(page.getByLabel('Total Sessions: ', { exact: false })).toBeVisible();
}

/**
 * Finds the row by its full label, then looks for each cell as a substring of the row's text. The
 * order of the cells is not checked.
 */
async function expectRow(page: Page, label: string, cells: string[]) {
  const row = page.getByLabel(label, { exact: true });
  for (const cell of cells) await expect(row).toContainText(cell);
}

/**
 * Ends once the file is handed over. The preview that follows is left open, and the caller chooses
 * between "Add Sessions" and "Cancel".
 */
async function importFile(page: Page, path: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Import CSV', { exact: true }).click();
  await (await chooser).setFiles(path);
}

test('the breakdown and the hourly match the hand-worked table, and "This Month" filters them', async ({
  page,
}) => {
  await openHistory(page, SIX);
  await expect(page.getByLabel('Hourly Rate: +$27.00/hr', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Total Sessions: 6', { exact: true })).toBeVisible();

  await page.getByText('Show by Stakes, Room, Game and Month').click();
  // The last cell is the hourly rate divided by the big blind: 26.67 / 3 = 8.89 here, and 27.27 /
  // 5 = 5.45 in the next row.
  await expectRow(page, 'Stakes 1/3 NL', ['3', '9.00', '+$240.00', '+$26.67/hr', '8.89']);
  await expectRow(page, 'Stakes 2/5 NL', ['3', '11.00', '+$300.00', '+$27.27/hr', '5.45']);
  await page.getByLabel('By Room').click();
  await expectRow(page, 'Room Aria', ['11.00', '+$650.00', '+$59.09/hr']);
  // Losses are written with the minus sign U+2212, not the keyboard hyphen, so a plain "-" would
  // not match.
  await expectRow(page, 'Room Wynn', ['9.00', '\u2212$110.00', '\u2212$12.22/hr']);

  await page.getByText('This Month', { exact: true }).click();
  await expect(page.getByLabel('Hourly Rate: +$55.71/hr', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Total Sessions: 2', { exact: true })).toBeVisible();
  // The room view stays selected when the period changes. Of Aria's three sessions only `a` is
  // left (4 hours, +300), and of Wynn's only `d` (3 hours, +90).
  await expectRow(page, 'Room Aria', ['4.00', '+$300.00']);
  await expectRow(page, 'Room Wynn', ['3.00', '+$90.00']);
});

test('an exported file imported into an empty app gives the same sessions and figures', async ({
  page,
  browser,
}, testInfo) => {
  await openHistory(page, SIX);
  const download = page.waitForEvent('download');
  await page.getByText('Export CSV', { exact: true }).click();
  const file = testInfo.outputPath('sessions.csv');
  await (await download).saveAs(file);
  const exported = await readFile(file, 'utf8');

  // `browser.newPage` opens its own context, so this page shares no storage with the first one.
  const fresh = await browser.newPage();
  await openHistory(fresh, []);
  await importFile(fresh, file);
  await expect(
    fresh.getByText('6 sessions to add, 0 already here, 0 rows with errors'),
  ).toBeVisible();
  await fresh.getByText('Add Sessions', { exact: true }).click();
  await expect(fresh.getByText('6 sessions added.')).toBeVisible();
  await fresh.getByText('OK', { exact: true }).click();
  await expect(fresh.getByLabel('Hourly Rate: +$27.00/hr', { exact: true })).toBeVisible();
  await expect(fresh.getByLabel('Total Sessions: 6', { exact: true })).toBeVisible();

  // The new app's own export holds the same rows.
  const again = fresh.waitForEvent('download');
  await fresh.getByText('Export CSV', { exact: true }).click();
  const second = testInfo.outputPath('again.csv');
  await (await again).saveAs(second);
  // Sorting makes the comparison independent of row order, and the split accepts either line
  // ending. The header is sorted in with the rows, so it has to match too.
  const lines = (text: string) => text.trim().split(/\r?\n/).sort();
  expect(lines(await readFile(second, 'utf8'))).toEqual(lines(exported));
});

test('a file with 2 bad rows lists both by line and changes nothing until confirmed', async ({
  page,
}, testInfo) => {
  await openHistory(page, SIX);
  const file = testInfo.outputPath('other-tracker.csv');
  const { writeFile } = await import('node:fs/promises');
  await writeFile(
    file,
    [
      'Date,Start,End,Buy-in,Cash-out,Location,Stakes,Game',
      '2024-06-01,19:00,23:00,300,450,Bellagio,1/3 NL,NLH',
      '2024-06-02,19:00,23:00,three hundred,450,Bellagio,1/3 NL,NLH',
      '2024-06-03,19:00,23:00,300,400,Bellagio,1/3 NL,PLO',
      '2024-06-04,25:00,23:00,300,450,Bellagio,1/3 NL,NLH',
    ].join('\n'),
  );
  await importFile(page, file);
  await expect(
    page.getByText('2 sessions to add, 0 already here, 2 rows with errors'),
  ).toBeVisible();
  await expect(page.getByText('Line 3: unreadable buy-in "three hundred"')).toBeVisible();
  await expect(page.getByText('Line 5: unreadable start "25:00"')).toBeVisible();
  await page.getByText('Cancel', { exact: true }).click();
  await expect(page.getByLabel('Total Sessions: 6', { exact: true })).toBeVisible();

  // The same file again, this time confirmed: 6 + 2 = 8. Had the cancelled import kept anything,
  // the preview's sessions would already be there.
  await importFile(page, file);
  await page.getByText('Add Sessions', { exact: true }).click();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByLabel('Total Sessions: 8', { exact: true })).toBeVisible();
});

test('a repeat session starts in 3 taps from home', async ({ page }) => {
  const last = played('last', earlier(3), 'Bellagio', '1/3 NL', 120, 4);
  await seedStorage(page, { ...ONBOARDED, '@Ombrix:sessions': JSON.stringify([last]) });
  await page.goto('/');

  await page.getByText('New Session', { exact: true }).click();
  // The three taps are "New Session", this shortcut and "Start Session"; no field is filled in.
  // The shortcut's text repeats the last session's room, stakes, game and buy-in, the $500.00
  // being the amount set in `played`.
  await page.getByText('Bellagio · 1/3 NL · NLH · $500.00').click();
  await page.getByText('Start Session', { exact: true }).click();

  const card = page.getByRole('button', { name: /^Active Session Bellagio - 1\/3 NL/ });
  await expect(card).toBeVisible();
  await expect(card).toContainText('Buy in: $500.00');
});

test('an add-on of 200 on a running 300 session gives a buy-in of 500 after cash-out', async ({
  page,
}) => {
  const started = new Date(Date.now() - HOUR_MS);
  started.setMilliseconds(0);
  // Never passed to `endSession`, so the app finds it still running and offers it on the home
  // screen.
  const running = makeSession({
    id: 'running',
    date: dayText(started),
    startTime: started.toISOString(),
    cardRoom: 'Aria',
    stakes: '1/3 NL',
    buyIn: 300,
  });
  await seedStorage(page, { ...ONBOARDED, '@Ombrix:sessions': JSON.stringify([running]) });
  await page.goto('/');

  await page.getByText('Tap to add on or change the session').click();
  await expect(page.getByText('Active Session', { exact: true })).toBeVisible();
  await page.getByText('Add-on', { exact: true }).click();
  await page.getByPlaceholder('0', { exact: true }).fill('200');
  await page.getByText('Add', { exact: true }).click();
  await expect(page.getByText('Buy in: $500.00')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  // The add-on dialog fades out before the end dialog opens over the same screen.
  await expect(page.getByText('Enter the amount you added to your buy-in.')).toHaveCount(0);

  await page.getByText('End Session', { exact: true }).click();
  // The cash-out is measured against the raised buy-in: 450 - (300 + 200) = -50. Without the
  // add-on the same cash-out would show a win of 150.
  await page.getByPlaceholder('0', { exact: true }).fill('450');
  await page.getByText('Save', { exact: true }).click();
  await page.getByText('OK', { exact: true }).click();

  // The session's card; the statistics show the same total.
  const loss = page.getByRole('button').getByText('\u2212$50.00', { exact: true });
  await expect(loss).toBeVisible();
  await loss.click();
  await expect(page.getByText('Buy In: $500.00')).toBeVisible();
  // The pattern stops after "at" because the time that follows depends on when the test runs.
  await expect(page.getByText(/^Add-on: \$200\.00 at /)).toBeVisible();
});
