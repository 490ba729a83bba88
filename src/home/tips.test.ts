import { POKER_TIPS } from './tips';

// The tips are hand-written content; these checks keep an edit from quietly breaking
// the list's shape.
describe('POKER_TIPS', () => {
  test('holds 107 tips: 105 different texts, two of them listed twice', () => {
    const counts = new Map<string, number>();
    for (const tip of POKER_TIPS) counts.set(tip, (counts.get(tip) ?? 0) + 1);
    expect(POKER_TIPS).toHaveLength(107);
    expect(counts.size).toBe(105);
    expect([...counts.values()].filter((count) => count === 2)).toHaveLength(2);
  });

  test('every tip is 43 to 168 characters long', () => {
    const outOfRange = POKER_TIPS.filter((tip) => tip.length < 43 || tip.length > 168);
    expect(outOfRange).toEqual([]);
  });
});
