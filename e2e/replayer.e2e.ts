/*
 * Drives the hand replayer in a browser, both as a page opened straight from the analysis service
 * and as the frame the app's note editor opens. The direct tests pass a hand in the URL fragment
 * or paste it, then read seats, pot, board and action from the page. The app tests go through
 * replayFromNote, which seeds storage, types a note and returns a locator for the frame. Several
 * tests share NOTE, so its wording, the expected pots and the step count have to change together.
 * The service has to be listening on port 8787 and the app on the configured base address.
 */
import { expect, test, type Page } from '@playwright/test';

import { ONBOARDED, seedStorage } from './seed';

// The replayer page as the analysis service serves it, the hand handed over in the fragment.
const SERVICE = 'http://127.0.0.1:8787';
/**
 * Six written actions; the replayer puts the blinds in front as a step of their own, which gives
 * the "step 7 of 7" expected at the end.
 */
const NOTE = 'BTN RAISE 3 A♥️ K♥️ BB CALL FLOP Q♥️ 7♣️ 2♥️ BB CHECK BTN BET 5 BB CALL';

/**
 * Without the exact match a search for "Play" would also find "Replay", as names match on any part
 * by default.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The query has to come before the "#", or it would become part of the fragment. Encoding keeps
 * the spaces and suit signs of the hand intact.
 */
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
  // Reads the faces once, without retrying, so each call comes after an awaited count has shown
  // that the cards are drawn.
  const cards = (where: string) =>
    page
      .locator(`${where} [data-card]`)
      .evaluateAll((faces) => faces.map((face) => face.dataset.card));
  expect(await cards('[data-seat="BTN"]')).toEqual(['Ah', 'Kh']);
  // The note never says what BB holds, so that seat shows two backs.
  await expect(page.locator('[data-seat="BB"] .card.back')).toHaveCount(2);
  // The note names no blinds, yet 0.5 + 1 is in the pot from the first step.
  await expect(page.locator('.pot')).toHaveText('Pot 1.5 BB');
  await expect(button(page, 'Previous')).toBeDisabled();

  const board = page.locator('#board [data-card]');
  // What the page shows after each press of Next. BTN puts in 3 (1.5 to 4.5), BB adds only the 2
  // missing from its blind (6.5), then the bet and the call add 5 each (11.5, 16.5). The flop and
  // the check add nothing.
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
  // 11.5 to 5 is 2.3 to 1, and the caller needs 5 / (11.5 + 5) = 30.3 %. The odds are worked out
  // from the pot before the call, although the call has been made.
  await expect(page.locator('#odds')).toHaveText(
    'Pot odds 2.3 to 1: 5 BB to call into 11.5 BB, needs 30.3 % equity',
  );
  await expect(page.locator('[data-bet="BTN"]')).toHaveText('5');
  expect(await cards('#board')).toEqual(['Qh', '7c', '2h']);
  await expect(button(page, 'Next')).toBeDisabled();

  // Play from the end starts again and stops by itself at the last step.
  await button(page, 'Play').click();
  // Seeing the blinds first proves that Play went back to the start; "BB calls 5" was already on
  // the page before the click and would match at once.
  await expect(page.locator('#action')).toHaveText('Blinds 0.5 BB and 1 BB');
  await expect(button(page, 'Pause')).toBeVisible();
  // The longer timeout leaves Play time to walk through the six remaining steps by itself.
  await expect(page.locator('#action')).toHaveText('BB calls 5', { timeout: 15_000 });
  await expect(button(page, 'Play')).toBeVisible();
  await expect(page.locator('#progress')).toHaveText('Flop · step 7 of 7');
});

test('the theme comes from the address as colour values only', async ({ page }) => {
  // %23 is an encoded "#"; a bare one would start the fragment and cut the query short. The
  // primary value holds a second declaration after its semicolon, so it is no plain colour.
  await replayerAt(
    page,
    NOTE,
    '?background=%23102030&primary=red;background:url(x)&text=%23ABCDEF',
  );
  await expect(page.locator('[data-seat]')).toHaveCount(2);
  const colour = (property: string) =>
    page.evaluate((name) => getComputedStyle(document.body).getPropertyValue(name), property);
  // #102030 in decimal: 0x10 is 16, 0x20 is 32, 0x30 is 48. The browser reports a computed
  // background as rgb().
  await expect
    .poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor))
    .toBe('rgb(16, 32, 48)');
  // A custom property comes back as it was written, so the capitals of the query stay.
  expect(await colour('--text')).toBe('#ABCDEF');
  // Not a colour: the app's default primary stays.
  expect(await colour('--primary')).toBe('#c24040');
});

test('a pasted hand with markup in it shows as text', async ({ page }) => {
  const dialogs: string[] = [];
  // Listens before the page loads, so that no early dialog is missed. Once a listener is set,
  // Playwright leaves closing the dialog to it, and an open one would block the page.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await page.goto(`${SERVICE}/replayer`);
  await expect(page.locator('#stage')).toBeHidden();
  // The script and the image with a failing source would each raise an alert if they became
  // elements. The two actions around them still have to be read as a hand.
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
  // Checked last, after the text was shown and the hand stepped through, so an alert from any of
  // these steps would be in the list.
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

// The four themes' primary colours; the rest of the palette is shared.
const THEMES: [string, string][] = [
  ['Rebel Red', 'rgb(194, 64, 64)'],
  ['Royal Purple', 'rgb(155, 91, 255)'],
  ['Grinder Green', 'rgb(46, 204, 113)'],
  ['Whale Blue', 'rgb(75, 140, 255)'],
];

/**
 * Seeding comes before the navigation because the init script runs only in pages loaded after it
 * is added. The replay button is disabled while the note is empty. The returned locator is
 * resolved on use, so the caller's first expectation also waits for the frame to load.
 */
async function replayFromNote(page: Page, themeName: string) {
  await seedStorage(page, { ...ONBOARDED, userTheme: themeName });
  await page.goto('/');
  await button(page, 'New Note').click();
  const content = page.getByPlaceholder('Write your notes here...');
  await expect(button(page, 'Replay hand')).toBeDisabled();
  await content.fill(NOTE);
  await button(page, 'Replay hand').click();
  return page.frameLocator('iframe[title="Hand Replayer"]');
}

test('"Replay hand" in the note editor replays the note on the table', async ({ page }) => {
  // Collects the address of each request to the service's port, from the app and from the frame
  // alike. It has to be set up before the note is replayed.
  const logged: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).port === '8787') logged.push(request.url());
  });
  const replayer = await replayFromNote(page, 'Rebel Red');
  await expect(replayer.locator('[data-seat]')).toHaveCount(2);
  await expect(replayer.locator('[data-seat="BTN"]')).toContainText('BTN (you)');
  await expect(replayer.locator('.pot')).toHaveText('Pot 1.5 BB');
  // The flop and the check leave the pot at 6.5, so the board count after the loop is what shows
  // that the flop was reached.
  for (const pot of ['Pot 4.5 BB', 'Pot 6.5 BB', 'Pot 6.5 BB', 'Pot 6.5 BB']) {
    await replayer.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(replayer.locator('.pot')).toHaveText(pot);
  }
  await expect(replayer.locator('#board [data-card]')).toHaveCount(3);
  await replayer.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(replayer.locator('#action')).toHaveText('BB calls 5', { timeout: 15_000 });
  await expect(replayer.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  // What the service saw of the note: nothing in an address, only the body of the reading.
  expect(logged.length).toBeGreaterThan(0);
  // every() is true for an empty list, which is why the length is checked first.
  expect(logged.every((url) => !url.includes('BTN') && !url.includes('hand='))).toBe(true);
});

for (const [themeName, primary] of THEMES) {
  test(`the replayer follows the ${themeName} theme`, async ({ page }, testInfo) => {
    const replayer = await replayFromNote(page, themeName);
    await expect(replayer.locator('[data-seat]')).toHaveCount(2);
    await expect(replayer.getByRole('button', { name: 'Play', exact: true })).toHaveCSS(
      'background-color',
      primary,
    );
    // The same page background is expected under each theme; only the primary colour differs.
    await expect(replayer.locator('body')).toHaveCSS('background-color', 'rgb(14, 17, 22)');
    await replayer.getByRole('button', { name: 'Next', exact: true }).click();
    // Replaces the first space only, which is enough for two-word names: "Whale Blue" becomes
    // "whale-blue".
    const slug = themeName.toLowerCase().replace(' ', '-');
    await page.screenshot({ path: testInfo.outputPath(`replay-${slug}.png`) });
  });
}

test('on a phone the cards read as the app draws them: glyphs of 16 px or more in its suit colours, named in words', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  // The note has a flop, but the replayer opens on the blinds, so the hero's two cards are the
  // only faces on the page.
  await replayerAt(page, 'BTN RAISE 3 7♣️ 2♦️ BB CALL FLOP Q♥️ A♠️ 3♦️');
  await expect(page.locator('[data-seat="BTN"] [data-card]')).toHaveCount(2);
  // The colour is taken from the card and the size from the suit sign inside it; parseFloat drops
  // the "px".
  const faces = await page.locator('[data-card]').evaluateAll((cards) =>
    cards.map((card) => ({
      name: card.getAttribute('aria-label'),
      colour: getComputedStyle(card).color,
      glyph: parseFloat(getComputedStyle(card.querySelector('.suit')!).fontSize),
    })),
  );
  // The default theme's clubs and diamonds.
  expect(faces.map(({ name, colour }) => [name, colour])).toEqual([
    ['Seven of Clubs', 'rgb(52, 211, 153)'],
    ['Two of Diamonds', 'rgb(79, 200, 220)'],
  ]);
  for (const { glyph } of faces) expect(glyph).toBeGreaterThanOrEqual(16);
});
