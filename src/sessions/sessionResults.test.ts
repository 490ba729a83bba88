/*
 * Pins down how a session's result is reckoned. `sessionResult` is given two instants in
 * milliseconds and the money in and out, and yields hours, profit and hourly rate.
 * `completeSession` is given a running session and an end, and must return it ended with those
 * figures filled in, after taking account of breaks and of hours set by hand.
 */
import { makeSession } from '#/data/testing/records';
import { completeSession, sessionResult } from './sessionResults';

const HOUR = 3_600_000;
const start = Date.parse('2024-03-10T20:00:00.000Z');

describe('sessionResult', () => {
  // With a duration of zero or less the hourly rate is 0, where dividing 150 by 0 would give
  // Infinity. The negative duration itself is passed through.
  test.each([
    ['a winning session', 4 * HOUR, 300, 450, { duration: 4, profit: 150, hourlyRate: 37.5 }],
    ['a losing session', 2 * HOUR, 300, 275, { duration: 2, profit: -25, hourlyRate: -12.5 }],
    ['ninety minutes', 1.5 * HOUR, 100, 100, { duration: 1.5, profit: 0, hourlyRate: 0 }],
    ['an end equal to the start', 0, 300, 450, { duration: 0, profit: 150, hourlyRate: 0 }],
    ['an end before the start', -2 * HOUR, 300, 450, { duration: -2, profit: 150, hourlyRate: 0 }],
    ['a cash-out of 0', 3 * HOUR, 300, 0, { duration: 3, profit: -300, hourlyRate: -100 }],
  ])('%s', (_case, length, buyIn, cashOut, expected) => {
    expect(sessionResult(start, start + length, buyIn, cashOut)).toEqual(expected);
  });

  test('keeps the duration unrounded', () => {
    expect(sessionResult(start, start + 1000, 0, 1).duration).toBe(1 / 3600);
  });
});

describe('completeSession', () => {
  const running = makeSession({
    id: 'run',
    date: '2024-03-10',
    startTime: '2024-03-10T20:00:00.000Z',
    cardRoom: 'Aria',
    buyIn: 300,
    notes: 'tight table',
  });

  test('ends the session at the given moment, from its stored start and buy-in', () => {
    const end = new Date('2024-03-11T00:30:00.250Z');
    // A cash-out of 0 is a real result, a loss of the whole 300, and the quarter second of the end
    // counts in the duration.
    expect(completeSession(running, end, 0)).toEqual({
      ...running,
      endTime: '2024-03-11T00:30:00.250Z',
      cashOut: 0,
      profit: -300,
      duration: 4.5 + 0.25 / 3600,
      hourlyRate: -300 / (4.5 + 0.25 / 3600),
      isActive: false,
    });
  });

  test('a session ended on a break ends the break and counts only the time played', () => {
    const onBreak = {
      ...running,
      breaks: [
        { start: '2024-03-10T21:00:00.000Z', end: '2024-03-10T21:30:00.000Z' },
        { start: '2024-03-10T23:00:00.000Z', end: null },
      ],
    };
    // Four hours on the clock less breaks of 30 minutes and 1 hour leave 2.5 played, and 150 / 2.5
    // = 60.
    const ended = completeSession(onBreak, new Date('2024-03-11T00:00:00.000Z'), 450);
    expect(ended.breaks?.[1]).toEqual({
      start: '2024-03-10T23:00:00.000Z',
      end: '2024-03-11T00:00:00.000Z',
    });
    expect(ended).toMatchObject({ duration: 2.5, profit: 150, hourlyRate: 60 });
  });

  test('hours set by hand are the duration, whatever the times say', () => {
    const ended = completeSession(
      { ...running, playedHours: 2 },
      new Date('2024-03-11T00:00:00.000Z'),
      500,
    );
    // The times span 4 hours, but the rate follows the 2 set by hand: 200 / 2 = 100.
    expect(ended).toMatchObject({ duration: 2, hourlyRate: 100 });
  });
});
