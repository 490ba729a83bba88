import { WHOLE_LISTS_INTO_SLICES } from '#/data/localStore';
import { FIRST_LISTS_TO_ACCOUNT } from './firstListsToAccount';
import type { MigrationStep } from './runner';

// Every change to what earlier versions stored, in the order the app start runs them. A new
// step goes at the end, with its own record of being done and a test from data of the old shape.
export const MIGRATIONS: readonly MigrationStep[] = [
  // "@Ombrix:notes", "@Ombrix:sessions", "@Ombrix:tournaments" kept whole: done once the key is gone.
  ...WHOLE_LISTS_INTO_SLICES,
  // "notes", "sessions": done once "@Ombrix:migrationStatus" holds "completed".
  FIRST_LISTS_TO_ACCOUNT,
];
