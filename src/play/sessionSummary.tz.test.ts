// Runs under several TZ values: the times are local clock readings and the date a plain
// calendar text, so the summary reads the same in every zone.
import type { Session } from '#/data/records';
import { endSession, makeSession } from '#/data/testing/records';
import { buildSessionSummary, sessionHourly, UNRATED_REASON } from './sessionSummary';

/**
 * The start and end are built from local clock readings and then stored as ISO text, so they read
 * back as 8:05 PM and 12:35 AM in whichever zone the tests run. Month 2 is March, as `Date` counts
 * months from 0. The session crosses midnight, yet its summary keeps the one date, 5 March. From
 * 20:05:30 to 00:35:00 is 4 h 29.5 min, which is the 4.49166… hours passed here and shows as 4.49.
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

// The summary of the break-even `base`, line by line, with `changes` to the facts named.
const FACTS: [string, string][] = [
  ['Date', 'Tue, Mar 5, 2024'],
  ['Card Room', 'Aria'],
  ['Stakes', '1/2 NLH'],
  ['Time', '8:05 PM - 12:35 AM'],
  ['Buy In', '$300.00'],
  ['Cash Out', '$300.00'],
  ['Profit', '$0.00'],
  ['Duration', '4.49 hours'],
  ['Hourly Rate', '$0.00/hr'],
  ['Notes', 'No notes.'],
];
/**
 * `changes` is looked up by label, so a key that matches no label in `FACTS` is ignored and the
 * base value stays in the expected text.
 */
function summaryLines(changes: Record<string, string> = {}): string[] {
  const facts = FACTS.map(([label, value]) => `${label}: ${changes[label] ?? value}`);
  // The last fact is set apart by a blank line, so Notes has to stay at the end of `FACTS`.
  return ['Session Details:', '', ...facts.slice(0, -1), '', facts[facts.length - 1]];
}

describe('buildSessionSummary', () => {
  // The first case spells out its lines in full, which also pins the format that `summaryLines`
  // builds for the others. Overrides are laid over `base` with nothing recomputed, so profit,
  // duration and rate must be given in agreement: −45.50 over 2 hours is −22.75. The Time line
  // keeps the base's clock times even where `duration` changes, since it is read from the start
  // and end.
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
        'Time: 8:05 PM - 12:35 AM',
        'Buy In: $300.00',
        'Cash Out: $300.00',
        'Profit: $0.00',
        'Duration: 4.49 hours',
        'Hourly Rate: $0.00/hr',
        '',
        'Notes: No notes.',
      ],
    ],
    [
      'a losing session with notes',
      { cashOut: 254.5, profit: -45.5, duration: 2, hourlyRate: -22.75, notes: 'card dead' },
      'numeric_eu',
      summaryLines({
        Date: '05/03/2024',
        'Cash Out': '$254.50',
        Profit: '\u2212$45.50',
        Duration: '2.00 hours',
        'Hourly Rate': '\u2212$22.75/hr',
        Notes: 'card dead',
      }),
    ],
    [
      'a win past a thousand',
      { buyIn: 1000, cashOut: 3210, profit: 2210, duration: 14.9, hourlyRate: 148.32214765 },
      'default',
      summaryLines({
        'Buy In': '$1,000.00',
        'Cash Out': '$3,210.00',
        Profit: '+$2,210.00',
        Duration: '14.90 hours',
        'Hourly Rate': '+$148.32/hr',
      }),
    ],
    [
      'a bust-out with its cash-out of 0',
      { cashOut: 0, profit: -300, duration: 2, hourlyRate: -150 },
      'year_month_day',
      summaryLines({
        Date: '2024-03-05',
        'Cash Out': '$0.00',
        Profit: '\u2212$300.00',
        Duration: '2.00 hours',
        'Hourly Rate': '\u2212$150.00/hr',
      }),
    ],
    [
      'a session of seconds, with no hourly rate of its own',
      { cashOut: 100, profit: -200, duration: 4 / 3600, hourlyRate: -180_000 },
      'default',
      summaryLines({
        'Cash Out': '$100.00',
        Profit: '\u2212$200.00',
        Duration: '0.00 hours',
        'Hourly Rate': '— (under 15 minutes)',
      }),
    ],
    [
      'a session still running: no result yet',
      {
        endTime: null,
        isActive: true,
        cashOut: null,
        profit: null,
        duration: null,
        hourlyRate: null,
      },
      'default',
      summaryLines({
        Time: '8:05 PM - Now',
        'Cash Out': 'N/A',
        Profit: 'N/A',
        Duration: 'N/A hours',
        'Hourly Rate': 'N/A',
      }),
    ],
  ])('%s, line by line', (_case, overrides, dateFormat, lines) => {
    // Comparing arrays of lines also catches an extra or lost blank line.
    expect(buildSessionSummary({ ...base, ...overrides }, dateFormat).split('\n')).toEqual(lines);
  });

  // Profit and duration stay set here, which shows that "Now" depends on `endTime` alone.
  test('a session without an end runs until "Now"', () => {
    const summary = buildSessionSummary({ ...base, endTime: null }, 'default');
    expect(summary).toContain('\nTime: 8:05 PM - Now\n');
    expect(summary.endsWith('Notes: No notes.')).toBe(true);
  });
});

describe('sessionHourly', () => {
  // The limit itself is rated: 0.25 hours gives 50 / 0.25 = $200.00/hr, while 0.2499 gives the
  // dash although a rate is stored. A null duration has to be told apart before the comparison,
  // because `null < 0.25` is true in JavaScript and would give the "under 15 minutes" reason.
  test.each<[string, Partial<Session>, string, string]>([
    [
      'ended seconds after its start for −$200',
      { profit: -200, duration: 4 / 3600, hourlyRate: -180_000 },
      '—',
      UNRATED_REASON,
    ],
    [
      'just under 15 minutes',
      { profit: 50, duration: 0.2499, hourlyRate: 200.08 },
      '—',
      UNRATED_REASON,
    ],
    [
      '15 minutes exactly',
      { profit: 50, duration: 0.25, hourlyRate: 200 },
      '+$200.00/hr',
      '+$200.00/hr',
    ],
    [
      'four hours',
      { profit: -90, duration: 4, hourlyRate: -22.5 },
      '\u2212$22.50/hr',
      '\u2212$22.50/hr',
    ],
    [
      'still running',
      { duration: null, hourlyRate: null },
      '—',
      'No hourly rate until the session has ended',
    ],
  ])('%s: %s', (_case, overrides, text, accessibilityLabel) => {
    expect(sessionHourly({ ...base, ...overrides })).toEqual({ text, accessibilityLabel });
  });
});
