/*
 * Checks the money, ratios, groupings and running profit of tournaments against a small table
 * reckoned by hand. Four finished tournaments and one still running are built once and shared by
 * most tests, so changing one of them shifts the expected totals, the breakdown rows and the chart
 * points together. Limits such as the shortest rated time and the edges of the buy-in bands get
 * tournaments of their own.
 */
import {
  buyInBand,
  cumulativeTournamentProfit,
  tournamentBreakdown,
  tournamentFigures,
} from './tournamentFigures';
import { profitOf, totalCostOf } from './tournamentResults';
import { endTournament, makeTournament } from '#/data/testing/tournaments';

/**
 * Day and hour are padded to two digits to keep the text valid ISO: `at(5)` is
 * 2024-03-05T18:00:00.000Z.
 */
const at = (day: number, hour = 18) =>
  `2024-03-${String(day).padStart(2, '0')}T${String(hour).padStart(2, '0')}:00:00.000Z`;
/**
 * The fixed time on 1 March does not matter to the figures, which read the amounts and the number
 * of re-entries.
 */
const entry = (amount: number) => ({ amount, at: at(1, 19) });

// Worked by hand:
// A  Aria NLH  250+50, two re-entries of 300, one add-on of 100: cost 1,000; busted 87th of 400.
// B  Aria NLH  80+20 (40 of it bounty): cost 100; busted 30th of 120 with 150 in bounties only.
// C  Bike PLO  1,000+100: cost 1,100; chopped heads-up, 2nd of 250 for 12,000.
// D  "bike " NLH  50+10 and an add-on of 20: cost 80; cashed 12th of 90 for 180.
// E  Aria NLH  still running, with a re-entry: in no figure.
const A = endTournament(
  makeTournament({
    id: 'A',
    date: '2024-03-01',
    startTime: at(1),
    reEntries: [entry(300), entry(300)],
    addOns: [entry(100)],
  }),
  5,
  { finish: 87, fieldSize: 400 },
);
/**
 * The bounty is part of the 80, so the cost is 80 + 20 = 100 and not 140.
 */
const B = endTournament(
  makeTournament({ id: 'B', date: '2024-03-02', startTime: at(2), entry: 80, fee: 20, bounty: 40 }),
  3,
  { finish: 30, fieldSize: 120, bountiesWon: 150 },
);
const C = endTournament(
  makeTournament({
    id: 'C',
    date: '2024-03-03',
    startTime: at(3),
    venue: 'Bike',
    game: 'PLO',
    entry: 1000,
    fee: 100,
  }),
  10,
  { finish: 2, fieldSize: 250, prize: 12_000 },
);
/**
 * The lower case and the trailing blank in the venue test that it joins C's "Bike" row.
 */
const D = endTournament(
  makeTournament({
    id: 'D',
    date: '2024-03-04',
    startTime: at(4),
    venue: 'bike ',
    entry: 50,
    fee: 10,
    addOns: [entry(20)],
  }),
  2,
  { finish: 12, fieldSize: 90, prize: 180 },
);
const E = makeTournament({ id: 'E', startTime: at(5), entry: 500, reEntries: [entry(550)] });
/**
 * Deliberately out of date order, with C ahead of D so that the shared venue row is spelled
 * "Bike".
 */
const TABLE = [E, C, B, A, D];

test.each([
  ['A', A, 1000, -1000],
  ['B, bounties only', B, 100, 50],
  ['C, a chop', C, 1100, 10_900],
  ['D', D, 80, 100],
])(
  '%s costs its buy-in, re-entries and add-ons, and its profit counts bounties',
  (_, t, cost, profit) => {
    expect(totalCostOf(t)).toBe(cost);
    expect(profitOf(t)).toBe(profit);
  },
);

test('the figures of the worked table, the running tournament left out', () => {
  const figures = tournamentFigures(TABLE);
  // Invested is 1,000 + 100 + 1,100 + 80, prizes are 150 + 12,000 + 180, and hours are 5 + 3 + 10
  // + 2. C's 2nd place is the one finish within nine seats.
  expect(figures).toEqual({
    entries: 4,
    reEntries: 2,
    invested: 2280,
    prizes: 12_330,
    profit: 10_050,
    roi: 10_050 / 2280,
    // A bounty-only result is not a cash; a chop is.
    cashes: 2,
    itm: 0.5,
    averageFinish: (87 + 30 + 2 + 12) / 4,
    averageFieldSize: (400 + 120 + 250 + 90) / 4,
    finalTables: 1,
    biggestCash: 12_000,
    hours: 20,
    hourly: 10_050 / 20,
  });
});

test('no finished tournament gives counts of 0 and no ratios', () => {
  // Null keeps "no result" apart from a true 0, and avoids the NaN of 0 / 0.
  expect(tournamentFigures([E])).toMatchObject({
    entries: 0,
    invested: 0,
    roi: null,
    itm: null,
    averageFinish: null,
    biggestCash: null,
    hourly: null,
  });
});

test('a tournament busted within seconds shows no rate an hour, one of 18 seconds does', () => {
  const quick = endTournament(makeTournament(), 1 / 3600);
  expect(tournamentFigures([quick])).toMatchObject({ profit: -300, hourly: null });
  // 18 / 3600 is 0.005 hours, exactly `MIN_RATE_HOURS`, which is included.
  const longer = endTournament(makeTournament(), 18 / 3600);
  expect(tournamentFigures([longer]).hourly).toBeCloseTo(-300 / 0.005);
});

test('a finish without a field size counts as a final table but not in the averages', () => {
  const noField = endTournament(makeTournament(), 1, { finish: 9 });
  // Finish 9 is the last that counts as a final table. Were it averaged with D's 12, the result
  // would be 10.5.
  expect(tournamentFigures([noField, D])).toMatchObject({
    finalTables: 1,
    averageFinish: 12,
    averageFieldSize: 90,
  });
});

test.each([
  [99.99, 'Under $100'],
  [100, '$100–$299'],
  [299.99, '$100–$299'],
  [300, '$300–$999'],
  [999, '$300–$999'],
  [1000, '$1,000+'],
])('a buy-in of %p is in the band %s', (buyIn, band) => {
  // The fee is split off so that a band chosen by entry alone would fail: 100 is 90 + 10.
  expect(buyInBand(makeTournament({ entry: buyIn - 10, fee: 10 }))).toBe(band);
});

test('by venue: one row per venue without case or blanks, most entries first', () => {
  const rows = tournamentBreakdown(TABLE, 'venue');
  // Both venues have two entries, so the label decides the order; by first appearance Bike would
  // lead.
  expect(rows.map((row) => [row.label, row.entries, row.invested, row.profit, row.itm])).toEqual([
    ['Aria', 2, 1100, -950, 0],
    ['Bike', 2, 1180, 11_000, 1],
  ]);
});

test('by buy-in band: the bands in their order, empty ones left out', () => {
  // A falls in $300–$999 by its first buy-in of 300, although its full cost is 1,000.
  const rows = tournamentBreakdown([A, C, D], 'band');
  expect(rows.map((row) => [row.label, row.profit, row.roi])).toEqual([
    ['Under $100', 100, 100 / 80],
    ['$300–$999', -1000, -1],
    ['$1,000+', 10_900, 10_900 / 1100],
  ]);
});

test('by game', () => {
  const rows = tournamentBreakdown(TABLE, 'game');
  expect(rows.map((row) => [row.label, row.entries, row.profit])).toEqual([
    ['NLH', 3, -850],
    ['PLO', 1, 10_900],
  ]);
});

test('the cumulative profit runs from 0 in the order the tournaments ended', () => {
  // Each point adds one profit in the order A, B, C, D: −1,000, +50, +10,900, +100.
  expect(cumulativeTournamentProfit(TABLE).map((point) => point.value)).toEqual([
    0, -1000, -950, 9950, 10_050,
  ]);
  // With nothing finished, even the starting 0 is left out.
  expect(cumulativeTournamentProfit([E])).toEqual([]);
});
