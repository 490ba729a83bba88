/*
 * Checks the hourly win-rate range against figures worked out by hand and against the textbook
 * formula computed in the test. The one-hour sessions make the weighted spread equal the plain
 * sample deviation; a separate case with unequal hours covers the weighting.
 */
import { endSession, makeSession } from '#/data/testing/records';
import { rateRange, winRateRanges, Z_95 } from '#/play/bankroll';

// Five one-hour sessions: the weighted spread per hour is then the textbook sample standard
// deviation, and the range the textbook interval mean ± z·s/√n.
//   results 100, −50, 30, 80, −20 → mean 28
//   deviations 72, −78, 2, 52, −48 → squares 5184, 6084, 4, 2704, 2304 = 16,280
//   s² = 16,280 / 4 = 4,070, s = 63.7966…; s/√5 = 28.5308…; ×1.96 = 55.92
//   range 28 ± 55.92 = −27.92 to 83.92
//   sure of a win once 1.96·s/√H < 28: H > (1.96·63.7966/28)² = 19.94, so 14.94 more hours
const results = [100, -50, 30, 80, -20];
/**
 * One hour each, so a session's result is also its hourly rate. At 1/2 the big blind is 2, which
 * is why the big-blind figures below are half the money ones.
 */
const sessions = results.map((profit, i) =>
  endSession(makeSession({ id: `s${i}`, stakes: '1/2 NLH' }), profit, 1),
);

// The formula guards the precision, the rounded literals guard against the same mistake in both
// computations.
test('the hourly range of a worked example matches the textbook interval', () => {
  const mean = results.reduce((a, b) => a + b, 0) / results.length;
  const s = Math.sqrt(results.reduce((sum, r) => sum + (r - mean) ** 2, 0) / (results.length - 1));
  const textbookHalf = (Z_95 * s) / Math.sqrt(results.length);
  const range = rateRange(results.map((result) => ({ result, hours: 1 })))!;
  expect(range.rate).toBe(28);
  expect(range.low).toBeCloseTo(mean - textbookHalf, 9);
  expect(range.high).toBeCloseTo(mean + textbookHalf, 9);
  expect(range.low).toBeCloseTo(-27.92, 2);
  expect(range.high).toBeCloseTo(83.92, 2);
  expect(range.hoursNeeded).toBeCloseTo(14.94, 2);
});

// Rate and spread are both halved, so their ratio, and with it the hours needed, stays the same.
test('big blinds per hour get their own range, in big blinds', () => {
  const { hourly, bigBlinds } = winRateRanges(sessions);
  expect(bigBlinds!.rate).toBeCloseTo(hourly!.rate / 2, 9);
  expect(bigBlinds!.low).toBeCloseTo(hourly!.low / 2, 9);
  expect(bigBlinds!.hoursNeeded).toBeCloseTo(hourly!.hoursNeeded!, 9);
});

// First case: mean 100, s = 20, half-width 1.96·20/√3 = 22.63, so the low end is 77.37. Second
// case: the mean is −36.67, and more hours cannot lift it, hence null rather than a number.
test.each([
  ['a range wholly above zero needs no more hours', [120, 100, 80], 0],
  ['a losing rate can never be sure of a win', [-100, 20, -30], null],
])('%s', (_case, wins, needed) => {
  const range = rateRange(wins.map((result) => ({ result, hours: 1 })))!;
  expect(range.hoursNeeded).toBe(needed);
});

test('a longer session weighs more: 10 hours at +10 and 1 hour at −100', () => {
  // rate = (100 − 100) / 11 = 0; σ² = (100²/10 + 100²/1) / 1 = 11,000
  const range = rateRange([
    { result: 100, hours: 10 },
    { result: -100, hours: 1 },
  ])!;
  expect(range.rate).toBe(0);
  expect(range.high).toBeCloseTo((Z_95 * Math.sqrt(11_000)) / Math.sqrt(11), 9);
});

// A single result leaves n − 1 = 0 to divide by, so there is no spread to build a range from.
test('one session gives no range', () => {
  expect(rateRange([{ result: 50, hours: 2 }])).toBeNull();
  expect(winRateRanges(sessions.slice(0, 1))).toEqual({ hourly: null, bigBlinds: null });
});
