/*
 * Checks the running clock and the wording of counts, mainly at their edges.
 */
import { formatCountOf, formatElapsed, formatSessionCount } from './formatters';

describe('formatElapsed', () => {
  // Part seconds are cut off, not rounded, so 59,999 ms stays at 59 seconds. 3,723,000 ms is 3,723
  // seconds: 1 hour, 2 minutes and 3 seconds.
  test.each([
    [0, '00:00:00'],
    [59_999, '00:00:59'],
    [3_723_000, '01:02:03'],
    [25 * 3_600_000, '25:00:00'],
    [100 * 3_600_000 + 4 * 60_000 + 5_000, '100:04:05'],
    [-1, '00:00:00'],
    [-3_723_000, '00:00:00'],
  ])('%d ms reads %s', (ms, text) => {
    expect(formatElapsed(ms)).toBe(text);
  });
});

describe('counts', () => {
  // The singular is for exactly 1; zero takes the plural.
  test.each<[number, string]>([
    [0, '0 sessions'],
    [1, '1 session'],
    [2, '2 sessions'],
    [1500, '1,500 sessions'],
  ])('%d reads %s', (count, text) => {
    expect(formatCountOf(count, 'session')).toBe(text);
  });

  // Completed sessions are counted; those still running are named beside them.
  test.each<[number, number, string]>([
    [0, 1, '0 (1 running)'],
    [3, 0, '3'],
    [1, 2, '1 (2 running)'],
    [10000, 0, '10,000'],
  ])('%d completed and %d running read %s', (completed, running, text) => {
    expect(formatSessionCount(completed, running)).toBe(text);
  });
});
