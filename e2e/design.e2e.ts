/*
 * Checks layout, labels and browser history in a 360 by 640 window. Each test seeds storage before
 * it first opens the app, and the tests share only constants and helpers. Layout checks hold
 * bounding boxes against the window's width, while history checks step back and forward and look
 * for a known address or button. The flop test reads the analysis off the network and derives from
 * it what the headline must say.
 */
import { expect, test, type Page } from '@playwright/test';

import type { Session } from '../src/data/records';
import { endSession, makeSession } from '../src/data/testing/records';
import { ONBOARDED, seedStorage } from './seed';

const PHONE = { width: 360, height: 640 };
/**
 * Exact matching matters for short names: "22" would otherwise match every button whose name
 * contains it.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

// Two stakes and two rooms, with long figures, so the group blocks carry their widest text.
const SESSIONS: Session[] = Array.from({ length: 6 }, (_, at) =>
  endSession(
    makeSession({
      id: `s-${at}`,
      date: `2024-11-0${at + 1}`,
      startTime: `2024-11-0${at + 1}T18:00:00.000Z`,
      cardRoom: at % 2 === 0 ? 'Bellagio' : 'Aria Resort & Casino',
      stakes: at % 3 === 0 ? '1/3 NL' : '25/50 NL',
      buyIn: 5000,
    }),
    at % 2 === 0 ? 12345.67 : -9876.54,
    3.5,
    `2024-11-0${at + 1}T21:30:00.000Z`,
  ),
);

/**
 * The cards are looked up inside the picker, so a button of the same name elsewhere on the page is
 * not clicked.
 */
async function pickCards(page: Page, area: string, labels: string[]) {
  await button(page, area).click();
  const picker = page.getByTestId('card-picker');
  for (const label of labels)
    await picker.getByRole('button', { name: label, exact: true }).click();
  const done = picker.getByRole('button', { name: 'Done', exact: true });
  // Checked before the click, because click scrolls its target into view by itself and would hide
  // a button that lies off screen.
  await expect(done).toBeInViewport();
  await done.click();
  // Waits for the picker to go, so that the next step does not meet it still open.
  await expect(picker).toBeHidden();
}

/**
 * Looks at the horizontal extent only. A null box, from an element that is not visible, fails
 * first; in a 360 px window a right edge of up to 360.5 passes.
 */
async function expectInViewport(page: Page, box: { x: number; width: number } | null) {
  expect(box).not.toBeNull();
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.x + box!.width).toBeLessThanOrEqual(page.viewportSize()!.width + 0.5);
}

test.use({ viewport: PHONE });

test('at 360 the whole range grid is within the viewport', async ({ page }) => {
  await seedStorage(page, ONBOARDED);
  await page.goto('/hand-odds');
  await button(page, 'Select Opponent Range').click();
  const grid = page.getByTestId('range-grid');
  await expect(grid).toBeVisible();
  await expectInViewport(page, await grid.boundingBox());
  // The bottom-right cell, 22, is on the screen without any sideways scroll.
  await expectInViewport(page, await button(page, '22').boundingBox());
  // Adds the vertical direction, which the bounding box check above leaves out.
  await expect(button(page, '22')).toBeInViewport();
});

test("Flop Vision's fields have visible labels; its headline names the best-valued choice or why not", async ({
  page,
}) => {
  await seedStorage(page, ONBOARDED);
  await page.goto('/flop-vision');
  for (const label of ['Effective stack', 'Pot']) {
    await expect(page.getByText(label, { exact: true })).toBeVisible();
    await expect(page.getByLabel(`${label} (BB)`, { exact: true })).toBeVisible();
  }
  // One unit for each of the two fields.
  await expect(page.getByText('BB', { exact: true })).toHaveCount(2);

  await pickCards(page, 'Choose hero cards', ['Ace of Hearts', 'King of Hearts']);
  await pickCards(page, 'Choose flop cards', [
    'Queen of Hearts',
    'Seven of Clubs',
    'Two of Hearts',
  ]);
  // Starts listening before the click, since a quick answer could otherwise arrive unnoticed. The
  // promise is awaited only after the click.
  const answered = page.waitForResponse((response) => response.url().endsWith('/analyze-flop'));
  await button(page, 'Get Strategy').click();
  const { figures } = (await (await answered).json()) as {
    figures: {
      line: { action: string; amount: number; rule: string | null; choices: { ev: number }[] };
    };
  };
  const headline = page.getByTestId('flop-headline');
  await expect(headline).toBeVisible();
  // innerText has line breaks where the headline is broken into blocks; single spaces let the
  // phrases below match across them.
  const text = (await headline.innerText()).replace(/\s+/g, ' ');
  const { line } = figures;
  // The highest value among the choices, whichever was chosen. If the chosen one has 3.1 and
  // another 4.2, the headline must contain "+4.2 BB" and a reason. A tie, or an action not found
  // among the choices, goes to the second branch.
  const best = Math.max(...line.choices.map((choice) => choice.ev));
  const chosen = line.choices.find(
    (choice) => (choice as { action?: string }).action === line.action,
  );
  expect(text).toContain('72.6 % against a random hand');
  if (chosen && chosen.ev < best) {
    // Not the best value: the headline says which is worth more and why it is not taken.
    expect(text).toContain(`+${best} BB`);
    expect(text).toMatch(/Why not |is worth more/);
    if (line.rule) expect(text).toContain(line.rule);
  } else {
    expect(text).toContain(`+${best} BB`);
    expect(text).not.toMatch(/Why not /);
  }
});

test("the group blocks' last figure is within the viewport at 360", async ({ page }) => {
  await seedStorage(page, { ...ONBOARDED, '@Ombrix:sessions': JSON.stringify(SESSIONS) });
  await page.goto('/sessions');
  await button(page, 'Show by Stakes, Room, Game and Month').click();
  for (const by of ['By Stakes', 'By Room']) {
    await page.getByRole('radio', { name: by, exact: true }).click();
    const lastFigures = page.getByTestId('group-row').getByText('BB/hr', { exact: false });
    // all() does not wait and gives an empty list if nothing is there yet, which would let the
    // loop pass unchecked.
    await expect(lastFigures.first()).toBeVisible();
    for (const figure of await lastFigures.all())
      await expectInViewport(page, await figure.boundingBox());
  }
  // The overall figures are tiles side by side, each inside the window too.
  await expectInViewport(page, await page.getByLabel(/^Total Sessions: /).boundingBox());
});

test('browser back from the notes list returns home, and from home stays in the app', async ({
  page,
}) => {
  // Puts a known page into the history ahead of the app, so that falling out of the app can be
  // noticed.
  await page.goto('about:blank');
  await seedStorage(page, ONBOARDED);
  await page.goto('/');
  await expect(button(page, 'New Session')).toBeVisible();
  await button(page, 'Ombrix').click();
  await expect(page).toHaveURL(/\/notes$/);
  await expect(page.getByText('No notes yet', { exact: true })).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(button(page, 'New Session')).toBeVisible();
  // Back twice more from home: still the app, never the page before it.
  for (let step = 0; step < 2; step++) {
    await page.goBack();
    await expect(page).not.toHaveURL('about:blank');
    await expect(button(page, 'New Session')).toBeVisible();
  }

  // Forward, after the extra steps back, must also land on a working home screen.
  await page.goForward();
  await expect(button(page, 'New Session')).toBeVisible();
});

test('a reload on /sessions opens the history, and back leads home', async ({ page }) => {
  await seedStorage(page, { ...ONBOARDED, '@Ombrix:sessions': JSON.stringify(SESSIONS) });
  await page.goto('/sessions');
  await expect(page.getByText('Cumulative Profit')).toBeVisible();
  await page.reload();
  await expect(page).toHaveURL(/\/sessions$/);
  await expect(page.getByText('Cumulative Profit')).toBeVisible();
  // The app was loaded directly at /sessions, so this test never visited home; back must reach it
  // all the same.
  await page.goBack();
  await expect(button(page, 'New Session')).toBeVisible();
});

test('an unsaved note still asks before browser back leaves it, and stays when kept', async ({
  page,
}) => {
  await seedStorage(page, ONBOARDED);
  await page.goto('/');
  await button(page, 'New Note').click();
  await expect(page).toHaveURL(/\/notes\/new$/);
  await page.getByPlaceholder('Write your notes here...').fill('Seat 4 overbets rivers');
  await page.goBack();
  await expect(page.getByText('Discard changes?')).toBeVisible();
  await page.getByText('Keep Editing', { exact: true }).click();
  await expect(page.getByPlaceholder('Write your notes here...')).toHaveValue(
    'Seat 4 overbets rivers',
  );
  // Browser back can change the address before the app gets to ask, so keeping the note has to
  // restore the address as well as the text.
  await expect(page).toHaveURL(/\/notes\/new$/);
});
