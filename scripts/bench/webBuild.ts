// The browser benchmarks' build and page server: exports the web build (unless
// OMBRIX_DIST_DIR names an existing one), serves it on loopback and hands a Chromium to the
// measurement.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Browser } from '@playwright/test';

import { findChromium, waitForServer } from './benchUtils';

export const DIST_DIR = resolve(process.env.OMBRIX_DIST_DIR ?? 'dist-bench');

// Builds dist-bench/ when no build was named; either way the build must be there.
export function prepareWebBuild() {
  if (process.env.OMBRIX_DIST_DIR === undefined) {
    console.log(`Exporting the web build to ${DIST_DIR}...`);
    execFileSync(
      join('node_modules', '.bin', 'expo'),
      ['export', '--platform', 'web', '--output-dir', DIST_DIR, '--clear'],
      { env: { ...process.env, CI: '1' }, stdio: 'ignore' },
    );
  }
  if (!existsSync(join(DIST_DIR, 'index.html'))) throw new Error(`No web build in ${DIST_DIR}`);
}

// Runs `measure` against the served build; false when there is no chromium to run it in.
export async function withServedBuild(
  port: number,
  measure: (browser: Browser, url: string) => Promise<void>,
): Promise<boolean> {
  const chromiumPath = findChromium();
  if (!chromiumPath) return false;
  const { chromium } = await import('@playwright/test');
  const server = spawn(process.execPath, ['scripts/dev/serve-dist.mjs'], {
    env: { ...process.env, OMBRIX_DIST_DIR: DIST_DIR, PORT: String(port) },
    stdio: 'ignore',
  });
  const url = `http://127.0.0.1:${port}/`;
  const browser = await chromium.launch({ executablePath: chromiumPath });
  try {
    await waitForServer(url);
    await measure(browser, url);
    return true;
  } finally {
    await browser.close();
    server.kill();
  }
}
