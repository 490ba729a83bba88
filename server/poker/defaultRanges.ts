/*
 * Keeps the standard starting-hand ranges as text and parses them once, when the module loads.
 * `named` turns each text into hand labels and a share of all hands, and the lookups at the end
 * hand out these ready-made objects by seat. The same object goes to each caller, so it has to
 * stay unchanged.
 */
import { type HandLabel, parseRange, rangeCombos } from '../../src/poker';

/** Table seats, in the order they act after the flop. */
export const POSITIONS = [
  'SB',
  'BB',
  'UTG',
  'UTG1',
  'UTG2',
  'EP',
  'MP',
  'LJ',
  'HJ',
  'CO',
  'BTN',
] as const;

/**
 * Derived from the list, so a seat added there fails type checking until `OPEN` has a range for
 * it.
 */
export type Position = (typeof POSITIONS)[number];

export type NamedRange = {
  /** "a big-blind defence range". */
  readonly name: string;
  readonly text: string;
  readonly labels: readonly HandLabel[];
  /** Share of all 1,326 starting hands, in percent. */
  readonly share: number;
};

/**
 * The share counts card combinations, not labels: "QQ+, AKs, AKo" is 18 + 4 + 12 = 34 of 1,326,
 * about 2.6%.
 */
function named(name: string, text: string): NamedRange {
  const labels = parseRange(text);
  return { name, text, labels, share: (rangeCombos(labels).length / 1326) * 100 };
}

const EARLY_OPEN = '66+, A9s+, KTs+, QTs+, JTs, AJo+, KQo';
const MIDDLE_OPEN = '55+, A7s+, A5s, K9s+, Q9s+, J9s+, T9s, ATo+, KJo+';

const BLIND_OPEN = '22+, A2s+, K7s+, Q9s+, J9s+, T8s+, 98s, 87s, A8o+, KTo+, QTo+, JTo';

/**
 * From UTG round to BTN, each seat's range contains the whole range of the seat before it; keep
 * that when editing one.
 */
const OPEN: Readonly<Record<Position, string>> = {
  UTG: EARLY_OPEN,
  UTG1: EARLY_OPEN,
  UTG2: EARLY_OPEN,
  EP: EARLY_OPEN,
  MP: MIDDLE_OPEN,
  LJ: MIDDLE_OPEN,
  HJ: '44+, A3s+, K9s+, Q9s+, J9s+, T9s, 98s, ATo+, KJo+, QJo',
  CO: '22+, A2s+, K8s+, Q9s+, J9s+, T8s+, 98s, 87s, 76s, A9o+, KTo+, QTo+, JTo',
  BTN: '22+, A2s+, K5s+, Q8s+, J8s+, T7s+, 97s+, 86s+, 75s+, 65s, 54s, A5o+, K9o+, Q9o+, J9o+, T9o',
  SB: BLIND_OPEN,
  // The big blind raises only over limpers; it takes the small blind's range.
  BB: BLIND_OPEN,
};

/**
 * `Object.fromEntries` loses the key type; the cast holds because `OPEN` has an entry for each
 * position.
 */
const OPEN_RANGES = Object.fromEntries(
  Object.entries(OPEN).map(([position, text]) => [
    position,
    named(`a ${position} opening range`, text),
  ]),
) as Readonly<Record<Position, NamedRange>>;

const ANY_OPEN = named(
  'a typical opening range',
  '22+, A7s+, A5s, K9s+, Q9s+, J9s+, T9s, 98s, ATo+, KTo+, QJo',
);

export const BIG_BLIND_DEFENCE = named(
  'a big-blind defence range',
  '22+, A2s+, K2s+, Q5s+, J7s+, T7s+, 96s+, 85s+, 75s+, 64s+, 53s+, 43s, A2o+, K8o+, Q9o+, J9o+, T8o+, 98o, 87o',
);

/**
 * Shares TT, JJ, AQs and KQs with `THREE_BET`, so the two ranges do not exclude each other.
 */
const FLAT_CALL = named(
  'a flat-calling range',
  '22-JJ, A9s-AQs, KTs+, QTs+, JTs, T9s, 98s, 87s, AJo-AQo, KQo',
);

export const THREE_BET = named('a three-bet range', 'TT+, AQs+, AKo, A5s, A4s, KQs');
export const FOUR_BET = named('a four-bet or all-in range', 'QQ+, AKs, AKo');
export const LIMP = named(
  'a limping range',
  '22-99, A2s-ATs, K9s-KJs, QTs+, JTs, T9s, 98s, 87s, 76s, A9o-ATo, KTo+, QTo+, JTo',
);

/**
 * A null position, meaning an unknown seat, gets the general range.
 */
export function openRange(position: Position | null): NamedRange {
  return position ? OPEN_RANGES[position] : ANY_OPEN;
}

/**
 * Only the big blind defends wide; the small blind and an unknown seat get the flat-calling range.
 */
export function callRange(position: Position | null): NamedRange {
  return position === 'BB' ? BIG_BLIND_DEFENCE : FLAT_CALL;
}
