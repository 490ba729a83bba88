import { type Card, cardCode, parseCards } from './cards';
import { EMPTY_RANGE_ERROR, type ExactEquity, exactCountsByCombo } from './exactEquity';
import { handLabelOf } from './preflopEquity';
import { type Combo, HAND_LABELS, type HandLabel, labelCombos } from './ranges';

/** Two-card hands in a deck, each counted once. */
export const COMBO_COUNT = 1326;
/** Boards of five from the 48 cards two hands leave: each matchup is counted over all of them. */
export const MATCHUP_BOARDS = 1_712_304;

/** Every two-card hand, lower card first, in the order of the table's rows. */
export const COMBO_CARDS: readonly Combo[] = Array.from({ length: 51 }, (_, a) =>
  Array.from({ length: 51 - a }, (_, i): Combo => [a, a + 1 + i]),
).flat();

const COMBO_PLACES = new Int16Array(52 * 52).fill(-1);
COMBO_CARDS.forEach(([a, b], i) => {
  COMBO_PLACES[a * 52 + b] = i;
  COMBO_PLACES[b * 52 + a] = i;
});

/** Wins and ties of one starting hand against each two-card hand, in `COMBO_CARDS` order. */
export type MatchupRow = { readonly wins: Uint32Array; readonly ties: Uint32Array };

/**
 * The exact preflop matchups: for each class of `HAND_LABELS`, the row of its first hand
 * (`labelCombos(label)[0]`). Any other hand of the class is read through a change of suits.
 */
export type MatchupTable = ReadonlyMap<HandLabel, MatchupRow>;

/**
 * Works out one row of the matchup table: the first hand of `label` against each two-card hand,
 * over every board (under a minute per hand on one core).
 */
export function enumerateMatchupRow(label: HandLabel): MatchupRow {
  const { wins, ties } = exactCountsByCombo(labelCombos(label)[0].map(cardCode), [], COMBO_CARDS);
  return { wins: Uint32Array.from(wins), ties: Uint32Array.from(ties) };
}

const BYTES_PER_COUNT = 3;
const ROW_BYTES = 2 * COMBO_COUNT * BYTES_PER_COUNT;
export const MATCHUP_TABLE_ERROR = 'The preflop matchup table is damaged';

/** Rows in `HAND_LABELS` order; each count in three bytes, low byte first: wins, then ties. */
export function encodeMatchupTable(rows: readonly MatchupRow[]): Uint8Array {
  const bytes = new Uint8Array(rows.length * ROW_BYTES);
  rows.forEach(({ wins, ties }, row) => {
    [...wins, ...ties].forEach((count, i) => {
      const at = row * ROW_BYTES + i * BYTES_PER_COUNT;
      for (let k = 0; k < BYTES_PER_COUNT; k++) bytes[at + k] = (count >>> (8 * k)) & 0xff;
    });
  });
  return bytes;
}

export function decodeMatchupTable(bytes: Uint8Array): MatchupTable {
  if (bytes.length !== HAND_LABELS.length * ROW_BYTES) throw new Error(MATCHUP_TABLE_ERROR);
  const counts = new Uint32Array(bytes.length / BYTES_PER_COUNT);
  for (let i = 0; i < counts.length; i++) {
    const at = i * BYTES_PER_COUNT;
    counts[i] = bytes[at] | (bytes[at + 1] << 8) | (bytes[at + 2] << 16);
  }
  return new Map(
    HAND_LABELS.map((label, row) => {
      const start = row * 2 * COMBO_COUNT;
      const wins = counts.subarray(start, start + COMBO_COUNT);
      return [label, { wins, ties: counts.subarray(start + COMBO_COUNT, start + 2 * COMBO_COUNT) }];
    }),
  );
}

/**
 * The change of suits that takes the hero's cards onto the first hand of their class: the
 * higher card's suit onto the higher card's, the lower onto the lower, the rest in order.
 */
function suitChange(hero: readonly Card[], standIn: Combo): Int8Array {
  const [high, low] = [...hero].sort((x, y) => x - y);
  const change = new Int8Array(4).fill(-1);
  change[high & 3] = standIn[0] & 3;
  change[low & 3] = standIn[1] & 3;
  const free = [0, 1, 2, 3].filter((suit) => !change.includes(suit));
  for (let suit = 0; suit < 4; suit++) if (change[suit] < 0) change[suit] = free.shift() ?? 0;
  return change;
}

/**
 * Exact equity of two hole cards against the hands of a range before the flop, from the table:
 * the same counts as `exactEquityVsCombos` with no board, in microseconds. Hands holding one of
 * the hero's cards are left out; every other hand meets the same number of boards, so the
 * counts simply add up.
 */
export function preflopEquityVsCombos(
  table: MatchupTable,
  heroCodes: readonly string[],
  range: readonly Combo[],
): ExactEquity {
  const label = handLabelOf(heroCodes);
  const hero = parseCards(heroCodes);
  const row = table.get(label);
  if (!row) throw new Error(MATCHUP_TABLE_ERROR);
  const change = suitChange(hero, labelCombos(label)[0]);
  const moved = (card: Card) => (card & ~3) | change[card & 3];
  let [wins, ties, hands] = [0, 0, 0];
  for (const [a, b] of range) {
    if (hero.includes(a) || hero.includes(b)) continue;
    const place = COMBO_PLACES[moved(a) * 52 + moved(b)];
    wins += row.wins[place];
    ties += row.ties[place];
    hands++;
  }
  if (hands === 0) throw new Error(EMPTY_RANGE_ERROR);
  const total = hands * MATCHUP_BOARDS;
  return { wins, ties, total, equity: ((wins + ties / 2) / total) * 100 };
}
