/*
 * Checks the service worker against a real build: first that a reload without a connection still
 * opens the app with its stored notes, then that a newly deployed build is announced and opened on
 * request. Both tests wait for the worker to be activated before they go on, because until then it
 * cannot be relied on to answer a reload. The second test serves its own copy of the build from a
 * child process and clears both away at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { spawn } from 'node:child_process';
import { appendFile, cp, mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { seedStorage } from './seed';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

// Resolves once the page's service worker has kept the build's files and taken up its post.
const workerReady = (page: Page) =>
  page.evaluate(async () => {
    // ready resolves once a worker is active, but that worker may still be activating. No await
    // lies between the state check and the listener, so the change cannot slip past unseen.
    const { active } = await navigator.serviceWorker.ready;
    if (active && active.state !== 'activated') {
      await new Promise((done) =>
        active.addEventListener('statechange', () => active.state === 'activated' && done(null)),
      );
    }
    return active?.state;
  });

test('a reload without a connection opens the app on its device data: home and the notes', async ({
  page,
  context,
}) => {
  await seedStorage(page, {
    '@onboardingCompleted': 'true',
    '@Ombrix:notes': JSON.stringify([
      {
        id: 'kept',
        title: 'Villain overbets the river',
        content: 'fold',
        imageUris: [],
        tags: [],
        createdAt: 1_700_000_000_000,
        updatedAt: 1_700_000_000_000,
      },
    ]),
  });
  await page.goto('/');
  await expect(page.getByText('New Session', { exact: true })).toBeVisible();
  expect(await workerReady(page)).toBe('activated');

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText('New Session', { exact: true })).toBeVisible();
  await button(page, 'Ombrix').click();
  await expect(page.getByText('Villain overbets the river', { exact: true })).toBeVisible();
});

/**
 * Listening on port 0 makes the system pick a free port. The address is read before closing, as it
 * is gone afterwards, and the promise resolves only once the probe has closed, so the server can
 * bind the same port.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

test('a new build deployed: "A new version is ready", and "Reload" opens it', async ({ page }) => {
  // A copy of the build of its own, served apart, so that deploying to it touches no other test.
  const folder = await mkdtemp(path.join(tmpdir(), 'ombrix-deploy-'));
  // The build must already be in dist under the working directory.
  await cp('dist', folder, { recursive: true });
  const port = await freePort();
  const server = spawn(process.execPath, ['scripts/dev/serve-dist.mjs'], {
    env: { ...process.env, OMBRIX_DIST_DIR: folder, PORT: String(port) },
    stdio: 'ignore',
  });
  try {
    const url = `http://127.0.0.1:${port}/`;
    // A refused connection counts as false rather than an error, so polling goes on until the
    // child process is listening.
    await expect
      .poll(() =>
        fetch(url).then(
          (r) => r.ok,
          () => false,
        ),
      )
      .toBe(true);
    // Runs before the page's own scripts on each load, so onboarding stays skipped through the
    // reloads below.
    await page.addInitScript(() => window.localStorage.setItem('@onboardingCompleted', 'true'));
    await page.goto(url);
    expect(await workerReady(page)).toBe('activated');
    // Once the worker serves the page, a deploy has a version to replace.
    await page.reload();
    await expect(page.getByText('New Session', { exact: true })).toBeVisible();
    await expect(page.getByText('A new version is ready')).toHaveCount(0);

    // A browser takes a worker script as new when its bytes differ, so an added comment is enough
    // to stand for a deploy.
    await appendFile(path.join(folder, 'sw.js'), '\n// the next build\n');
    await page.reload();

    await expect(page.getByText('A new version is ready')).toBeVisible();
    // The wait is set up before the click; set up after it, a quick load could be missed.
    const reloaded = page.waitForEvent('load');
    await button(page, 'Reload').click();
    await reloaded;
    await expect(page.getByText('New Session', { exact: true })).toBeVisible();
    await expect(page.getByText('A new version is ready')).toHaveCount(0);
  } finally {
    // Runs after a failed check as well, so neither the server nor the folder outlives the test.
    server.kill();
    await rm(folder, { recursive: true, force: true });
  }
});
