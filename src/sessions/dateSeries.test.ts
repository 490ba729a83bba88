/*
 * Checks the running profit over calendar days, from short spans drawn daily to long ones drawn in
 * wider steps.
 */
import { endSession, makeSession } from '#/data/testing/records';
import { cumulativeProfitByDate } from './dateSeries';

const played = (id: string, date: string, profit: number) =>
  endSession(makeSession({ id, date }), profit, 2);

describe('cumulative profit over dates', () => {
  test('one point per day from the first to the last, days without play kept flat', () => {
    const points = cumulativeProfitByDate([
      played('c', '2024-03-04', 50),
      played('a', '2024-03-01', 100),
      played('b', '2024-03-01', -30),
    ]);
    // The opening 0 is the level before any play and shares the first day's label. Input order
    // does not matter, and 1 March nets 100 − 30 = 70.
    expect(points).toEqual([
      { value: 0, label: '3-01' },
      { value: 70, label: '3-01' },
      { value: 70, label: '3-02' },
      { value: 70, label: '3-03' },
      { value: 120, label: '3-04' },
    ]);
  });

  test('a long span is drawn by week, then by month, ending on the full total', () => {
    const year = cumulativeProfitByDate([
      played('a', '2024-01-01', 10),
      played('b', '2024-12-31', 5),
    ]);
    // At most 120 buckets plus the opening point.
    expect(year.length).toBeLessThanOrEqual(121);
    expect(year[year.length - 1].value).toBe(15);
    // June 2015 to December 2024 is 7 + 9 × 12 = 115 months, too long for weekly steps.
    const decade = cumulativeProfitByDate([
      played('a', '2015-06-15', 10),
      played('b', '2024-12-31', 5),
    ]);
    // Ten years of months name their year: "6-01" would not say which June.
    expect(decade).toHaveLength(1 + 115);
    expect(decade[0]).toEqual({ value: 0, label: 'Jun 2015' });
    expect(decade[1]).toEqual({ value: 10, label: 'Jun 2015' });
    expect(decade[decade.length - 1]).toEqual({ value: 15, label: 'Dec 2024' });
  });

  test('no completed sessions, no points', () => {
    expect(cumulativeProfitByDate([makeSession()])).toEqual([]);
  });
});
