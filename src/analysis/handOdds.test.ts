/*
 * Checks the odds report, a single string, and the small rules for card selectors and ranges.
 * Cases build their input by overriding a complete flop situation, then split the report into
 * lines: the first three describe hand, board and range, the fourth is blank, and oddsLines parses
 * the rest. Expected equities are recomputed with the poker module's own functions where the odds
 * are exact; sampled ones are checked by wording or by comparison.
 */
import {
  type CardCode,
  exactEquityVsRange,
  type HandLabel,
  ODDS_DEALS,
  parseRange,
  preflopEquityVsRandom,
  SUITS,
} from '#/poker';
import {
  calculateOdds,
  INITIAL_RANGE_SETTINGS,
  type OddsInputs,
  rangeSummary,
  selectorPlaceholder,
  toggleCard,
  toggleLabel,
} from './handOdds';

const RANGE: HandLabel[] = ['AA', 'AKs', 'AKo'];
/**
 * The spread is shallow: an override replaces a whole field, so a case that changes settings must
 * give both suits and players.
 */
const inputs = (overrides: Partial<OddsInputs>): OddsInputs => ({
  hand: ['Ts', '9d'],
  flop: ['Th', '4c', '2s'],
  turn: [],
  river: [],
  range: RANGE,
  settings: INITIAL_RANGE_SETTINGS,
  ...overrides,
});

// "Against the range: 38.2% (win 37.0%, tie 2.4%, lose 60.6%), exact", read back.
const ODDS_LINE =
  /^(Against [^:]+): (\d+\.\d)% \(win (\d+\.\d)%, tie (\d+\.\d)%, lose (\d+\.\d)%\), (exact|sampled over ([\d,]+) deals, ±(\d\.\d) points)$/;
/**
 * Equity stays a string, to be compared with toFixed(1) output digit for digit, while the three
 * shares become numbers for sums. A text of four lines or fewer, such as an error message, gives
 * an empty array.
 */
function oddsLines(text: string) {
  return text
    .split('\n')
    .slice(4)
    .map((line) => {
      const match = ODDS_LINE.exec(line);
      // Quoting the line makes a changed format readable in the failure; destructuring a null
      // match would not.
      if (!match) throw new Error(`Not an odds line: ${line}`);
      const [, against, equity, win, tie, lose, how] = match;
      return { against, equity, shares: [win, tie, lose].map(Number), how };
    });
}

describe('calculateOdds', () => {
  // The rows fix the order of the checks by leaving several things wrong at once: hand size comes
  // before the board, and a partial board before the range. An empty board is allowed, so the
  // third row gets as far as the range. Problems come back as text and are not thrown.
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
    ['no board and no range', { flop: [], range: [] }, 'Please select an opponent range.'],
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

  test('Ts 9d on Th 4c 2s against QQ+, AKs: the hand, the board, the real combos and exact odds', () => {
    // AA, KK and QQ have 6 combos each and AKs has 4, 22 in all; none of the five known cards is a
    // queen, king or ace, so none is blocked.
    const range = parseRange('QQ+, AKs');
    const text = calculateOdds(inputs({ range }));
    expect(text.split('\n').slice(0, 4)).toEqual([
      "Your Hand: Pair, 10's (Ts, 9d)",
      'Board: Th, 4c, 2s',
      'Opponent Range: 4 hands, 22 combos selected',
      '',
    ]);
    const [vsRange, vsRandom] = oddsLines(text);
    expect(vsRange).toMatchObject({ against: 'Against the range', how: 'exact' });
    expect(vsRandom).toMatchObject({ against: 'Against a random hand', how: 'exact' });
    const exact = exactEquityVsRange(['Ts', '9d'], ['Th', '4c', '2s'], range);
    expect(vsRange.equity).toBe(exact.equity.toFixed(1));
    // One digit of closeness allows a difference under 0.05, about what printing to a tenth can
    // lose.
    expect(vsRange.shares[0]).toBeCloseTo((exact.wins / exact.total) * 100, 1);
    for (const { shares } of [vsRange, vsRandom]) {
      // Win, tie and lose are rounded separately, so their sum may miss 100 by a little; zero
      // digits accepts anything under 0.5.
      expect(shares.reduce((sum, share) => sum + share, 0)).toBeCloseTo(100, 0);
    }
  });

  test('before the flop: the class of the hand, exact against a random hand, sampled against the range', () => {
    const text = calculateOdds(inputs({ flop: [], range: parseRange('QQ+, AKs') }));
    expect(text.split('\n').slice(0, 3)).toEqual([
      'Your Hand: T9o (Ts, 9d)',
      'Board: none (preflop)',
      'Opponent Range: 4 hands, 22 combos selected',
    ]);
    const [vsRange, vsRandom] = oddsLines(text);
    // A string given to toMatch is looked for as a substring, so the margin only has to start with
    // "0.", that is, stay below one point.
    expect(vsRange.how).toMatch(`sampled over ${ODDS_DEALS.toLocaleString('en-US')} deals, ±0.`);
    expect(vsRandom).toMatchObject({
      how: 'exact',
      equity: preflopEquityVsRandom(['Ts', '9d']).equity.toFixed(1),
    });
  });

  test('with four players the range holder meets two random hands, and all three are sampled', () => {
    // Players include the user: 4 means three opponents, one of whom holds the range in the first
    // line, leaving two random hands.
    const settings = { suits: SUITS, players: 4 };
    const [vsRange, vsRandom] = oddsLines(calculateOdds(inputs({ settings })));
    expect(vsRange.against).toBe('Against the range and 2 random hands');
    expect(vsRandom.against).toBe('Against 3 random hands');
    expect(vsRange.how).toMatch(/^sampled/);
    // Only the direction is checked: equity against three random hands must be lower than against
    // the single one of the default settings.
    expect(Number(vsRandom.equity)).toBeLessThan(
      Number(oddsLines(calculateOdds(inputs({})))[1].equity),
    );
  });

  test('the suit toggles limit the suited and pair combos the odds are taken against', () => {
    const settings = { suits: ['h', 'd'] as const, players: 2 };
    // The known cards hold no ace or king, so the suit setting alone brings the count down: 1 + 2
    // + 12 = 15.
    const text = calculateOdds(inputs({ settings }));
    // AA: Ah Ad only; AKs: Ah Kh and Ad Kd; AKo keeps its 12.
    expect(text.split('\n')[2]).toBe('Opponent Range: 3 hands, 15 combos selected');
  });

  // The first row shows that board cards are counted across selectors, two flop cards and a turn
  // making three. In the second, tens, nines and fours all pair, and only the best two pairs are
  // named.
  test.each<[string, Partial<OddsInputs>, string]>([
    ['two flop cards and a turn', { flop: ['Th', '4c'], turn: ['2s'] }, "Pair, 10's"],
    ['seven cards', { turn: ['9s'], river: ['4d'] }, "Two Pair, 10's & 9's"],
    [
      'a royal board',
      { hand: ['2c', '3d'], flop: ['As', 'Ks', 'Qs'], turn: ['Js'], river: ['Ts'] },
      'Royal Flush',
    ],
  ])('%s: the best hand is named', (_case, overrides, description) => {
    // Read from the merged inputs because the last row brings its own hand, which is printed even
    // though the board alone makes the royal flush.
    const { hand } = inputs(overrides);
    expect(calculateOdds(inputs(overrides)).split('\n')[0]).toBe(
      `Your Hand: ${description} (${hand.join(', ')})`,
    );
  });
});

describe('card selector rules', () => {
  // The second row starts from a full selector, so taking out a held card must not be stopped by
  // the limit.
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
    // reduce also passes an index and the array, so an extra parameter on toggleLabel would
    // receive them here.
    const added = RANGE.reduce<HandLabel[]>(toggleLabel, []);
    expect(added).toEqual(['AA', 'AKs', 'AKo']);
    expect(toggleLabel(added, 'AKs')).toEqual(['AA', 'AKo']);
  });

  // With Ah and Kd known, AA keeps 3 combos, AKs 2 and AKo 7, which makes 12. In the last row a
  // single ace is left, so AA has no combo and AKs only the spades, yet both labels still count as
  // hands.
  test.each<[HandLabel[], CardCode[], string]>([
    [[], [], 'None selected'],
    [['AA'], [], '1 hand, 6 combos selected'],
    [['AA', 'AKs', 'AKo'], [], '3 hands, 22 combos selected'],
    [['AA', 'AKs', 'AKo'], ['Ah', 'Kd'], '3 hands, 12 combos selected'],
    [['AA', 'AKs'], ['Ah', 'Ad', 'Ac', 'Kh'], '2 hands, 1 combo selected'],
  ])('%j with %j known reads %j', (labels, known, text) => {
    expect(rangeSummary(labels, SUITS, known)).toBe(text);
  });
});
