// Runs under several TZ values (west of UTC, east of it, +14 and UTC itself), so every
// expectation here must hold in any zone.
import {
  DATE_FORMAT_OPTIONS,
  dateFormatName,
  formatDisplayDate,
  formatMonthYear,
  type DateInput,
} from './dates';

/**
 * Silences the warnings and records them, so tests can tell a rejected date from an accepted one.
 * A new spy for each test keeps one test's calls out of another's count.
 */
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

// Named by 23 March of the current year, so no two formats read alike (1 January gave
// "01/01/2023" for both MM/DD and DD/MM).
test.each<[Date, string[]]>([
  [
    new Date(2027, 0, 2, 10, 0),
    [
      'Tue, Mar 23, 2027',
      '03/23/2027 (MM/DD/YYYY)',
      '23/03/2027 (DD/MM/YYYY)',
      'March 23, 2027',
      '2027-03-23 (YYYY-MM-DD)',
    ],
  ],
  [
    new Date(2024, 11, 31, 23, 30),
    [
      'Sat, Mar 23, 2024',
      '03/23/2024 (MM/DD/YYYY)',
      '23/03/2024 (DD/MM/YYYY)',
      'March 23, 2024',
      '2024-03-23 (YYYY-MM-DD)',
    ],
  ],
])('on %s the five formats are named, in picker order, %j', (today, names) => {
  // Pins the order, because the expected names in the table are matched to the options by
  // position.
  expect(DATE_FORMAT_OPTIONS.map((option) => option.id)).toEqual([
    'default',
    'numeric_us',
    'numeric_eu',
    'full_month_day_year',
    'year_month_day',
  ]);
  // The sample takes its year from today's local date. West of UTC, 23:30 on 31 December 2024 is
  // already 2025 in UTC, yet the names must say 2024.
  const shown = DATE_FORMAT_OPTIONS.map((option) => dateFormatName(option, today));
  expect(shown).toEqual(names);
  // A set drops duplicates, so equal sizes mean no two names are the same.
  expect(new Set(shown).size).toBe(shown.length);
});

test.each<[DateInput, string]>([
  ['2025-01-10', 'Jan 2025'],
  ['2024-12-31', 'Dec 2024'],
  ['2024-02-30', 'Invalid Date'],
])('%p by month and year reads %s', (date, text) => {
  // 30 February has the right shape but fails the day check, as February 2024 has 29 days.
  expect(formatMonthYear(date)).toBe(text);
});

describe('formatDisplayDate', () => {
  // Built from local parts, with months counted from 0, so 4 is May and the expected day is the
  // same in every zone.
  const mayNinth = new Date(2024, 4, 9, 15, 45);
  // These two sit on either side of a year's end. West of UTC the ISO text of the first can name 1
  // January 2024, and east of it the text of the second can name 31 December 2023; both must come
  // back as the local day.
  const newYearsEveLate = new Date(2023, 11, 31, 23, 30);
  const justAfterMidnight = new Date(2024, 0, 1, 0, 5);

  // The weekday of a calendar date is computed: for 2024-05-09 the sum is 2024 + 506 - 20 + 5 + 0
  // + 9 = 2524, which leaves 4 when divided by 7, a Thursday.
  test.each<[string, DateInput, string, string]>([
    ['a calendar date', '2024-05-09', 'default', 'Thu, May 9, 2024'],
    ['a calendar date', '2024-05-09', 'numeric_us', '05/09/2024'],
    ['a calendar date', '2024-05-09', 'numeric_eu', '09/05/2024'],
    ['a calendar date', '2024-05-09', 'full_month_day_year', 'May 9, 2024'],
    ['a calendar date', '2024-05-09', 'year_month_day', '2024-05-09'],
    ['a two-digit month and day', '2024-12-25', 'numeric_us', '12/25/2024'],
    ['a two-digit month and day', '2024-12-25', 'full_month_day_year', 'December 25, 2024'],
    ['a leap day', '2024-02-29', 'default', 'Thu, Feb 29, 2024'],
    ['a Sunday, the first weekday', '2023-01-01', 'default', 'Sun, Jan 1, 2023'],
    ['a date value', mayNinth, 'default', 'Thu, May 9, 2024'],
    ['a date value', mayNinth, 'numeric_eu', '09/05/2024'],
    ['milliseconds', mayNinth.getTime(), 'year_month_day', '2024-05-09'],
    ['23:30 local on 31 December', newYearsEveLate, 'default', 'Sun, Dec 31, 2023'],
    ['23:30 local on 31 December', newYearsEveLate.getTime(), 'year_month_day', '2023-12-31'],
    ['23:30 local as ISO text', newYearsEveLate.toISOString(), 'numeric_us', '12/31/2023'],
    ['00:05 local as ISO text', justAfterMidnight.toISOString(), 'default', 'Mon, Jan 1, 2024'],
    ['ISO text without an offset', '2024-05-09T23:59:59', 'default', 'Thu, May 9, 2024'],
    ['ISO text without seconds', '2024-05-09T00:00', 'numeric_eu', '09/05/2024'],
    ['an unknown format id', '2024-05-09', 'shortest', 'Thu, May 9, 2024'],
    ['an empty format id', '2024-05-09', '', 'Thu, May 9, 2024'],
  ])('%s (%p) as %p gives %p', (_case, input, formatId, expected) => {
    expect(formatDisplayDate(input, formatId)).toBe(expected);
    // An unknown format id falls back to the default pattern without a warning; the warning is for
    // unreadable dates.
    expect(warn).not.toHaveBeenCalled();
  });

  test('uses the default pattern when no format is given', () => {
    expect(formatDisplayDate('2024-05-09')).toBe('Thu, May 9, 2024');
  });

  // Each text names the same instant; only honouring its offset gives the same day here.
  test.each(['2024-05-10T09:30:00Z', '2024-05-09T23:30:00-10:00', '2024-05-10T18:30:00.000+09:00'])(
    'reads the offset of %s',
    (text) => {
      // The expected day is computed from milliseconds, which bypass the text parser, because it
      // differs by zone: 09:30 UTC on 10 May is still 9 May at UTC-10. For the second text, 23:30
      // plus 10 hours gives that same instant.
      expect(formatDisplayDate(text, 'year_month_day')).toBe(
        formatDisplayDate(Date.UTC(2024, 4, 10, 9, 30), 'year_month_day'),
      );
    },
  );

  test.each<[string, DateInput]>([
    ['letters', 'abc'],
    ['an empty text', ''],
    ['month 13 and day 45', '2024-13-45'],
    ['30 February', '2024-02-30'],
    ['29 February of a common year', '2023-02-29'],
    ['hour 25', '2024-05-09T25:00:00Z'],
    ['a non-ISO text', '05/09/2024'],
    ['NaN', NaN],
    ['an invalid date value', new Date('nonsense')],
    ['a missing date', undefined],
  ])('%s gives "Invalid Date" and a warning', (_case, input) => {
    expect(formatDisplayDate(input, 'numeric_us')).toBe('Invalid Date');
    // The warning carries the input as String writes it, so a missing date ends in "undefined".
    expect(warn).toHaveBeenCalledWith('Invalid date string provided: ' + String(input));
  });
});
