/*
 * Checks that notes are counted per session id, leaving out those without one, and that one
 * session's notes come back oldest first.
 */
import { handCounts, handsText, sessionHands } from './sessionHands';

const NOTES = [
  { id: 'b', sessionId: 's1', createdAt: 20 },
  { id: 'x', createdAt: 5 },
  { id: 'a', sessionId: 's1', createdAt: 10 },
  { id: 'c', sessionId: 's2', createdAt: 30 },
];

test('notes are counted and listed by the session they were written in', () => {
  expect([...handCounts(NOTES)]).toEqual([
    ['s1', 2],
    ['s2', 1],
  ]);
  // 'a' was created at 10 and 'b' at 20, though 'b' comes first in the input.
  expect(sessionHands(NOTES, 's1').map((note) => note.id)).toEqual(['a', 'b']);
  expect([handsText(1), handsText(3)]).toEqual(['1 hand', '3 hands']);
});
