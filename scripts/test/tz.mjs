// Runs the time-zone sensitive tests (*.tz.test.ts) once per zone, on both sides of UTC.
import { spawnSync } from 'node:child_process';

const ZONES = [
  'UTC',
  'America/Los_Angeles',
  'Pacific/Honolulu',
  'Europe/Berlin',
  'Asia/Tokyo',
  'Pacific/Kiritimati',
];

for (const zone of ZONES) {
  console.log(`\n== TZ=${zone}`);
  const run = spawnSync('npx', ['jest', '--silent', '--testRegex', '\\.tz\\.test\\.tsx?$'], {
    stdio: 'inherit',
    env: { ...process.env, TZ: zone },
  });
  if (run.status !== 0) process.exit(run.status ?? 1);
}
