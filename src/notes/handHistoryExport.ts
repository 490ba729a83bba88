import type { Note } from '#/data/records';
import { type HandHistory, handHistory } from '#/handReader/handHistory';

export const HAND_HISTORY_TEXTS = {
  exportOne: 'Export hand history',
  exportAll: 'Export hand histories',
  share: 'Share',
  save: 'Save file',
  cancel: 'Cancel',
  failed: 'Could not export the hand history',
  assumed: 'Assumed:',
  nothing: 'No note holds a hand to export.',
} as const;

export const HAND_HISTORY_TYPE = 'text/plain';

/** A note's hand, numbered and timed by when the note was first written. */
export function noteHandHistory(note: Note, now = Date.now()): HandHistory {
  const playedAt = note.createdAt ?? now;
  return handHistory(note.content ?? '', { handNumber: playedAt, playedAt });
}

export function handFileName(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `ombrix-hands-${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}.txt`;
}

/** What the export took for granted, as a list under "Assumed:"; empty when nothing. */
export function assumptionsText(assumptions: readonly string[]): string {
  return assumptions.length === 0
    ? ''
    : [HAND_HISTORY_TEXTS.assumed, ...assumptions.map((line) => `• ${line}`)].join('\n');
}

/** Every note that holds a hand, one hand after another with blank lines between. */
export function notesHandHistories(notes: readonly Note[], now = Date.now()) {
  const hands = notes.flatMap((note) => {
    const history = noteHandHistory(note, now);
    return history.ok ? [history.text] : [];
  });
  return {
    text: hands.join('\n\n\n'),
    exported: hands.length,
    skipped: notes.length - hands.length,
  };
}

export const exportSummary = (exported: number, skipped: number) =>
  `${exported} ${exported === 1 ? 'hand' : 'hands'} exported, ${skipped} ${skipped === 1 ? 'note' : 'notes'} skipped (no readable hand).`;
