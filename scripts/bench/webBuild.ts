// The browser benchmarks' build and page server: exports the web build (unless
// OMBRIX_DIST_DIR names an existing one), serves it on loopback and hands a Chromium to the
// measurement.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Browser } from '@playwright/test';

import { benchPort, findChromium, waitForServer } from './benchUtils';

export const DIST_DIR = resolve(process.env.OMBRIX_DIST_DIR ?? 'dist-bench');
const EXPO = resolve('node_modules', '.bin', 'expo');

// Settings of a demo project: the build carries and starts Firebase as a configured one does,
// and nothing is asked of the service until someone signs in.
export const FIREBASE_SETTINGS = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'bench-api-key',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'demo-ombrix.firebaseapp.com',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-ombrix',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:1:web:1',
};
// Set empty, so that no .env file brings Firebase settings into a build meant to have none.
const NO_FIREBASE_SETTINGS = Object.fromEntries(
  Object.keys(FIREBASE_SETTINGS).map((name) => [name, '']),
);

// Exports the web build of the app in `projectRoot` to `outDir`, with the given settings.
export function exportWebBuild(
  outDir: string,
  settings: Record<string, string> = NO_FIREBASE_SETTINGS,
  projectRoot = '.',
) {
  execFileSync(EXPO, ['export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectRoot,
    env: { ...process.env, ...settings, CI: '1' },
    stdio: 'ignore',
  });
  if (!existsSync(join(outDir, 'index.html'))) throw new Error(`No web build in ${outDir}`);
  // The app's build gets its service worker, as `npm run build:web` gives it.
  if (projectRoot === '.') {
    execFileSync(process.execPath, ['scripts/dev/service-worker.mjs', outDir], { stdio: 'ignore' });
  }
}

// Builds dist-bench/ (without Firebase settings) when no build was named; either way the
// build must be there.
export function prepareWebBuild() {
  if (process.env.OMBRIX_DIST_DIR === undefined) {
    console.log(`Exporting the web build to ${DIST_DIR}...`);
    exportWebBuild(DIST_DIR);
  }
  if (!existsSync(join(DIST_DIR, 'index.html'))) throw new Error(`No web build in ${DIST_DIR}`);
}

// A bare app of the same Expo SDK, one screen with the home text, written beside the builds
// (its folder is ignored by git) and resolved against this project's node_modules.
const BARE_APP_FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'bench-bare-app', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({
    expo: { name: 'Bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } },
  }),
  'metro.config.js': `const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
const modules = path.resolve(__dirname, '..', 'node_modules');
config.watchFolders = [modules];
config.resolver.nodeModulesPaths = [modules];
module.exports = config;
`,
  'index.js': `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>New Session</Text>
    </View>
  );
}

registerRootComponent(App);
`,
};

// Returns the folder of its build (inside the app's own: Expo builds nowhere else).
export function exportBareApp(): string {
  const root = resolve('dist-bench-bare-app');
  mkdirSync(root, { recursive: true });
  for (const [name, text] of Object.entries(BARE_APP_FILES)) writeFileSync(join(root, name), text);
  const outDir = join(root, 'dist');
  exportWebBuild(outDir, NO_FIREBASE_SETTINGS, root);
  return outDir;
}

// Runs `measure` against the builds in `dirs`, each served on loopback (on BENCH_PORT and the
// ports after it, or on free ports), one URL a build; false when there is no chromium.
export async function withServedBuilds(
  dirs: string[],
  measure: (browser: Browser, urls: string[]) => Promise<void>,
): Promise<boolean> {
  const chromiumPath = findChromium();
  if (!chromiumPath) return false;
  const { chromium } = await import('@playwright/test');
  const servers: ReturnType<typeof spawn>[] = [];
  const browser = await chromium.launch({ executablePath: chromiumPath });
  try {
    const urls: string[] = [];
    for (const [i, dir] of dirs.entries()) {
      const port = await benchPort(i);
      servers.push(
        spawn(process.execPath, ['scripts/dev/serve-dist.mjs'], {
          env: { ...process.env, OMBRIX_DIST_DIR: dir, PORT: String(port) },
          stdio: 'ignore',
        }),
      );
      urls.push(`http://127.0.0.1:${port}/`);
    }
    for (const url of urls) await waitForServer(url);
    await measure(browser, urls);
    return true;
  } finally {
    await browser.close();
    for (const server of servers) server.kill();
  }
}

// The same for the one build in DIST_DIR.
export function withServedBuild(
  measure: (browser: Browser, url: string) => Promise<void>,
): Promise<boolean> {
  return withServedBuilds([DIST_DIR], (browser, [url]) => measure(browser, url));
}
