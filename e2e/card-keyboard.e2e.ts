/*
 * Measures how much of a note stays readable on a phone-sized window while the card keyboard is
 * open. Each test sets the window size, seeds storage before the first page load, opens a note,
 * then the deck, and only then measures. The measuring code runs inside the page and returns plain
 * numbers, which the tests hold against the minimum key height and line count. The screenshot
 * comes last in each test, so a failed check leaves no new picture.
 */
import { expect, test, type Page } from '@playwright/test';

import { attachPicture, smallPng } from './pictures';
import { ONBOARDED, seedStorage } from './seed';

const CONTENT_PLACEHOLDER = 'Write your notes here...';
const SHOTS = '/work/shots/keys';
const SMALL_PHONE = { width: 360, height: 640 };
const LARGE_PHONE = { width: 412, height: 915 };
const MIN_KEY_HEIGHT = 40;
const MIN_LINES = 6;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Month 2 of Date.UTC is March, which gives the "March 1, 2025" that a test below looks for.
 * Thirty lines are far more than the six that must show, so the text has to scroll.
 */
const storedNote = {
  id: 'note-1',
  title: 'Seat 4 overbets rivers',
  content: Array.from({ length: 30 }, (_, at) => `Line ${at + 1}: seat 4 overbets the river`).join(
    '\n',
  ),
  tags: ['reads', 'river'],
  imageUris: [],
  createdAt: Date.UTC(2025, 2, 1, 20, 0),
  updatedAt: Date.UTC(2025, 2, 1, 20, 5),
};

/**
 * The wait matters to visibleNoteLines, which finds the deck with a plain querySelector: that does
 * not wait, and gives null while the deck is absent.
 */
async function showCardKeyboard(page: Page) {
  await button(page, 'Card keyboard').click();
  await expect(page.getByTestId('glyphdeck')).toBeVisible();
}

/**
 * The entries are spread last, so a key that is also in ONBOARDED takes the caller's value.
 */
async function openNewNote(page: Page, entries: Record<string, string> = {}) {
  await seedStorage(page, { ...ONBOARDED, ...entries });
  await page.goto('/');
  await button(page, 'New Note').click();
  await expect(page.getByPlaceholder(CONTENT_PLACEHOLDER)).toBeVisible();
  await showCardKeyboard(page);
}

async function openStoredNote(page: Page) {
  await seedStorage(page, { ...ONBOARDED, '@Ombrix:notes': JSON.stringify([storedNote]) });
  await page.goto('/');
  await button(page, 'Ombrix').click();
  await page.getByText(storedNote.title, { exact: true }).click();
  // Waits for the stored text itself, not just for a visible field, so that later measurements see
  // all thirty lines.
  await expect(page.getByPlaceholder(CONTENT_PLACEHOLDER)).toHaveValue(storedNote.content);
  await showCardKeyboard(page);
}

// Every key of the deck as drawn: its size, and whether its label is wider than the room it
// has, cut by an ellipsis or broken over two lines.
function measureKeys(page: Page) {
  return page.getByTestId('glyphdeck').evaluate((deck) =>
    [...deck.querySelectorAll('[role="button"]')].map((key) => {
      const box = key.getBoundingClientRect();
      // The label is the first descendant that directly holds non-blank text (node type 3 is a
      // text node); wrappers with only elements inside are passed over. A key without text leaves
      // this undefined, and the range call below then throws and fails the test.
      const label = [...key.querySelectorAll('*')].find((node) =>
        [...node.childNodes].some((child) => child.nodeType === 3 && child.textContent?.trim()),
      ) as HTMLElement;
      // A range around the contents measures the text as laid out, apart from the box it sits in.
      // For one run of text it gives one rectangle per line, so a label wrapped once counts 2
      // lines.
      const range = document.createRange();
      range.selectNodeContents(label);
      const keyStyle = getComputedStyle(key);
      // clientWidth leaves out the border but includes the padding: 30 px with 2 px of padding on
      // each side leaves 26 px of room.
      const room =
        (key as HTMLElement).clientWidth -
        parseFloat(keyStyle.paddingLeft) -
        parseFloat(keyStyle.paddingRight);
      const textWidth = range.getBoundingClientRect().width;
      return {
        name: key.getAttribute('aria-label') ?? '',
        width: box.width,
        height: box.height,
        overflows: label.scrollWidth > label.clientWidth,
        ellipsis:
          getComputedStyle(label).textOverflow === 'ellipsis' &&
          textWidth > label.getBoundingClientRect().width,
        textWidth,
        room,
        lines: range.getClientRects().length,
        right: box.right,
      };
    }),
  );
}

// Lines of the note's field in view: its text box, less what its scroll view or the deck
// hides, in lines of its own line height.
function visibleNoteLines(page: Page) {
  return page.getByPlaceholder(CONTENT_PLACEHOLDER).evaluate((field) => {
    const style = getComputedStyle(field);
    const box = field.getBoundingClientRect();
    // The bounding box includes border and padding, so both are taken off to reach the area where
    // text can stand.
    const top = box.top + parseFloat(style.borderTopWidth) + parseFloat(style.paddingTop);
    const bottom =
      box.bottom - parseFloat(style.borderBottomWidth) - parseFloat(style.paddingBottom);
    let shownTop = top;
    let shownBottom = bottom;
    // Any ancestor whose vertical overflow is not "visible" clips the field, so the shown part
    // shrinks to the overlap with each of them.
    for (let at = field.parentElement; at; at = at.parentElement) {
      if (getComputedStyle(at).overflowY === 'visible') continue;
      const view = at.getBoundingClientRect();
      shownTop = Math.max(shownTop, view.top);
      shownBottom = Math.min(shownBottom, view.bottom);
    }
    // The deck can cover the field without being its ancestor, so the walk above would miss it.
    const deckTop = document
      .querySelector('[data-testid="glyphdeck"]')!
      .getBoundingClientRect().top;
    shownBottom = Math.min(shownBottom, deckTop);
    // From 200 to 344 px at a line height of 24 px gives 6 lines. A fully hidden field gives zero
    // or less, and a line height of "normal" gives NaN; both fail the callers' minimum.
    return { lines: (shownBottom - shownTop) / parseFloat(style.lineHeight), fieldTop: box.top };
  });
}

async function expectWholeKeys(page: Page, width: number) {
  const keys = await measureKeys(page);
  // The count is checked first, because the loop below would pass on an empty list.
  expect(keys).toHaveLength(52);
  for (const key of keys) {
    const where = `"${key.name}" at ${width} px`;
    expect(key.height, `${where} is high enough`).toBeGreaterThanOrEqual(MIN_KEY_HEIGHT);
    expect(key.overflows, `${where} overflows its label`).toBe(false);
    expect(key.ellipsis, `${where} is cut by an ellipsis`).toBe(false);
    expect(key.lines, `${where} breaks its label`).toBe(1);
    expect(key.textWidth, `${where} has room for its label`).toBeLessThanOrEqual(key.room + 0.5);
    expect(key.right, `${where} lies inside the window`).toBeLessThanOrEqual(width + 0.5);
  }
}

// The first pair stores no theme, so that run shows the app's own default; only the second sets
// one.
for (const [themeName, entries] of [
  ['Rebel Red', {}],
  ['Whale Blue', { userTheme: 'Whale Blue' }],
] as const) {
  test(`at 360 px in ${themeName} every key shows its whole label over six lines of note`, async ({
    page,
  }) => {
    await page.setViewportSize(SMALL_PHONE);
    await openNewNote(page, entries);
    await expectWholeKeys(page, SMALL_PHONE.width);
    expect((await visibleNoteLines(page)).lines).toBeGreaterThanOrEqual(MIN_LINES);
    await page.screenshot({ path: `${SHOTS}/keyboard-360-${themeName.replace(' ', '-')}.png` });
  });
}

test('at 412 px every key shows its whole label', async ({ page }) => {
  await page.setViewportSize(LARGE_PHONE);
  await openNewNote(page);
  await expectWholeKeys(page, LARGE_PHONE.width);
  expect((await visibleNoteLines(page)).lines).toBeGreaterThanOrEqual(MIN_LINES);
  await page.screenshot({ path: `${SHOTS}/keyboard-412.png` });
});

test('a stored, tagged note keeps six lines in view and scrolls its text inside its frame, under the date', async ({
  page,
}) => {
  await page.setViewportSize(SMALL_PHONE);
  await openStoredNote(page);
  const content = page.getByPlaceholder(CONTENT_PLACEHOLDER);
  // Both the field and any view around it scrolled as far as they go.
  await content.evaluate((field) => {
    // scrollHeight is more than scrollTop can reach, and the browser clamps it to the end.
    // Elements that do not scroll stay where they are.
    for (let at: Element | null = field; at; at = at.parentElement) at.scrollTop = at.scrollHeight;
  });
  // Measured after the scrolling, so that the date and the field are compared in the same scrolled
  // state.
  const dateBottom = await page
    .getByText('March 1, 2025', { exact: false })
    .evaluate((line) => line.getBoundingClientRect().bottom);
  const { lines, fieldTop } = await visibleNoteLines(page);
  expect(lines).toBeGreaterThanOrEqual(MIN_LINES);
  expect(fieldTop).toBeGreaterThanOrEqual(dateBottom);
  await page.screenshot({ path: `${SHOTS}/keyboard-360-stored-note.png` });
});

test('at 360 with a photo, the tags and the card keyboard, six lines of note show and nothing overlaps', async ({
  page,
}) => {
  await page.setViewportSize(SMALL_PHONE);
  // The steps of openNewNote are spelled out here because the text and the photo must go in before
  // the deck opens.
  await seedStorage(page, ONBOARDED);
  await page.goto('/');
  await button(page, 'New Note').click();
  await page.getByPlaceholder(CONTENT_PLACEHOLDER).fill(storedNote.content);
  await attachPicture(page, smallPng());
  // The tags field is open on a new note.
  await showCardKeyboard(page);

  expect((await visibleNoteLines(page)).lines).toBeGreaterThanOrEqual(MIN_LINES);
  // boundingBox gives null for an element that is not visible; the error then names the missing
  // part. The photo is located by its remove button.
  const boxOf = async (name: string, locator: ReturnType<Page['locator']>) => {
    const box = await locator.boundingBox();
    if (!box) throw new Error(`${name} is not drawn`);
    return { name, top: box.y, bottom: box.y + box.height };
  };
  // Top to bottom: the photo, the note, the tags, the deck; each clear of the next.
  const parts = [
    await boxOf('photo', page.getByRole('button', { name: 'Remove photo 1', exact: true })),
    await boxOf('note', page.getByPlaceholder(CONTENT_PLACEHOLDER)),
    await boxOf('tags', page.getByPlaceholder('Add tags (comma-separated)...')),
    await boxOf('deck', page.getByTestId('glyphdeck')),
  ];
  // Starts at 1 because each part is compared with the one before it. With half a pixel of slack,
  // a note ending at 300.4 and tags starting at 300 still pass.
  for (let at = 1; at < parts.length; at++)
    expect(parts[at].top, `${parts[at].name} below ${parts[at - 1].name}`).toBeGreaterThanOrEqual(
      parts[at - 1].bottom - 0.5,
    );
  await page.screenshot({ path: `${SHOTS}/keyboard-360-photo.png` });
});
