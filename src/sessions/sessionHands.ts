import type { Note } from '#/data/records';
import { formatCountOf } from '#/preferences/formatters';

/** "3 hands", "1 hand". */
export const handsText = (count: number) => formatCountOf(count, 'hand');

/** How many notes were written during each session, by session id. */
export function handCounts(notes: readonly Note[]): ReadonlyMap<string, number> {
  const counts = new Map<string, number>();
  for (const note of notes) {
    if (note.sessionId) counts.set(note.sessionId, (counts.get(note.sessionId) ?? 0) + 1);
  }
  return counts;
}

/** The notes written during a session, in the order they were written. */
export function sessionHands(notes: readonly Note[], sessionId: string): Note[] {
  return notes
    .filter((note) => note.sessionId === sessionId)
    .sort((a, b) => (a.createdAt ?? 0) - (b.createdAt ?? 0));
}
