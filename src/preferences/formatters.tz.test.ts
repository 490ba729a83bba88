// Runs under several TZ values, so every expectation here must hold in any zone: instants
// are built from local clock readings, and calendar dates are plain texts.
import { chartDateForm, formatChartDate, formatTime } from './formatters';

describe('time of day, in the device zone', () => {
  // The month argument of Date counts from 0, so 2 is March and 11 is December. Midnight and noon
  // both write the hour as 12, and 23:59:59 stays 11:59 PM, which shows that seconds are dropped
  // and not rounded up.
  test.each([
    [new Date(2024, 2, 10, 20, 5, 30), '8:05 PM'],
    [new Date(2024, 2, 10, 0, 30, 0), '12:30 AM'],
    [new Date(2024, 2, 10, 12, 0, 9), '12:00 PM'],
    [new Date(2024, 11, 31, 23, 59, 59), '11:59 PM'],
    [new Date(2024, 6, 4, 9, 7, 0), '9:07 AM'],
  ])('%s reads %s, without seconds', (instant, text) => {
    expect(formatTime(instant, 'en-US')).toBe(text);
  });

  test.each([
    ['en-US', '8:05 PM'],
    ['de-DE', '20:05'],
    ['en-GB', '20:05'],
  ])('it follows the locale: %s writes %s', (locale, text) => {
    expect(formatTime(new Date(2024, 2, 10, 20, 5, 30), locale)).toBe(text);
  });

  test('an unreadable instant says so', () => {
    // No locale is passed, so this text has to come out the same whatever the device's language
    // is.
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

describe('chart date axis', () => {
  // The second and third rows sit on either side of the limit: 2024-01-10 to 2025-01-10 still
  // reads as month and day, and one day more switches the labels to month and year.
  test.each<[string, string[], string[]]>([
    ['within a year: month and day', ['2024-03-05', '2024-12-25'], ['3-05', '12-25']],
    ['exactly a year: month and day', ['2024-01-10', '2025-01-10'], ['1-10', '1-10']],
    ['more than a year: month and year', ['2024-01-10', '2025-01-11'], ['Jan 2024', 'Jan 2025']],
    ['in any order', ['2026-06-30', '2025-01-10'], ['Jun 2026', 'Jan 2025']],
    [
      'a text that is no date stays as it is',
      ['2024-01-10', 'x', '2026-01-10'],
      ['Jan 2024', 'x', 'Jan 2026'],
    ],
  ])('%s', (_case, dates, labels) => {
    // The form is chosen once from the whole list and then applied to each date, so one axis never
    // mixes two styles. The text x does not stop the two real dates around it from setting the
    // span.
    const label = chartDateForm(dates);
    expect(dates.map(label)).toEqual(labels);
  });
});
