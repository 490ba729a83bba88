// Measures the device store with many records, the old layout beside the new: a whole list
// under one key (read and parse it; a save reads, changes and rewrites all of it) against
// slices and an index (a cold read as a new app process makes it, a read from memory, and one
// save). The store is an in-memory map of texts, so the figures are the app's own work.
//
//   npm run bench:store
// Then a backup file written and restored (backup.ts).
//
//   npm run bench:store -- --quick     500 notes and 1,000 sessions, one round
import { performance } from 'node:perf_hooks';

import { createRecordCollection } from '../../src/data/recordCollection';
import type { Note, Session } from '../../src/data/records';
import { limitedBackend } from '../../src/data/testing/limitedBackend';
import { makeNotes, makeSession } from '../../src/data/testing/records';
import { benchBackup } from './backup';
import { sized } from './benchUtils';
import { median } from './stats';

const ROUNDS = sized(21, 1);
// Each size with whether its cold read has an aim.
const NOTE_COUNTS = sized<[number, boolean][]>(
  [
    [5_000, true],
    [50_000, false],
  ],
  [[500, true]],
);
const SESSION_COUNTS = sized<[number, boolean][]>(
  [
    [10_000, true],
    [20_000, false],
  ],
  [[1_000, true]],
);
const BUDGET_MS = 20;

async function measure(name: string, run: () => unknown | Promise<unknown>) {
  await run();
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  const value = median(times);
  console.log(`  ${name.padEnd(46)} median ${value.toFixed(2).padStart(7)} ms`);
  return value;
}

function makeSessions(count: number): Session[] {
  return Array.from({ length: count }, (_unused, i) =>
    makeSession({ id: `session-${i}`, notes: i % 3 ? '' : 'table was soft' }),
  );
}

// `readAim`: whether the list must open within the budget at this size (the save always must).
async function bench<T extends Note | Session>(label: string, records: T[], readAim: boolean) {
  const whole = JSON.stringify(records);
  console.log(`${label}: ${(whole.length / 1024 / 1024).toFixed(2)} MB of JSON`);

  console.log(' one value (before)');
  await measure('read and parse the list', () => JSON.parse(whole));
  let stored = whole;
  await measure('save one record (parse, change, stringify)', () => {
    const list = JSON.parse(stored) as T[];
    list[Math.floor(list.length / 2)] = { ...list[Math.floor(list.length / 2)] };
    stored = JSON.stringify(list);
  });

  console.log(' slices and an index (after)');
  const backend = limitedBackend();
  const open = () => createRecordCollection<T>('@Bench:list', { keptUnreadableLog: '', backend });
  await open().replaceAll(records);
  const largest = Math.max(...[...backend.values.values()].map((value) => value.length));
  console.log(
    `  ${backend.values.size} stored values, the largest ${(largest / 1024).toFixed(0)} KB`,
  );
  const cold = await measure('cold read (a new process: read, parse)', () => open().list());
  const collection = open();
  await collection.list();
  await measure('read again (from memory, index checked)', () => collection.list());
  let round = 0;
  const save = await measure('save one record', () => {
    const record = records[(round += 997) % records.length];
    return collection.putMany([{ ...record, notes: `edit ${round}`, content: `edit ${round}` }]);
  });
  const verdict = (value: number) => (value < BUDGET_MS ? 'met' : 'MISSED');
  const readVerdict = readAim ? `cold read under ${BUDGET_MS} ms ${verdict(cold)}, ` : '';
  console.log(`  aim: ${readVerdict}save under ${BUDGET_MS} ms ${verdict(save)}`);
}

async function main() {
  console.log(`Node ${process.version}, ${ROUNDS} rounds each`);
  for (const [count, readAim] of NOTE_COUNTS) {
    await bench(`${count.toLocaleString('en-US')} notes`, makeNotes(count), readAim);
  }
  for (const [count, readAim] of SESSION_COUNTS) {
    await bench(`${count.toLocaleString('en-US')} sessions`, makeSessions(count), readAim);
  }
  await benchBackup();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
