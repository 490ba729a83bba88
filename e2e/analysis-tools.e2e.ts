import { expect, test, type Page } from '@playwright/test';

import { ONBOARDED, seedStorage } from './seed';

// Nothing in the app links to the flop analyzer or the hand odds page; the browser build opens
// them from the address.
const ANALYZER = '/?route=Analyzer';
const HAND_ODDS = '/?route=HandOdds';

const SPADE = '\u2660\uFE0F';
const HEART = '\u2665\uFE0F';
const DIAMOND = '\u2666\uFE0F';
const CLUB = '\u2663\uFE0F';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function pickCards(page: Page, area: string, labels: string[]) {
  await button(page, area).click();
  const picker = page.getByTestId('card-picker');
  await expect(picker).toBeVisible();
  for (const label of labels) await button(page, label).click();
  await picker.getByRole('button', { name: 'Done', exact: true }).click();
  await expect(picker).toBeHidden();
}

test('Flop Vision: cards picked by hand show the equity, the local service answers, the answer is kept as a note', async ({
  page,
}) => {
  await seedStorage(page, ONBOARDED);
  await page.goto(ANALYZER);
  await expect(page.getByText('Flop Vision', { exact: true })).toBeVisible();
  await expect(button(page, 'Get Strategy')).toBeDisabled();

  await pickCards(page, 'Choose hero cards', [`A${SPADE}`, `K${DIAMOND}`]);
  await pickCards(page, 'Choose flop cards', [`Q${HEART}`, `7${CLUB}`, `2${DIAMOND}`]);
  await expect(page.getByText('Hero Hand (2/2)', { exact: true })).toBeVisible();
  await expect(page.getByText('Flop (3/3)', { exact: true })).toBeVisible();
  await expect(page.getByText('All-in Equity', { exact: true })).toBeVisible();
  await expect(page.getByText(/^\d{1,3}(\.\d)?% vs Random Hand$/)).toBeVisible();

  const answered = page.waitForResponse((response) => response.url().endsWith('/analyze-flop'));
  await button(page, 'Get Strategy').click();
  const answer = await answered;
  expect(answer.request().postDataJSON()).toEqual({
    heroHand: ['As', 'Kd'],
    isInPosition: false,
    effectiveStack: '100',
    potSize: '4',
    boardCards: ['Qh', '7c', '2d'],
  });
  expect(answer.status()).toBe(200);
  await expect(page.getByText('Poker Strategy', { exact: true })).toBeVisible();
  await expect(
    page.getByText('Queen-high, rainbow, unpaired, disconnected: a dry board.', { exact: true }),
  ).toBeVisible();

  await button(page, 'Save analysis to notes').click();
  await expect(page.getByText('Analysis saved to notes successfully!')).toBeVisible();
  await button(page, 'OK').click();

  // The back button pulses without end, so it never counts as stable for a plain click.
  await button(page, 'Go back').click({ force: true });
  await button(page, 'Ombrix').click();
  await expect(page.getByText('Analysis: As, Kd on Qh, 7c, 2d', { exact: true })).toBeVisible();
});

test('the hand replayer tile opens the replayer page, covered until it has loaded', async ({
  page,
}) => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/replayer', async (route) => {
    await held;
    await route.continue();
  });
  await seedStorage(page, ONBOARDED);
  await page.goto('/');

  await button(page, 'Hand Replayer').click();
  const cover = page.getByTestId('replayer-loading');
  await expect(cover).toBeVisible();
  release();

  const replayer = page.frameLocator('iframe[title="Hand Replayer"]');
  await expect(replayer.getByRole('heading', { name: 'Hand Replayer' })).toBeVisible();
  await expect(cover).toHaveCount(0);
});

test('Hand Odds names the hero hand against a marked range', async ({ page }) => {
  await seedStorage(page, ONBOARDED);
  await page.goto(HAND_ODDS);
  await expect(page.getByText('Hand Odds', { exact: true })).toBeVisible();

  const pick = async (selector: string, cards: [string, string][]) => {
    await button(page, `Select ${selector}`).click();
    const sheet = page.getByRole('dialog').filter({ hasText: `Select ${selector}` });
    for (const [rank, suit] of cards) {
      await sheet.getByRole('button', { name: rank, exact: true }).click();
      await sheet.getByRole('button', { name: suit, exact: true }).click();
    }
    await sheet.getByRole('button', { name: 'Done', exact: true }).click();
    // The sheet slides away before the next one may open.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  };
  await pick('Your Hand', [
    ['T', 'Spades'],
    ['9', 'Diamonds'],
  ]);
  await pick('Flop', [
    ['T', 'Hearts'],
    ['4', 'Clubs'],
    ['2', 'Spades'],
  ]);

  await button(page, 'Select Opponent Range').click();
  for (const hand of ['AA', 'AKs', 'AKo']) await button(page, hand).click();
  await button(page, 'Select').click();
  await expect(page.getByText('Opponent range: 3 combos selected', { exact: true })).toBeVisible();

  await button(page, 'Calculate Odds').click();
  await expect(page.getByText('Results:', { exact: true })).toBeVisible();
  await expect(page.getByText("Your Hand: Pair, 10's (Ts, 9d)")).toBeVisible();
  await expect(page.getByText('Board: Th, 4c, 2s')).toBeVisible();
});
