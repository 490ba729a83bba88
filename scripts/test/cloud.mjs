// Runs the cloud suites (src/**/*.cloud.test.ts) against the real emulators:
//   *.cloud.test.ts          once
//   *.tz.cloud.test.ts       once per time zone, on both sides of UTC
//   *.offline.cloud.test.ts  with the app pointed at a port nothing listens on
// Extra arguments go to every jest run (e.g. --silent). Without the Firestore emulator the
// suites are reported as SKIPPED, never as passed.
import path from 'node:path';

import {
  ROOT,
  closedPort,
  emulatorEnv,
  firestoreEmulatorMissing,
  printSkipped,
  run,
  startEmulators,
} from '../dev/emulators.mjs';

const ZONES = [
  'UTC',
  'America/Los_Angeles',
  'Pacific/Honolulu',
  'Asia/Tokyo',
  'Pacific/Kiritimati',
];
const TZ_SUITES = '\\.tz\\.cloud\\.test\\.ts$';
const OFFLINE_SUITES = '\\.offline\\.cloud\\.test\\.ts$';

const CONFIG = path.join(ROOT, 'scripts', 'test', 'jest.cloud.config.js');

function jest(testRegex, env, ignored = []) {
  const args = ['--config', CONFIG, '--runInBand', '--testRegex', testRegex];
  if (ignored.length > 0) args.push('--testPathIgnorePatterns', '/node_modules/', ...ignored);
  return run(
    path.join(ROOT, 'node_modules', '.bin', 'jest'),
    [...args, ...process.argv.slice(2)],
    env,
  );
}

async function main() {
  const missing = firestoreEmulatorMissing();
  if (missing) {
    printSkipped('cloud suites (*.cloud.test.ts)', missing);
    return 0;
  }

  const started = Date.now();
  const { stop } = await startEmulators();
  const failed = [];
  try {
    const env = emulatorEnv();
    console.log('\n== cloud suites');
    if ((await jest('\\.cloud\\.test\\.ts$', env, [TZ_SUITES, OFFLINE_SUITES])) !== 0) {
      failed.push('cloud suites');
    }
    for (const zone of ZONES) {
      console.log(`\n== time-zone cloud suites, TZ=${zone}`);
      if ((await jest(TZ_SUITES, { ...env, TZ: zone })) !== 0) failed.push(`TZ=${zone}`);
    }
    console.log('\n== unreachable-backend suites');
    if ((await jest(OFFLINE_SUITES, emulatorEnv(await closedPort()))) !== 0) {
      failed.push('unreachable-backend suites');
    }
  } finally {
    await stop();
  }

  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  if (failed.length > 0) {
    console.error(`\nCloud suites FAILED (${failed.join(', ')}) after ${seconds} s.`);
    return 1;
  }
  console.log(`\nCloud suites passed in ${seconds} s; emulators stopped.`);
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
