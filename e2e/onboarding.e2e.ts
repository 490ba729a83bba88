/*
 * Takes a first-time player through onboarding in two ways: by answering each question, and by
 * scrolling past them all. The answered run checks that the last page reflects the choices made,
 * then that a reload or a step back in history does not bring onboarding up again. The unanswered
 * run must end on a general greeting without a tip. Labels, colours and tips come from the app's
 * own content, so rewording them there does not break these tests.
 */
import { expect, test } from '@playwright/test';

import {
  FREQUENCY_CHOICES,
  GAME_TYPE_CHOICES,
  PLAYING_STYLE_CHOICES,
  THEME_NAME_COLOURS,
  TIP_FOR_GAME_TYPE,
} from '../src/home/onboarding/onboardingContent';

/**
 * Browsers report computed colours in this form, spaces included: "#ff8000" is cut at 1, 3 and 5
 * into ff, 80 and 00, giving "rgb(255, 128, 0)". It needs six digits after the hash.
 */
function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

test('a first run answers the questions, gets a recommendation and lands home for good', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('Thanks for choosing')).toBeVisible();
  await page.getByText('Next', { exact: false }).click();

  await page.getByText(FREQUENCY_CHOICES[2].label, { exact: true }).click();
  await page.getByText(GAME_TYPE_CHOICES[1].label, { exact: true }).click();
  // The label is what gets tapped; the value is the theme name shown on the last page and the key
  // to its colour.
  const style = PLAYING_STYLE_CHOICES[0];
  await page.getByText(style.label, { exact: true }).click();

  await expect(page.getByText('Great!')).toBeVisible();
  const themeName = page.getByText(style.value, { exact: true });
  await expect(themeName).toBeVisible();
  await expect(themeName).toHaveCSS('color', rgb(THEME_NAME_COLOURS[style.value]));
  await expect(page.getByText('PRO TIP:', { exact: false })).toBeVisible();
  // This tip belongs to the game type tapped above by its position, so reordering those choices
  // means changing this key too.
  await expect(page.getByText(TIP_FOR_GAME_TYPE.tournaments)).toBeVisible();

  await page.getByText('Get Started', { exact: true }).click();
  await expect(page.getByText('New Session', { exact: true })).toBeVisible();
  await expect(page.getByText('Hand Replayer', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('@onboardingCompleted'))).toBe('true');

  await page.reload();
  await expect(page.getByText('New Session', { exact: true })).toBeVisible();
  await expect(page.getByText('Thanks for choosing')).toHaveCount(0);

  await page.goBack();
  await expect(page.getByText('Thanks for choosing')).toHaveCount(0);
});

test('swiping to the end without answering greets with the generic page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Thanks for choosing')).toBeVisible();
  const pager = page.getByTestId('onboarding-pager');
  const width = await pager.evaluate((node) => node.clientWidth);
  // Pages are one pager width each: the welcome at 0, the three questions at 1 to 3 and the last
  // page at 4. With a width of 390 the scroll goes to 1560.
  await pager.evaluate((node, x) => node.scrollTo({ left: x }), width * 4);
  await expect(page.getByText('Welcome!')).toBeVisible();
  await expect(
    page.getByText(
      "You're all set to start analyzing your poker hands and tracking your sessions.",
    ),
  ).toBeVisible();
  // No game type was chosen, so there is nothing to pick a tip by.
  await expect(page.getByText('PRO TIP:', { exact: false })).toHaveCount(0);
});
