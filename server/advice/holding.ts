import {
  type Card,
  type CardCode,
  cardCode,
  type Combo,
  evaluate,
  HAND_LABELS,
  type HandLabel,
  labelCombos,
  parseCards,
} from '../../src/poker';
import type { NamedRange } from '../poker/preflopRanges';

/** What a player can hold at one point of a hand: a name for it and its hands. */
export type Holding = {
  /** "BB's check-raising range on the turn". */
  readonly name: string;
  readonly combos: readonly Combo[];
};

const STRAIGHT = 4;
const category = (strength: number) => strength >> 12;

export function holdingOf(range: NamedRange, name = range.name): Holding {
  return { name, combos: range.labels.flatMap((label) => labelCombos(label)) };
}

/** The hands of a holding that hold none of `dead`. */
export function liveCombos(holding: Holding, dead: readonly Card[]): Combo[] {
  const out = new Set(dead);
  return holding.combos.filter(([a, b]) => !out.has(a) && !out.has(b));
}

function labelOf([a, b]: Combo): HandLabel {
  const [high, low] = a >> 2 <= b >> 2 ? [a, b] : [b, a];
  const ranks = cardCode(high)[0] + cardCode(low)[0];
  if (high >> 2 === low >> 2) return ranks as HandLabel;
  return `${ranks}${(high & 3) === (low & 3) ? 's' : 'o'}` as HandLabel;
}

/**
 * Range text for a list of hands: whole classes as the engine writes them ("AKs"), the rest of a
 * class as its single hands ("AhKh").
 */
export function holdingText(combos: readonly Combo[]): string {
  const byLabel = new Map<HandLabel, Combo[]>();
  for (const combo of combos) {
    const label = labelOf(combo);
    byLabel.set(label, [...(byLabel.get(label) ?? []), combo]);
  }
  return HAND_LABELS.filter((label) => byLabel.has(label))
    .map((label) => {
      const held = byLabel.get(label) ?? [];
      if (held.length === labelCombos(label).length) return label;
      return held.map(([a, b]) => cardCode(a) + cardCode(b)).join(', ');
    })
    .join(', ');
}

/** Every two-card hand that can be dealt beside `board`. */
function allHands(board: readonly Card[]): Combo[] {
  const out = new Set(board);
  const hands: Combo[] = [];
  for (let a = 0; a < 52; a++) {
    if (out.has(a)) continue;
    for (let b = a + 1; b < 52; b++) if (!out.has(b)) hands.push([a, b]);
  }
  return hands;
}

function strengthWith(board: readonly Card[], [a, b]: Combo): number {
  return evaluate([a, b, ...board]);
}

/**
 * How strong each hand is on this board now: the share of all hands it beats, ties counting
 * half, from 0 to 1. This is the scale on which bets, raises and calls narrow a range. The scale
 * (every hand on the board, ranked) is built once; each use of it ranks only the hands it is given.
 */
export function strengthScale(board: readonly Card[]): (combos: readonly Combo[]) => number[] {
  const reference = allHands(board)
    .map((hand) => strengthWith(board, hand))
    .sort((x, y) => x - y);
  const below = (value: number) => {
    let [low, high] = [0, reference.length];
    while (low < high) {
      const middle = (low + high) >> 1;
      if (reference[middle] < value) low = middle + 1;
      else high = middle;
    }
    return low;
  };
  return (combos) =>
    combos.map((combo) => {
      const value = strengthWith(board, combo);
      const under = below(value);
      const ties = below(value + 1) - under;
      return (under + ties / 2) / reference.length;
    });
}

/** Cards to come that would give the hand a straight or better it does not yet hold. */
export function drawOuts(board: readonly Card[], combo: Combo, dead: readonly Card[]): number {
  if (board.length >= 5) return 0;
  const now = category(strengthWith(board, combo));
  const out = new Uint8Array(52);
  for (const card of [...board, ...combo, ...dead]) out[card] = 1;
  // One buffer of the hand, the board and the card to come, filled in place for each card.
  const cards = new Uint8Array(board.length + 3);
  cards.set(combo);
  cards.set(board, 2);
  const last = cards.length - 1;
  let outs = 0;
  for (let card = 0; card < 52; card++) {
    if (out[card]) continue;
    cards[last] = card;
    const next = category(evaluate(cards));
    if (next >= STRAIGHT && next > now) outs++;
  }
  return outs;
}

export function codes(cards: readonly CardCode[]): Card[] {
  return parseCards(cards);
}
