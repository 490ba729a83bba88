/*
 * Checks the bankroll figures against numbers worked by hand over a small set of sessions.
 * `played` makes the completed ones, and the shared fixture adds a running one that the figures
 * must leave out although the period filter keeps it. Totals, groups, spread and periods are taken
 * in turn, with `now` passed in so that no period depends on the clock. Results that may carry
 * floating-point error are mostly compared with toBeCloseTo.
 */
import type { Session } from '#/data/records';
import { endSession, makeSession } from '#/data/testing/records';
import {
  bigBlindOf,
  breakdown,
  inPeriod,
  NO_GROUP,
  spread,
  summarize,
  type Period,
} from './bankroll';

/**
 * Cash-out and hourly rate are derived from the profit, so the record agrees with itself. The
 * duration is in hours and must be above zero, or the session would not count as completed. Date,
 * room and profit together keep the ids apart.
 */
function played(
  date: string,
  stakes: string,
  cardRoom: string,
  profit: number,
  duration: number,
  game?: string,
): Session {
  return {
    ...makeSession({ id: `${date}-${cardRoom}-${profit}`, date, stakes, cardRoom, buyIn: 300 }),
    isActive: false,
    endTime: '2024-03-01T00:00:00.000Z',
    cashOut: 300 + profit,
    profit,
    duration,
    hourlyRate: profit / duration,
    game,
  };
}

// Worked by hand:
//   1/3 at Aria:      +120.50 over 4 h, −60.25 over 2 h  → 60.25 over 6 h
//   2/5 at Bellagio:  +500 over 5 h, −200 over 2.5 h     → 300 over 7.5 h
//   "home game" at bellagio (same room, no blinds): +10.10 over 1 h
//   total: 370.35 over 14.5 h → 25.5413…/h
const fixture: Session[] = [
  played('2024-03-02', '1/3 NL', 'Aria', 120.5, 4, 'NLH'),
  played('2024-03-09', '$1/$3', 'Aria', -60.25, 2, 'NLH'),
  played('2024-02-10', '2/5', 'Bellagio', 500, 5, 'PLO'),
  played('2024-01-20', '2-5 NLH', 'Bellagio', -200, 2.5),
  played('2023-12-31', 'home game', 'bellagio ', 10.1, 1),
  // Running: counts nowhere.
  makeSession({ id: 'running', date: '2024-03-10', stakes: '1/3', cardRoom: 'Aria' }),
];

describe('summarize', () => {
  test('hourly is total profit over total hours of completed sessions', () => {
    const long = played('2024-03-01', '1/2', 'Aria', 80, 8);
    const short = played('2024-03-02', '1/2', 'Aria', 100, 0.25);
    // The two sessions run at 10 and 400 an hour, and 205 is the plain mean of those rates;
    // dividing the totals keeps the quarter-hour session from dominating.
    expect(summarize([long, short]).hourly).toBeCloseTo(180 / 8.25, 9); // 21.82, not 205
  });

  test('the fixture', () => {
    const all = summarize(fixture);
    expect(all.sessions).toBe(5);
    expect(all.hours).toBeCloseTo(14.5, 9);
    expect(all.profit).toBeCloseTo(370.35, 9);
    expect(all.hourly).toBeCloseTo(370.35 / 14.5, 9);
    // "home game" names no blinds: left out of the big blinds, and said to be.
    expect(all.bigBlindsPerHour).toBeCloseTo((120.5 / 3 - 60.25 / 3 + 500 / 5 - 200 / 5) / 13.5, 9);
    // The home game's hour leaves the divisor along with its profit, hence 14.5 − 1 = 13.5 h
    // above.
    expect(all.withoutBlinds).toBe(1);
  });

  // The last two columns are the expected big blinds per hour and the number of sessions without
  // blinds. In the last case 50 at 2/5 is 10 big blinds, over 2 h gives 5.
  test.each<[string, Session[], number | null, number]>([
    [
      'two sessions without blinds beside one with',
      [
        played('2024-03-01', '1/2', 'Aria', 100, 2),
        played('2024-03-02', 'Home game', 'Dave', -500, 3),
        played('2024-03-03', 'WSOP Event 12', 'Rio', 900, 10),
      ],
      25, // 50 BB over its own 2 h, not over 15
      2,
    ],
    ['only sessions without blinds', [played('2024-03-02', 'Home game', 'Dave', 40, 2)], null, 1],
    ['every session with blinds', [played('2024-03-01', '2/5', 'Aria', 50, 2)], 5, 0],
  ])('big blinds per hour: %s', (_case, sessions, bigBlindsPerHour, withoutBlinds) => {
    const summary = summarize(sessions);
    expect(summary.bigBlindsPerHour).toBe(bigBlindsPerHour);
    expect(summary.withoutBlinds).toBe(withoutBlinds);
  });

  test('nothing completed gives no rates', () => {
    // The one session passed is the running one. Its rates are null rather than 0, which would
    // read as break-even play.
    expect(summarize([fixture[5]])).toEqual({
      sessions: 0,
      hours: 0,
      profit: 0,
      expenses: 0,
      hourly: null,
      bigBlindsPerHour: null,
      withoutBlinds: 0,
    });
  });
});

describe('bigBlindOf', () => {
  // Only a pair of numbers joined by a slash or hyphen names blinds. "0/0" does match, but a big
  // blind of zero would later be divided by, so it gives null.
  test.each<[string, number | null]>([
    ['1/3 NL', 3],
    ['$2/$5', 5],
    ['5-10', 10],
    ['0.25/0.50 PLO', 0.5],
    ['1/2/5', 2],
    ['NLH', null],
    ['home game', null],
    ['', null],
    ['0/0', null],
  ])('%j has big blind %p', (stakes, bigBlind) => {
    expect(bigBlindOf(stakes)).toBe(bigBlind);
  });
});

describe('breakdown', () => {
  test('by stakes text, with big blinds per hour where the blinds are named', () => {
    const rows = breakdown(fixture, 'stakes');
    // Most hours first: 5, 4, 2.5, 2 and 1. Different spellings are not merged, so "1/3 NL" and
    // "$1/$3" stay apart although both have a big blind of 3.
    expect(rows.map((row) => row.label)).toEqual([
      '2/5',
      '1/3 NL',
      '2-5 NLH',
      '$1/$3',
      'home game',
    ]);
    const bySpelling = Object.fromEntries(rows.map((row) => [row.label, row]));
    expect(bySpelling['2/5']).toMatchObject({ sessions: 1, hours: 5, profit: 500, hourly: 100 });
    expect(bySpelling['2/5'].bigBlindsPerHour).toBeCloseTo(20, 9); // 100 BB over 5 h
    expect(bySpelling['1/3 NL'].bigBlindsPerHour).toBeCloseTo(120.5 / 3 / 4, 9);
    expect(bySpelling['home game'].bigBlindsPerHour).toBeNull();
  });

  test('by room, matched without case or outer blanks', () => {
    const rows = breakdown(fixture, 'cardRoom');
    expect(rows).toHaveLength(2);
    // The label is the spelling met first, and "bellagio " joins it: 5 + 2.5 + 1 = 8.5 h and 500 −
    // 200 + 10.1 = 310.1.
    expect(rows[0]).toMatchObject({ label: 'Bellagio', sessions: 3, hours: 8.5 });
    expect(rows[0].profit).toBeCloseTo(310.1, 9);
    expect(rows[0].hourly).toBeCloseTo(310.1 / 8.5, 9);
    expect(rows[1]).toMatchObject({ label: 'Aria', sessions: 2, hours: 6 });
    expect(rows[1].profit).toBeCloseTo(60.25, 9);
  });

  test('by game, records without one grouped as a dash', () => {
    const rows = breakdown(fixture, 'game');
    // Again by hours: 6 for NLH, 5 for PLO, and 3.5 for the two sessions that name no game.
    expect(rows.map((row) => [row.label, row.sessions])).toEqual([
      ['NLH', 2],
      ['PLO', 1],
      [NO_GROUP, 2],
    ]);
  });
});

describe('spread', () => {
  test('win rate, extremes and standard deviations of the fixture', () => {
    const figures = spread(fixture);
    // The wins are 120.50, 500 and 10.10.
    expect(figures.winRate).toBeCloseTo(3 / 5, 9);
    expect(figures.biggestWin).toBe(500);
    expect(figures.biggestLoss).toBe(-200);
    const profits = [120.5, -60.25, 500, -200, 10.1];
    const mean = profits.reduce((a, b) => a + b) / 5;
    // Divided by n − 1 = 4, the sample variance; with a single session that divisor would be zero.
    const variance = profits.reduce((sum, p) => sum + (p - mean) ** 2, 0) / 4;
    expect(figures.perSession).toBeCloseTo(Math.sqrt(variance), 9);
    const hours = [4, 2, 5, 2.5, 1];
    const rate = 370.35 / 14.5;
    // Each result is set against what the overall rate predicts for its hours, and the squared gap
    // is divided by those hours. The first session: 120.5 − 25.54 × 4 ≈ 18.33, squared about 336,
    // over 4 h about 84.
    const perHour = profits.reduce((sum, p, i) => sum + (p - rate * hours[i]) ** 2 / hours[i], 0);
    expect(figures.perHour).toBeCloseTo(Math.sqrt(perHour / 4), 9);
  });

  test('a break-even session to the cent is not a win; one session has no spread', () => {
    // 0.004 rounds to 0 cents, so it is no win for the rate, while the biggest win looks at the
    // unrounded profit and keeps it.
    const evenish = played('2024-03-01', '1/2', 'Aria', 0.004, 2);
    expect(spread([evenish])).toEqual({
      winRate: 0,
      biggestWin: 0.004,
      biggestLoss: null,
      perSession: null,
      perHour: null,
    });
  });
});

describe('inPeriod', () => {
  // Months count from 0, so this is 15 March in local time. The last 30 days then start on 15
  // February, today included, which leaves 10 February out.
  const now = new Date(2024, 2, 15, 12, 0);
  test.each<[string, Period, string[]]>([
    [
      'all',
      { kind: 'all' },
      ['2024-03-02', '2024-03-09', '2024-02-10', '2024-01-20', '2023-12-31', '2024-03-10'],
    ],
    ['this month', { kind: 'thisMonth' }, ['2024-03-02', '2024-03-09', '2024-03-10']],
    ['the last 30 days', { kind: 'last30Days' }, ['2024-03-02', '2024-03-09', '2024-03-10']],
    [
      'this year',
      { kind: 'thisYear' },
      ['2024-03-02', '2024-03-09', '2024-02-10', '2024-01-20', '2024-03-10'],
    ],
    [
      'a range, either way round',
      { kind: 'range', from: '2024-02-10', to: '2024-01-01' },
      ['2024-02-10', '2024-01-20'],
    ],
  ])('%s', (_case, period, days) => {
    // The filter goes by date alone and keeps the stored order, so the running session of 10 March
    // stays. The reversed range is swapped to 1 January through 10 February, and its last day is
    // included.
    expect(inPeriod(fixture, period, now).map((session) => session.date)).toEqual(days);
  });

  test('the last 30 days reach back across a month end', () => {
    // 5 March less 29 days is 5 February, as 2024 is a leap year. The period has no upper bound,
    // so 9 and 10 March remain although they lie after this date.
    const early = new Date(2024, 2, 5);
    const days = inPeriod(fixture, { kind: 'last30Days' }, early).map((s) => s.date);
    expect(days).toEqual(['2024-03-02', '2024-03-09', '2024-02-10', '2024-03-10']);
  });
});

describe('by month', () => {
  // Hides the outer `played`: a month row needs just the date, profit and hours.
  const played = (id: string, date: string, profit: number, hours: number) =>
    endSession(makeSession({ id, date }), profit, hours);
  // Worked by hand: January twice, March once, February not at all; a running one in March.
  //   2024-03  1 session   5 h   +250   +50.00/hr
  //   2024-01  2 sessions  6 h   −60    −10.00/hr   (+120 over 2 h, −180 over 4 h)
  const sessions = [
    played('a', '2024-01-05', 120, 2),
    played('b', '2024-03-30', 250, 5),
    played('c', '2024-01-31', -180, 4),
    makeSession({ id: 'd', date: '2024-03-31' }),
  ];

  test('one row a month, newest first, with its sessions, hours, profit and hourly', () => {
    // Sessions group by the "YYYY-MM" start of their date, and the rows sort on that key, since
    // labels such as "Jan 2024" would not sort by calendar. February has no session and so no row.
    expect(
      breakdown(sessions, 'month').map(({ label, sessions: count, hours, profit, hourly }) => ({
        label,
        count,
        hours,
        profit,
        hourly,
      })),
    ).toEqual([
      { label: 'Mar 2024', count: 1, hours: 5, profit: 250, hourly: 50 },
      { label: 'Jan 2024', count: 2, hours: 6, profit: -60, hourly: -10 },
    ]);
  });
});
