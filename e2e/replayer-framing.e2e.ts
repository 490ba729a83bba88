import { expect, test } from '@playwright/test';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

// The analysis service started for the journeys, with its default frame-ancestors: the app's
// browser origins (http://localhost:8081 and any port of http://127.0.0.1).
const REPLAYER = 'http://127.0.0.1:8787/replayer';

// A page that frames the replayer, served on an ephemeral port; reached as 127.0.0.1 it is one
// of the app's origins, reached as localhost it is another site.
let host: Server;
let port = 0;
test.beforeAll(async () => {
  host = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    response.end(
      `<!doctype html><title>Host</title><iframe title="framed" src="${REPLAYER}"></iframe>`,
    );
  });
  await new Promise<void>((resolve) => host.listen(0, '127.0.0.1', resolve));
  port = (host.address() as AddressInfo).port;
});
test.afterAll(() => new Promise<void>((resolve) => host.close(() => resolve())));

const CASES = [
  { name: "one of the app's origins", hostname: '127.0.0.1', shown: true },
  { name: 'another origin', hostname: 'localhost', shown: false },
];

for (const { name, hostname, shown } of CASES) {
  test(`the replayer ${shown ? 'shows' : 'refuses to show'} inside a page of ${name}`, async ({
    page,
  }) => {
    await page.goto(`http://${hostname}:${port}/`);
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
