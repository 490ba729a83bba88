/*
 * Fits the shared CSV buttons and import dialog to poker sessions by supplying texts, conversions
 * and storage calls. Export writes the sessions passed in; import previews a file against the
 * user's stored sessions and saves the accepted records for that user.
 */
import * as Crypto from 'expo-crypto';

import { getCurrentUserId } from '#/data/currentUser';
import type { Session } from '#/data/records';
import { getSessions, saveSessions } from '#/data/sessionRepository';
import { CsvFileActions, type CsvTexts } from '#/ui/CsvFileActions';
import { formatCountOf } from '#/preferences/formatters';
import { localCalendarDate } from '#/preferences/dates';
import { previewSummary } from '#/play/recordCsv';
import { previewImport, sessionsToCsv } from './sessionCsv';

/**
 * `satisfies` checks the texts against CsvTexts while `as const` keeps their exact literal types.
 */
export const CSV_TEXTS = {
  export: 'Export CSV',
  import: 'Import CSV',
  title: 'Import Sessions',
  confirm: 'Add Sessions',
  exportFailed: 'Could not export sessions',
  importFailed: 'Could not import sessions',
  imported: 'Sessions Added',
} as const satisfies CsvTexts;

type Props = { sessions: readonly Session[]; onImported: () => void };

// The sessions' file actions: every session out as one file, a file's good rows in.
export function SessionCsvActions({ sessions, onImported }: Props) {
  // The preview reads the store afresh for each file, so repeats are judged by what is stored
  // then, not by the `sessions` prop. The file name is a function for a like reason: it takes the
  // date of the export, not of the render.
  return (
    <CsvFileActions<Session>
      texts={CSV_TEXTS}
      fileName={() => `ombrix-sessions-${localCalendarDate(new Date())}.csv`}
      toCsv={() => sessionsToCsv(sessions)}
      preview={async (text) =>
        previewImport(text, await getSessions(getCurrentUserId()), () => Crypto.randomUUID())
      }
      summary={(preview) => previewSummary(preview)}
      countOf={(count) => formatCountOf(count, 'session')}
      save={(records) => saveSessions(records, getCurrentUserId())}
      onImported={onImported}
    />
  );
}
