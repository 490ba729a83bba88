/*
 * Takes one hand note through the editor, the analysis request and the rendered result, then
 * checks that saving appends the analysis under the typed text rather than replacing it.
 */
import { expect, test, type Page } from '@playwright/test';

import { ONBOARDED, seedStorage } from './seed';

const CONTENT_PLACEHOLDER = 'Write your notes here...';
const NOTE = 'BTN RAISE 3 BB CALL HERO A♥️ K♥️ FLOP Q♥️ 7♣️ 2♥️ BB CHECK BTN BET 4 BB CALL';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('a hand note analyzed by the service shows under "AI Analysis", and "Save to Note" appends it', async ({
  page,
  baseURL,
}) => {
  await seedStorage(page, ONBOARDED);
  await page.goto('/');
  await button(page, 'New Note').click();
  const content = page.getByPlaceholder(CONTENT_PLACEHOLDER);
  await content.fill(NOTE);

  // The wait is registered before the click because a response that arrives with no listener is
  // missed.
  const answered = page.waitForResponse((response) => response.url().endsWith('/analyze-note'));
  await button(page, 'Analyze note').click();
  const answer = await answered;
  expect(answer.status()).toBe(200);
  expect(answer.headers()['access-control-allow-origin']).toBe(baseURL);

  await expect(page.getByText('AI Analysis', { exact: true })).toBeVisible();
  await expect(page.getByText('The hand as read', { exact: true })).toBeVisible();
  await expect(page.getByText(/^You held A♥️ K♥️ on the BTN against BB\./)).toBeVisible();

  await button(page, 'Save to Note').click();
  // `NOTE` goes into the pattern unescaped, which holds as long as it has no regex metacharacters.
  // With no `$` at the end, later sections may follow the summary.
  await expect(content).toHaveValue(
    new RegExp(
      `^${NOTE}\\n\\nAI Analysis:\\nSummary\\n\\nYou held A♥️ K♥️ on the BTN against BB\\.`,
    ),
  );
  await expect(content).toHaveValue(/Equity\n\nAgainst BB's range/);
});
