/*
 * Checks what still works once the connection is gone from an app that was opened online. Both
 * tests start with the same helper, which seeds storage, loads home, waits for the background code
 * to arrive and only then goes offline. After that, notes, sessions and equity must work from what
 * the page already holds, while the strategy request must end in a clear message.
 */
import { expect, test, type Page } from '@playwright/test';

import { ONBOARDED, seedStorage } from './seed';

// The screens' three chunks, the date pickers' and the chart's.
const BACKGROUND_CHUNK = /\/(notes|play|account|kit|ProfitChart)-[0-9a-f]+\.js$/;
/**
 * Equals the number of names in the pattern above. A name added there but not counted here could
 * let the connection drop before its chunk has arrived.
 */
const BACKGROUND_CHUNKS = 5;
const UNREACHABLE =
  'The analysis service could not be reached. Check your connection and try again.';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

// Opens the app online, waits until every screen's code has been fetched in the background,
// then takes the connection away.
async function openThenGoOffline(page: Page) {
  await seedStorage(page, ONBOARDED);
  await page.goto('/');
  await expect(button(page, 'New Note')).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(
        (pattern) =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => new RegExp(pattern).test(entry.name)).length,
        BACKGROUND_CHUNK.source,
      ),
    )
    .toBeGreaterThanOrEqual(BACKGROUND_CHUNKS);
  // Lets requests still under way finish, so that going offline does not cut them short.
  await page.waitForLoadState('networkidle');
  await page.context().setOffline(true);
}

test('once the app is open, a note and a session are written with no connection at all', async ({
  page,
}) => {
  await openThenGoOffline(page);

  await button(page, 'New Note').click();
  const content = page.getByPlaceholder('Write your notes here...');
  await content.fill('Offline: BTN RAISE, BB CALL');
  await button(page, 'Save note').click();
  await expect(page.getByText('Offline: BTN RAISE, BB CALL').first()).toBeVisible();
  // Several screens may match at once, so the last match is taken; force clicks it without
  // Playwright's usual checks that it can receive the click.
  await page.getByLabel('Go back').last().click({ force: true });

  await page.getByText('New Session', { exact: true }).click();
  await page.getByPlaceholder('e.g., Aria').fill('Aria');
  await page.getByPlaceholder('e.g., 1/2 NLH').fill('1/3 NL');
  await page.getByPlaceholder('e.g., 300').fill('300');
  await page.getByText('Start Session', { exact: true }).click();
  await expect(page.getByText('Active Session', { exact: true })).toBeVisible();
  await expect(page.getByText(/could not be loaded/)).toHaveCount(0);
});

test('offline, Flop Vision still opens, reckons the equity and says the service cannot be reached', async ({
  page,
}) => {
  await openThenGoOffline(page);

  await button(page, 'Flop Vision').click();
  // Opens one area's picker, taps the cards in the order given and closes it. Done is looked up
  // inside the picker, so a button of that name elsewhere cannot be hit.
  const pick = async (area: string, cards: string[]) => {
    await button(page, area).click();
    for (const card of cards) await button(page, card).click();
    await page
      .getByTestId('card-picker')
      .getByRole('button', { name: 'Done', exact: true })
      .click();
  };
  await pick('Choose hero cards', ['Ace of Spades', 'King of Diamonds']);
  await pick('Choose flop cards', ['Queen of Hearts', 'Seven of Clubs', 'Two of Diamonds']);
  // With the connection off, this percentage can only have been worked out in the page itself.
  await expect(page.getByText(/% vs Random Hand$/)).toBeVisible();
  await button(page, 'Get Strategy').click();
  await expect(page.getByText(UNREACHABLE).first()).toBeVisible();
});
