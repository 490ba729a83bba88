import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';

const PORT = Number(process.env.E2E_PORT ?? 4173);

// Debian's chromium from PATH (or CHROMIUM_PATH); browsers are never downloaded.
function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'No chromium on PATH; install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    browserName: 'chromium',
    viewport: { width: 412, height: 900 },
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-quic', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: 'node scripts/dev/serve-dist.mjs',
      url: `http://127.0.0.1:${PORT}`,
      env: { ...process.env, PORT: String(PORT) } as Record<string, string>,
      reuseExistingServer: false,
    },
    {
      // The analysis service at the address the web build calls by default. Every journey's
      // browser connects from 127.0.0.1, so the per-client connection cap is lifted.
      command: 'node --import tsx server/main.ts',
      url: 'http://127.0.0.1:8787/health',
      env: {
        ...process.env,
        OMBRIX_PORT: '8787',
        OMBRIX_LOG_LEVEL: 'warn',
        OMBRIX_CONNECTIONS_PER_CLIENT: '0',
      } as Record<string, string>,
      reuseExistingServer: !process.env.CI,
    },
  ],
});
