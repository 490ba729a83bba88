import { randomUUID } from 'expo-crypto';

import { getCurrentUserId } from '#/data/currentUser';
import { saveNote } from '#/data/noteRepository';
import { showAlert } from '#/platform/alert';
import { errorText } from '#/platform/errors';
import { shareText } from '#/platform/share';
import { analysisNote, type CardLists, shareMessage } from './analyzerState';
import { TEXTS } from './analyzerTexts';

// What the user can do with a strategy: share it, or keep it as a new note. Both say how
// it went with an alert.

export async function shareAnalysis(strategy: string): Promise<void> {
  try {
    const outcome = await shareText(shareMessage(strategy), TEXTS.shareTitle);
    if (outcome === 'copied') showAlert(TEXTS.copiedTitle, TEXTS.copiedMessage);
  } catch (error) {
    showAlert(TEXTS.shareFailedTitle, errorText(error, TEXTS.shareFailed));
  }
}

export async function saveAnalysisNote(strategy: string, lists: CardLists): Promise<void> {
  try {
    const note = analysisNote(strategy, lists, randomUUID(), Date.now());
    const saved = await saveNote(note, getCurrentUserId());
    if (saved.success) showAlert(TEXTS.savedTitle, TEXTS.savedMessage);
    else showAlert(TEXTS.saveFailedTitle, saved.error || TEXTS.saveFailed);
  } catch (error) {
    showAlert(TEXTS.saveFailedTitle, errorText(error, TEXTS.saveUnexpected));
  }
}
