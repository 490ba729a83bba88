import {
  type CardCode,
  exactAllInEquity,
  exactEquityVsRange,
  handOddsFigures,
  parseRange,
  rangeCombos,
} from '../../src/poker';
import { computeEquity } from './equityTask';

// Flop Vision's card, Hand Odds' result and the service's answer must not disagree on a hand.
// The service's figures are exact on every street; Hand Odds samples a range before the flop, so
// there it must fall within the margin it prints.
test.each<[CardCode[], CardCode[], string]>([
  [['Ah', 'Kh'], ['Qh', '7c', '2h'], 'QQ+, AKs'],
  [['Ts', '9d'], ['Th', '4c', '2s'], 'QQ+, AKs'],
  [['Ts', '9d'], ['Th', '4c', '2s', '8h'], '22+, ATs+, KQo'],
  [['7c', '7d'], [], 'TT+, AQs+, AKo'],
  [['Ah', 'Kh'], [], '22+, A2s+, KTs+, ATo+'],
])(
  '%j on %j against %s: the service is exact and agrees with both screens',
  (hero, board, text) => {
    const range = parseRange(text);
    const service = computeEquity({ hero, board, range });
    const handOdds = handOddsFigures(hero, board, rangeCombos(range), 1);
    const flopVision = exactAllInEquity(hero, board);
    expect(service.vsRandom).toBe(flopVision);
    expect(service.vsRandom).toBe(handOdds.vsRandom.equity);
    expect(service.vsRange).toBe(exactEquityVsRange(hero, board, range).equity);
    expect(service.sampledDeals).toBeNull();
    const margin = handOdds.vsRange.sampled?.margin ?? 0;
    expect(Math.abs((service.vsRange ?? NaN) - handOdds.vsRange.equity)).toBeLessThanOrEqual(
      margin,
    );
  },
  120_000,
);
