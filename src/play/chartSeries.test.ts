/*
 * Checks the chain that turns stored sessions into a drawn profit chart, from ordering and
 * splitting them, through summing profits into points, to sizing the axis and fitting points and
 * labels to a width. The early groups give each step hand-made input and compare exact results, so
 * the numbers depend on constants such as the 36 px label room. The last table runs sorting,
 * summing and display together, because repeated dates only show up once real sessions have passed
 * through all three.
 */
import type { Session } from '#/data/records';
import { endSession, makeSession } from '#/data/testing/records';
import {
  MAX_DRAWN_POINTS,
  axisLabelRoom,
  chartAxis,
  chartDisplay,
  cumulativeProfitSeries,
  drawnPoints,
  sortCompleted,
  splitSessions,
} from './chartSeries';

/**
 * Overrides are spread last, so they win over what ending the session set. That is how a test gets
 * a null end time or an active session out of a finished one.
 */
function session(id: string, overrides: Partial<Session> = {}): Session {
  const running = makeSession({
    id,
    date: '2024-03-05',
    startTime: '2024-03-05T18:00:00.000Z',
    cardRoom: 'Aria',
    buyIn: 300,
  });
  return { ...endSession(running, 100, 4, '2024-03-05T22:00:00.000Z'), ...overrides };
}

const ids = (sessions: Session[]) => sessions.map((s) => s.id);

describe('sortCompleted', () => {
  test('latest end first, the start standing in for a missing end, ties in stored order', () => {
    // The two June sessions tie and fall back to their index. A null end uses the April start,
    // which lands between June and March. The text 'soon' is not null, so its readable start is
    // not tried; it parses to NaN, becomes -Infinity and goes last.
    const sessions = [
      session('march', { endTime: '2024-03-05T22:00:00.000Z' }),
      session('june-a', { endTime: '2024-06-01T01:00:00.000Z' }),
      session('no-end', { endTime: null, startTime: '2024-04-01T10:00:00.000Z' }),
      session('june-b', { endTime: '2024-06-01T01:00:00.000Z' }),
      session('unreadable', { endTime: 'soon' }),
      session('january', { endTime: '2024-01-10T03:00:00.000Z' }),
    ];
    expect(ids(sortCompleted(sessions))).toEqual([
      'june-a',
      'june-b',
      'no-end',
      'march',
      'january',
      'unreadable',
    ]);
  });
});

describe('splitSessions', () => {
  test('shows the first running session and keeps every running one out of the list', () => {
    const lists = splitSessions([
      session('done-1'),
      session('running-1', { isActive: true, endTime: null }),
      session('running-2', { isActive: true, endTime: null }),
      session('done-2', { endTime: '2024-03-06T22:00:00.000Z' }),
    ]);
    // The second running session must appear in neither place: `find` stops at the first, and the
    // completed list filters out both.
    expect(lists.running?.id).toBe('running-1');
    expect(ids(lists.completed)).toEqual(['done-2', 'done-1']);
  });

  test('no sessions: nothing running and an empty list', () => {
    expect(splitSessions([])).toEqual({ running: null, completed: [] });
  });
});

describe('cumulativeProfitSeries', () => {
  test('0 under the oldest label, then the running sums, oldest first', () => {
    // Display order is newest first.
    const completed = [
      session('newest', { date: '2024-12-25', profit: 25 }),
      session('middle', { date: '2024-04-10', profit: -40 }),
      session('oldest', { date: '2024-03-05', profit: 100 }),
    ];
    // Three sessions give four points: 0, then 100, then 100 - 40 = 60, then 60 + 25 = 85. The
    // leading zero borrows the oldest session's label, so that label occurs twice here and is
    // thinned out only when displayed.
    expect(cumulativeProfitSeries(completed)).toEqual([
      { value: 0, label: '3-05' },
      { value: 100, label: '3-05' },
      { value: 60, label: '4-10' },
      { value: 85, label: '12-25' },
    ]);
  });

  test('dates more than a year apart are labelled by month and year', () => {
    const completed = [
      session('newest', { date: '2025-01-10', profit: 25 }),
      session('oldest', { date: '2023-11-02', profit: 100 }),
    ];
    // The label form is picked once from all the dates together, so the 2023 and 2025 points share
    // one style.
    expect(cumulativeProfitSeries(completed).map((point) => point.label)).toEqual([
      'Nov 2023',
      'Nov 2023',
      'Jan 2025',
    ]);
  });

  test('a missing profit counts as 0', () => {
    expect(cumulativeProfitSeries([session('only', { profit: null })])).toEqual([
      { value: 0, label: '3-05' },
      { value: 0, label: '3-05' },
    ]);
  });

  test('no completed sessions: no points', () => {
    expect(cumulativeProfitSeries([])).toEqual([]);
  });
});

describe('chartAxis', () => {
  // Last row traced: the span 1234 + 567 = 1801 over 4 target sections is 450.25, rounded up to a
  // step of 500. Three steps cover 1234 and two cover -567, giving 1500 and -1000. A series with
  // nothing above zero still gets one section on top, hence the 100 in the second row.
  test.each([
    [[0, 100, 60, 85], { stepValue: 50, maxValue: 100, mostNegativeValue: 0 }],
    [[0, -300, -120], { stepValue: 100, maxValue: 100, mostNegativeValue: -300 }],
    [[0, 0.4], { stepValue: 1, maxValue: 1, mostNegativeValue: 0 }],
    [[0, 1234, -567], { stepValue: 500, maxValue: 1500, mostNegativeValue: -1000 }],
  ])('whole-number steps covering %p', (values, expected) => {
    const axis = chartAxis(values.map((value) => ({ value, label: '' })));
    expect(axis).toMatchObject(expected);
    expect(Number.isInteger(axis.stepValue)).toBe(true);
    expect(axis.noOfSections * axis.stepValue).toBe(axis.maxValue);
    // Adding the two sides gives plain 0 even with no sections below. Negating a zero count would
    // give -0, which `toBe` treats as different from 0.
    expect(axis.mostNegativeValue + axis.noOfSectionsBelowXAxis * axis.stepValue).toBe(0);
  });

  // The longest label of each axis is whole: $500 fits the narrowest room, −$200,000 needs 63 px.
  test.each([
    [[0, 100, 60, 85], 44],
    [[0, 1234, -567], 49],
    [[0, 152_500, -27_091], 56],
    [[0, 50, -180_000], 63],
    [[0, 2_400_000], 70],
  ])('labels of an axis covering %p get %d px', (values, room) => {
    // Room follows the rounded axis ends, not the points: 2,400,000 makes the axis end at
    // $3,000,000, ten characters at 7 px, so 70.
    expect(axisLabelRoom(chartAxis(values.map((value) => ({ value, label: '' }))))).toBe(room);
  });
});

describe('drawing the series', () => {
  // Index-based labels are all different, so a blank label in these tests comes from spacing and
  // not from the rule against repeats.
  const series = (values: number[]) => values.map((value, i) => ({ value, label: `1-${i}` }));

  test('a short series is drawn whole, every point labelled and dotted', () => {
    const points = series([0, 100, 60, 85]);
    // 332 less 32 leaves 300 px over three gaps, so 100 each; a 36 px label fits at every point.
    expect(chartDisplay(points, 332, 32)).toEqual({
      points,
      spacing: 100,
      showDots: true,
      labelEvery: 1,
      labelRoom: 36,
    });
  });

  test('labels of month and year get the room they need', () => {
    const points = [0, 10].map((value, i) => ({ value, label: `Jan 202${i}` }));
    expect(chartDisplay(points, 332, 32)).toMatchObject({ labelRoom: 56, labelEvery: 1 });
  });

  test('a crowded series keeps every point but labels only where a label fits', () => {
    // Thirty gaps in 300 px are 10 px each, and 36 / 10 rounds up to a label every 4 points. The
    // last point, 30, is no multiple of 4 and stays unlabelled.
    const display = chartDisplay(series(Array.from({ length: 31 }, (_, i) => i)), 332, 32);
    expect(display.points).toHaveLength(31);
    expect(display.spacing).toBe(10);
    expect(display.labelEvery).toBe(4);
    expect(display.points.filter((point) => point.label !== '').map((p) => p.label)).toEqual([
      '1-0',
      '1-4',
      '1-8',
      '1-12',
      '1-16',
      '1-20',
      '1-24',
      '1-28',
    ]);
    expect(display.showDots).toBe(true);
  });

  test('a very long series is drawn through its first, last, lowest and highest points', () => {
    // The sine stays within 1000 either way, so the two planted spikes are the extremes of the
    // whole series. Each must survive as the low or high of its bucket: 99 buckets of up to two
    // points, plus both ends, make at most 200.
    const values = Array.from({ length: 10_001 }, (_, i) => Math.round(1000 * Math.sin(i / 300)));
    values[5_000] = -50_000;
    values[7_777] = 80_000;
    const drawn = drawnPoints(series(values));
    expect(drawn.length).toBeLessThanOrEqual(MAX_DRAWN_POINTS);
    expect(drawn[0].label).toBe('1-0');
    expect(drawn.at(-1)?.label).toBe('1-10000');
    const drawnValues = drawn.map((point) => point.value);
    expect(Math.min(...drawnValues)).toBe(-50_000);
    expect(Math.max(...drawnValues)).toBe(80_000);
    // Still in the series' own order.
    const order = drawn.map((point) => Number(point.label.slice(2)));
    // Sorting a copy matters: sorting `order` in place would change both sides of the comparison
    // and it would pass for any order.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(chartDisplay(series(values), 332, 32).showDots).toBe(false);
  });

  // 30 sessions over October and November, three a day every sixth day.
  const autumn = Array.from({ length: 30 }, (_, i) => {
    // Months count from 0, so 9 is October, and days past 31 roll over: the last group is day 55,
    // which becomes 24 November.
    const day = new Date(Date.UTC(2024, 9, 1 + 6 * Math.floor(i / 3))).toISOString().slice(0, 10);
    const end = `${day}T${String(18 + (i % 3)).padStart(2, '0')}:00:00.000Z`;
    return session(`s${i}`, { date: day, endTime: end, profit: (i % 7) * 40 - 100 });
  });
  // All six share the helper's end time, so sorting keeps their stored order, and their seven
  // points carry a single label.
  const sameDay = Array.from({ length: 6 }, (_, i) =>
    session(`d${i}`, { date: '2024-10-31', profit: 10 * i }),
  );

  test.each([
    ['30 sessions over two months', autumn, 556],
    ['30 sessions over two months, phone width', autumn, 280],
    ['six sessions on one day', sameDay, 556],
    ['one session', [session('only')], 556],
  ])('%s: no date is written twice on the axis', (_, sessions, width) => {
    const points = cumulativeProfitSeries(sortCompleted(sessions));
    const labels = chartDisplay(points, width, 32)
      .points.map((point) => point.label)
      .filter((label) => label !== '');
    // Without this, an axis with every label blank would pass the uniqueness check below.
    expect(labels.length).toBeGreaterThan(0);
    expect(new Set(labels).size).toBe(labels.length);
  });
});
