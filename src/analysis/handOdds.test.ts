import type { CardCode, HandLabel } from '#/poker';
import {
  calculateOdds,
  type OddsInputs,
  rangeSummary,
  selectorPlaceholder,
  toggleCard,
  toggleLabel,
} from './handOdds';

const RANGE: HandLabel[] = ['AA', 'AKs', 'AKo'];
const inputs = (overrides: Partial<OddsInputs>): OddsInputs => ({
  hand: ['Ts', '9d'],
  flop: ['Th', '4c', '2s'],
  turn: [],
  river: [],
  range: RANGE,
  ...overrides,
});

describe('calculateOdds', () => {
  test.each<[string, Partial<OddsInputs>, string]>([
    [
      'one hand card, whatever else is missing',
      { hand: ['Ts'], flop: [], range: [] },
      'Please enter 2 user cards.',
    ],
    [
      'two board cards and no range',
      { flop: ['Th', '4c'], range: [] },
      'Please enter at least 3 board cards (flop).',
    ],
    [
      'a full board but no range',
      { turn: ['Kd'], river: ['3h'], range: [] },
      'Please select an opponent range.',
    ],
    [
      'a card in two selectors',
      { hand: ['As', '9d'], flop: ['As', '4c', '2s'] },
      'Error calculating hand: Duplicate cards',
    ],
  ])('%s', (_case, overrides, expected) => {
    expect(calculateOdds(inputs(overrides))).toBe(expected);
  });

  test('Ts 9d on Th 4c 2s against three labels gives the five lines', () => {
    expect(calculateOdds(inputs({})).split('\n')).toEqual([
      "Your Hand: Pair, 10's (Ts, 9d)",
      'Board: Th, 4c, 2s',
      'Opponent Range: 3 combos selected',
      '',
      'Full odds calculation against range requires simulation logic.',
    ]);
  });

  test.each<[string, Partial<OddsInputs>, string]>([
    ['two flop cards and a turn', { flop: ['Th', '4c'], turn: ['2s'] }, "Pair, 10's"],
    ['seven cards', { turn: ['9s'], river: ['4d'] }, "Two Pair, 10's & 9's"],
    [
      'a royal board',
      { hand: ['2c', '3d'], flop: ['As', 'Ks', 'Qs'], turn: ['Js'], river: ['Ts'] },
      'Royal Flush',
    ],
  ])('%s: the best hand is named', (_case, overrides, description) => {
    const { hand } = inputs(overrides);
    expect(calculateOdds(inputs(overrides)).split('\n')[0]).toBe(
      `Your Hand: ${description} (${hand.join(', ')})`,
    );
  });
});

describe('card selector rules', () => {
  test.each<[string, CardCode[], CardCode, number, CardCode[]]>([
    ['a new card is appended', ['As'], 'Kd', 2, ['As', 'Kd']],
    ['a held card is taken out', ['As', 'Kd'], 'As', 2, ['Kd']],
    ['a full selector ignores a new card', ['As', 'Kd'], 'Qh', 2, ['As', 'Kd']],
  ])('%s', (_case, cards, code, max, expected) => {
    expect(toggleCard(cards, code, max)).toEqual(expected);
  });

  test.each([
    [1, 'Select 1 card'],
    [2, 'Select 2 cards'],
    [3, 'Select 3 cards'],
  ])('an empty selector of %i reads %j', (max, text) => {
    expect(selectorPlaceholder(max)).toBe(text);
  });
});

describe('range rules', () => {
  test('labels keep the order of adding and toggle out', () => {
    const added = RANGE.reduce<HandLabel[]>(toggleLabel, []);
    expect(added).toEqual(['AA', 'AKs', 'AKo']);
    expect(toggleLabel(added, 'AKs')).toEqual(['AA', 'AKo']);
  });

  test.each([
    [0, 'None selected'],
    [3, '3 combos selected'],
  ])('%i labels read %j', (count, text) => {
    expect(rangeSummary(count)).toBe(text);
  });
});
