// Writes the exact preflop equity of each starting hand against each two-card hand, over every
// board, into server/equity/preflopMatchups.br, by full enumeration on up to eight threads
// (some fifteen minutes). Each row is checked against the vs-random table: its counts over all
// opponent hands must add up to that row exactly.
import { availableParallelism } from 'node:os';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { isMainThread, parentPort, Worker } from 'node:worker_threads';
import { brotliCompressSync, constants } from 'node:zlib';

import {
  encodeMatchupTable,
  enumerateMatchupRow,
  type MatchupRow,
} from '../../src/poker/preflopMatchups';
import { PREFLOP_VS_RANDOM } from '../../src/poker/preflopTable';
import { HAND_LABELS, type HandLabel } from '../../src/poker/ranges';

const MAX_THREADS = 8;
const target = join(__dirname, '..', '..', 'server', 'equity', 'preflopMatchups.br');

type Done = { readonly label: HandLabel; readonly row: MatchupRow };

const sum = (counts: Uint32Array) => counts.reduce((total, count) => total + count, 0);

function checkRow({ label, row }: Done): void {
  const [wins, ties] = PREFLOP_VS_RANDOM[label];
  if (sum(row.wins) !== wins || sum(row.ties) !== ties) {
    throw new Error(
      `${label}: ${sum(row.wins)}/${sum(row.ties)} against the table's ${wins}/${ties}`,
    );
  }
}

function runThread(labels: HandLabel[], rows: Map<HandLabel, MatchupRow>): Promise<void> {
  // The thread loads this file through tsx's require hook, as a worker's own entry cannot be TypeScript.
  const worker = new Worker(`require('tsx/cjs'); require(${JSON.stringify(__filename)});`, {
    eval: true,
  });
  return new Promise((resolve, reject) => {
    const next = () => {
      const label = labels.shift();
      if (label) worker.postMessage(label);
      else void worker.terminate().then(() => resolve());
    };
    worker.on('message', (done: Done) => {
      checkRow(done);
      rows.set(done.label, done.row);
      console.log(`${rows.size}/${HAND_LABELS.length}`, done.label);
      next();
    });
    worker.on('error', reject);
    next();
  });
}

async function main(): Promise<void> {
  const labels = [...HAND_LABELS];
  const rows = new Map<HandLabel, MatchupRow>();
  const threads = Math.min(MAX_THREADS, availableParallelism());
  await Promise.all(Array.from({ length: threads }, () => runThread(labels, rows)));
  const bytes = encodeMatchupTable(HAND_LABELS.map((label) => rows.get(label)!));
  const packed = brotliCompressSync(bytes, {
    params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_LGWIN]: 24 },
  });
  writeFileSync(target, packed);
  console.log('Wrote', target, `${packed.length} bytes (${bytes.length} unpacked)`);
}

if (isMainThread) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
} else {
  parentPort?.on('message', (label: HandLabel) => {
    parentPort?.postMessage({ label, row: enumerateMatchupRow(label) } satisfies Done);
  });
}
