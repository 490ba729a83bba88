// Measures the browser build's first load, for the build without Firebase settings, the build
// with them (what a signed-in user gets) and a bare app of the same Expo SDK that the bench
// builds itself: the JavaScript the first page downloads (raw and gzipped), and the median time
// from navigation to the first screen's text in fresh Chromium contexts, for a first run (the
// welcome page) and after onboarding (the home screen), the builds taken in turns so that a
// busy moment of the machine falls on each alike. Each figure is also given as a multiple of
// the bare app's.
//
//   npm run bench:web                          builds all three, then measures them
//   OMBRIX_DIST_DIR=dist npm run bench:web     takes dist/ as the build without Firebase settings
//   npm run bench:web -- --quick               one run of each
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from '@playwright/test';

import { sized } from './benchUtils';
import { median } from './stats';
import {
  DIST_DIR,
  exportBareApp,
  exportWebBuild,
  FIREBASE_SETTINGS,
  prepareWebBuild,
  withServedBuilds,
} from './webBuild';

const RUNS = Number(process.env.BENCH_RUNS ?? sized(9, 1));
const FIREBASE_DIST_DIR = resolve('dist-bench-firebase');
const WELCOME_TEXT = 'Thanks for choosing';
const HOME_TEXT = 'New Session';
const FIRST_LOAD_GOAL_BYTES = 1_200_000;
const HOME_GOAL_TIMES_BARE = 2;

type Build = { name: string; dir: string; app: boolean };

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const times = (value: number, bare: number) => `${(value / bare).toFixed(1)}×`;
const met = (ok: boolean) => (ok ? 'met' : 'MISSED');

// The scripts index.html loads before anything runs: what every visitor downloads first.
function firstLoadFiles(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map(([, src]) => join(dir, src));
}

function sizes(files: string[]) {
  const contents = files.map((file) => readFileSync(file));
  return {
    raw: contents.reduce((sum, bytes) => sum + bytes.length, 0),
    gzip: contents.reduce((sum, bytes) => sum + gzipSync(bytes).length, 0),
  };
}

function reportBytes(builds: Build[]) {
  const bare = sizes(firstLoadFiles(builds[builds.length - 1].dir));
  for (const build of builds) {
    const first = firstLoadFiles(build.dir);
    const firstNames = new Set(first.map((file) => resolve(file)));
    const jsDir = join(build.dir, '_expo', 'static', 'js', 'web');
    const later = readdirSync(jsDir)
      .map((name) => join(jsDir, name))
      .filter((file) => file.endsWith('.js') && !firstNames.has(resolve(file)));
    const { raw, gzip } = sizes(first);
    const goal = build.app
      ? ` (goal: under ${kb(FIRST_LOAD_GOAL_BYTES)} raw, ${met(raw < FIRST_LOAD_GOAL_BYTES)})`
      : '';
    const ratio = build.app
      ? `; ${times(raw, bare.raw)} raw and ${times(gzip, bare.gzip)} gzipped the bare app's${goal}`
      : '';
    console.log(
      `${build.name}: first-load JS ${kb(raw)} raw, ${kb(gzip)} gzipped in ${first.length} file(s)${ratio}`,
    );
    if (!build.app) continue;
    const laterSize = sizes(later);
    console.log(
      `  loaded when needed: ${later.length} chunk(s), ${kb(laterSize.raw)} raw, ${kb(laterSize.gzip)} gzipped`,
    );
    for (const file of later.sort((a, b) => statSync(b).size - statSync(a).size).slice(0, 5)) {
      console.log(`    ${file.slice(jsDir.length + 1)}  ${kb(statSync(file).size)}`);
    }
  }
}

// The bare app has no welcome page: its one screen holds the home text.
const shows = (build: Build, onboarded: boolean) => build.app || onboarded;

// Milliseconds from navigation start to the first frame whose page holds `text`, and the
// JavaScript bytes fetched by then.
async function timeToText(browser: Browser, url: string, text: string, onboarded: boolean) {
  const context = await browser.newContext({ viewport: { width: 412, height: 900 } });
  try {
    const page = await context.newPage();
    if (onboarded) {
      // A return visit: onboarding done and the identity service's last answer (signed out)
      // remembered, so the home screen does not wait for the Firebase chunk.
      await page.addInitScript(() => {
        window.localStorage.setItem('@onboardingCompleted', 'true');
        window.localStorage.setItem('@Ombrix:signedInUid', '{"uid":null}');
      });
    }
    let jsBytes = 0;
    page.on('response', (response) => {
      if (!response.url().endsWith('.js')) return;
      void response
        .body()
        .then((body) => {
          jsBytes += body.length;
        })
        .catch(() => undefined);
    });
    await page.goto(url, { waitUntil: 'commit' });
    const shownAt = await page.waitForFunction(
      (wanted) => (document.body?.textContent?.includes(wanted) ? performance.now() : 0),
      text,
      { polling: 'raf', timeout: 30_000 },
    );
    return { ms: (await shownAt.jsonValue()) as number, jsBytes };
  } finally {
    await context.close();
  }
}

async function reportTimes(builds: Build[]) {
  const measured = await withServedBuilds(
    builds.map((build) => build.dir),
    async (browser, urls) => {
      const screens = [
        { label: 'welcome text (first run)', text: WELCOME_TEXT, onboarded: false },
        { label: 'home text (onboarding done, a return visit)', text: HOME_TEXT, onboarded: true },
      ];
      // One unmeasured load of each warms the server's file cache, as a real server's would be.
      for (const url of urls) await timeToText(browser, url, HOME_TEXT, true);
      for (const screen of screens) {
        const runs = builds.map(() => [] as { ms: number; jsBytes: number }[]);
        for (let run = 0; run < RUNS; run++) {
          for (const [i, build] of builds.entries()) {
            if (!shows(build, screen.onboarded)) continue;
            runs[i].push(await timeToText(browser, urls[i], screen.text, screen.onboarded));
          }
        }
        const bareMs = median(runs[builds.length - 1].map((r) => r.ms));
        for (const [i, build] of builds.entries()) {
          if (!shows(build, screen.onboarded)) continue;
          const ms = median(runs[i].map((r) => r.ms));
          const ratio =
            screen.onboarded && build.app ? `, ${times(ms, bareMs)} the bare app's` : '';
          const goal =
            screen.onboarded && build.app
              ? ` (goal: within ${HOME_GOAL_TIMES_BARE}× the bare app, ${met(ms <= HOME_GOAL_TIMES_BARE * bareMs)})`
              : '';
          console.log(
            `${build.name}: navigation to ${build.app ? screen.label : 'its one screen'}, median of ${RUNS} fresh contexts: ${ms.toFixed(0)} ms${ratio}${goal}; ` +
              `JS fetched by then: ${kb(median(runs[i].map((r) => r.jsBytes)))}`,
          );
        }
      }
    },
  );
  if (!measured) console.log('Browser figures skipped: no chromium on PATH (or CHROMIUM_PATH).');
}

async function main() {
  prepareWebBuild();
  console.log(`Exporting the web build with Firebase settings to ${FIREBASE_DIST_DIR}...`);
  exportWebBuild(FIREBASE_DIST_DIR, FIREBASE_SETTINGS);
  console.log('Exporting a bare app of the same Expo SDK...');
  const builds: Build[] = [
    { name: 'Without Firebase settings', dir: DIST_DIR, app: true },
    { name: 'With Firebase settings', dir: FIREBASE_DIST_DIR, app: true },
    { name: 'Bare app, same SDK', dir: exportBareApp(), app: false },
  ];
  reportBytes(builds);
  await reportTimes(builds);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
