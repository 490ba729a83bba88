/*
 * Checks that elapsed milliseconds are cut to whole seconds, hours may pass two digits, and
 * negative spans read zero.
 */
import { formatElapsed } from './formatters';

describe('formatElapsed', () => {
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
