import {
  type CardCode,
  cardCode,
  exactEquityVsCombos,
  HAND_LABELS,
  labelCombos,
  MATCHUP_BOARDS,
  parseCards,
  parseRange,
  preflopEquityVsCombos,
  preflopEquityVsRandom,
  rangeCombos,
} from '../../src/poker';
import { preflopMatchups } from './preflopMatchupTable';

const table = preflopMatchups();
const sum = (counts: Uint32Array) => counts.reduce((total, count) => total + count, 0);

// The vs-random table comes from its own enumeration (by ranks, with flushes recounted): each
// row of the matchups, summed over every opponent hand, must give its counts exactly.
test('every row adds up to the exact figure against a random hand', () => {
  const off = HAND_LABELS.filter((label) => {
    const row = table.get(label);
    const { wins, ties } = preflopEquityVsRandom(labelCombos(label)[0].map(cardCode));
    return !row || sum(row.wins) !== wins || sum(row.ties) !== ties;
  });
  expect(off).toEqual([]);
});

// Full enumeration takes about a second per 50 hands of the range, so the ranges stay narrow.
test.each<[CardCode[], string]>([
  [['Ah', 'Kh'], 'QQ+, AKs'],
  [['7c', '7d'], 'TT+, AQs+'],
  [['Ts', '9d'], '88, A5s, KQo'],
  [['2c', '7h'], 'JTs, 65s, 22'],
  [['Qd', 'Qc'], 'AKo, 76s'],
])(
  '%j against %s: the same counts as enumerating every board',
  (hero, text) => {
    const range = rangeCombos(parseRange(text));
    expect(preflopEquityVsCombos(table, hero, range)).toEqual(exactEquityVsCombos(hero, [], range));
  },
  60_000,
);

// Each suit order of the same cards: the hero and the range changed alike.
const SUIT_ORDERS = ['shdc', 'hsdc', 'dchs', 'cdsh', 'hdcs'];
const inSuits = (code: string, order: string) => `${code[0]}${order['shdc'.indexOf(code[1])]}`;

test.each<[CardCode[], string]>([
  [['Ah', 'Kh'], '22+, A2s+, KTs+, ATo+'],
  [['Jd', '8c'], 'TT+, AQs+, AKo, 98s'],
  [['5s', '5h'], '66+, AJo+'],
])('%j against %s gives one figure in every suit order', (hero, text) => {
  const range = rangeCombos(parseRange(text));
  const figures = SUIT_ORDERS.map((order) => {
    const moved = range.map(
      ([a, b]) =>
        parseCards([a, b].map((card) => inSuits(cardCode(card), order))) as [number, number],
    );
    return preflopEquityVsCombos(
      table,
      hero.map((code) => inSuits(code, order)),
      moved,
    ).equity;
  });
  expect(new Set(figures).size).toBe(1);
});

test('hands of the range that hold the hero’s cards are left out, exactly as enumeration does', () => {
  const hero: CardCode[] = ['Ah', 'Kh'];
  const range = rangeCombos(parseRange('AA, KK, AKs'));
  const figure = preflopEquityVsCombos(table, hero, range);
  expect(figure.total).toBe(9 * MATCHUP_BOARDS);
  expect(figure).toEqual(exactEquityVsCombos(hero, [], range));
  expect(figure).toEqual(
    preflopEquityVsCombos(
      table,
      hero,
      labelCombos('AA', parseCards(hero)).concat(
        labelCombos('KK', parseCards(hero)),
        labelCombos('AKs', parseCards(hero)),
      ),
    ),
  );
}, 60_000);
