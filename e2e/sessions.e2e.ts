/*
 * Takes the app's session tracking through the browser: a session from start to deletion, a second
 * start while one is running, a start time picked far from UTC, and long histories. Each test
 * seeds storage before it opens the app. Seeded sessions go in as one JSON text in local storage,
 * while storedSessions reads the records the app keeps in IndexedDB, so comparing the two also
 * covers the app's move from one to the other. That read happens once and is not retried, so the
 * tests first wait for a text on the page that shows the change is done.
 */
import { expect, test, type Page } from '@playwright/test';

import type { Session } from '../src/data/records';
import { buildSessionSummary } from '../src/play/sessionSummary';
import { ONBOARDED, seedStorage, storedList } from './seed';

/**
 * Anchored at both ends, so it finds a bare clock but not "End Session 00:00:05". The hours may
 * grow past two digits.
 */
const CLOCK = /^\d{2,}:\d{2}:\d{2}$/;

/**
 * The key is the one the tests seed under; here it serves as the prefix of the index and slice
 * records.
 */
function storedSessions(page: Page): Promise<Session[]> {
  return storedList<Session>(page, '@Ombrix:sessions');
}

// The header's back button pulses without end, so it never holds still for a normal click.
async function goBack(page: Page) {
  // force skips the wait for a still element. When several back buttons are in the document,
  // last() takes the one that comes latest in it.
  await page.getByLabel('Go back').last().click({ force: true });
}

test('a session from the home screen to its cash-out, edit and delete', async ({ page }) => {
  await seedStorage(page, ONBOARDED);
  await page.goto('/');

  await page.getByText('New Session', { exact: true }).click();
  await expect(page.getByText('Start Date / Time:')).toBeVisible();
  await page.getByPlaceholder('e.g., Aria').fill('Aria');
  await page.getByPlaceholder('e.g., 1/2 NLH').fill('1/2 NLH');
  await page.getByPlaceholder('e.g., 300').fill('300');
  await page.getByText('Start Session', { exact: true }).click();

  // The history's running card ticks.
  await expect(page.getByText('Active Session', { exact: true })).toBeVisible();
  await expect(page.getByText('Aria - 1/2 NLH')).toBeVisible();
  await expect(page.getByText('Buy in: $300.00')).toBeVisible();
  const clock = page.getByText(CLOCK);
  const first = await clock.textContent();
  // Only a change from the first reading counts, whatever the clock showed then; three seconds
  // leave room for a tick.
  await expect(clock).not.toHaveText(first ?? '', { timeout: 3000 });

  // Home shows the same running session on its session button.
  await goBack(page);
  // Allows 0 to 9 seconds, so the steps since the start must take less than ten seconds on the
  // session's clock.
  await expect(page.getByText(/^End Session 00:00:0\d$/)).toBeVisible();

  // The session button asks for the cash-out at once: typed, one tap saves it.
  await page.getByText(/^End Session /).click();
  // Ended seconds after its start: asked first.
  await expect(page.getByText('End this session after 0 minutes?')).toBeVisible();
  // The alert's button, drawn over the tracker's own.
  await page.getByText('End Session', { exact: true }).last().click();
  await expect(page.getByText('Enter the final amount you cashed out with.')).toBeVisible();
  // 450 cashed out against a buy-in of 300 gives the +$150.00 expected from here on.
  await page.getByPlaceholder('0', { exact: true }).fill('450');
  await page.getByText('Save', { exact: true }).click();
  await expect(page.getByText('Session has been ended and saved.')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();

  // The session's card; the statistics show the same total.
  const card = (profit: string) => page.getByRole('button').getByText(profit, { exact: true });
  // Looked up inside a button, because the same amount also stands among the statistics.
  await expect(card('+$150.00')).toBeVisible();
  await expect(page.getByText('Active Session', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Cumulative Profit')).toBeVisible();
  await expect(page.getByLabel('Total Sessions: 1', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Total Profit: +$150.00', { exact: true })).toBeVisible();

  await card('+$150.00').click();
  await expect(page.getByText('Session Details')).toBeVisible();
  await expect(page.getByText('Profit: +$150.00', { exact: true })).toBeVisible();
  await expect(page.getByText('Cash Out: $450.00')).toBeVisible();

  // Save to notes opens a new note that starts with the session's summary.
  const [ended] = await storedSessions(page);
  await page.getByLabel('Save to notes').click();
  // The expected text is built from the stored record with the app's own function, so this checks
  // that the summary reaches the editor, not how it is worded.
  await expect(page.getByPlaceholder('Write your notes here...')).toHaveValue(
    buildSessionSummary(ended, 'default'),
  );
  // Nothing is stored until the note is saved; leaving it unsaved is asked about.
  await goBack(page);
  await page.getByText('Discard', { exact: true }).click();
  await expect(page.getByText('Session Details')).toBeVisible();

  await page.getByLabel('Edit session').click();
  await expect(page.getByText('Edit Session', { exact: true })).toBeVisible();
  await expect(page.getByPlaceholder('e.g., 450')).toHaveValue('450');
  // Only the buy-in changes: 450 - 200 moves the profit to +$250.00, which shows that it is worked
  // out again on saving.
  await page.getByPlaceholder('e.g., 300').fill('200');
  await page.getByText('Save Changes', { exact: true }).click();
  await expect(page.getByText('Session details have been updated.')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();

  await expect(card('+$250.00')).toBeVisible();
  await expect(page.getByLabel('Total Profit: +$250.00', { exact: true })).toBeVisible();

  await card('+$250.00').click();
  await page.getByLabel('Delete session').click();
  await expect(page.getByText('Are you sure you want to delete this session?')).toBeVisible();
  // The exact match keeps the click off the question above, which also has the word "delete" in
  // it.
  await page.getByText('Delete', { exact: true }).click();

  await expect(page.getByText('No sessions recorded yet.')).toBeVisible();
  await expect(page.getByLabel('Total Sessions: 0', { exact: true })).toBeVisible();
  // With no session left, the profit chart's heading goes away too, while the total stays and
  // reads 0.
  await expect(page.getByText('Cumulative Profit')).toHaveCount(0);
  // The record itself must be gone, not just its card.
  expect(await storedSessions(page)).toEqual([]);
});

test('"New Session" while a session runs says so at once and opens the running one', async ({
  page,
}) => {
  // One hour back, so the tracker's clock should read 01:00 and some seconds; the test has just
  // under a minute to get to that check.
  const started = new Date(Date.now() - 3_600_000);
  started.setMilliseconds(0);
  // A running session has no end, cash-out or results yet: these fields are null and isActive is
  // true.
  const running: Session = {
    id: 'running',
    date: started.toISOString().slice(0, 10),
    startTime: started.toISOString(),
    endTime: null,
    cardRoom: 'Bellagio',
    stakes: '1/3 NL',
    buyIn: 300,
    cashOut: null,
    profit: null,
    duration: null,
    hourlyRate: null,
    isActive: true,
    notes: '',
  };
  await seedStorage(page, { ...ONBOARDED, '@Ombrix:sessions': JSON.stringify([running]) });
  await page.goto('/');

  // Reached from the history's add button, where "New Session" is offered whatever runs.
  await page.getByRole('button', { name: 'Session History', exact: true }).click();
  await page.getByLabel('Add session').click();
  await expect(page.getByText('Active Session Detected')).toBeVisible();
  // The empty start form must not be there behind the alert.
  await expect(page.getByPlaceholder('e.g., Aria')).toHaveCount(0);
  await page.getByText('Open Active Session', { exact: true }).click();

  // The tracker in its running mode, over the history whose own card reads "Active Session".
  await expect(page.getByText('Add-on', { exact: true })).toBeVisible();
  await expect(page.getByText('End Session', { exact: true })).toBeVisible();
  await expect(page.getByPlaceholder('e.g., Aria')).toHaveValue('Bellagio');
  // The tracker's clock, drawn after the history's.
  await expect(page.getByRole('timer').last()).toHaveText(/^01:00:\d{2}$/);
  // Being turned away and opening the tracker must neither add a second session nor change the
  // running one.
  expect(await storedSessions(page)).toEqual([running]);
});

test.describe('far west of UTC', () => {
  // Ten hours behind UTC all year. 11:30 PM on 15 May is 09:30 on 16 May in UTC, so a date cut
  // from the ISO text would be a day late.
  test.use({ timezoneId: 'Pacific/Honolulu' });

  test('a start picked at 11:30 PM keeps its local day', async ({ page }) => {
    await seedStorage(page, ONBOARDED);
    await page.goto('/');
    await page.getByText('New Session', { exact: true }).click();

    // The button shows the current time, which the test can't know, so it is found by its form.
    await page.getByText(/^\d{1,2}:\d{2} (AM|PM)$/).click();
    await page.getByLabel('toggle keyboard').click();
    // Both fields have the placeholder 00, so only their order tells hours from minutes.
    const [hours, minutes] = await page.getByPlaceholder('00', { exact: true }).all();
    for (const [field, text] of [
      [hours, '11'],
      [minutes, '30'],
    ] as const) {
      // Selects what the picker put in the field and types over it key by key, as a user would.
      await field.click();
      await field.press('Control+a');
      await field.pressSequentially(text);
    }
    // The half of the day the picker opened in is already chosen, and its button disabled.
    const pm = page.getByLabel('PM', { exact: true });
    // A click on the disabled button would wait for it to be enabled until the test ran out of
    // time.
    if (await pm.isEnabled()) await pm.click();
    await page.getByText('Ok', { exact: true }).click();
    await expect(page.getByText('11:30 PM', { exact: true })).toBeVisible();

    await page.getByText(/, 20\d\d$/).click();
    // The 15th of last month lies in the past on whatever day the test runs.
    await page.getByLabel('Previous').click();
    // While the months slide past each other both show a 15th; wait for the one month.
    const fifteenth = page.getByText('15', { exact: true }).locator('visible=true');
    await expect(fifteenth).toHaveCount(1);
    await fifteenth.click();
    await page.getByText('Save', { exact: true }).click();

    // Worked out in the page, where Date follows the emulated time zone; in the test process it
    // would follow the machine's own.
    const expected = await page.evaluate(() => {
      const start = new Date();
      start.setDate(1);
      // In January the month becomes -1, which Date turns into December of the year before.
      start.setMonth(start.getMonth() - 1, 15);
      // Seconds and milliseconds are zero, so the app has to store the picked time as a whole
      // minute.
      start.setHours(23, 30, 0, 0);
      const pad = (n: number) => String(n).padStart(2, '0');
      return {
        date: `${start.getFullYear()}-${pad(start.getMonth() + 1)}-15`,
        startTime: start.toISOString(),
      };
    });

    await page.getByPlaceholder('e.g., Aria').fill('Aria');
    await page.getByPlaceholder('e.g., 1/2 NLH').fill('1/2 NLH');
    await page.getByPlaceholder('e.g., 300').fill('300');
    await page.getByText('Start Session', { exact: true }).click();
    await expect(page.getByText(/^Started: .* 11:30 PM$/)).toBeVisible();

    const [stored] = await storedSessions(page);
    // Compares the listed fields only; the generated id and the rest may be anything.
    expect(stored).toMatchObject({ ...expected, isActive: true, buyIn: 300 });
  });
});

test('with 25 sessions stored, the oldest can be scrolled to and opened', async ({ page }) => {
  // Runs from 1 March (i = 0, the oldest) to 25 March, so the array is stored oldest first. Each
  // session lasts two hours, hence the hourly rate of i / 2.
  const sessions: Session[] = Array.from({ length: 25 }, (_, i) => {
    const day = String(1 + i).padStart(2, '0');
    return {
      id: `s${i}`,
      date: `2024-03-${day}`,
      startTime: `2024-03-${day}T18:00:00.000Z`,
      endTime: `2024-03-${day}T20:00:00.000Z`,
      cardRoom: i === 0 ? 'Oldest Room' : `Room ${i}`,
      stakes: '1/2',
      buyIn: 100,
      cashOut: 100 + i,
      profit: i,
      duration: 2,
      hourlyRate: i / 2,
      isActive: false,
      notes: '',
    };
  });
  await seedStorage(page, { ...ONBOARDED, '@Ombrix:sessions': JSON.stringify(sessions) });
  await page.goto('/');
  await page.getByRole('button', { name: 'Session History', exact: true }).click();
  const oldest = page.getByText('Oldest Room - 1/2', { exact: true });
  // This needs the row to be in the document already; the test with 10,000 sessions has to scroll
  // the list itself.
  await oldest.scrollIntoViewIfNeeded();
  await oldest.click();
  await expect(page.getByText('Card Room: Oldest Room')).toBeVisible();
});

test('with 10,000 sessions stored, the oldest can be scrolled to and opened', async ({ page }) => {
  // Twice the usual default, as seeding, moving and listing this many sessions takes longer.
  test.setTimeout(60_000);
  const sessions: Session[] = Array.from({ length: 10_000 }, (_, i) => {
    // One session a day, newest first: i = 0 starts 10,000 days after 1 January 2020, and i =
    // 9,999 one day after it, on 2 January, as the oldest.
    const start = Date.UTC(2020, 0, 1) + (10_000 - i) * 86_400_000;
    return {
      id: `s${i}`,
      date: new Date(start).toISOString().slice(0, 10),
      startTime: new Date(start).toISOString(),
      endTime: new Date(start + 7_200_000).toISOString(),
      cardRoom: i === 9_999 ? 'Oldest Room' : `Room ${i % 7}`,
      stakes: '1/2',
      buyIn: 100,
      cashOut: 100 + (i % 50),
      profit: i % 50,
      duration: 2,
      hourlyRate: (i % 50) / 2,
      isActive: false,
      notes: '',
    };
  });
  await seedStorage(page, { ...ONBOARDED, '@Ombrix:sessions': JSON.stringify(sessions) });
  await page.goto('/');
  await page.getByRole('button', { name: 'Session History', exact: true }).click();
  // The comma is optional, so the total may be shown with or without grouped digits.
  await expect(page.getByLabel(/^Total Sessions: 10,?000$/)).toBeVisible();

  // The list's scroll bar dragged to its end, as often as the list grows under it.
  const oldest = page.getByText('Oldest Room - 1/2', { exact: true });
  const list = page.getByTestId('session-history-list');
  // isVisible answers at once without waiting, so each round scrolls and then pauses for new rows.
  // After 20 rounds the loop gives up, and the click below fails the test if the row never came.
  for (let step = 0; step < 20 && !(await oldest.isVisible()); step++) {
    await list.evaluate((node) => {
      // The browser cuts this down to the furthest position the list can scroll to.
      node.scrollTop = node.scrollHeight;
    });
    await page.waitForTimeout(200);
  }
  await oldest.click();
  await expect(page.getByText('Card Room: Oldest Room')).toBeVisible();
});
