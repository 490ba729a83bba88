/*
 * Carries one player's data from a first browser profile to a second through a backup file, and
 * checks that both show the same thing. Sessions, a tournament and a deposit are seeded into
 * storage before the first load, while the note and its photo are entered through the page. The
 * downloaded file is then restored in a separate browser context, where the figures, theme,
 * ledger, note and photo are compared with the first profile's. A second test offers unrelated
 * JSON and expects a refusal.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';

import { endSession, makeSession } from '../src/data/testing/records';
import { makeTournament } from '../src/data/testing/tournaments';
import { attachPicture, redPng } from './pictures';
import { ONBOARDED, seedStorage } from './seed';

const SHOTS = 'test-results/backup';
const HOUR_MS = 3_600_000;
const NOTE_TEXT = 'K♠️ Q♠️ on the river, villain shoves';
/**
 * The test types no title, yet looks for this one in the list: it has to come from the note's
 * text, and here the two are the same string.
 */
const NOTE_TITLE = 'K♠️ Q♠️ on the river, villain shoves';

// +200 over 4 hours and −50 over 2: +$150.00, +$25.00/hr.
function cashSession(id: string, day: number, profit: number, hours: number) {
  // Months count from 0, so 11 is December and agrees with the `2026-12-` written into `date`. The
  // start is 6 PM local time, and the end is `hours` later in milliseconds.
  const start = new Date(2026, 11, day, 18, 0, 0);
  return endSession(
    makeSession({
      id,
      date: `2026-12-${String(day).padStart(2, '0')}`,
      startTime: start.toISOString(),
      buyIn: 300,
      notes: 'soft table — “Aria”',
    }),
    profit,
    hours,
    new Date(start.getTime() + hours * HOUR_MS).toISOString(),
  );
}
const CASH = [cashSession('c1', 5, 200, 4), cashSession('c2', 6, -50, 2)];
const TOURNAMENT = makeTournament({
  id: 'mtt',
  isActive: false,
  endTime: '2024-03-01T21:00:00.000Z',
  finish: 3,
  fieldSize: 60,
  prize: 900,
});

/**
 * The restored ledger is compared with this whole object, so a lost field or a mangled "✓" in the
 * note fails the test.
 */
const DEPOSIT = { id: 'd1', kind: 'deposit', amount: 500, date: '2026-12-01', note: 'Payday ✓' };

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Runs in both browsers, so the restored profile is held to the same numbers as the original. It
 * starts with a fresh load, which makes the page read its figures from storage again. The $300.00
 * invested is not set on `TOURNAMENT`; it comes from the defaults of `makeTournament`.
 */
async function expectFigures(page: Page) {
  await page.goto('/');
  await button(page, 'Session History').click();
  for (const figure of ['Total Profit: +$150.00', 'Hourly Rate: +$25.00/hr', 'Total Sessions: 2']) {
    await expect(page.getByLabel(figure, { exact: true })).toBeVisible();
  }
  await page.getByText('Tournaments', { exact: true }).click();
  await expect(page.getByText('Total Prizes: $900.00')).toBeVisible();
  await expect(page.getByText('Total Invested: $300.00')).toBeVisible();
}

async function openSettings(page: Page) {
  await page.goto('/');
  await button(page, 'Settings').click();
  await expect(button(page, 'Back Up to a File')).toBeVisible();
}

/**
 * Counts images that have a `blob:` source and have decoded: `naturalWidth` is 0 for one still
 * loading or broken. It is a snapshot of the moment, so the caller has to poll it.
 */
async function photosDrawn(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      [...document.images].filter((image) => image.src.startsWith('blob:') && image.naturalWidth)
        .length,
  );
}

test('everything backed up to a file comes back in a fresh browser: notes with photos, sessions, a tournament, the bankroll and the figures', async ({
  page,
  browser,
}, testInfo) => {
  // Two browsers, a note with a photo and two passes through the history: a long walk.
  test.slow();
  await seedStorage(page, {
    ...ONBOARDED,
    userTheme: 'Whale Blue',
    '@Ombrix:sessions': JSON.stringify(CASH),
    '@Ombrix:tournaments': JSON.stringify([TOURNAMENT]),
    '@Ombrix:bankroll': JSON.stringify([DEPOSIT]),
  });
  await page.goto('/');
  await button(page, 'New Note').click();
  await page.getByPlaceholder('Write your notes here...').fill(NOTE_TEXT);
  // One string holding two tags: the restored note is later expected to show `#shove` as a tag of
  // its own.
  await page.getByPlaceholder('Add tags (comma-separated)...').fill('river, shove');
  await attachPicture(page, redPng(40, 30));
  await button(page, 'Save note').click();
  await expect(page.getByText(NOTE_TITLE, { exact: true })).toBeVisible();
  await expectFigures(page);

  await openSettings(page);
  const download = page.waitForEvent('download');
  await button(page, 'Back Up to a File').click();
  const file = await download;
  const day = new Date();
  // Built from the local year, month and day. `toISOString` would give the UTC day, which differs
  // from the local one for part of the day in most time zones.
  const date = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
  expect(file.suggestedFilename()).toBe(`ombrix-backup-${date}.json`);
  const path = testInfo.outputPath(file.suggestedFilename());
  await file.saveAs(path);
  await expect(page.getByText('Backup Saved')).toBeVisible();
  await expect(
    page.getByText(
      `ombrix-backup-${date}.json holds 1 note, 1 photo, 2 sessions, 1 tournament and 1 bankroll entry.`,
    ),
  ).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/backup-saved.png` });
  const backup = JSON.parse(await readFile(path, 'utf8')) as { items: object[] };
  expect(backup).toMatchObject({ app: 'Ombrix', format: 2 });
  // The dialog's counts add up to the same number: 1 note + 1 photo + 2 sessions + 1 tournament +
  // 1 bankroll entry = 6. The restore speaks of 5 because its preview does not count the photo.
  expect(backup.items).toHaveLength(6);

  // A new profile: nothing of the first one's storage.
  const fresh = await browser.newContext();
  const other = await fresh.newPage();
  await seedStorage(other, ONBOARDED);
  await openSettings(other);
  // The listener has to be in place before the click, since Playwright hands over the chooser
  // through this event.
  const chooser = other.waitForEvent('filechooser');
  await button(other, 'Restore from a File').click();
  await (await chooser).setFiles(path);
  await expect(
    other.getByText('1 note, 2 sessions, 1 tournament, 1 bankroll entry; 0 already here', {
      exact: true,
    }),
  ).toBeVisible();
  await other.screenshot({ path: `${SHOTS}/restore-preview.png` });
  // This depends on the exact match in `button`: a substring match on "Restore" would also fit
  // "Restore from a File".
  await button(other, 'Restore').click();
  await expect(other.getByText('Restore Complete')).toBeVisible();
  await expect(other.getByText('Added 5 records.')).toBeVisible();
  await button(other, 'OK').click();
  // The settings came along: this profile had chosen none.
  expect(await other.evaluate(() => localStorage.getItem('userTheme'))).toBe('Whale Blue');
  // A missing key reads as null and is turned into an empty list, so a ledger that was not
  // restored shows up as a plain mismatch with `[DEPOSIT]`.
  const ledger = await other.evaluate(() => localStorage.getItem('@Ombrix:bankroll'));
  expect(JSON.parse(ledger ?? '[]')).toEqual([DEPOSIT]);

  // Loading again drops the page's memory, so the note opened below has to come from what the
  // restore stored.
  await other.goto('/');
  await button(other, 'Ombrix').click();
  await other.getByText(NOTE_TITLE, { exact: true }).click();
  await expect(other.getByPlaceholder('Write your notes here...')).toHaveValue(NOTE_TEXT);
  // The list stays behind the editor: the editor's tags and photo are the last drawn.
  await expect(other.getByText('#shove', { exact: true }).last()).toBeVisible();
  await expect(other.getByRole('button', { name: 'Remove photo 1', exact: true })).toBeVisible();
  // A blob image gets its size some time after its element appears, hence polling rather than a
  // single count.
  await expect.poll(() => photosDrawn(other)).toBeGreaterThan(0);
  await other.screenshot({ path: `${SHOTS}/restored-note.png` });
  await expectFigures(other);
  await other.screenshot({ path: `${SHOTS}/restored-history.png` });

  // Restoring the same file again adds nothing.
  await openSettings(other);
  // The second pass stops at the preview and does not confirm. There the count already present has
  // gone from 0 to 5, which covers 1 note, 2 sessions, 1 tournament and 1 bankroll entry.
  const again = other.waitForEvent('filechooser');
  await button(other, 'Restore from a File').click();
  await (await again).setFiles(path);
  await expect(
    other.getByText('1 note, 2 sessions, 1 tournament, 1 bankroll entry; 5 already here'),
  ).toBeVisible();
  await fresh.close();
});

test('a file that is not a backup is refused with the reason, and nothing is added', async ({
  page,
}) => {
  await seedStorage(page, ONBOARDED);
  await openSettings(page);
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Restore from a File').click();
  // The content is passed from memory, with no file on disk. It is well-formed JSON, so the
  // refusal has to rest on what the file holds, not on a parse error.
  await (
    await chooser
  ).setFiles({
    name: 'package.json',
    mimeType: 'application/json',
    buffer: Buffer.from('{"name":"something-else","version":"1.0.0"}'),
  });
  await expect(page.getByText('Restore Failed')).toBeVisible();
  await expect(
    page.getByText('This file is not an Ombrix backup. Nothing was changed.'),
  ).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/refused.png` });
});
