import { type Card, parseCards } from './cards';
import * as evaluator from './evaluator';
import { type Combo, type HandLabel, rangeCombos } from './ranges';

// Local names for what the loops below use on every runout: some module loaders (tsx, esbuild)
// turn each use of an imported name into a getter call.
const {
  CARD_KEYS,
  CARD_RANK_BITS,
  RANK_SUM_KEYS,
  evaluate7,
  flushStrength,
  flushSuitOf,
  rankSumOf,
  rankSumStrength,
} = evaluator;

/** Counts over every runout and every opponent hand, each pairing weighted once. */
export type ExactEquity = {
  readonly wins: number;
  readonly ties: number;
  readonly total: number;
  /** Share of the pot in percent, ties counted half, unrounded. */
  readonly equity: number;
};

export const HERO_SIZE_ERROR = 'The hero needs two cards';
export const BOARD_SIZE_ERROR = 'The board needs 0, 3, 4 or 5 cards';
export const EMPTY_RANGE_ERROR = 'No hand of the range is left';

type Tally = { wins: number; ties: number; total: number };

/** A full board being visited: its five cards and the sum of their keys. */
type Runout = { readonly cards: Card[]; key: number };

function readDeal(heroCodes: readonly string[], boardCodes: readonly string[]) {
  const cards = parseCards([...heroCodes, ...boardCodes]);
  if (heroCodes.length !== 2) throw new Error(HERO_SIZE_ERROR);
  if (![0, 3, 4, 5].includes(boardCodes.length)) throw new Error(BOARD_SIZE_ERROR);
  return { hero: cards.slice(0, 2), board: cards.slice(2) };
}

/**
 * Calls `visit` once for every way to complete the board from the cards not in `dead`, which it
 * keeps up to date with the dealt cards.
 */
function forEachRunout(board: readonly Card[], dead: Uint8Array, visit: (runout: Runout) => void) {
  const runout: Runout = { cards: [...board], key: 0 };
  for (const card of board) runout.key = (runout.key + CARD_KEYS[card]) | 0;
  const deal = (from: number) => {
    if (runout.cards.length === 5) {
      visit(runout);
      return;
    }
    for (let card = from; card < 52; card++) {
      if (dead[card]) continue;
      dead[card] = 1;
      runout.cards.push(card);
      runout.key = (runout.key + CARD_KEYS[card]) | 0;
      deal(card + 1);
      runout.key = (runout.key - CARD_KEYS[card]) | 0;
      runout.cards.pop();
      dead[card] = 0;
    }
  };
  deal(0);
}

function heroStrength(hero: readonly Card[], { cards }: Runout): number {
  return evaluate7(hero[0], hero[1], cards[0], cards[1], cards[2], cards[3], cards[4]);
}

function count(tally: Tally, hero: number, opponent: number, weight: number): void {
  if (hero > opponent) tally.wins += weight;
  else if (hero === opponent) tally.ties += weight;
}

function result({ wins, ties, total }: Tally): ExactEquity {
  if (total === 0) throw new Error(EMPTY_RANGE_ERROR);
  return { wins, ties, total, equity: ((wins + ties / 2) / total) * 100 };
}

function suitMaskOf(cards: readonly Card[], suit: number): number {
  let mask = 0;
  for (const card of cards) if ((card & 3) === suit) mask |= CARD_RANK_BITS[card];
  return mask;
}

function suitCount(cards: readonly Card[], suit: number): number {
  let count = 0;
  for (let i = 0; i < cards.length; i++) if ((cards[i] & 3) === suit) count++;
  return count;
}

function rankKeyOf(card: Card): number {
  return RANK_SUM_KEYS[12 - (card >> 2)];
}

/** Moves one opponent hand from its count by ranks to its count as a flush. */
function recount(tally: Tally, hero: number, byRanks: number, flushMask: number): void {
  count(tally, hero, rankSumStrength(byRanks), -1);
  count(tally, hero, flushStrength(flushMask), 1);
}

/**
 * Counts over again the opponent hands that make a flush with the runout, which the count by
 * ranks took for hands without one. Only one suit can hold three or more of five board cards.
 */
function recountFlushes(tally: Tally, hero: number, runout: Runout, dead: Uint8Array): void {
  let suit = 0;
  while (suit < 4 && suitCount(runout.cards, suit) < 3) suit++;
  if (suit === 4) return;
  const needed = 5 - suitCount(runout.cards, suit);
  const boardRankSum = rankSumOf(runout.key);
  const boardMask = suitMaskOf(runout.cards, suit);
  for (let a = suit; a < 52; a += 4) {
    if (dead[a]) continue;
    // With a card of the suit, the other may be of any suit when the board holds four.
    for (let b = needed <= 1 ? 0 : a + 4; b < 52; b += needed <= 1 ? 1 : 4) {
      if (dead[b] || b === a || ((b & 3) === suit && b < a)) continue;
      const mask = boardMask | CARD_RANK_BITS[a] | ((b & 3) === suit ? CARD_RANK_BITS[b] : 0);
      recount(tally, hero, boardRankSum + rankKeyOf(a) + rankKeyOf(b), mask);
    }
  }
  if (needed > 0) return;
  // A five-card flush on the board: every other hand plays it too.
  for (let a = 0; a < 52; a++) {
    if (dead[a] || (a & 3) === suit) continue;
    for (let b = a + 1; b < 52; b++) {
      if (dead[b] || (b & 3) === suit) continue;
      recount(tally, hero, boardRankSum + rankKeyOf(a) + rankKeyOf(b), boardMask);
    }
  }
}

/** Live cards of each rank, two to ace. */
function liveRanks(dead: Uint8Array): Int8Array {
  const live = new Int8Array(13);
  for (let card = 0; card < 52; card++) if (!dead[card]) live[12 - (card >> 2)]++;
  return live;
}

function deadCards(cards: readonly Card[]): Uint8Array {
  const dead = new Uint8Array(52);
  for (const card of cards) dead[card] = 1;
  return dead;
}

/**
 * Exact equity of the hero's two cards against one hand dealt at random from the cards left, on
 * a board of 0, 3, 4 or 5 cards, over every runout. Opponent hands are counted by their two
 * ranks (91 lookups per runout rather than 990), then those that make a flush are corrected.
 */
export function exactEquityVsRandom(
  heroCodes: readonly string[],
  boardCodes: readonly string[],
): ExactEquity {
  const { hero, board } = readDeal(heroCodes, boardCodes);
  const dead = deadCards([...hero, ...board]);
  const live = liveRanks(dead);
  const tally: Tally = { wins: 0, ties: 0, total: 0 };
  const opponentHands = (45 * 44) / 2;
  forEachRunout(board, dead, (runout) => {
    const strength = heroStrength(hero, runout);
    for (let i = board.length; i < 5; i++) live[12 - (runout.cards[i] >> 2)]--;
    const boardRankSum = rankSumOf(runout.key);
    for (let high = 0; high < 13; high++) {
      const highLive = live[high];
      if (highLive === 0) continue;
      const withHigh = boardRankSum + RANK_SUM_KEYS[high];
      if (highLive > 1) {
        const pairs = (highLive * (highLive - 1)) / 2;
        count(tally, strength, rankSumStrength(withHigh + RANK_SUM_KEYS[high]), pairs);
      }
      for (let low = high + 1; low < 13; low++) {
        if (live[low] === 0) continue;
        const both = withHigh + RANK_SUM_KEYS[low];
        count(tally, strength, rankSumStrength(both), highLive * live[low]);
      }
    }
    recountFlushes(tally, strength, runout, dead);
    for (let i = board.length; i < 5; i++) live[12 - (runout.cards[i] >> 2)]++;
    tally.total += opponentHands;
  });
  return result(tally);
}

/**
 * Exact equity of the hero's two cards against the hands of a range (dead cards removed, each
 * combination weighted once), on a board of 0, 3, 4 or 5 cards, over every runout.
 */
export function exactEquityVsRange(
  heroCodes: readonly string[],
  boardCodes: readonly string[],
  range: readonly HandLabel[],
): ExactEquity {
  return exactEquityVsCombos(heroCodes, boardCodes, rangeCombos(range));
}

/** Counts over every runout against each hand of `combos`: its wins, its ties and the runouts met. */
function tallyEach(hero: readonly Card[], board: readonly Card[], combos: readonly Combo[]) {
  const dead = deadCards([...hero, ...board]);
  // Flat arrays, so that the loop over the combinations reads no objects.
  const firsts = Uint8Array.from(combos, ([a]) => a);
  const seconds = Uint8Array.from(combos, ([, b]) => b);
  const keys = Int32Array.from(combos, ([a, b]) => (CARD_KEYS[a] + CARD_KEYS[b]) | 0);
  const wins = new Float64Array(combos.length);
  const ties = new Float64Array(combos.length);
  const runouts = new Float64Array(combos.length);
  const tally: Tally = { wins: 0, ties: 0, total: 0 };
  forEachRunout(board, dead, (runout) => {
    const strength = heroStrength(hero, runout);
    for (let i = 0; i < keys.length; i++) {
      const [a, b] = [firsts[i], seconds[i]];
      if (dead[a] || dead[b]) continue;
      const key = (runout.key + keys[i]) | 0;
      const suit = flushSuitOf(key);
      const opponent =
        suit < 0
          ? rankSumStrength(rankSumOf(key))
          : flushStrength(suitMaskOf(runout.cards, suit) | suitMaskOf([a, b], suit));
      count(tally, strength, opponent, 1);
      if (strength > opponent) wins[i]++;
      else if (strength === opponent) ties[i]++;
      runouts[i]++;
      tally.total++;
    }
  });
  return { tally, wins, ties, runouts };
}

function liveHands(
  hero: readonly Card[],
  board: readonly Card[],
  range: readonly Combo[],
): Combo[] {
  const dead = deadCards([...hero, ...board]);
  return range.filter(([a, b]) => !dead[a] && !dead[b]);
}

/** As `exactEquityVsRange`, for hands given one by one; those that hold a known card are left out. */
export function exactEquityVsCombos(
  heroCodes: readonly string[],
  boardCodes: readonly string[],
  range: readonly Combo[],
): ExactEquity {
  const { hero, board } = readDeal(heroCodes, boardCodes);
  return result(tallyEach(hero, board, liveHands(hero, board, range)).tally);
}

/**
 * The hero's exact equity, in percent, against each hand of `range` on its own; null for a hand
 * that holds a known card. Each live hand meets the same number of runouts, so the equity
 * against any set of them is the plain mean of theirs.
 */
export function exactEquityByCombo(
  heroCodes: readonly string[],
  boardCodes: readonly string[],
  range: readonly Combo[],
): (number | null)[] {
  const { hero, board } = readDeal(heroCodes, boardCodes);
  const dead = deadCards([...hero, ...board]);
  const { wins, ties, runouts } = tallyEach(hero, board, range);
  return range.map(([a, b], i) =>
    dead[a] || dead[b] || runouts[i] === 0
      ? null
      : ((2 * wins[i] + ties[i]) / (2 * runouts[i])) * 100,
  );
}

/**
 * The hero's wins and ties against each hand of `range` on its own, over every runout; none
 * for a hand that holds a known card.
 */
export function exactCountsByCombo(
  heroCodes: readonly string[],
  boardCodes: readonly string[],
  range: readonly Combo[],
): { readonly wins: Float64Array; readonly ties: Float64Array } {
  const { hero, board } = readDeal(heroCodes, boardCodes);
  const { wins, ties } = tallyEach(hero, board, range);
  return { wins, ties };
}
