/*
 * Checks the look of the app in a 1280 by 800 window: one centred column, the chart inside it, and
 * the typeface. Most tests begin with openHome, which seeds sessions and notes and waits for the
 * home screen, then go on by clicking as a user would. Positions are read from bounding boxes and
 * compared with the visible column, which is looked up anew after each change of screen. Code
 * passed to evaluate runs in the page, so it gets outside values as arguments and returns plain
 * data.
 */
import { expect, test, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';

import type { Session } from '../src/data/records';
import { formatDisplayDate } from '../src/preferences/dates';
import { endSession, makeSession } from '../src/data/testing/records';
import { ONBOARDED, seedStorage } from './seed';

const SHOTS = '/work/shots/look';
const DESKTOP = { width: 1280, height: 800 };
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.use({ viewport: DESKTOP });
// With recursive set, missing parents are created and an existing directory is no error, so this
// can run again in another worker.
test.beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

// 30 sessions over October and November, three on each played day (one of them 10-31).
const PLAYED_DAYS = [1, 7, 13, 19, 25, 31, 37, 43, 49, 55];
/**
 * Offsets count days from October 1 and Date rolls them over: 31 is October 31, 37 is November 6
 * and 55 is November 24. Ten days with three starts each, at 14, 17 and 20 o'clock local time,
 * make the 30 sessions.
 */
const SESSIONS: Session[] = PLAYED_DAYS.flatMap((offset, day) =>
  [0, 1, 2].map((nth) => {
    const start = new Date(2024, 9, offset, 14 + 3 * nth);
    // Built from local parts, because toISOString works in UTC and could name the neighbouring
    // day.
    const date = `${start.getFullYear()}-${String(start.getMonth() + 1).padStart(2, '0')}-${String(start.getDate()).padStart(2, '0')}`;
    const running = makeSession({
      id: `s-${day}-${nth}`,
      date,
      startTime: start.toISOString(),
      cardRoom: 'Aria',
      stakes: '1/3 NL',
      buyIn: 300,
      game: 'NLH',
    });
    // Cycles through -150, -60, 30, 120 and 210, so wins and losses mix. Day 2, session 1 gives 7
    // % 5 = 2, hence 30.
    const profit = ((day * 3 + nth) % 5) * 90 - 150;
    // The end lies 7,200,000 ms after the start, in step with the 2 hours passed beside it.
    return endSession(running, profit, 2, new Date(start.getTime() + 7_200_000).toISOString());
  }),
);

/**
 * The notes are dated one day apart. The font test finds the first note by its date text, and
 * evaluating a locator that matches two elements is an error.
 */
const NOTES = ['Seat 4 overbets rivers', 'Seat 7 limps every button'].map((title, i) => ({
  id: `note-${i}`,
  title,
  content: `${title}. Seen three times tonight.`,
  tags: ['reads'],
  imageUris: [],
  createdAt: Date.UTC(2025, 2, 1 + i, 20, 0),
  updatedAt: Date.UTC(2025, 2, 1 + i, 20, 5),
}));

async function openHome(page: Page) {
  await seedStorage(page, {
    ...ONBOARDED,
    '@Ombrix:sessions': JSON.stringify(SESSIONS),
    '@Ombrix:notes': JSON.stringify(NOTES),
  });
  await page.goto('/');
  await expect(button(page, 'New Session')).toBeVisible();
}

// The one screen column on show (the stack keeps the screens below it hidden).
async function columnBox(page: Page) {
  // The filter has to leave a single element, because boundingBox throws when its locator matches
  // several.
  const box = await page.locator('[data-testid="screen-column"]:visible').boundingBox();
  if (!box) throw new Error('no screen column on show');
  return box;
}

async function back(page: Page) {
  // The header's back button pulses without end, so it never holds still for a plain click.
  await page.getByLabel('Go back').locator('visible=true').click({ force: true });
}

test('every screen sits in one centred column, modals centred over it', async ({ page }) => {
  await openHome(page);
  // Each open starts from home and waits for something on its own screen. The home entry does
  // nothing, as the test is already there.
  const screens: { name: string; open: () => Promise<void>; leave?: () => Promise<void> }[] = [
    { name: 'home', open: async () => undefined },
    {
      name: 'notes',
      open: async () => {
        await button(page, 'Ombrix').click();
        await expect(page.getByText(NOTES[0].title, { exact: true })).toBeVisible();
      },
    },
    {
      name: 'note editor',
      open: async () => {
        await button(page, 'New Note').click();
        await expect(page.getByPlaceholder('Write your notes here...')).toBeVisible();
      },
    },
    {
      name: 'history',
      open: async () => {
        await page.getByText('Session History', { exact: true }).click();
        await expect(page.getByText('Cumulative Profit')).toBeVisible();
      },
    },
    {
      name: 'tracker',
      open: async () => {
        await button(page, 'New Session').click();
        await expect(page.getByText('Start Date / Time:')).toBeVisible();
      },
    },
    {
      name: 'settings',
      open: async () => {
        await page.getByText('Settings', { exact: true }).first().click();
        await expect(page.getByText('Show Poker Tips')).toBeVisible();
      },
    },
    {
      name: 'flop vision',
      open: async () => {
        await page.getByText('Flop Vision', { exact: true }).click();
        // Home shows the same words and stays in the page beneath, so last() takes the later match
        // in document order.
        await expect(page.getByText('Flop Vision', { exact: true }).last()).toBeVisible();
      },
    },
    {
      name: 'hand odds',
      open: async () => {
        await page.getByText('Hand Odds', { exact: true }).click();
        await expect(page.getByText('Hand Odds', { exact: true }).last()).toBeVisible();
      },
    },
  ];
  const widths: Record<string, number> = {};
  for (const { name, open } of screens) {
    await open();
    const box = await columnBox(page);
    widths[name] = box.width;
    const left = box.x;
    const right = DESKTOP.width - (box.x + box.width);
    // A 600 px column in the 1280 px window leaves 340 px on either side; one pixel of difference
    // is allowed for rounding.
    expect(Math.abs(left - right), `${name} is centred`).toBeLessThanOrEqual(1);
    // Nothing on the screen shows past its column (a scrolled row's hidden part does not show).
    const overflow = await page.evaluate(
      ({ from, to }) => {
        // Cuts the node's box down by every ancestor that clips sideways, leaving the part on
        // show. A node scrolled wholly out of view ends with its right edge at or before its left,
        // and the filter below drops it.
        const shown = (node: Element) => {
          let { left, right } = node.getBoundingClientRect();
          for (let at = node.parentElement; at; at = at.parentElement) {
            if (getComputedStyle(at).overflowX === 'visible') continue;
            const clip = at.getBoundingClientRect();
            left = Math.max(left, clip.left);
            right = Math.min(right, clip.right);
          }
          return { left, right };
        };
        // offsetParent is null inside a screen hidden with display: none, so those nodes are
        // skipped. SVG nodes have no such property, and undefined is not null, so they stay in.
        // For a column from 340 to 940, anything shown before 339 or after 941 is reported.
        return [...document.querySelectorAll('[data-testid="screen-column"] *')]
          .filter((node) => (node as HTMLElement).offsetParent !== null)
          .map(shown)
          .filter((r) => r.right > r.left && (r.left < from - 1 || r.right > to + 1))
          .map((r) => `${Math.round(r.left)}-${Math.round(r.right)}`);
      },
      { from: box.x, to: box.x + box.width },
    );
    expect(overflow, `${name}: elements past the column`).toEqual([]);
    // The next entry expects to start from home.
    if (name !== 'home') await back(page);
  }
  // A set of one value proves that all screens have the same width, and that it is 600; on failure
  // the message lists the width of each.
  expect(new Set(Object.values(widths)), JSON.stringify(widths)).toEqual(new Set([600]));

  // A picker opens centred in the window.
  await page.getByText('Settings', { exact: true }).first().click();
  await page.getByText('Date Format', { exact: true }).click();
  // The option's label carries the current year, so the text is put together when the test runs.
  const sample = `${new Date().getFullYear()}-03-23 (YYYY-MM-DD)`;
  const option = await page.getByRole('radio', { name: sample }).boundingBox();
  expect(option).not.toBeNull();
  // The option's middle is held against 640, the middle of the window, not of the column.
  expect(Math.abs(option!.x + option!.width / 2 - DESKTOP.width / 2)).toBeLessThanOrEqual(1);
});

test('the history chart fits its column, draws the newest point and writes each date once', async ({
  page,
}) => {
  await openHome(page);
  await page.getByText('Session History', { exact: true }).click();
  const chart = page.getByTestId('profit-chart');
  await chart.scrollIntoViewIfNeeded();
  // evaluate does not wait for what is inside the chart, so the first point has to exist before
  // anything is measured.
  await expect(chart.locator('circle').first()).toBeAttached();
  const column = await columnBox(page);
  const measured = await chart.evaluate((root) => {
    const rects = (selector: string) =>
      [...root.querySelectorAll(selector)].map((node) => node.getBoundingClientRect());
    // Keeps elements that hold text directly. Without this, a wrapper around a single date would
    // have the same textContent and count as a second copy.
    const dates = [...root.querySelectorAll('*')]
      .filter((node) => [...node.childNodes].some((child) => child.nodeType === 3))
      .map((node) => node.textContent?.trim() ?? '')
      .filter((text) => /^\d{1,2}-\d{2}$/.test(text));
    return {
      svgRight: Math.max(...rects('svg').map((r) => r.right)),
      pointRights: rects('circle').map((r) => r.right),
      dates,
    };
  });
  const columnRight = column.x + column.width;
  expect(measured.svgRight).toBeLessThanOrEqual(columnRight);
  // A starting point and one per session, the newest (rightmost) inside the column.
  expect(measured.pointRights.length).toBeGreaterThanOrEqual(SESSIONS.length + 1);
  expect(Math.max(...measured.pointRights)).toBeLessThanOrEqual(columnRight);
  // Guards the next check, which an empty list of dates would pass.
  expect(measured.dates.length).toBeGreaterThan(3);
  // Three sessions share each played day, so a label written per session would repeat: "10-31"
  // three times makes the set smaller than the list.
  expect(new Set(measured.dates).size, measured.dates.join(' ')).toBe(measured.dates.length);
  await page.screenshot({ path: `${SHOTS}/history-30-sessions.png` });
});

test('body text, button labels, header titles and inputs are all drawn in Inter', async ({
  page,
}) => {
  await openHome(page);
  await page.screenshot({ path: `${SHOTS}/home.png` });
  await button(page, 'Ombrix').click();
  await expect(page.getByText(NOTES[0].title, { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/notes.png` });
  await button(page, 'Search notes').click();
  const samples = {
    'body text': page.getByText(formatDisplayDate(NOTES[0].updatedAt, 'default'), { exact: true }),
    'header title': page.getByText('Notes', { exact: true }),
    input: page.getByPlaceholder('Search notes, content, and tags...'),
  };
  const families: Record<string, string> = {};
  for (const [name, locator] of Object.entries(samples)) {
    families[name] = await locator.evaluate((node) => getComputedStyle(node).fontFamily);
  }
  // The samples above had to be read while the notes screen and its search field were open; the
  // button label is on home.
  await back(page);
  const label = button(page, 'New Session').getByText('New Session', { exact: true });
  families['button label'] = await label.evaluate((node) => getComputedStyle(node).fontFamily);

  // One typeface, its weights as separate files: "Inter-Regular", "Inter-Bold" and so on.
  for (const [name, family] of Object.entries(families)) {
    // The pattern is anchored at both ends, so a list with a fallback family after Inter does not
    // match.
    expect(family, name).toMatch(/^"?Inter-(ExtraLight|Regular|Medium|Bold)"?$/);
  }
  // A computed family is only what the style asks for. Once fonts.ready settles, the loaded faces
  // show which font files really arrived.
  const loaded = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family);
  });
  for (const family of Object.values(families)) {
    // Quotes are removed on both sides, since the two sources may differ in quoting the same name.
    expect(loaded.map((f) => f.replace(/"/g, ''))).toContain(family.replace(/"/g, ''));
  }
});

test('the note editor and its card keyboard sit in the column', async ({ page }) => {
  await openHome(page);
  await button(page, 'New Note').click();
  const content = page.getByPlaceholder('Write your notes here...');
  await content.click();
  await button(page, 'Card keyboard').click();
  const deck = await page.getByTestId('glyphdeck').boundingBox();
  const column = await columnBox(page);
  expect(deck).not.toBeNull();
  // No slack here: the deck may touch the column's edges but not pass them.
  expect(deck!.x).toBeGreaterThanOrEqual(column.x);
  expect(deck!.x + deck!.width).toBeLessThanOrEqual(column.x + column.width);
  await page.screenshot({ path: `${SHOTS}/editor-keyboard.png` });
});
