// Runs Expo's project checker and fails on any problem it finds. Checks that need Expo's servers
// (or React Native Directory) count as skipped when those cannot be reached, so a machine without
// that network still checks everything else: SDK versions, known regressions, peers, duplicates.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, openSync, closeSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { readDoctorReport } from './doctorReport';

const DOCTOR_TIME_LIMIT_MS = 5 * 60_000;

function runDoctor(): { output: string; status: number | null } {
  const dir = mkdtempSync(join(tmpdir(), 'expo-doctor-'));
  const file = join(dir, 'report.txt');
  // One file for stdout and stderr keeps each check's error text right after its verdict line.
  const fd = openSync(file, 'w');
  try {
    const run = spawnSync(
      process.execPath,
      [require.resolve('expo-doctor/bin/expo-doctor.js'), '--verbose'],
      {
        stdio: ['ignore', fd, fd],
        timeout: DOCTOR_TIME_LIMIT_MS,
        env: { ...process.env, CI: '1' },
      },
    );
    return { output: readFileSync(file, 'utf8'), status: run.status };
  } finally {
    closeSync(fd);
    rmSync(dir, { recursive: true, force: true });
  }
}

const { output, status } = runDoctor();
process.stdout.write(output);
const verdict = readDoctorReport(output);
const total = verdict.passed.length + verdict.failed.length + verdict.skipped.length;

console.log('');
for (const check of verdict.skipped) console.log(`skipped (server unreachable): ${check}`);
for (const { check } of verdict.failed) console.log(`FAILED: ${check}`);
if (verdict.unreadable) {
  console.error(`expo-doctor's report could not be read: ${verdict.unreadable}.`);
  process.exit(1);
}
if (verdict.failed.length > 0 || (status !== 0 && verdict.skipped.length === 0)) {
  console.error(`expo-doctor found problems: ${verdict.failed.length} of ${total} checks failed.`);
  process.exit(1);
}
console.log(
  `expo-doctor: ${verdict.passed.length} of ${total} checks passed, ${verdict.skipped.length} skipped.`,
);
