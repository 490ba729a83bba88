import { type CardCode, type Combo, exactEquityByCombo, parseCards } from '../../src/poker';

/** The hero's exact equity against a set of hands, in percent; 100 when none is left. */
export type ComboEquity = (combos: readonly Combo[]) => number;

const keyOf = ([a, b]: Combo) => a * 52 + b;

/**
 * Equity against any set of hands on one board, each hand enumerated once and remembered: the
 * equity against a range is the mean over its hands (each meets as many runouts), so a range
 * narrowed again and again costs a sum, not a new enumeration.
 */
export function comboEquity(hero: readonly CardCode[], board: readonly CardCode[]): ComboEquity {
  const known = new Map<number, number>();
  const out = new Set(parseCards([...hero, ...board]));
  return (combos) => {
    const live = combos.filter(([a, b]) => !out.has(a) && !out.has(b));
    if (live.length === 0) return 100;
    const fresh = live.filter((combo) => !known.has(keyOf(combo)));
    if (fresh.length > 0) {
      const equities = exactEquityByCombo(hero, board, fresh);
      fresh.forEach((combo, i) => known.set(keyOf(combo), equities[i] ?? 0));
    }
    return live.reduce((sum, combo) => sum + (known.get(keyOf(combo)) ?? 0), 0) / live.length;
  };
}
