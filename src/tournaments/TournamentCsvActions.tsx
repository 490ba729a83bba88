/*
 * Fits the shared CSV export and import control to tournaments by handing it the texts, the
 * conversion, the preview and the save step, plus a callback for after an import.
 */
import * as Crypto from 'expo-crypto';

import { getCurrentUserId } from '#/data/currentUser';
import type { Tournament } from '#/data/records';
import { getTournaments, saveTournaments } from '#/data/tournamentRepository';
import { formatCountOf } from '#/preferences/formatters';
import { previewSummary } from '#/play/recordCsv';
import { CsvFileActions, type CsvTexts } from '#/ui/CsvFileActions';
import { previewTournamentImport, tournamentsFileName, tournamentsToCsv } from './tournamentCsv';

export const TOURNAMENT_CSV_TEXTS = {
  export: 'Export CSV',
  import: 'Import CSV',
  title: 'Import Tournaments',
  confirm: 'Add Tournaments',
  exportFailed: 'Could not export tournaments',
  importFailed: 'Could not import tournaments',
  imported: 'Tournaments Added',
} as const satisfies CsvTexts;

type Props = { tournaments: readonly Tournament[]; onImported: () => void };

/**
 * Export writes the list passed in as a prop, but the preview reads the stored tournaments afresh,
 * so it works from what is held at that moment. The user id is likewise read at each call, not
 * captured at render.
 */
export function TournamentCsvActions({ tournaments, onImported }: Props) {
  return (
    <CsvFileActions<Tournament>
      texts={TOURNAMENT_CSV_TEXTS}
      fileName={() => tournamentsFileName(new Date())}
      toCsv={() => tournamentsToCsv(tournaments)}
      preview={async (text) =>
        previewTournamentImport(text, await getTournaments(getCurrentUserId()), () =>
          Crypto.randomUUID(),
        )
      }
      summary={(preview) => previewSummary(preview, 'tournament')}
      countOf={(count) => formatCountOf(count, 'tournament')}
      save={(records) => saveTournaments(records, getCurrentUserId())}
      onImported={onImported}
    />
  );
}
