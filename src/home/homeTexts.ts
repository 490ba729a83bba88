/*
 * Holds fixed wording as constants and builds two lines from values that callers pass in as ready
 * text.
 */
import type { Session } from '#/data/records';

// The home screen's own texts and the names its buttons give screen readers.

export const HOME_TITLE = 'Ombrix';
export const TILE_TITLES = {
  handReplayer: 'Hand Replayer',
  notes: 'Ombrix',
  sessionHistory: 'Session History',
  settings: 'Settings',
  flopVision: 'Flop Vision',
  handOdds: 'Hand Odds',
} as const;
export const NEW_SESSION_LABEL = 'New Session';
export const endSessionLabel = (played: string) => `End Session ${played}`;
export const NEW_NOTE_LABEL = 'New Note';
export const OPEN_RUNNING_HINT = 'Tap to add on or change the session';
/**
 * The buy-in is inserted as given, so any currency formatting happens before the call: '$200' ends
 * the line with 'Buy in: $200'.
 */
export const runningSessionTitle = (session: Session, buyIn: string) =>
  `${session.cardRoom} - ${session.stakes} · Buy in: ${buyIn}`;
export const NEW_TOURNAMENT_LABEL = 'New Tournament';
export const OPEN_TOURNAMENT_HINT = 'Tap for re-entry, add-on, end';
