// Runs the accounts browser journey (e2e/accounts.e2e.ts) against the real emulators:
// exports a web build whose Firebase settings point at them into dist-accounts, starts the
// Auth and Firestore emulators (scripts/dev/emulators.mjs), serves the build on port 4303, runs
// Playwright and stops exactly the processes it started. Extra arguments go to Playwright.
// The journeys reach a small control on 127.0.0.1 (its address in OMBRIX_EMULATOR_CONTROL)
// to take the Firestore emulator down and back up mid-journey: POST /firestore/stop, and
// POST /firestore/start, which brings back the documents it held.
// Without the Firestore emulator the journey is reported as SKIPPED, never as passed.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import {
  ROOT,
  emulatorEnv,
  firestoreEmulatorMissing,
  printSkipped,
  run,
  startEmulators,
} from '../dev/emulators.mjs';

const DIST_DIR = 'dist-accounts';
// This journey's own port; E2E_PORT overrides it when another run holds it.
const PORT = process.env.E2E_PORT ?? '4303';
const JOURNEY = 'e2e/accounts.e2e.ts';
// Outside the tree: other journeys' runs clear test-results/ when they start.
const RESULTS_DIR = path.join(os.tmpdir(), 'ombrix-accounts-results');

const bin = (name) => path.join(ROOT, 'node_modules', '.bin', name);

// Metro's transform cache does not take EXPO_PUBLIC_* values into its keys, so a build with
// other settings would hand its inlined values on through a shared cache. This build gets a
// cache of its own, one per set of settings.
function privateTmpDir(env) {
  const key = createHash('sha256').update(JSON.stringify(env)).digest('hex').slice(0, 12);
  const dir = path.join(os.tmpdir(), `ombrix-e2e-cloud-${key}`);
  fs.mkdirSync(dir, { recursive: true });
  return dir;
}

// Answers 204 once the action has finished, 500 with the reason when it failed.
function serveControl(actions) {
  const server = http.createServer((request, response) => {
    const action = request.method === 'POST' ? actions[request.url ?? ''] : undefined;
    if (!action) {
      response.writeHead(404).end();
      return;
    }
    action().then(
      () => response.writeHead(204).end(),
      (error) =>
        response.writeHead(500).end(error instanceof Error ? error.message : String(error)),
    );
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

async function main() {
  const missing = firestoreEmulatorMissing();
  if (missing) {
    printSkipped(`the accounts browser journey (${JOURNEY})`, missing);
    return 0;
  }

  const env = emulatorEnv();
  console.log(`== web build for the emulators, into ${DIST_DIR}`);
  const built = await run(bin('expo'), ['export', '--platform', 'web', '--output-dir', DIST_DIR], {
    ...env,
    CI: '1',
    TMPDIR: privateTmpDir(env),
  });
  if (built !== 0) return built;

  const { stop, stopFirestore, startFirestore } = await startEmulators();
  let control = null;
  try {
    control = await serveControl({
      '/firestore/stop': stopFirestore,
      '/firestore/start': startFirestore,
    });
    console.log(`\n== ${JOURNEY}`);
    // The journeys share the emulators, and one takes Firestore away mid-way: one at a time,
    // repeats included.
    const args = [
      'test',
      JOURNEY,
      '--workers=1',
      '--output',
      RESULTS_DIR,
      ...process.argv.slice(2),
    ];
    return await run(bin('playwright'), args, {
      ...env,
      OMBRIX_CLOUD_E2E: '1',
      OMBRIX_EMULATOR_CONTROL: control.url,
      OMBRIX_DIST_DIR: DIST_DIR,
      E2E_PORT: PORT,
    });
  } finally {
    await control?.close();
    await stop();
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
