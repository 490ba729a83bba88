import { type Card, type Rank, RANKS, type Suit, SUITS } from './cards';

/** A class of starting hands: "AA", "AKs" (suited) or "AKo" (offsuit), higher rank first. */
export type HandLabel = `${Rank}${Rank}` | `${Rank}${Rank}s` | `${Rank}${Rank}o`;

/** Two cards, the first of the higher rank. */
export type Combo = readonly [Card, Card];

export const INVALID_RANGE = 'Invalid range: ';

function labelOf(row: number, column: number): HandLabel {
  if (row === column) return `${RANKS[row]}${RANKS[row]}`;
  return row < column ? `${RANKS[row]}${RANKS[column]}s` : `${RANKS[column]}${RANKS[row]}o`;
}

/** The 13 × 13 grid, aces first: pairs on the diagonal, suited hands right of it, offsuit left. */
export const HAND_GRID: readonly (readonly HandLabel[])[] = RANKS.map((_, row) =>
  RANKS.map((__, column) => labelOf(row, column)),
);

export const HAND_LABELS: readonly HandLabel[] = HAND_GRID.flat();

const KNOWN_LABELS = new Set<string>(HAND_LABELS);

function rankPlace(rank: string): number {
  return RANKS.indexOf(rank as Rank);
}

/**
 * Every combination of a label's cards, less those that hold a dead card. `suits` limits the
 * suited and pair combinations to cards of those suits; offsuit hands keep all of theirs.
 */
export function labelCombos(
  label: HandLabel,
  dead: readonly Card[] = [],
  suits: readonly Suit[] = SUITS,
): Combo[] {
  if (!KNOWN_LABELS.has(label)) throw new Error(INVALID_RANGE + label);
  const high = rankPlace(label[0]) * 4;
  const low = rankPlace(label[1]) * 4;
  const allowed = SUITS.map((suit) => label[2] === 'o' || suits.includes(suit));
  const combos: Combo[] = [];
  for (let first = 0; first < 4; first++) {
    for (let second = 0; second < 4; second++) {
      const suited = first === second;
      const wanted = label.length === 2 ? first < second : label[2] === 's' ? suited : !suited;
      if (wanted && allowed[first] && allowed[second]) combos.push([high + first, low + second]);
    }
  }
  return combos.filter(([a, b]) => !dead.includes(a) && !dead.includes(b));
}

export function rangeCombos(
  labels: readonly HandLabel[],
  dead: readonly Card[] = [],
  suits: readonly Suit[] = SUITS,
): Combo[] {
  return [...new Set(labels)].flatMap((label) => labelCombos(label, dead, suits));
}

/** Ranks from `from` towards `to`, both included, as places in `RANKS`. */
function rankSpan(from: number, to: number): number[] {
  const step = from <= to ? 1 : -1;
  return Array.from({ length: Math.abs(to - from) + 1 }, (_, i) => from + i * step);
}

const RANGE_PART = /^([2-9TJQKA]{2}[SO]?)(?:(\+)|-([2-9TJQKA]{2}[SO]?))?$/;

/** A written hand as the places of its ranks in `RANKS`, higher first, and its suitedness. */
type Shape = { high: number; low: number; kind: string };

function shapeOf(hand: string): Shape {
  const [high, low] = [rankPlace(hand[0]), rankPlace(hand[1])].sort((a, b) => a - b);
  return { high, low, kind: hand.slice(2).toLowerCase() };
}

function expandPart(part: string): HandLabel[] {
  const match = RANGE_PART.exec(part.toUpperCase());
  if (!match) return [];
  const from = shapeOf(match[1]);
  const to = match[3] ? shapeOf(match[3]) : from;
  const plus = match[2] === '+';
  if (from.high === from.low) {
    if (from.kind || to.high !== to.low || to.kind) return [];
    return rankSpan(from.high, plus ? 0 : to.high).map((rank) => labelOf(rank, rank));
  }
  if (to.high !== from.high || to.low === to.high || to.kind !== from.kind) return [];
  const kinds = from.kind ? [from.kind] : ['s', 'o'];
  return rankSpan(from.low, plus ? from.high + 1 : to.low).flatMap((low) =>
    kinds.map((kind) => `${RANKS[from.high]}${RANKS[low]}${kind}` as HandLabel),
  );
}

/**
 * Reads a range such as "QQ+, AKs, AJo+, 76s, 22-55, A2s-A5s, KQ": "+" climbs to the top (pairs
 * up to aces, kickers up to one below the first rank), "-" spans two hands of one shape, and two
 * ranks alone mean both the suited and the offsuit hands. Labels come once each, in text order.
 */
export function parseRange(text: string): HandLabel[] {
  const labels = text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .flatMap((part) => {
      const labels = expandPart(part);
      if (labels.length === 0) throw new Error(INVALID_RANGE + part);
      return labels;
    });
  return [...new Set(labels)];
}

/** Runs of consecutive places, each as its first and last place. */
function runsOf(places: readonly number[]): [number, number][] {
  const runs: [number, number][] = [];
  for (const place of [...places].sort((a, b) => a - b)) {
    const last = runs[runs.length - 1];
    if (last && last[1] === place - 1) last[1] = place;
    else runs.push([place, place]);
  }
  return runs;
}

/** One run of hands as `parseRange` reads it: "QQ+", "88-55", "AJo+", "K9s-K6s" or "76s". */
function runText(hand: (place: number) => string, [from, to]: [number, number], top: number) {
  if (from === to) return hand(from);
  return from === top ? `${hand(to)}+` : `${hand(from)}-${hand(to)}`;
}

/**
 * Writes labels as range text that `parseRange` reads back to the same hands: pairs first, then
 * suited and offsuit hands by their higher rank, runs shortened with "+" and "-".
 */
export function formatRange(labels: readonly HandLabel[]): string {
  const held = new Set(labels);
  const pairRanks = RANKS.map((_, rank) => rank).filter((rank) => held.has(labelOf(rank, rank)));
  const pairs = runsOf(pairRanks).map((run) => runText((rank) => labelOf(rank, rank), run, 0));
  const others = (['s', 'o'] as const).flatMap((kind) =>
    RANKS.flatMap((high, row) => {
      const hand = (low: number) => `${high}${RANKS[low]}${kind}`;
      const kickers = RANKS.map((_, low) => low).filter(
        (low) => low > row && held.has(hand(low) as HandLabel),
      );
      return runsOf(kickers).map((run) => runText(hand, run, row + 1));
    }),
  );
  return [...pairs, ...others].join(', ');
}
