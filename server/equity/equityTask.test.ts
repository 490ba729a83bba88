import {
  type CardCode,
  exactAllInEquity,
  handOddsFigures,
  parseRange,
  rangeCombos,
} from '../../src/poker';
import { computeEquity } from './equityTask';

// Flop Vision's card, Hand Odds' result and the service's answer must not disagree on a hand.
test.each<[CardCode[], CardCode[], string]>([
  [['Ah', 'Kh'], ['Qh', '7c', '2h'], 'QQ+, AKs'],
  [['Ts', '9d'], ['Th', '4c', '2s'], 'QQ+, AKs'],
  [['Ts', '9d'], ['Th', '4c', '2s', '8h'], '22+, ATs+, KQo'],
  [['7c', '7d'], [], 'TT+, AQs+, AKo'],
  [['Ah', 'Kh'], [], '22+, A2s+, KTs+, ATo+'],
])('%j on %j against %s: the service agrees with both screens', (hero, board, text) => {
  const range = parseRange(text);
  const service = computeEquity({ hero, board, range });
  const handOdds = handOddsFigures(hero, board, rangeCombos(range), 1);
  const flopVision = exactAllInEquity(hero, board);
  expect(Math.abs(service.vsRandom - (flopVision ?? NaN))).toBeLessThan(0.1);
  expect(Math.abs(service.vsRandom - handOdds.vsRandom.equity)).toBeLessThan(0.1);
  expect(Math.abs((service.vsRange ?? NaN) - handOdds.vsRange.equity)).toBeLessThan(0.1);
});
