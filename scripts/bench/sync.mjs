// Measures the account sync against the emulators: one save while Firestore is unreachable,
// and a queue of 1,000 changes draining once it is back. Starts and stops the emulators.
//
//   npm run bench:sync
import path from 'node:path';

import {
  ROOT,
  emulatorEnv,
  firestoreEmulatorMissing,
  printSkipped,
  run,
  startEmulators,
} from '../dev/emulators.mjs';

const CONFIG = path.join(ROOT, 'scripts', 'test', 'jest.cloud.config.js');

async function main() {
  const missing = firestoreEmulatorMissing();
  if (missing) {
    printSkipped('sync benchmark', missing);
    return 0;
  }
  const { stop } = await startEmulators();
  try {
    return await run(
      path.join(ROOT, 'node_modules', '.bin', 'jest'),
      ['--config', CONFIG, '--runInBand', '--testRegex', 'syncBench\\.cloud\\.ts$'],
      emulatorEnv(),
    );
  } finally {
    await stop();
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
