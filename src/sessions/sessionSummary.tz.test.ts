// Runs under several TZ values: the times are local clock readings and the date a plain
// calendar text, so the summary reads the same in every zone.
import type { Session } from '#/data/records';
import { endSession, makeSession } from '#/data/testing/records';
import { buildSessionSummary } from './sessionSummary';

/**
 * `endSession` gets a profit of 0 and 4.491666666666666 hours. From 20:05:30 to 00:35:00 the next
 * day is 4 h 29 min 30 s, 16,170 / 3,600 = 4.4917, which prints as "4.49". Both instants are built
 * from local date parts (month 2 is March), so formatting them in the same zone gives back the
 * same clock readings whatever TZ is.
 */
const base = endSession(
  makeSession({
    id: 's',
    date: '2024-03-05',
    startTime: new Date(2024, 2, 5, 20, 5, 30).toISOString(),
    cardRoom: 'Aria',
    buyIn: 300,
  }),
  0,
  4.491666666666666,
  new Date(2024, 2, 6, 0, 35, 0).toISOString(),
);

// The expected lines are written out in full, so a change to a label, the order or a blank line
// fails here.
describe('buildSessionSummary', () => {
  // Overrides are laid over `base` and nothing is recomputed, so each row gives figures that agree
  // among themselves, such as -45.5 / 2 = -22.75. The Time line stays that of `base` even where a
  // row sets another duration.
  test.each<[string, Partial<Session>, string, string[]]>([
    [
      'a break-even session',
      {},
      'default',
      [
        'Session Details:',
        '',
        'Date: Tue, Mar 5, 2024',
        'Card Room: Aria',
        'Stakes: 1/2 NLH',
        'Time: 8:05:30 PM - 12:35:00 AM',
        'Buy In: $300.00',
        'Cash Out: $300.00',
        'Profit: N/A',
        'Duration: 4.49 hours',
        'Hourly Rate: N/A/hr',
        '',
        'Notes: No notes.',
      ],
    ],
    [
      'a losing session with notes',
      { cashOut: 254.5, profit: -45.5, duration: 2, hourlyRate: -22.75, notes: 'card dead' },
      'numeric_eu',
      [
        'Session Details:',
        '',
        'Date: 05/03/2024',
        'Card Room: Aria',
        'Stakes: 1/2 NLH',
        'Time: 8:05:30 PM - 12:35:00 AM',
        'Buy In: $300.00',
        'Cash Out: $254.50',
        'Profit: \u2212$45.50',
        'Duration: 2.00 hours',
        'Hourly Rate: \u2212$22.75/hr',
        '',
        'Notes: card dead',
      ],
    ],
    [
      'a win past a thousand',
      { buyIn: 1000, cashOut: 3210, profit: 2210, duration: 14.9, hourlyRate: 148.32214765 },
      'default',
      [
        'Session Details:',
        '',
        'Date: Tue, Mar 5, 2024',
        'Card Room: Aria',
        'Stakes: 1/2 NLH',
        'Time: 8:05:30 PM - 12:35:00 AM',
        'Buy In: $1,000.00',
        'Cash Out: $3,210.00',
        'Profit: +$2,210.00',
        'Duration: 14.90 hours',
        'Hourly Rate: +$148.32/hr',
        '',
        'Notes: No notes.',
      ],
    ],
    [
      'a bust-out with its cash-out of 0',
      { cashOut: 0, profit: -300, duration: 0, hourlyRate: 0 },
      'year_month_day',
      [
        'Session Details:',
        '',
        'Date: 2024-03-05',
        'Card Room: Aria',
        'Stakes: 1/2 NLH',
        'Time: 8:05:30 PM - 12:35:00 AM',
        'Buy In: $300.00',
        'Cash Out: N/A',
        'Profit: \u2212$300.00',
        'Duration: N/A hours',
        'Hourly Rate: N/A/hr',
        '',
        'Notes: No notes.',
      ],
    ],
  ])('%s, line by line', (_case, overrides, dateFormat, lines) => {
    // Splitting on the newline also checks the number of lines and names the one that differs.
    expect(buildSessionSummary({ ...base, ...overrides }, dateFormat).split('\n')).toEqual(lines);
  });

  // Only `endTime` is cleared; the other figures stay those of `base`, so the text "Now" depends
  // on the end alone.
  test('a session without an end runs until "Now"', () => {
    const summary = buildSessionSummary({ ...base, endTime: null }, 'default');
    // The newlines on both sides pin the whole line, not just part of it.
    expect(summary).toContain('\nTime: 8:05:30 PM - Now\n');
    // The text ends with the notes, with no newline after them.
    expect(summary.endsWith('Notes: No notes.')).toBe(true);
  });
});
