/*
 * Runs the bulk export over two notes with a hand and one without, then checks the text, the
 * counts and the summary.
 */
import { exportSummary, notesHandHistories } from './handHistoryExport';

const HAND = 'BTN RAISE 3 BB CALL A♥️ K♥️ FLOP Q♥️ 7♣️ 2♥️ BB CHECK BTN BET 4 BB FOLD';

test('the bulk export keeps notes with a hand, blank lines between, and counts the rest', () => {
  // createdAt gives both the hand number and the time: 1_000 milliseconds becomes #1000 at
  // 00:00:01 UTC. The third note's $1/$3 prefix comes back as the stakes in its header.
  const notes = [
    { content: HAND, createdAt: 1_000 },
    { content: 'Villain is a maniac, never folds', createdAt: 2_000 },
    { content: `$1/$3 ${HAND}`, createdAt: 3_000 },
  ];
  const { text, exported, skipped } = notesHandHistories(notes);
  expect([exported, skipped]).toEqual([2, 1]);
  const hands = text.split('\n\n\n');
  expect(hands.map((hand) => hand.split('\n')[0])).toEqual([
    "PokerStars Hand #1000: Hold'em No Limit ($1/$2 USD) - 1970/01/01 00:00:01 UTC",
    "PokerStars Hand #3000: Hold'em No Limit ($1/$3 USD) - 1970/01/01 00:00:03 UTC",
  ]);
  expect(exportSummary(exported, skipped)).toBe(
    '2 hands exported, 1 note skipped (no readable hand).',
  );
});
