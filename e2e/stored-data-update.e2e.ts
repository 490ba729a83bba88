import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { endSession, makeSession } from '../src/data/testing/records';
import { ONBOARDED, seedStorage, storedList } from './seed';

// A player updating from a version that kept each list whole under one key: the app start
// moves the lists into slices, and every note and session is there before and after.
const NOTES_KEY = '@Ombrix:notes';
const SESSIONS_KEY = '@Ombrix:sessions';

const notes = ['River overbet', 'Tom 3-bets light'].map((title, i) => ({
  id: `old-note-${i}`,
  title,
  content: `${title} at the Aria`,
  imageUris: [],
  tags: [],
  createdAt: 1_700_000_000_000 + i,
  updatedAt: 1_700_000_000_000 + i,
}));

const sessions = [
  endSession(
    makeSession({
      id: 'old-session',
      date: '2024-03-01',
      startTime: '2024-03-01T18:00:00.000Z',
      cardRoom: 'Old Room',
      stakes: '1/2',
      buyIn: 100,
    }),
    180,
    2,
    '2024-03-01T20:00:00.000Z',
  ),
];

const kept = (page: Page, key: string) =>
  page.evaluate((storedKey) => window.localStorage.getItem(storedKey), key);

test('lists kept whole by an earlier version are moved at start, and nothing is lost', async ({
  page,
}, testInfo) => {
  await seedStorage(page, {
    ...ONBOARDED,
    [NOTES_KEY]: JSON.stringify(notes),
    [SESSIONS_KEY]: JSON.stringify(sessions),
  });
  await page.goto('/');
  await expect(page.getByText('New Note', { exact: true })).toBeVisible();

  // Moved by the app start, before any list was opened.
  await expect.poll(() => kept(page, NOTES_KEY)).toBeNull();
  await expect.poll(() => kept(page, SESSIONS_KEY)).toBeNull();
  expect(await storedList(page, NOTES_KEY)).toEqual(notes);
  expect(await storedList(page, SESSIONS_KEY)).toEqual(sessions);

  await page.getByRole('button', { name: 'Ombrix', exact: true }).click();
  for (const { title } of notes) await expect(page.getByText(title, { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('notes-after-update.png') });

  // A fresh start on this device: the moved lists are what it reads.
  await page.goto('/');
  await page.getByRole('button', { name: 'Session History', exact: true }).click();
  await expect(page.getByText('Old Room - 1/2', { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('history-after-update.png') });
});
