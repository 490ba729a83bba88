// Runs under several TZ values, so every expectation here must hold in any zone: instants
// are built from local clock readings, and calendar dates are plain texts.
import { formatChartDate, formatTime, formatTimeWithSeconds } from './formatters';

describe('time of day, in the device zone', () => {
  test.each([
    [new Date(2024, 2, 10, 20, 5, 30), '08:05 PM', '8:05:30 PM'],
    [new Date(2024, 2, 10, 0, 30, 0), '12:30 AM', '12:30:00 AM'],
    [new Date(2024, 2, 10, 12, 0, 9), '12:00 PM', '12:00:09 PM'],
    [new Date(2024, 11, 31, 23, 59, 59), '11:59 PM', '11:59:59 PM'],
    [new Date(2024, 6, 4, 9, 7, 0), '09:07 AM', '9:07:00 AM'],
  ])('%s reads %s, or %s with seconds', (instant, short, long) => {
    expect(formatTime(instant)).toBe(short);
    expect(formatTimeWithSeconds(instant)).toBe(long);
  });

  test.each([
    ['en-US', '8:05:30 PM'],
    ['de-DE', '20:05:30'],
    ['en-GB', '20:05:30'],
  ])('with seconds it follows the locale: %s writes %s', (locale, text) => {
    expect(formatTimeWithSeconds(new Date(2024, 2, 10, 20, 5, 30), locale)).toBe(text);
  });

  test('an unreadable instant says so', () => {
    expect(formatTime(new Date('not a time'))).toBe('Invalid Date');
  });
});

describe('chart labels', () => {
  test.each([
    ['2024-03-05', '3-05'],
    ['2024-12-25', '12-25'],
    ['2024-01-01', '1-01'],
    ['2023-10-31', '10-31'],
  ])('%s reads %s', (date, label) => {
    expect(formatChartDate(date)).toBe(label);
  });
});
