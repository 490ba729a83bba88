/*
 * Follows tips and costs from being added to a session through to its net result, the totals per
 * kind and the bankroll summary. One shared week of two finished evenings and one running evening
 * feeds most checks, because running play is treated differently: its costs count in the totals
 * per kind, but it has no net and stays out of the summary.
 */
import { RECORD_LIMITS, type Expense } from '#/data/records';
import { endSession, makeSession } from '#/data/testing/records';
import { summarize } from './bankroll';
import { addExpense, expenseTotals, expensesOf, netAfterExpenses, removeExpense } from './expenses';

const tip = (amount: number): Expense => ({ kind: 'tips', amount });
const ended = (id: string, profit: number, expenses: Expense[]) =>
  endSession(makeSession({ id, expenses }), profit, 2);

// Worked by hand: three evenings, the last still running.
//   won 250, tipped 10 and 5, dinner 22.50          → net 212.50
//   lost 120, parking 15                            → net −135
//   running: tipped 5, hotel 140                    → no result yet
const week = [
  ended('a', 250, [tip(10), tip(5), { kind: 'food', amount: 22.5, note: 'Dinner' }]),
  ended('b', -120, [{ kind: 'travel', amount: 15, note: 'Parking' }]),
  makeSession({ id: 'c', expenses: [tip(5), { kind: 'hotel', amount: 140 }] }),
];

test.each([
  ['a winning evening', week[0], 37.5, 212.5],
  ['a losing evening', week[1], 15, -135],
  ['a running evening', week[2], 145, null],
  ['an evening without any', endSession(makeSession(), 40, 1), 0, 40],
])('%s: expenses and the net after them', (_case, session, expenses, net) => {
  // Amounts are whole or end in .5, which floating point holds exactly, so `toBe` can compare the
  // sums.
  expect(expensesOf(session)).toBe(expenses);
  expect(netAfterExpenses(session)).toBe(net);
});

test('each kind is totalled over the period, the running evening too', () => {
  // Tips are 10 + 5 + 5, the last from the running evening. Kinds nobody used still read 0, since
  // the totals start with every kind at zero.
  expect(expenseTotals(week)).toEqual({ tips: 20, food: 22.5, travel: 15, hotel: 140, other: 0 });
});

test('the profit stays the game’s result; the summary keeps the expenses of completed sessions apart', () => {
  // 250 - 120 = 130, with 37.5 + 15 = 52.5 beside it; the running evening's 145 is left out.
  expect(summarize(week)).toMatchObject({ profit: 130, expenses: 52.5 });
});

test('an expense is added with its note trimmed, without an empty note, and removed by place', () => {
  const session = makeSession();
  const added = addExpense(addExpense(session, 'food', 12, '  Burger ')!, 'tips', 5, '  ')!;
  expect(added.expenses).toEqual([{ kind: 'food', amount: 12, note: 'Burger' }, tip(5)]);
  expect(removeExpense(added, 0).expenses).toEqual([tip(5)]);
  // Filled exactly to the limit, so one more is refused with null rather than dropping an older
  // entry.
  const full = makeSession({
    expenses: Array.from({ length: RECORD_LIMITS.expenses }, () => tip(1)),
  });
  expect(addExpense(full, 'tips', 1, '')).toBeNull();
});
