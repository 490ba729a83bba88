/*
 * Follows notes from typed text to exported hand histories, and into the session during which they
 * were written. Tests type a note with writeNote and store it with saveNote, which ends on a
 * screen offering the export of all notes. Downloads are saved to the test's own output directory
 * and read back, so the checks are made on the file's contents. Export messages and the counts
 * shown on screen are checked as well.
 */
import { readFile } from 'node:fs/promises';

import { expect, test, type Page } from '@playwright/test';

import { ONBOARDED, seedStorage } from './seed';

const CONTENT_PLACEHOLDER = 'Write your notes here...';
const HAND =
  '$1/$3 HERO CO Ah Kd raise to $12, BTN calls, BB folds. Flop As 7d 2c, I bet $20, BTN raises to $60, I shove $300, BTN folds';
const SECOND = 'BTN RAISE 3 BB CALL Qs Qd FLOP 9h 7c 2h BB CHECK BTN BET 4 BB FOLD';
const PLAYER_NOTE = 'Seat 4 is a maniac, never folds';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Leaves the note open and unsaved. The button's name depends on the starting screen: "New Note"
 * on home, "Add note" once a note has been saved.
 */
async function writeNote(page: Page, content: string, from = 'Add note') {
  await button(page, from).click();
  await page.getByPlaceholder(CONTENT_PLACEHOLDER).fill(content);
}

async function saveNote(page: Page) {
  await button(page, 'Save note').click();
  // The bulk export button shows that the editor has closed, so the next step can start from
  // there.
  await expect(button(page, 'Export hand histories')).toBeVisible();
}

test('a note exported as a hand history, then every note with a hand in one file', async ({
  page,
}, testInfo) => {
  await seedStorage(page, ONBOARDED);
  await page.goto('/');
  await writeNote(page, HAND, 'New Note');
  // Exports straight from the editor; the note is saved only after its file has been checked.
  await button(page, 'Export hand history').click();
  await expect(page.getByText(/The note gives no stacks/)).toBeVisible();
  // The wait is set up before the click that causes the download, or the event could be missed.
  const download = page.waitForEvent('download');
  await button(page, 'Save file').click();
  const file = testInfo.outputPath('hand.txt');
  await (await download).saveAs(file);
  const text = await readFile(file, 'utf8');
  // The hand number and time vary from run to run, so only their form is matched; the stakes are
  // fixed.
  expect(text).toMatch(
    /^PokerStars Hand #\d+: Hold'em No Limit \(\$1\/\$3 USD\) - \d{4}\/\d\d\/\d\d \d\d:\d\d:\d\d UTC\n/,
  );
  // Before the flop $12 + $12 and the folded blinds of $1 and $3 make $28. The shove to $300 meets
  // a raise to $60, so $240 comes back and $60 from each player counts: 28 + 120 = 148.
  for (const line of [
    'Dealt to Hero [Ah Kd]',
    'Hero: raises $240 to $300 and is all-in',
    'Uncalled bet ($240) returned to Hero',
    'Total pot $148 | Rake $0',
    'Board [As 7d 2c]',
  ]) {
    expect(text).toContain(line);
  }
  await saveNote(page);

  await writeNote(page, SECOND);
  await saveNote(page);
  await writeNote(page, PLAYER_NOTE);
  await saveNote(page);

  const bulk = page.waitForEvent('download');
  await button(page, 'Export hand histories').click();
  const all = testInfo.outputPath('hands.txt');
  await (await bulk).saveAs(all);
  await expect(
    page.getByText('2 hands exported, 1 note skipped (no readable hand).'),
  ).toBeVisible();
  // Two blank lines part the hands; trim drops those at the end, which would otherwise add an
  // empty piece.
  const hands = (await readFile(all, 'utf8')).trim().split('\n\n\n');
  expect(hands).toHaveLength(2);
  // The order of the hands is left open. Together with the length of 2, this still demands exactly
  // one of each.
  expect(hands.map((hand) => hand.split('\n').find((line) => line.startsWith('Dealt to')))).toEqual(
    expect.arrayContaining(['Dealt to Hero [Ah Kd]', 'Dealt to Hero [Qs Qd]']),
  );
});

test('a note with no hand says so and exports nothing', async ({ page }) => {
  await seedStorage(page, ONBOARDED);
  await page.goto('/');
  await writeNote(page, PLAYER_NOTE, 'New Note');
  // The listener is in place before the click, and the flag is read only once the message shows
  // that the export has been answered.
  let downloaded = false;
  page.on('download', () => {
    downloaded = true;
  });
  await button(page, 'Export hand history').click();
  await expect(
    page.getByText('This note holds no hand to export: no cards, board or actions were read.'),
  ).toBeVisible();
  expect(downloaded).toBe(false);
});

test('two notes written while a session ran: its card says "2 hands" and its detail opens them', async ({
  page,
}) => {
  await seedStorage(page, ONBOARDED);
  await page.goto('/');
  await page.getByText('New Session', { exact: true }).click();
  await page.getByPlaceholder('e.g., Aria').fill('Aria');
  await page.getByPlaceholder('e.g., 1/2 NLH').fill('1/3 NLH');
  await page.getByPlaceholder('e.g., 300').fill('300');
  await page.getByText('Start Session', { exact: true }).click();
  await expect(page.getByText('Active Session', { exact: true })).toBeVisible();
  // Screens below stay in the page with back buttons of their own, so the last one is taken.
  const goBack = () => page.getByLabel('Go back').last().click({ force: true });
  await goBack();

  // Saving ends on the notes list, so each round goes back to home, where the next "New Note" is.
  for (const note of [HAND, SECOND]) {
    await writeNote(page, note, 'New Note');
    await saveNote(page);
    await goBack();
  }

  await page.getByText(/^End Session /).click();
  await page.getByText('End Session', { exact: true }).last().click();
  // 450 against the buy-in of 300 gives the +$150.00 by which the session is found below.
  await page.getByPlaceholder('0', { exact: true }).fill('450');
  await page.getByText('Save', { exact: true }).click();
  await page.getByText('OK', { exact: true }).click();

  await expect(page.getByText(/ · 2 hands$/)).toBeVisible();
  await page.getByRole('button').getByText('+$150.00', { exact: true }).click();
  await expect(page.getByText('2 hands', { exact: true })).toBeVisible();
  // Titled by the note's first 50 characters.
  await page.getByRole('button', { name: SECOND.slice(0, 25) }).click();
  // The whole text, not just the title, shows that the right note was opened.
  await expect(page.getByPlaceholder(CONTENT_PLACEHOLDER)).toHaveValue(SECOND);
});
