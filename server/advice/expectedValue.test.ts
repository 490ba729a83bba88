/*
 * Pins down how much of its equity a hand turns into chips and how that share enters the worth of
 * a call. The tests compare shares rather than fix the tuning constants, except where the share
 * must be exactly 1.
 */
import { callChoice, type Outlook, realisedShare } from './expectedValue';

const outlook = (over: Partial<Outlook>): Outlook => ({
  cardsToCome: 2,
  standing: 0.5,
  outs: 0,
  inPosition: null,
  ...over,
});

test.each([
  ['nothing to come on the river', { cardsToCome: 0, inPosition: false, standing: 0.1 }, 100, 10],
  ['nothing behind', { inPosition: false, standing: 0.1 }, 0, 10],
  ['stacks that go in on the next street anyway', { inPosition: false, standing: 0.1 }, 10, 10],
])('all its equity is realised with %s', (_reason, over, behind, pot) => {
  // In the last case 10 behind into 10 is a ratio of 1, where depth reaches 0.
  expect(realisedShare(outlook(over), behind, pot)).toBe(1);
});

test('out of position, with little made, deep and with two cards to come realises least', () => {
  const share = (over: Partial<Outlook>, behind = 100) =>
    realisedShare(outlook({ inPosition: false, standing: 0.2, ...over }), behind, 10);
  // The base case gives 1 - 0.1 - 0.09 = 0.81; each line eases one condition.
  expect(share({})).toBeLessThan(share({ cardsToCome: 1 }));
  expect(share({})).toBeLessThan(share({}, 20));
  expect(share({})).toBeLessThan(share({ inPosition: true }));
  expect(share({})).toBeLessThan(share({ standing: 0.9 }));
  expect(share({})).toBeLessThan(share({ outs: 8 }));
  expect(share({})).toBeLessThan(1);
  expect(share({ inPosition: true, standing: 0.95 })).toBeGreaterThan(1);
});

test('a call wins the realised share of its equity', () => {
  // 40% of 15 is 6, less the 5 paid; at 0.9 it is 5.4 less 5.
  expect(callChoice(10, 5, 40).ev).toBeCloseTo(1);
  expect(callChoice(10, 5, 40, 0.9).ev).toBeCloseTo(0.4);
});
