import { expect, test, type Page } from '@playwright/test';

import type { Session } from '../src/data/records';
import { endTournament, makeTournament } from '../src/data/testing/tournaments';
import { ONBOARDED, seedStorage, storedList } from './seed';

// 8 PM local on a March evening.
const STARTED = new Date(2026, 2, 5, 20, 0, 0);

// Played earlier that week: 250 + 50 in, 1,000 won, 5 hours: +700.
const DEEPSTACK = endTournament(
  makeTournament({
    id: 'deepstack',
    date: '2026-03-01',
    startTime: '2026-03-01T18:00:00.000Z',
    venue: 'Bike',
  }),
  5,
  { prize: 1000, finish: 3, fieldSize: 120 },
);

function storedSessions(page: Page): Promise<Session[]> {
  return storedList<Session>(page, '@Ombrix:sessions');
}

async function goBack(page: Page) {
  await page.getByLabel('Go back').last().click({ force: true });
}

async function addExpense(page: Page, kind: string, amount: string, note = '') {
  await page.getByText('Add Tip or Expense', { exact: true }).click();
  await page.getByRole('radio', { name: kind }).click();
  if (note) await page.getByPlaceholder('Note (optional)').fill(note);
  await page.getByPlaceholder('0', { exact: true }).fill(amount);
  await page.getByText('Add', { exact: true }).click();
  await expect(page.getByText('Choose what it was for and enter the amount.')).toHaveCount(0);
}

test('a session with a break, a tip and dinner beside a tournament: the hours leave out the break, the bankroll and the year’s report count both', async ({
  page,
}) => {
  await page.clock.install({ time: STARTED });
  await seedStorage(page, { ...ONBOARDED, '@Ombrix:tournaments': JSON.stringify([DEEPSTACK]) });
  await page.goto('/');

  await page.getByText('New Session', { exact: true }).click();
  await page.getByPlaceholder('e.g., Aria').fill('Aria');
  await page.getByPlaceholder('e.g., 1/2 NLH').fill('1/2 NLH');
  await page.getByPlaceholder('e.g., 300').fill('300');
  await page.getByText('Start Session', { exact: true }).click();
  await page.getByText('Tap to add on or end session').click();
  await expect(page.getByRole('heading', { name: 'Active Session' })).toBeVisible();

  // An hour played, then a break of 12 min 30 s: the played clock stands still.
  await page.clock.fastForward('01:00:00');
  await page.getByText('Take a Break', { exact: true }).click();
  await expect(page.getByText('Back to the Table', { exact: true })).toBeVisible();
  await page.clock.fastForward('12:30');
  // The page's clock runs on by itself between steps: on a busy machine that can be seconds.
  await expect(page.getByText(/^On break 12:[3-5]\d$/)).toBeVisible();
  await expect(page.getByText(/^01:00:0\d$/)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('on-break.png'), fullPage: true });
  await page.getByText('Back to the Table', { exact: true }).click();
  await expect(page.getByText('Take a Break', { exact: true })).toBeVisible();
  await expect(page.getByText(/On break/)).toHaveCount(0);

  // Another hour, a tip and dinner, then the cash-out.
  await page.clock.fastForward('01:00:00');
  await addExpense(page, 'Dealer Tips', '5');
  await addExpense(page, 'Food', '20', 'Dinner');
  await expect(page.getByText('Dealer Tips: $5.00')).toBeVisible();
  await expect(page.getByText('Food: $20.00 · Dinner')).toBeVisible();
  await page.getByText('End Session', { exact: true }).click();
  await page.getByPlaceholder('0', { exact: true }).fill('500');
  await page.getByText('Save', { exact: true }).click();
  await expect(page.getByText('Session has been ended and saved.')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();

  const [ended] = await storedSessions(page);
  expect(ended.breaks).toHaveLength(1);
  expect(ended.breaks![0].end).not.toBeNull();
  // Two hours played (and the few seconds the page's clock ran on by itself), not 2 h 12.5.
  expect(ended.duration).toBeGreaterThanOrEqual(2);
  expect(ended.duration).toBeLessThan(2 + 1 / 60);
  expect(ended).toMatchObject({
    profit: 200,
    expenses: [
      { kind: 'tips', amount: 5 },
      { kind: 'food', amount: 20, note: 'Dinner' },
    ],
  });

  // The history: the hours played, the net after expenses, the bankroll.
  await expect(page.getByText(/^2\.00 hours: \+\$(99|100)\.\d\d\/hr$/)).toBeVisible();
  await expect(page.getByLabel('Net after expenses: +$175.00', { exact: true })).toBeVisible();
  // The session's +200 and the tournament's +700.
  await expect(page.getByText('Results of Play: +$900.00')).toBeVisible();
  await expect(page.getByText('Tips and Expenses: $25.00', { exact: true })).toBeVisible();

  // A deposit joins the results less the expenses.
  await page.getByText('Deposits and Withdrawals', { exact: true }).click();
  await page.getByRole('radio', { name: 'Deposit' }).click();
  await page.getByPlaceholder('e.g., 500').fill('1000');
  await page.getByPlaceholder('Note (optional)').fill('Savings');
  await page.getByText('Save to Ledger', { exact: true }).click();
  await expect(page.getByText('Current Bankroll: $1,875.00')).toBeVisible();
  await expect(page.getByText(/Deposit \+\$1,000\.00 · Savings$/)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('bankroll.png'), fullPage: true });
  await goBack(page);
  await expect(page.getByText('Current Bankroll: $1,875.00')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('history.png'), fullPage: true });

  // The year's report lists the session and the tournament with their results.
  await page.getByText("Year's Report", { exact: true }).click();
  await expect(page.getByText('Totals 2026')).toBeVisible();
  await expect(page.getByText('Aria · 1/2 NLH · 2.00 hours')).toBeVisible();
  await expect(page.getByText('Bike · NLH · Deepstack · 5.00 hours')).toBeVisible();
  await expect(page.getByText('+$700.00', { exact: true })).toBeVisible();
  await expect(page.getByText('Total Wins: +$900.00')).toBeVisible();
  await expect(page.getByText('Total Losses: $0.00')).toBeVisible();
  // The history stays below in the stack: the report's lines are the last ones.
  await expect(page.getByText('Dealer Tips: $5.00').last()).toBeVisible();
  await expect(page.getByText('Food: $20.00', { exact: true }).last()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('year-report.png'), fullPage: true });
});
