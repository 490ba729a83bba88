/*
 * Checks that what a person enters is kept as meant: typed amounts, the hours of a session edited
 * in another time zone, tags, unsaved note text and a picked photo. Each test seeds storage, loads
 * the app and works through its screens. Most then look at the value again after a save, a reload
 * or a step back, since the form alone would not show what was stored.
 */
import { expect, test, type Page } from '@playwright/test';

import type { Session } from '../src/data/records';
import { answerNoteAnalysis, attachPicture, smallPng } from './pictures';
import { ONBOARDED, seedStorage } from './seed';

const CONTENT_PLACEHOLDER = 'Write your notes here...';
const TAGS_PLACEHOLDER = 'Add tags (comma-separated)...';
/**
 * Matches by role and whole accessible name, so plain text that reads the same is not clicked.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Needs the new session form to be open. It does not check the outcome, because its caller expects
 * the start to be refused.
 */
async function newSession(page: Page, moneyIn: string) {
  await page.getByPlaceholder('e.g., Aria').fill('Aria');
  await page.getByPlaceholder('e.g., 1/2 NLH').fill('1/3 NL');
  await page.getByPlaceholder('e.g., 300').fill(moneyIn);
  await page.getByText('Start Session', { exact: true }).click();
}

test('a buy-in typed "1,500" is 1500; "12,5" is refused at its field', async ({ page }) => {
  await seedStorage(page, ONBOARDED);
  await page.goto('/');
  await page.getByText('New Session', { exact: true }).click();
  await expect(page.getByPlaceholder('e.g., 300')).toHaveAttribute('inputmode', 'decimal');

  // A comma with one digit after it does not group thousands, so "12,5" could mean 12.5 or 125;
  // the form must refuse it and not pick one.
  await newSession(page, '12,5');
  await expect(page.getByText(/^"12,5" is not an amount the app can read/)).toBeVisible();
  // The start button is still there, so no session was started.
  await expect(page.getByText('Start Session', { exact: true })).toBeVisible();

  // Only the amount is typed again; the room and stakes stay from the first try. The message has
  // to go on this edit, before the form is sent again.
  await page.getByPlaceholder('e.g., 300').fill('1,500');
  await expect(page.getByText(/is not an amount the app can read/)).toHaveCount(0);
  await page.getByText('Start Session', { exact: true }).click();
  // Shows the comma was read as a thousands separator: 1500, not 1.5.
  await expect(page.getByText('Buy in: $1,500.00')).toBeVisible();
});

test.describe('a session played in Los Angeles, edited in New York', () => {
  // Sets the browser's time zone for this group, whatever zone the machine is in.
  test.use({ timezoneId: 'America/New_York' });

  // 22:00 to 02:00 Los Angeles time, +200 on a 300 buy-in.
  const played: Session = {
    id: 'la-night',
    date: '2024-03-05',
    startTime: '2024-03-06T06:00:00.000Z',
    endTime: '2024-03-06T10:00:00.000Z',
    cardRoom: 'Commerce',
    stakes: '2/5 NL',
    buyIn: 300,
    cashOut: 500,
    profit: 200,
    duration: 4,
    hourlyRate: 50,
    isActive: false,
    notes: '',
  };

  test('saved untouched, it keeps its hours and hourly rate', async ({ page }) => {
    await seedStorage(page, { ...ONBOARDED, '@Ombrix:sessions': JSON.stringify([played]) });
    await page.goto('/');
    await page.getByText('Session History', { exact: true }).first().click();
    await page.getByRole('button').getByText('+$200.00', { exact: true }).click();
    await expect(page.getByText('Duration: 4.00 hours', { exact: true })).toBeVisible();

    await page.getByLabel('Edit session').click();
    await expect(page.getByText('Edit Session', { exact: true })).toBeVisible();
    // No field is touched before saving, so any change in the figures would come from the save
    // itself.
    await page.getByText('Save Changes', { exact: true }).click();
    await expect(page.getByText('Session details have been updated.')).toBeVisible();
    await page.getByText('OK', { exact: true }).click();

    // Opens the session again from the list, to read the figures as they stand after the save.
    await page.getByRole('button').getByText('+$200.00', { exact: true }).click();
    await expect(page.getByText('Duration: 4.00 hours', { exact: true })).toBeVisible();
    // The same text can be in the page more than once, hidden copies included, so the first
    // visible one is taken.
    await expect(
      page.getByText('Hourly Rate: +$50.00/hr').filter({ visible: true }).first(),
    ).toBeVisible();
  });
});

test.describe('the note editor', () => {
  // Returns once the content field is visible, so callers can type at once.
  async function openNewNote(page: Page) {
    await seedStorage(page, ONBOARDED);
    await page.goto('/');
    await button(page, 'New Note').click();
    await expect(page.getByPlaceholder(CONTENT_PLACEHOLDER)).toBeVisible();
  }

  test('tags "villain, fish", card Enter, typed "bluff": all three are saved', async ({ page }) => {
    await openNewNote(page);
    await page.getByPlaceholder(CONTENT_PLACEHOLDER).fill('river spot');
    const tags = page.getByPlaceholder(TAGS_PLACEHOLDER);
    await tags.fill('villain, fish');
    await button(page, 'Card keyboard').click();
    // Clicking the keyboard button can take the focus from the tag field; it is put back so that
    // Enter goes to the tags.
    await tags.focus();
    // Looks inside the card keyboard alone, so no other button named Enter can match.
    await page.getByTestId('glyphdeck').getByRole('button', { name: 'Enter', exact: true }).click();
    await button(page, 'Tags').click();
    // No comma or Enter follows this tag; text still in the field must count as well.
    await page.getByPlaceholder(TAGS_PLACEHOLDER).fill('bluff');
    for (const pill of ['#villain', '#fish', '#bluff']) {
      await expect(page.getByText(pill, { exact: true })).toBeVisible();
    }
    await button(page, 'Save note').click();
    const card = page.getByText('river spot', { exact: true });
    await expect(card).toBeVisible();
    // The same three tags are checked again once the note is saved, now beside its text.
    for (const pill of ['#villain', '#fish', '#bluff']) {
      await expect(page.getByText(pill, { exact: true })).toBeVisible();
    }
  });

  test('a reload with unsaved changes asks first; browser back asks "Discard changes?"', async ({
    page,
  }) => {
    await openNewNote(page);
    const content = page.getByPlaceholder(CONTENT_PLACEHOLDER);
    await content.fill('AK on a wet board');

    // A reload or closing the tab runs this event; the browser asks when it is cancelled.
    const leavingIsQuestioned = () =>
      page.evaluate(() => {
        // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
        // false. Dispatching runs the listeners at once, so the flag is final on the next line,
        // and the page does not really leave.
        const leaving = new Event('beforeunload', { cancelable: true });
        window.dispatchEvent(leaving);
        return leaving.defaultPrevented;
      });
    expect(await leavingIsQuestioned()).toBe(true);

    await page.goBack();
    await expect(page.getByText('Discard changes?')).toBeVisible();
    await button(page, 'Keep Editing').click();
    await expect(content).toHaveValue('AK on a wet board');
    // Going back a second time shows that keeping the edit did not use up the question.
    await page.goBack();
    await button(page, 'Discard').click();
    await expect(button(page, 'New Note')).toBeVisible();
    // With the text discarded nothing is left to lose, so leaving must no longer be held up.
    expect(await leavingIsQuestioned()).toBe(false);
  });

  test('a picked photo survives a reload: the thumbnail shows and the analysis sends it', async ({
    page,
  }) => {
    // Set up before the app loads, so the answer is ready before the note is analysed. The
    // returned function is called at the end to read what was sent.
    const sent = await answerNoteAnalysis(page, 'Fold.');
    await openNewNote(page);
    await page.getByPlaceholder(CONTENT_PLACEHOLDER).fill('flop photo hand');
    await attachPicture(page, smallPng());
    await button(page, 'Save note').click();
    await expect(page.getByText('flop photo hand', { exact: true })).toBeVisible();

    // The reload keeps the notes list the save led to.
    await page.reload();
    await expect(page).toHaveURL(/\/notes$/);
    await page.getByText('flop photo hand', { exact: true }).click();
    await expect(button(page, 'Remove photo 1')).toBeVisible();
    // Checked after the photo's remove button is visible; on a note still opening, a count of 0
    // would prove nothing.
    await expect(page.getByLabel('Photo missing')).toHaveCount(0);
    // The thumbnail's picture has loaded: the browser knows its 2-pixel width.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.querySelectorAll('img')].some(
            (img) => img.complete && img.naturalWidth === 2,
          ),
        ),
      )
      .toBe(true);

    // The answer is awaited before the sent photo is read, so the request has been made by then.
    await button(page, 'Analyze note').click();
    // Exact: a home tip further down the stack may hold the same word.
    await expect(
      page.getByTestId('modal-surface').getByText('Fold.', { exact: true }),
    ).toBeVisible();
    // Sent as the app sends every photo: as JPEG, here at its own small size.
    expect(sent().photoSizes).toEqual([{ width: 2, height: 2 }]);
  });
});
