import { expect, test } from '@playwright/test';

// The analysis service started for the journeys, with its default frame-ancestors: the app's
// browser origins (http://localhost:8081 and any port of http://127.0.0.1).
const REPLAYER = 'http://127.0.0.1:8787/replayer';

const CASES = [
  { name: "the app's own origin", origin: 'http://127.0.0.1:4173', shown: true },
  { name: 'another site', origin: 'https://poker-tricks.example', shown: false },
  { name: 'another port of localhost', origin: 'http://localhost:4173', shown: false },
];

for (const { name, origin, shown } of CASES) {
  test(`the replayer ${shown ? 'shows' : 'refuses to show'} inside a page of ${name}`, async ({
    page,
  }) => {
    // A page of that origin that frames the replayer; only the replayer itself is fetched.
    await page.route(`${origin}/host`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><title>Host</title><iframe title="framed" src="${REPLAYER}"></iframe>`,
      }),
    );
    await page.goto(`${origin}/host`);
    const heading = page.frameLocator('iframe[title="framed"]').getByRole('heading', {
      name: 'Hand Replayer',
    });
    if (shown) {
      await expect(heading).toBeVisible();
    } else {
      // Chromium swaps a refused frame for its own error page.
      await expect
        .poll(() =>
          page
            .frames()
            .find((frame) => frame !== page.mainFrame())
            ?.url(),
        )
        .toBe('chrome-error://chromewebdata/');
      await expect(heading).toHaveCount(0);
    }
  });
}
