/*
 * Drives the flop analyzer, the odds calculator and the hand replayer in a real browser, and
 * checks the numbers and text a player would read. Each test seeds the storage before its first
 * `goto`, then works through accessible names, mostly with the `button` and `pickCards` helpers.
 * Expected values are either fixed strings or, for the odds against a range, computed here with
 * the poker engine from src/poker. Tests share only constants and helpers, so they can run in any
 * order.
 */
import { expect, test, type Page } from '@playwright/test';

import { exactEquityVsRange, parseRange } from '../src/poker';
import { ONBOARDED, seedStorage } from './seed';

// The home screen's analysis tools lead to both pages; the browser build also opens them from
// the address.
const ANALYZER = '/flop-vision';
const HAND_ODDS = '/hand-odds';

const PHONE = { width: 360, height: 640 };
// Smaller than this a suit cannot be read at arm's length.
const MIN_GLYPH_PX = 16;

/**
 * The exact match matters: a loose "Select" would also find "Select Opponent Range", and
 * Playwright refuses to click when a locator matches several elements.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

// The picker's cards are named in words, as a screen reader says them.
async function pickCards(page: Page, area: string, labels: string[]) {
  await button(page, area).click();
  const picker = page.getByTestId('card-picker');
  await expect(picker).toBeVisible();
  // The search stays inside the picker, so a button elsewhere on the page with the same name
  // cannot take the click. Cards are pressed in the order given, which is the order the request to
  // the service is checked against.
  for (const label of labels)
    await picker.getByRole('button', { name: label, exact: true }).click();
  await picker.getByRole('button', { name: 'Done', exact: true }).click();
  // Waiting for the picker to go keeps the caller's next click from landing while it still covers
  // the page.
  await expect(picker).toBeHidden();
}

test('Flop Vision: cards picked by hand show the equity, the local service answers, the answer is kept as a note', async ({
  page,
}) => {
  await seedStorage(page, ONBOARDED);
  await page.goto(ANALYZER);
  await expect(button(page, 'Get Strategy')).toBeDisabled();

  await pickCards(page, 'Choose hero cards', ['Ace of Spades', 'King of Diamonds']);
  await pickCards(page, 'Choose flop cards', [
    'Queen of Hearts',
    'Seven of Clubs',
    'Two of Diamonds',
  ]);
  await expect(page.getByText('Hero Hand (2/2)', { exact: true })).toBeVisible();
  await expect(page.getByText('Flop (3/3)', { exact: true })).toBeVisible();
  await expect(page.getByText('All-in Equity', { exact: true })).toBeVisible();
  // This is read before "Get Strategy" is pressed, so the equity has to appear from the five
  // picked cards alone.
  await expect(page.getByText('55.6% vs Random Hand', { exact: true })).toBeVisible();

  // The wait starts before the click and is awaited after it: begun later, it could miss a quick
  // answer; awaited here, it would block the click that causes the answer.
  const answered = page.waitForResponse((response) => response.url().endsWith('/analyze-flop'));
  await button(page, 'Get Strategy').click();
  const answer = await answered;
  // Card names become rank plus lower-case suit letter, so "Ace of Spades" is sent as `As`. The
  // test never touches position, stack or pot, so those three are the page's starting values, and
  // the two amounts travel as strings.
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

test('Flop Vision from home: A♥K♥ on Q♥7♣2♥ reads "72.6% vs Random Hand" on every opening, as the service says', async ({
  page,
}) => {
  await seedStorage(page, ONBOARDED);
  await page.goto('/');
  // Three openings must give the same figure to one decimal, which an equity that varied from run
  // to run would not do reliably. The service is asked on the first pass only; its text writes the
  // number with a space before the percent sign.
  for (let opening = 0; opening < 3; opening++) {
    await button(page, 'Flop Vision').click();
    await pickCards(page, 'Choose hero cards', ['Ace of Hearts', 'King of Hearts']);
    await pickCards(page, 'Choose flop cards', [
      'Queen of Hearts',
      'Seven of Clubs',
      'Two of Hearts',
    ]);
    await expect(page.getByText('72.6% vs Random Hand', { exact: true })).toBeVisible();
    if (opening === 0) {
      await button(page, 'Get Strategy').click();
      await expect(page.getByText('Against a random hand: 72.6 %')).toBeVisible();
    }
    await button(page, 'Go back').click({ force: true });
    await expect(button(page, 'Flop Vision')).toBeVisible();
  }
});

// The drawn size of every suit glyph inside `within`, read from the rendered font.
function glyphSizes(page: Page, within: string) {
  // `evaluateAll` does not wait for elements and returns an empty list when none match. Callers
  // therefore check the length first, as a loop over no sizes would pass without testing anything.
  // The computed size is a string such as "16px", which `parseFloat` turns into 16.
  return page
    .locator(within)
    .getByTestId('suit-glyph')
    .evaluateAll((glyphs) =>
      glyphs.map((glyph) => parseFloat(getComputedStyle(glyph.firstElementChild!).fontSize)),
    );
}

test('on a phone the suit glyphs of Flop Vision and Hand Odds are drawn at least 16 px', async ({
  page,
}) => {
  // The size is set before the page opens, so the first layout is already the phone's.
  await page.setViewportSize(PHONE);
  await seedStorage(page, ONBOARDED);
  await page.goto(ANALYZER);
  await button(page, 'Choose flop cards').click();
  const deck = await glyphSizes(page, '[data-testid="card-picker"]');
  expect(deck).toHaveLength(52);
  await button(page, 'Seven of Clubs').click();
  await button(page, 'Two of Diamonds').click();
  await button(page, 'Ace of Hearts').click();
  await button(page, 'Done').click();
  const chips = await glyphSizes(page, '[aria-label="Choose flop cards"]');
  expect(chips).toHaveLength(3);
  for (const size of [...deck, ...chips]) expect(size).toBeGreaterThanOrEqual(MIN_GLYPH_PX);

  // Hand Odds opens the same picker.
  await page.goto(HAND_ODDS);
  // Two cards are enough here: "Done" closes the picker on an unfinished flop, and the field then
  // shows two glyphs.
  await pickCards(page, 'Select Flop', ['Seven of Clubs', 'Two of Diamonds']);
  const field = await glyphSizes(page, '[aria-label="Select Flop"]');
  expect(field).toHaveLength(2);
  for (const size of field) expect(size).toBeGreaterThanOrEqual(MIN_GLYPH_PX);
});

test('the hand replayer tile opens the replayer page, covered until it has loaded', async ({
  page,
}) => {
  let release: () => void = () => undefined;
  // A promise runs its callback at once, so `release` is the real resolver before the route below
  // can use it; the empty function is only its starting value.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname === '/replayer',
    async (route) => {
      // The replayer's request stops here until `release()` is called, which holds the loading
      // state still long enough to be checked. The route has to be in place before the tile is
      // pressed.
      await held;
      await route.continue();
    },
  );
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

/**
 * The groups are the label, then equity, win, tie and lose, each with one decimal. The ending
 * requires the word "exact", so a line without it does not match.
 */
const ODDS_LINE =
  /^(Against [^:]+): (\d+\.\d)% \(win (\d+\.\d)%, tie (\d+\.\d)%, lose (\d+\.\d)%\), exact$/;

test('Hand Odds from home: T♠9♦ on T♥4♣2♠ against "QQ+, AKs" gives exact odds and the real combo count', async ({
  page,
}) => {
  await seedStorage(page, ONBOARDED);
  await page.goto('/');
  await button(page, 'Hand Odds').click();
  await expect(button(page, 'Select Opponent Range')).toBeVisible();

  await pickCards(page, 'Select Your Hand', ['Ten of Spades', 'Nine of Diamonds']);
  await pickCards(page, 'Select Flop', ['Ten of Hearts', 'Four of Clubs', 'Two of Spades']);

  await button(page, 'Select Opponent Range').click();
  await page.getByPlaceholder('Range, as QQ+, AKs, AJo+, 76s').fill('QQ+, AKs');
  await button(page, 'Apply').click();
  // QQ, KK and AA have 6 combos each and AKs has 4: 18 + 4 = 22 in 4 hands. None of the five known
  // cards is a queen, king or ace, so they block none of these.
  await expect(page.getByText('4 hands, 22 combos selected', { exact: true })).toBeVisible();
  await button(page, 'Select').click();
  await expect(
    page.getByText('Opponent range: 4 hands, 22 combos selected', { exact: true }),
  ).toBeVisible();

  await button(page, 'Calculate Odds').click();
  await expect(page.getByText('Results:', { exact: true })).toBeVisible();
  const result = page.getByText(/^Your Hand: /);
  await expect(result).toContainText('Opponent Range: 4 hands, 22 combos selected');
  // The odds are the last two lines of the result, the range first and the random hand second. A
  // line that does not fit the pattern gives null, and the checks below then fail on undefined.
  const lines = (await result.innerText()).split('\n').slice(-2);
  const range = parseRange('QQ+, AKs');
  const exact = exactEquityVsRange(['Ts', '9d'], ['Th', '4c', '2s'], range);
  const [vsRange, vsRandom] = lines.map((line) => ODDS_LINE.exec(line));
  // `slice(1, 4)` leaves out the full match and keeps label, equity and win. `equity` is already a
  // percentage, while wins over total is a fraction and needs the factor 100.
  expect(vsRange?.slice(1, 4)).toEqual([
    'Against the range',
    exact.equity.toFixed(1),
    ((exact.wins / exact.total) * 100).toFixed(1),
  ]);
  expect(vsRandom?.[1]).toBe('Against a random hand');
});

test('the range grid: gap, pair and suit buttons and a mouse drag select what they say', async ({
  page,
}) => {
  await seedStorage(page, ONBOARDED);
  await page.goto(HAND_ODDS);
  await button(page, 'Select Opponent Range').click();
  const rangeText = page.getByPlaceholder('Range, as QQ+, AKs, AJo+, 76s');

  await button(page, 'Suited Gap No').click();
  await expect(rangeText).toHaveValue('AKs, KQs, QJs, JTs, T9s, 98s, 87s, 76s, 65s, 54s, 43s, 32s');
  // A second press takes the same hands off again, so the next check sees the unsuited ones alone.
  await button(page, 'Suited Gap No').click();
  await button(page, 'Unsuited Gap 2').click();
  // Gap 2 means two ranks lie between the cards, as K and Q do in AJo. The run ends at 52o, which
  // makes ten hands.
  await expect(rangeText).toHaveValue('AJo, KTo, Q9o, J8o, T7o, 96o, 85o, 74o, 63o, 52o');
  await button(page, 'Clear Hands').click();
  await button(page, 'Pairs').click();
  await expect(rangeText).toHaveValue('22+');
  // 13 pairs of 6 combos each make 78. With hearts and clubs chosen, one combo of each pair is
  // left, hence 13 below.
  await expect(page.getByText('13 hands, 78 combos selected', { exact: true })).toBeVisible();
  await button(page, 'Hearts').click();
  await button(page, 'Clubs').click();
  await expect(page.getByText('13 hands, 13 combos selected', { exact: true })).toBeVisible();
  // Pressed again, this clears the pairs, so the text after the drag comes from the dragged block
  // alone.
  await button(page, 'Pairs').click();

  // From AA across to KQs: the block of the top two rows, three columns wide. The sheet has
  // scrolled down to the buttons under the grid; its top comes back into view first.
  await button(page, 'AA').scrollIntoViewIfNeeded();
  // Boxes are measured after the scroll because `page.mouse` works in viewport coordinates, which
  // scrolling changes.
  const from = await button(page, 'AA').boundingBox();
  const to = await button(page, 'KQs').boundingBox();
  if (!from || !to) throw new Error('The grid is not on the page');
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // The steps send intermediate moves, so the grid sees the pointer travel across the cells
  // instead of jumping to the last one.
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 8 });
  await page.mouse.up();
  // The six cells are AA, AKs, AQs in the top row and AKo, KK, KQs below. AA with KK shortens to
  // KK+, and AKs with AQs to AQs+.
  await expect(rangeText).toHaveValue('KK+, AQs+, KQs, AKo');
});
