/*
 * Measures the controls on the app's screens at phone size and fails when one is under 44 px in
 * width or height. Each test brings the app to a screen and calls expectRoomyTargets, which
 * collects the boxes from the page and its frames through shownTargets and reports those that are
 * too small. The measuring is done once per call and is not retried, so a screen has to be drawn
 * before it is measured; a control that appears later goes unnoticed.
 */
import { expect, test, type Frame, type Page } from '@playwright/test';
import { mkdir } from 'node:fs/promises';

import { endSession, makeNotes, makeSession } from '../src/data/testing/records';
import { attachPicture, smallPng } from './pictures';
import { ONBOARDED, seedStorage } from './seed';

// A small phone, where the smallest targets show.
const PHONE = { width: 360, height: 640 };
const MIN_TARGET = 44;
const SHOTS = '/work/shots/targets';

const NOTES = makeNotes(3);
/**
 * The title the generated notes are opened by; the editor's text is expected to start with it too.
 */
const NEWEST_NOTE = 'Hand 0';
/**
 * One winning and one losing session. The 150 comes back as the +$150.00 that the first test taps
 * to open a session.
 */
const SESSIONS = [
  endSession(makeSession({ id: 'done-1' }), 150, 2),
  endSession(makeSession({ id: 'done-2', date: '2024-05-02' }), -80, 3),
];

test.use({ viewport: PHONE });

/**
 * Exact, because "Select" would otherwise also match "Select Your Hand" and "Select Opponent
 * Range".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

type Target = { role: string; name: string; width: number; height: number };

// Every control shown in the frame with the size of its box, read from the rendered page. Text
// fields are left out: they are as wide as their line and tall by their own rule.
function shownTargets(frame: Frame): Promise<Target[]> {
  // The callback runs inside the frame: it can't use constants of this module, and it has to
  // return plain data rather than elements.
  return frame.evaluate(() => {
    // Covers both roles and native elements. One that fits several entries, such as a button with
    // a button role, is still returned once.
    const controls = document.querySelectorAll(
      [
        '[role="button"]',
        '[role="switch"]',
        '[role="checkbox"]',
        '[role="radio"]',
        '[role="link"]',
        'button',
        'a[href]',
        'input[type="checkbox"]',
        'input[type="radio"]',
      ].join(','),
    );
    return [...controls].flatMap((element) => {
      const box = element.getBoundingClientRect();
      // Leaves out what a user can't see or reach: empty boxes, zero opacity, hidden visibility,
      // and anything that is or sits inside an aria-hidden element.
      const shown =
        box.width > 0 &&
        box.height > 0 &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        !element.closest('[aria-hidden="true"]') &&
        // The range grid's cells share the phone's width (a drag marks many at once).
        !element.closest('[data-testid="range-grid"]');
      if (!shown) return [];
      const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
      // The name only helps to find the control in a failure message; the label wins over the
      // text, and a control with neither gets an empty name.
      const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
      return [{ role, name, width: box.width, height: box.height }];
    });
  });
}

async function expectRoomyTargets(page: Page, screen: string) {
  // The page and any page framed in it (the replayer's).
  const targets = (await Promise.all(page.frames().map(shownTargets))).flat();
  // An empty page would have no small targets and pass, so at least one control must be found.
  expect(targets.length, `controls on ${screen}`).toBeGreaterThan(0);
  // Rounding forgives fractions from the layout: 43.6 px counts as 44 and passes, 43.4 px counts
  // as 43 and fails.
  const small = targets.filter(
    ({ width, height }) => Math.round(width) < MIN_TARGET || Math.round(height) < MIN_TARGET,
  );
  // Comparing the list with an empty one prints the role, name and size of each offender, which a
  // bare count would not.
  expect(small, `controls under ${MIN_TARGET}×${MIN_TARGET} px on ${screen}`).toEqual([]);
}

/**
 * Seeds before the navigation, as the stored data is written when the next page loads, and returns
 * once the home screen is drawn.
 */
async function openHome(page: Page) {
  await seedStorage(page, {
    ...ONBOARDED,
    '@Ombrix:notes': JSON.stringify(NOTES),
    '@Ombrix:sessions': JSON.stringify(SESSIONS),
  });
  await page.goto('/');
  await expect(button(page, 'New Session')).toBeVisible();
}

// The card keyboard is left out: its keys are sized by their own rule (every label whole and
// at least 40 px high, so its 360 px rows hold all their keys).
test('home, notes, the editor, history, a session and the tracker: every control is at least 44 × 44 px', async ({
  page,
}) => {
  await openHome(page);
  await expectRoomyTargets(page, 'home');

  await button(page, 'Ombrix').click();
  await expect(page.getByText(NEWEST_NOTE, { exact: true })).toBeVisible();
  await expectRoomyTargets(page, 'the notes list');

  await button(page, 'Search notes').click();
  await expectRoomyTargets(page, 'the notes list searching');
  await button(page, 'Sort notes').click();
  await expectRoomyTargets(page, 'the sort menu');
  await page.getByText('Newest First', { exact: true }).click();

  await page.getByText(NEWEST_NOTE, { exact: true }).click();
  await expect(page.getByPlaceholder('Write your notes here...')).toHaveValue(/^Hand 0/);
  // A picture is attached first, so that the controls that come with one are measured too.
  await attachPicture(page, smallPng());
  await expectRoomyTargets(page, 'the note editor');

  // Loading the app again leaves the editor without having to deal with the unsaved picture; the
  // seeded data stays in the browser's storage.
  await page.goto('/');
  await page.getByText('Session History', { exact: true }).click();
  await expect(page.getByLabel('Total Sessions: 2', { exact: true })).toBeVisible();
  await expectRoomyTargets(page, 'the session history');
  await page.getByText('+$150.00', { exact: true }).click();
  await expect(page.getByText('Session Details')).toBeVisible();
  await expectRoomyTargets(page, 'a session');

  await page.goto('/');
  await button(page, 'New Session').click();
  await expect(page.getByText('Start Date / Time:')).toBeVisible();
  await expectRoomyTargets(page, 'the session tracker');
});

test('Flop Vision and Hand Odds with the range open: every control is at least 44 × 44 px, and "Select" and "Cancel" are in view', async ({
  page,
}) => {
  await seedStorage(page, ONBOARDED);
  await page.goto('/flop-vision');
  await expect(button(page, 'Get Strategy')).toBeVisible();
  await expectRoomyTargets(page, 'Flop Vision');
  await button(page, 'Choose hero cards').click();
  await expect(page.getByTestId('card-picker')).toBeVisible();
  await expectRoomyTargets(page, 'the card picker');

  await page.goto('/hand-odds');
  await button(page, 'Select Your Hand').click();
  await expect(page.getByTestId('card-picker')).toBeVisible();
  await expectRoomyTargets(page, 'the card picker of Hand Odds');
  // A fresh load gets rid of the open card picker before the range sheet is opened.
  await page.goto('/hand-odds');
  await button(page, 'Select Opponent Range').click();
  await expect(button(page, 'AA')).toBeVisible();
  await expectRoomyTargets(page, 'the range sheet');
  for (const name of ['Select', 'Cancel']) {
    // A ratio of 1 asks for the whole button to be in view, not just an edge of it.
    await expect(button(page, name)).toBeInViewport({ ratio: 1 });
  }
  // Takes the text element inside the cell, as the font size that counts is the label's and not
  // the button's.
  const label = button(page, 'AKs').getByText('AKs', { exact: true });
  const fontSize = await label.evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
  // The labels shrink with the cells that fit the phone, never below 9 px.
  expect(fontSize).toBeGreaterThanOrEqual(9);
  // With recursive set, a folder left from an earlier run is no error.
  await mkdir(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/range-sheet-360x640.png` });

  // The grid's far column is on the phone without scrolling sideways, and marks.
  await button(page, '22').click();
  await expect(page.getByPlaceholder('Range, as QQ+, AKs, AJo+, 76s')).toHaveValue('22');
  // Playwright scrolls a cell into view before it clicks, so the button is checked again: it has
  // to stay whole on the screen after the sheet has moved.
  await expect(button(page, 'Select')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: `${SHOTS}/range-sheet-scrolled-360x640.png` });
});

// Starts without seeding, because onboarding shows only while its completed flag is missing. The
// flag is seeded halfway, and the next load goes to the home screen.
test('onboarding and the hand replayer: every control is at least 44 × 44 px', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Thanks for choosing')).toBeVisible();
  await expectRoomyTargets(page, 'the first onboarding page');
  await page.getByText('Next', { exact: false }).click();
  await expectRoomyTargets(page, 'the onboarding questions');

  await seedStorage(page, ONBOARDED);
  await page.goto('/');
  await page.getByText('Hand Replayer', { exact: true }).click();
  // Waits for a button inside the frame; otherwise the app's page could be measured before the
  // replayer has drawn its controls.
  await expect(page.frameLocator('iframe').getByRole('button').first()).toBeVisible();
  await expectRoomyTargets(page, 'the hand replayer');
});

test('settings and the date-format dialog: every control is at least 44 × 44 px', async ({
  page,
}) => {
  await seedStorage(page, ONBOARDED);
  await page.goto('/');
  await page.getByText('Settings', { exact: true }).click();
  await expect(page.getByText('Show Poker Tips', { exact: true })).toBeVisible();
  await expectRoomyTargets(page, 'settings');

  // The settings screen is measured before the dialog opens over it, so that each gets a check of
  // its own.
  await page.getByText('Date Format', { exact: true }).click();
  await expect(page.getByText('Select Date Format', { exact: true })).toBeVisible();
  await expectRoomyTargets(page, 'the date-format dialog');
});
