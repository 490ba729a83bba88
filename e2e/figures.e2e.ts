import { expect, test, type Page } from '@playwright/test';

import type { Session } from '../src/data/records';
import { makeSession } from '../src/data/testing/records';
import { ONBOARDED, seedStorage, storedList } from './seed';

function storedSessions(page: Page): Promise<Session[]> {
  return storedList<Session>(page, '@Ombrix:sessions');
}

test.use({ timezoneId: 'UTC' });

// Started at 20:00; the player opens it from the history at 22:00 and ends it a minute later.
const START = Date.UTC(2026, 2, 5, 20, 0, 0);
const OPENED = Date.UTC(2026, 2, 5, 22, 0, 0);
const ENDED = OPENED + 60_000;

const running = makeSession({
  id: 'running',
  date: '2026-03-05',
  startTime: new Date(START).toISOString(),
  stakes: '1/3 NL',
  buyIn: 300,
});

test('a session opened from the running card and ended a minute later ends then; a cash-out of 0 reads $0.00', async ({
  page,
}) => {
  await page.clock.install({ time: OPENED });
  await seedStorage(page, { ...ONBOARDED, '@Ombrix:sessions': JSON.stringify([running]) });
  await page.goto('/');

  await page.getByRole('button', { name: 'Session History', exact: true }).click();
  await expect(page.getByLabel('Total Sessions: 0 (1 running)', { exact: true })).toBeVisible();
  await page.getByText('Tap to add on or end session').click();
  await expect(page.getByText('End Session', { exact: true })).toBeVisible();
  // The end buttons show the moment it was opened, then run on with the clock.
  await expect(page.getByText('10:00 PM', { exact: true })).toBeVisible();
  await page.clock.fastForward('01:00');
  await expect(page.getByText('10:01 PM', { exact: true })).toBeVisible();

  await page.getByText('End Session', { exact: true }).click();
  await page.getByPlaceholder('0', { exact: true }).fill('0');
  await page.getByText('Save', { exact: true }).click();
  await expect(page.getByText('Session has been ended and saved.')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();

  // Stored at the moment of ending (the clock runs on by itself too: a few seconds at most),
  // not at the moment it was opened, with the hours from its start to then.
  const [ended] = await storedSessions(page);
  const end = Date.parse(ended.endTime!);
  expect(end).toBeGreaterThanOrEqual(ENDED);
  expect(end).toBeLessThan(ENDED + 15_000);
  expect(ended).toMatchObject({ isActive: false, cashOut: 0, profit: -300 });
  expect(ended.duration).toBeCloseTo((end - START) / 3_600_000, 9);
  expect(ended.duration).toBeGreaterThan(2 + 1 / 60 - 1e-9);
  await expect(page.getByLabel('Total Sessions: 1', { exact: true })).toBeVisible();
  // 2 h 1 min and the few seconds the clock ran on: 2.02 hours, about −$148.7/hr.
  await expect(page.getByText(/^2\.02 hours: −\$148\.\d\d\/hr$/)).toBeVisible();

  // A bust-out's cash-out of 0 is a figure, on screen.
  await page.getByText('Bellagio - 1/3 NL', { exact: true }).click();
  await expect(page.getByText('Session Details')).toBeVisible();
  await expect(page.getByText('Cash Out: $0.00')).toBeVisible();
  await expect(page.getByText('Stakes: 1/3 NL')).toBeVisible();
  await expect(page.getByText('Time: 8:00 PM - 10:01 PM')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('detail.png'), fullPage: true });
});
