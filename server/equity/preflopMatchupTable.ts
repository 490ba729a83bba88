import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

import { decodeMatchupTable, type MatchupTable } from '../../src/poker';

/** Written by `npm run generate:preflop-matchups`; read once per thread, on first use. */
export const PREFLOP_MATCHUPS_FILE = join(__dirname, 'preflopMatchups.br');

let table: MatchupTable | null = null;

/** Every starting hand's exact preflop matchups (some 2 MB once unpacked). */
export function preflopMatchups(): MatchupTable {
  table ??= decodeMatchupTable(brotliDecompressSync(readFileSync(PREFLOP_MATCHUPS_FILE)));
  return table;
}
