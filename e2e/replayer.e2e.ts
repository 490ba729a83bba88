import { expect, test, type Page } from '@playwright/test';

// The replayer page as the analysis service serves it, the hand handed over in the fragment.
const SERVICE = 'http://127.0.0.1:8787';
const NOTE = 'BTN RAISE 3 A♥️ K♥️ BB CALL FLOP Q♥️ 7♣️ 2♥️ BB CHECK BTN BET 5 BB CALL';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const replayerAt = (page: Page, hand: string, query = '') =>
  page.goto(`${SERVICE}/replayer${query}#hand=${encodeURIComponent(hand)}`);

test('a hand steps street by street: seats, face-up hero cards, pot, flop, and Play to the end', async ({
  page,
}) => {
  await replayerAt(page, NOTE);
  const seats = page.locator('[data-seat]');
  await expect(seats).toHaveCount(2);
  await expect(page.locator('[data-seat="BTN"]')).toContainText('BTN (you)');
  await expect(page.locator('[data-seat="BB"]')).toContainText('BB');
  const cards = (where: string) =>
    page
      .locator(`${where} [data-card]`)
      .evaluateAll((faces) => faces.map((face) => face.dataset.card));
  expect(await cards('[data-seat="BTN"]')).toEqual(['Ah', 'Kh']);
  await expect(page.locator('[data-seat="BB"] .card.back')).toHaveCount(2);
  await expect(page.locator('.pot')).toHaveText('Pot 1.5 BB');
  await expect(button(page, 'Previous')).toBeDisabled();

  const board = page.locator('#board [data-card]');
  const steps: [string, string, number][] = [
    ['BTN raises to 3', 'Pot 4.5 BB', 0],
    ['BB calls 3', 'Pot 6.5 BB', 0],
    ['Flop: Q♥️ 7♣️ 2♥️', 'Pot 6.5 BB', 3],
    ['BB checks', 'Pot 6.5 BB', 3],
    ['BTN bets 5', 'Pot 11.5 BB', 3],
    ['BB calls 5', 'Pot 16.5 BB', 3],
  ];
  for (const [action, pot, boardCards] of steps) {
    await button(page, 'Next').click();
    await expect(page.locator('#action')).toHaveText(action);
    await expect(page.locator('.pot')).toHaveText(pot);
    await expect(board).toHaveCount(boardCards);
  }
  await expect(page.locator('#odds')).toHaveText(
    'Pot odds 2.3 to 1: 5 BB to call into 11.5 BB, needs 30.3 % equity',
  );
  await expect(page.locator('[data-bet="BTN"]')).toHaveText('5');
  expect(await cards('#board')).toEqual(['Qh', '7c', '2h']);
  await expect(button(page, 'Next')).toBeDisabled();

  // Play from the end starts again and stops by itself at the last step.
  await button(page, 'Play').click();
  await expect(page.locator('#action')).toHaveText('Blinds 0.5 BB and 1 BB');
  await expect(button(page, 'Pause')).toBeVisible();
  await expect(page.locator('#action')).toHaveText('BB calls 5', { timeout: 15_000 });
  await expect(button(page, 'Play')).toBeVisible();
  await expect(page.locator('#progress')).toHaveText('Flop · step 7 of 7');
});

test('the theme comes from the address as colour values only', async ({ page }) => {
  await replayerAt(
    page,
    NOTE,
    '?background=%23102030&primary=red;background:url(x)&text=%23ABCDEF',
  );
  await expect(page.locator('[data-seat]')).toHaveCount(2);
  const colour = (property: string) =>
    page.evaluate((name) => getComputedStyle(document.body).getPropertyValue(name), property);
  await expect
    .poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor))
    .toBe('rgb(16, 32, 48)');
  expect(await colour('--text')).toBe('#ABCDEF');
  // Not a colour: the app's default primary stays.
  expect(await colour('--primary')).toBe('#ba3c3c');
});

test('a pasted hand with markup in it shows as text', async ({ page }) => {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await page.goto(`${SERVICE}/replayer`);
  await expect(page.locator('#stage')).toBeHidden();
  const pasted =
    'BTN RAISE 3 A♥️ K♥️ <script>alert(1)</script> BB CALL <img src=q onerror="alert(2)">';
  await page.getByLabel('Paste a note written with the card keyboard').fill(pasted);
  await button(page, 'Replay').click();

  await expect(page.locator('[data-seat]')).toHaveCount(2);
  await page.getByText('What the replayer read').click();
  await expect(page.locator('#quoted')).toHaveText(pasted);
  await expect(page.locator('main img, main script')).toHaveCount(0);
  await button(page, 'Next').click();
  await button(page, 'Next').click();
  await expect(page.locator('#action')).toHaveText('BB calls 3');
  expect(dialogs).toEqual([]);
});

test('a note with no hand in it says so, with what was read and what was not, and no table', async ({
  page,
}) => {
  await replayerAt(page, 'lovely evening at the casino');
  await expect(page.getByRole('alert')).toContainText('No hand found in this text.');
  await expect(page.locator('#unread')).toContainText('Your two cards: none found');
  await expect(page.locator('#quoted')).toHaveText('lovely evening at the casino');
  await expect(page.locator('#stage')).toBeHidden();
});
