/*
 * Pins down how the range grid turns buttons, clicks and drags into lists of hand labels. Results
 * are compared as ordered arrays, so the order of the labels counts as well as their presence.
 * Block and drag cases name hands and convert them with gridPlaceOf, which makes them depend on
 * that lookup too.
 */
import type { HandLabel } from './ranges';
import {
  blockBetween,
  cellAt,
  gapLabels,
  gridPlaceOf,
  paintBlock,
  PAIR_LABELS,
  toggleGroup,
} from './rangeGrid';

// A gap leaves 13 - gap - 1 hands: 12, 11 and 9 here.
test.each([
  ['s', 0, ['AKs', 'KQs', 'QJs', 'JTs', 'T9s', '98s', '87s', '76s', '65s', '54s', '43s', '32s']],
  ['o', 1, ['AQo', 'KJo', 'QTo', 'J9o', 'T8o', '97o', '86o', '75o', '64o', '53o', '42o']],
  ['s', 3, ['ATs', 'K9s', 'Q8s', 'J7s', 'T6s', '95s', '84s', '73s', '62s']],
] as const)('%s hands with a gap of %i', (kind, gap, labels) => {
  expect(gapLabels(kind, gap)).toEqual(labels);
});

test('pairs run down the diagonal', () => {
  expect(PAIR_LABELS).toEqual([
    'AA',
    'KK',
    'QQ',
    'JJ',
    'TT',
    '99',
    '88',
    '77',
    '66',
    '55',
    '44',
    '33',
    '22',
  ]);
});

// A partly selected group is completed at the end of the list; only a fully selected one is
// cleared.
test.each<[HandLabel[], HandLabel[], HandLabel[]]>([
  [[], ['AA', 'KK'], ['AA', 'KK']],
  [
    ['KK', 'AKs'],
    ['AA', 'KK'],
    ['KK', 'AKs', 'AA'],
  ],
  [['AA', 'AKs', 'KK'], ['AA', 'KK'], ['AKs']],
])('toggling the group from %j', (selected, group, after) => {
  expect(toggleGroup(selected, group)).toEqual(after);
});

// AA is at (0, 0) and KQs at (1, 2), so the block is two rows of three, whichever corner comes
// first.
test.each<[HandLabel, HandLabel, HandLabel[]]>([
  ['AA', 'AA', ['AA']],
  ['AA', 'KQs', ['AA', 'AKs', 'AQs', 'AKo', 'KK', 'KQs']],
  ['KQs', 'AA', ['AA', 'AKs', 'AQs', 'AKo', 'KK', 'KQs']],
  ['22', '32o', ['32o', '22']],
])('the block from %s to %s', (from, to, block) => {
  expect(blockBetween(gridPlaceOf(from), gridPlaceOf(to))).toEqual(block);
});

test.each<[string, HandLabel[], HandLabel, HandLabel, HandLabel[]]>([
  ['from an unselected cell marks the block', ['QQ'], 'AA', 'KK', ['QQ', 'AA', 'AKs', 'AKo', 'KK']],
  ['from a selected cell clears the block', ['AA', 'KK', 'QQ'], 'KK', 'AKs', ['AA', 'QQ']],
  ['back on its first cell leaves the rest as it was', ['AKo'], 'AA', 'AA', ['AKo', 'AA']],
])('a drag %s', (_, before, from, to, after) => {
  expect(paintBlock(before, gridPlaceOf(from), gridPlaceOf(to))).toEqual(after);
});

// Each cell is 20 wide: x = 259 gives floor(12.95) = 12, the last column, while 260 gives 13 and
// falls outside.
test.each([
  [0, 0, { row: 0, column: 0 }],
  [259, 10, { row: 0, column: 12 }],
  [25, 235, { row: 11, column: 1 }],
  [260, 10, null],
  [-1, 10, null],
])('the point (%i, %i) of a grid 260 wide is on %j', (x, y, place) => {
  expect(cellAt(x, y, 260)).toEqual(place);
});
