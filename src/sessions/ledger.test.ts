import type { LedgerEntry } from '#/data/ledgerRepository';
import { endSession, makeSession } from '#/data/testing/records';
import { endTournament, makeTournament } from '#/data/testing/tournaments';
import { bankrollFigures, bankrollOf, bankrollSeries, cashResults } from './ledger';

const entry = (kind: LedgerEntry['kind'], amount: number, date: string): LedgerEntry => ({
  id: `${kind}-${date}`,
  kind,
  amount,
  date,
  note: '',
});

// Worked by hand:
//   1 Mar  start              2,000.00   → 2,000.00
//   3 Mar  won 350, tipped 20            → 2,330.00
//   5 Mar  deposit               500.00  → 2,830.00
//   8 Mar  lost 180, dinner 25.50        → 2,624.50
//  10 Mar  withdrawal            300.00  → 2,324.50
//   a running session counts nothing yet.
const ledger = [
  entry('start', 2000, '2024-03-01'),
  entry('deposit', 500, '2024-03-05'),
  entry('withdrawal', 300, '2024-03-10'),
];
const sessions = [
  endSession(
    makeSession({ id: 'a', date: '2024-03-03', expenses: [{ kind: 'tips', amount: 20 }] }),
    350,
    5,
  ),
  endSession(
    makeSession({ id: 'b', date: '2024-03-08', expenses: [{ kind: 'food', amount: 25.5 }] }),
    -180,
    4,
  ),
  makeSession({ id: 'c', date: '2024-03-11', expenses: [{ kind: 'hotel', amount: 99 }] }),
];

test('the bankroll after a start, a deposit, a withdrawal, two results and their expenses', () => {
  expect(bankrollFigures(ledger, cashResults(sessions))).toEqual({
    start: 2000,
    deposits: 500,
    withdrawals: 300,
    results: 170,
    expenses: 45.5,
    current: 2324.5,
  });
});

test('the chart walks the bankroll day by day from the start', () => {
  const points = bankrollSeries(ledger, cashResults(sessions)).map((point) => point.value);
  // The first point is the level before the first day; then each day from 1 to 10 March.
  expect(points).toEqual([0, 2000, 2000, 2330, 2330, 2830, 2830, 2830, 2624.5, 2624.5, 2324.5]);
});

test('no ledger and no play is a bankroll of 0 with no chart', () => {
  expect(bankrollFigures([], []).current).toBe(0);
  expect(bankrollSeries([], [])).toEqual([]);
});

// Worked by hand, with tournaments on top of the table above:
//   6 Mar  Deepstack: 250 + 50 buy-in, one re-entry of 300, prize 1,500 and 100 in bounties
//          → +1,000                                         → 3,830.00 on the 6th
//   9 Mar  busted: 250 + 50                     → −300      → 3,324.50 on the 9th
//   a running tournament counts nothing yet.
const tournaments = [
  endTournament(
    makeTournament({ id: 'deep', date: '2024-03-06', reEntries: [{ amount: 300, at: '' }] }),
    6,
    { prize: 1500, bountiesWon: 100 },
  ),
  endTournament(makeTournament({ id: 'bust', date: '2024-03-09' }), 2),
  makeTournament({ id: 'running', date: '2024-03-10', prize: 5000 }),
];

test('the bankroll counts every finished tournament’s result beside the sessions', () => {
  const { figures, points } = bankrollOf(ledger, sessions, tournaments);
  expect(figures).toEqual({
    start: 2000,
    deposits: 500,
    withdrawals: 300,
    results: 870,
    expenses: 45.5,
    current: 3024.5,
  });
  expect(points.map((point) => point.value)).toEqual([
    0, 2000, 2000, 2330, 2330, 2830, 3830, 3830, 3624.5, 3324.5, 3024.5,
  ]);
});
