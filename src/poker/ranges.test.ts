/*
 * Checks range text in both directions and the number of card combinations behind a label once
 * suits or dead cards limit it.
 */
import { parseCard } from './cards';
import { formatRange, HAND_LABELS, labelCombos, parseRange, rangeCombos } from './ranges';
import { seededRandom } from './seededRandom';

test.each([
  ['QQ+, AKs, AJo+, 76s', 'QQ+, AKs, 76s, AJo+'],
  ['AA', 'AA'],
  ['22-55, KK', 'KK, 55-22'],
  ['A2s-A5s, A9s-AJs', 'AJs-A9s, A5s-A2s'],
  ['KQ, KJs', 'KJs+, KQo'],
  ['AK, 32o, 32s', 'AKs, 32s, AKo, 32o'],
  ['', ''],
])('%s is written back as "%s"', (text, written) => {
  expect(formatRange(parseRange(text))).toBe(written);
});

// The chance of choosing a hand grows from 0 to 199/200, covering empty to nearly full ranges.
// Sets are compared because formatRange reorders the hands.
test('any selection written as text reads back to the same hands', () => {
  const random = seededRandom(169);
  for (let round = 0; round < 200; round++) {
    const chosen = HAND_LABELS.filter(() => random() < round / 200);
    expect(new Set(parseRange(formatRange(chosen)))).toEqual(new Set(chosen));
  }
});

test.each([
  ['AA', ['s', 'h', 'd', 'c'], 6],
  ['AA', ['s', 'h'], 1],
  ['AA', ['s'], 0],
  ['AKs', ['h', 'd'], 2],
  ['AKo', ['h'], 12],
] as const)('%s with the suits %j has %i combinations', (label, suits, count) => {
  expect(labelCombos(label, [], suits)).toHaveLength(count);
});

// With Ah and Kd dead, AKo loses three hands to each card, but Ah Kd is counted in both: 12 - 3 -
// 3 + 1 = 7.
test.each([
  [[], 22],
  [['Ah'], 3 + 3 + 9],
  [['Ah', 'Kd'], 3 + 2 + 7],
])('AA, AKs and AKo with the dead cards %j have %i combinations', (dead, count) => {
  expect(rangeCombos(['AA', 'AKs', 'AKo'], dead.map(parseCard))).toHaveLength(count);
});
