import { expect, test, type Page } from '@playwright/test';

import {
  FREQUENCY_CHOICES,
  FREQUENCY_QUESTION,
  GAME_TYPE_CHOICES,
  GAME_TYPE_QUESTION,
  PLAYING_STYLE_CHOICES,
  PLAYING_STYLE_QUESTION,
} from '../src/home/onboarding/onboardingContent';
import { PRIVATE_USE } from '../src/ui/testing/glyphs';

// Walks the app with the keyboard alone: no click, no tap, no fill.

const THEME_NAMES = ['Rebel Red', 'Royal Purple', 'Grinder Green', 'Whale Blue'];
const SORT_LABELS = ['Newest First', 'Oldest First', 'A-Z'];

const labels = (choices: readonly { label: string }[]) => choices.map(({ label }) => label);

// The focused control's accessible name, as the browser computes it; empty when the page
// itself has the focus.
async function focusedName(page: Page): Promise<string> {
  const focused = page.locator(':focus');
  if ((await focused.count()) === 0) return '';
  // The first line reads `- role "name" [state]`, quoted whole when the name holds a colon.
  let line = (await focused.ariaSnapshot()).split('\n')[0].replace(/^- /, '');
  if (line.startsWith("'")) line = line.slice(1, -1).replaceAll("''", "'");
  return /^[\w-]+ "(.*?)"(?: \[|:|$)/.exec(line)?.[1] ?? '';
}

// Moves the focus with Tab (or Shift+Tab) until it is on the control so named.
async function tabTo(page: Page, name: string | RegExp, key: 'Tab' | 'Shift+Tab' = 'Tab') {
  const matches = (seen: string) => (typeof name === 'string' ? seen === name : name.test(seen));
  for (let presses = 0; presses < 60; presses++) {
    if (matches(await focusedName(page))) return;
    await page.keyboard.press(key);
  }
  throw new Error(`${String(name)} cannot be reached with ${key}`);
}

// Where the focus is once a page has moved on, as soon as it has landed.
async function expectFocusOn(page: Page, name: string) {
  await expect.poll(() => focusedName(page)).toBe(name);
}

// Every control Tab reaches, in order, once round from where the focus is.
async function tabOrder(page: Page): Promise<string[]> {
  const seen: string[] = [];
  for (let presses = 0; presses < 40; presses++) {
    await page.keyboard.press('Tab');
    const name = await focusedName(page);
    // Past the last control the page itself takes the focus once.
    if (name === '') continue;
    if (seen.includes(name)) return seen;
    seen.push(name);
  }
  throw new Error(`Tab never came round: ${seen.join(', ')}`);
}

// The screen as the accessibility tree has it, one node a line.
async function ariaLines(page: Page): Promise<string[]> {
  const snapshot = await page.locator('body').ariaSnapshot();
  return snapshot.split('\n').map((line) => line.trim());
}

// The screen's title is a heading, and no name or text read out holds an icon glyph.
async function expectReadable(page: Page, title: string) {
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  const snapshot = await page.locator('body').ariaSnapshot();
  expect(snapshot, `an icon glyph is read out on "${title}"`).not.toMatch(PRIVATE_USE);
}

async function expectOnlyPage(page: Page, group: string, title: string, controls: string[]) {
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  await expect(page.getByRole('group')).toHaveCount(1);
  await expect(page.getByRole('group', { name: group, exact: true })).toBeVisible();
  expect(await tabOrder(page)).toEqual(controls);
  await expectReadable(page, title);
}

test('the keyboard alone takes a new player through onboarding, notes, a session and settings', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.goto('/');

  // Onboarding: each page alone is in the tab order and the accessibility tree, and each new
  // page takes the focus at its title from the button hidden with the page before, so that Tab
  // goes on from there to the page's first control.
  await expectOnlyPage(page, 'Welcome', 'Ombrix AI ✨', ['Next']);
  await tabTo(page, 'Next');
  await page.keyboard.press('Enter');
  await expectFocusOn(page, FREQUENCY_QUESTION);
  await expectOnlyPage(page, 'Question 1 of 3', FREQUENCY_QUESTION, labels(FREQUENCY_CHOICES));
  await tabTo(page, FREQUENCY_CHOICES[2].label);
  await page.keyboard.press('Space');
  await expectFocusOn(page, GAME_TYPE_QUESTION);
  await expectOnlyPage(page, 'Question 2 of 3', GAME_TYPE_QUESTION, labels(GAME_TYPE_CHOICES));
  await tabTo(page, GAME_TYPE_CHOICES[0].label);
  await page.keyboard.press('Enter');
  await expectFocusOn(page, PLAYING_STYLE_QUESTION);
  await expectOnlyPage(
    page,
    'Question 3 of 3',
    PLAYING_STYLE_QUESTION,
    labels(PLAYING_STYLE_CHOICES),
  );
  await tabTo(page, PLAYING_STYLE_CHOICES[1].label);
  await page.keyboard.press('Enter');
  await expectFocusOn(page, 'Great!');
  await expectOnlyPage(page, 'All set', 'Great!', ['Get Started']);
  await tabTo(page, 'Get Started');
  await page.keyboard.press('Enter');

  // Home, then the notes: a new note typed and saved, and back.
  await expectReadable(page, 'Ombrix');
  await tabTo(page, 'Ombrix');
  await page.keyboard.press('Enter');
  await expectReadable(page, 'Notes');
  await tabTo(page, 'Add note');
  await page.keyboard.press('Enter');
  const content = page.getByPlaceholder('Write your notes here...');
  await expect(content).toBeVisible();
  await tabTo(page, 'Write your notes here...');
  await page.keyboard.type('Villain limps UTG');
  await expect(content).toHaveValue('Villain limps UTG');
  expect(await page.locator('body').ariaSnapshot()).not.toMatch(PRIVATE_USE);
  // The header's buttons sit before the note.
  await tabTo(page, 'Save note', 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expectReadable(page, 'Notes');
  await expect(page.getByText('Villain limps UTG', { exact: true })).toBeVisible();

  // The sort menu closes on a choice, so its arrows only move; Space chooses.
  await tabTo(page, 'Sort notes');
  await page.keyboard.press('Enter');
  await tabTo(page, SORT_LABELS[0]);
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  expect(await focusedName(page)).toBe(SORT_LABELS[1]);
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);
  await page.keyboard.press('Space');
  await expect(page.getByRole('radiogroup', { name: 'Sort order' })).toHaveCount(0);
  await tabTo(page, 'Sort notes', 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('radio', { name: SORT_LABELS[1], checked: true })).toBeVisible();
  // The menu is one Tab stop, at its checked order.
  expect((await tabOrder(page)).filter((name) => SORT_LABELS.includes(name))).toEqual([
    SORT_LABELS[1],
  ]);
  await tabTo(page, SORT_LABELS[1]);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('radiogroup', { name: 'Sort order' })).toHaveCount(0);
  await tabTo(page, 'Go back', 'Shift+Tab');
  await page.keyboard.press('Enter');

  // A session started from home, then ended from home.
  await expectReadable(page, 'Ombrix');
  await tabTo(page, 'New Session');
  await page.keyboard.press('Enter');
  await expectReadable(page, 'New Session');
  await tabTo(page, 'e.g., Aria');
  await page.keyboard.type('Aria');
  await tabTo(page, 'e.g., 1/2 NLH');
  await page.keyboard.type('1/2');
  // No game is checked yet: the first is the group's Tab stop; the arrows go round and check.
  await tabTo(page, 'NLH');
  await page.keyboard.press('ArrowLeft');
  expect(await focusedName(page)).toBe('Mixed');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  expect(await focusedName(page)).toBe('PLO');
  expect(await ariaLines(page)).toEqual(
    expect.arrayContaining([
      '- radiogroup "Game":',
      '- radio "NLH"',
      '- radio "PLO" [checked]',
      '- radio "Mixed"',
    ]),
  );
  await tabTo(page, 'e.g., 300');
  await page.keyboard.type('300');
  await tabTo(page, 'Start Session');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Active Session', { exact: true })).toBeVisible();
  await expectReadable(page, 'Session History');
  await tabTo(page, 'Go back', 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expectReadable(page, 'Ombrix');
  await tabTo(page, /^End Session /);
  await page.keyboard.press('Enter');
  // Ended seconds after its start: asked first.
  await expect(page.getByText('End this session after 0 minutes?')).toBeVisible();
  // The alert's buttons come after the tracker's own in the tab order.
  await tabTo(page, 'Cancel');
  await page.keyboard.press('Tab');
  await expectFocusOn(page, 'End Session');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Enter the final amount you cashed out with.')).toBeVisible();
  await tabTo(page, '0');
  await page.keyboard.type('450');
  await tabTo(page, 'Save');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Session has been ended and saved.')).toBeVisible();
  await tabTo(page, 'OK');
  await page.keyboard.press('Enter');
  await expectReadable(page, 'Session History');
  await expect(page.getByText('Active Session', { exact: true })).toHaveCount(0);
  await tabTo(page, 'Go back', 'Shift+Tab');
  await page.keyboard.press('Enter');

  // Settings: the tips switch and the themes say what they are set to, and change by key.
  await expectReadable(page, 'Ombrix');
  await tabTo(page, 'Settings');
  await page.keyboard.press('Enter');
  await expectReadable(page, 'Settings');
  const before = await ariaLines(page);
  expect(before).toContain('- switch "Show Poker Tips" [checked]');
  expect(before).toEqual(
    expect.arrayContaining([
      '- radiogroup "Appearance":',
      '- radio "Rebel Red" [checked]',
      '- radio "Whale Blue"',
    ]),
  );
  // The themes are one Tab stop, at the checked one.
  expect((await tabOrder(page)).filter((name) => THEME_NAMES.includes(name))).toEqual([
    'Rebel Red',
  ]);
  await tabTo(page, 'Show Poker Tips');
  await page.keyboard.press('Space');
  await tabTo(page, 'Rebel Red');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Space');
  expect(await focusedName(page)).toBe('Royal Purple');
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  expect(await focusedName(page)).toBe('Whale Blue');
  // Away and back with Tab, the group is entered at the checked theme.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Shift+Tab');
  expect(await focusedName(page)).toBe('Whale Blue');
  const after = await ariaLines(page);
  expect(after).toContain('- switch "Show Poker Tips"');
  expect(after).toEqual(
    expect.arrayContaining([
      '- radio "Rebel Red"',
      '- radio "Royal Purple"',
      '- radio "Whale Blue" [checked]',
    ]),
  );
  await tabTo(page, 'Save');
  await page.keyboard.press('Enter');

  await expectReadable(page, 'Ombrix');
  expect(await page.evaluate(() => localStorage.getItem('userTheme'))).toBe('Whale Blue');
  expect(await page.evaluate(() => localStorage.getItem('pokerTipsEnabled'))).toBe('false');
});

test("the opponent range's toggles say which are on, and Space turns them", async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('@onboardingCompleted', 'true'));
  await page.goto('/');
  await expectReadable(page, 'Ombrix');
  await tabTo(page, 'Hand Odds');
  await page.keyboard.press('Enter');
  await tabTo(page, 'Select Opponent Range');
  await page.keyboard.press('Enter');
  await expect(page.getByPlaceholder('Range, as QQ+, AKs, AJo+, 76s')).toBeVisible();

  const before = await ariaLines(page);
  expect(before).toEqual(expect.arrayContaining(['- button "Pairs"', '- button "22"']));
  // A plain action is neither on nor off.
  expect(before).toContain('- button "Clear Hands"');
  // Backwards from the page, round to the end of the sheet: the grid's 169 cells come first.
  await tabTo(page, 'Pairs', 'Shift+Tab');
  await page.keyboard.press('Space');
  const after = await ariaLines(page);
  expect(after).toEqual(
    expect.arrayContaining(['- button "Pairs" [pressed]', '- button "22" [pressed]']),
  );
  expect(after).toContain('- button "Clear Hands"');
  expect(after.join('\n')).not.toMatch(PRIVATE_USE);
});
