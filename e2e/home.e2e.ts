/*
 * Opens the home screen on storage seeded beforehand and checks what it shows when idle, with a
 * session running, with tips switched off and on a small phone. Each test seeds first and loads
 * the page afterwards. Where a session runs, its start is set a known time before now, so the
 * reading of the clock can be foretold.
 */
import { expect, test } from '@playwright/test';

import { makeSession } from '../src/data/testing/records';
import { POKER_TIPS } from '../src/home/tips';
import { ONBOARDED, seedStorage } from './seed';

/**
 * Which tip appears is left open, so the pattern accepts them all. The escaping keeps a tip's own
 * punctuation literal: unescaped, the question mark in "Fold?" would make the "d" optional and not
 * match the mark itself.
 */
const anyTip = new RegExp(
  POKER_TIPS.map((tip) => tip.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|'),
);

/**
 * The first ten characters of an ISO time are its UTC day: "2025-03-01T20:00:00.000Z" gives
 * "2025-03-01".
 */
function runningSession(startTime: string) {
  return makeSession({ id: 'run-1', date: startTime.slice(0, 10), startTime, buyIn: 300 });
}

test('the home screen shows its title, tiles, a tip and the session buttons', async ({ page }) => {
  await seedStorage(page, ONBOARDED);
  await page.goto('/');
  await expect(page.getByText('Ombrix', { exact: true }).first()).toBeVisible();
  for (const tile of ['Hand Replayer', 'Session History', 'Settings', 'Flop Vision', 'Hand Odds']) {
    await expect(page.getByText(tile, { exact: true })).toBeVisible();
  }
  // The name stands both as the title and on the tile that opens the notes, which is why the check
  // above needs first().
  await expect(page.getByText('Ombrix', { exact: true })).toHaveCount(2);
  await expect(page.getByText(anyTip)).toBeVisible();
  await expect(page.getByText('New Session', { exact: true })).toBeVisible();
  await expect(page.getByText('New Note', { exact: true })).toBeVisible();
});

test('a running session turns the button into a ticking "End Session" clock', async ({ page }) => {
  // 7500 seconds back, so the clock reads 02:05:00 at the earliest. The pattern below also takes
  // minute 06, which leaves a slow page load nearly two minutes.
  const startedAt = new Date(Date.now() - (2 * 3600 + 5 * 60) * 1000).toISOString();
  await seedStorage(page, {
    ...ONBOARDED,
    '@Ombrix:sessions': JSON.stringify([runningSession(startedAt)]),
  });
  await page.goto('/');
  const button = page.getByText(/^End Session \d{2,}:\d{2}:\d{2}$/);
  await expect(button).toBeVisible();
  const first = await button.textContent();
  expect(first).toMatch(/^End Session 02:0[5-6]:\d{2}$/);
  // Passes as soon as the text differs from the first reading; a clock that stands still fails
  // after three seconds.
  await expect(button).not.toHaveText(first ?? '', { timeout: 3000 });
});

test('with tips switched off no tip is shown', async ({ page }) => {
  await seedStorage(page, { ...ONBOARDED, pokerTipsEnabled: 'false' });
  await page.goto('/');
  await expect(page.getByText('New Session', { exact: true })).toBeVisible();
  // An empty page would pass this too, so the button above must have appeared first.
  await expect(page.getByText(anyTip)).toHaveCount(0);
});

test('on a small phone with a session running, both buttons are in view and the tool tiles stay low', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  const startedAt = new Date(Date.now() - 3600 * 1000).toISOString();
  await seedStorage(page, {
    ...ONBOARDED,
    '@Ombrix:sessions': JSON.stringify([runningSession(startedAt)]),
  });
  await page.goto('/');
  await expect(page.getByText(anyTip)).toBeAttached();
  for (const name of [/^End Session /, /^New Note$/]) {
    await expect(page.getByRole('button', { name })).toBeInViewport({ ratio: 1 });
  }
  for (const name of ['Flop Vision', 'Hand Odds']) {
    const box = await page.getByRole('button', { name, exact: true }).boundingBox();
    // A button without a box gives undefined, which the matcher rejects, so a missing tile fails
    // here too.
    expect(box?.height, name).toBeLessThan(80);
  }
});
