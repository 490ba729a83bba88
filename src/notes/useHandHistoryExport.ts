import type { Note } from '#/data/records';
import { showAlert } from '#/platform/alert';
import { errorText } from '#/platform/errors';
import { shareText } from '#/platform/share';
import { saveTextFile } from '#/platform/textFile';
import {
  assumptionsText,
  exportSummary,
  HAND_HISTORY_TEXTS as T,
  HAND_HISTORY_TYPE,
  handFileName,
  noteHandHistory,
  notesHandHistories,
} from './handHistoryExport';
import { TEXTS } from './noteEditorTexts';

const run = async (work: () => Promise<unknown>) => {
  try {
    await work();
  } catch (error) {
    showAlert(T.failed, errorText(error));
  }
};

/**
 * "Export hand history": the note's hand as a hand history, read on the device; the user sees
 * what was assumed, then shares the text or saves it as a file. A note with no hand says why.
 */
export function exportNoteHand(note: Note): void {
  const history = noteHandHistory(note);
  if (!history.ok) {
    showAlert(T.exportOne, history.reason);
    return;
  }
  const share = () =>
    run(async () => {
      if ((await shareText(history.text, T.exportOne)) === 'copied') {
        showAlert(TEXTS.copiedTitle, TEXTS.copiedMessage);
      }
    });
  const save = () =>
    run(() =>
      saveTextFile(
        { name: handFileName(new Date()), text: `${history.text}\n` },
        HAND_HISTORY_TYPE,
      ),
    );
  showAlert(T.exportOne, assumptionsText(history.assumptions) || undefined, [
    { text: T.cancel, style: 'cancel' },
    { text: T.share, onPress: () => void share() },
    { text: T.save, onPress: () => void save() },
  ]);
}

/**
 * "Export hand histories": every note with a readable hand in one text file (a download in the
 * browser, a shared file on phones), then how many were exported and skipped.
 */
export async function exportNotesHands(notes: readonly Note[]): Promise<void> {
  const { text, exported, skipped } = notesHandHistories(notes);
  const summary = exportSummary(exported, skipped);
  if (exported === 0) {
    showAlert(T.exportAll, `${T.nothing} ${summary}`);
    return;
  }
  await run(async () => {
    await saveTextFile({ name: handFileName(new Date()), text: `${text}\n` }, HAND_HISTORY_TYPE);
    showAlert(T.exportAll, summary);
  });
}
