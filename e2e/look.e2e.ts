/*
 * Checks what the player sees in the rendered page: the contrast of button labels under each
 * theme, the message for a search that finds nothing, and the replayer's message when its service
 * refuses the connection. The contrast test gathers its figures inside the browser and judges them
 * in the test, label by label. The other two bring about a failure state, check its wording, then
 * leave it by the button offered and check that the normal view is back.
 */
import { expect, test, type Page } from '@playwright/test';

import { ONBOARDED, seedStorage } from './seed';

const THEMES = ['Rebel Red', 'Royal Purple', 'Grinder Green', 'Whale Blue'];
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

// Every button label on the page with the contrast of its text against what it is drawn on,
// both read from the rendered styles: the text's colour and the nearest filled ancestor.
function buttonLabelContrasts(page: Page) {
  // This function runs in the browser, not in the test process, so its helpers have to be defined
  // inside it and only plain data can be returned.
  return page.evaluate(() => {
    // "rgb(255, 0, 0)" gives three numbers, "rgba(0, 0, 0, 0)" four, the last being the alpha.
    const rgb = (value: string) => (value.match(/[\d.]+/g) ?? []).map(Number);
    // Relative luminance as WCAG defines it, from 0 for black to 1 for white.
    const luminance = ([r, g, b]: number[]) => {
      const lin = (c: number) => {
        const v = c / 255;
        return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const fillBehind = (element: Element | null): number[] => {
      for (let at = element; at; at = at.parentElement) {
        const fill = rgb(getComputedStyle(at).backgroundColor);
        // A colour without an alpha number counts as opaque; an alpha of 0 paints nothing, so the
        // search goes on to the parent.
        if (fill.length >= 3 && (fill[3] ?? 1) > 0) return fill;
      }
      return [255, 255, 255];
    };
    return [...document.querySelectorAll('[role="button"]')].flatMap((buttonElement) => {
      // Keeps elements that hold text directly, so a wrapper around a label is not measured as
      // well. offsetParent is null under display: none, which leaves hidden labels out.
      const labels = [...buttonElement.querySelectorAll('*')].filter(
        (node) =>
          [...node.childNodes].some((child) => child.nodeType === 3 && child.textContent?.trim()) &&
          (node as HTMLElement).offsetParent !== null,
      );
      return labels.map((label) => {
        const [a, b] = [
          luminance(rgb(getComputedStyle(label).color)),
          luminance(fillBehind(label)),
        ];
        // The lighter goes on top, whichever of the two it is: white on black gives 1.05 / 0.05 =
        // 21, equal colours give 1.
        const ratio = (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
        const text = label.textContent?.trim() ?? '';
        // Icon-font glyphs sit in the private use planes; icons need 3:1, words 4.5:1.
        const icon = /^[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]+$/u.test(text);
        return { text, icon, ratio: Math.round(ratio * 100) / 100 };
      });
    });
  });
}

test.describe('button labels read at least 4.5:1', () => {
  for (const themeName of THEMES) {
    test(themeName, async ({ page }) => {
      await seedStorage(page, { ...ONBOARDED, userTheme: themeName });
      await page.goto('/');
      await expect(button(page, 'New Session')).toBeVisible();
      const contrasts = await buttonLabelContrasts(page);
      // With an empty list the loop below would check nothing and pass; this proves that labels
      // were found.
      expect(contrasts.map(({ text }) => text)).toContain('New Session');
      for (const label of contrasts) {
        const minimum = label.icon ? 3 : 4.5;
        expect(label.ratio, `"${label.text}" in ${themeName}`).toBeGreaterThanOrEqual(minimum);
      }
    });
  }
});

test('a search with no match names the query and clears back to every note', async ({ page }) => {
  const note = {
    id: 'note-1',
    title: 'Seat 4 overbets rivers',
    content: 'Seat 4 overbets the river with air.',
    tags: ['reads'],
    imageUris: [],
    createdAt: Date.UTC(2025, 2, 1, 20, 0),
    updatedAt: Date.UTC(2025, 2, 1, 20, 5),
  };
  await seedStorage(page, { ...ONBOARDED, '@Ombrix:notes': JSON.stringify([note]) });
  await page.goto('/');
  await button(page, 'Ombrix').click();
  await expect(page.getByText(note.title, { exact: true })).toBeVisible();
  await button(page, 'Search notes').click();
  await page.getByPlaceholder('Search notes, content, and tags...').fill('flush draw');
  await expect(page.getByText('No notes match “flush draw”', { exact: true })).toBeVisible();
  // A search without matches must not be reported as an empty notebook.
  await expect(page.getByText('No notes yet', { exact: true })).toHaveCount(0);
  await button(page, 'Clear search').click();
  await expect(page.getByText(note.title, { exact: true })).toBeVisible();
});

test('with the service unreachable the replayer shows its own message and Try Again', async ({
  page,
}) => {
  // The route handler reads this flag at each request, so one handler first refuses the replayer
  // and later lets it through.
  let refuse = true;
  await page.route('http://127.0.0.1:8787/replayer**', (route) =>
    refuse ? route.abort('connectionrefused') : route.fallback(),
  );
  await seedStorage(page, ONBOARDED);
  await page.goto('/');
  await page.getByText('Hand Replayer', { exact: true }).first().click();
  await expect(
    page.getByText('The replayer could not be reached. Check your connection and try again.'),
  ).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);

  // Has to change before the click, since the retry sends its request at once.
  refuse = false;
  await button(page, 'Try Again').click();
  await expect(page.locator('iframe')).toHaveCount(1);
  await expect(page.getByText('The replayer could not be reached.', { exact: false })).toHaveCount(
    0,
  );
});
