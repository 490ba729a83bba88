import { type CardCode, DECK, type HandCategory, SUIT_SYMBOLS, type Suit } from '../../src/poker';
import { rankMask, rankValue } from './cardCodes';
import { straightHigh } from './straights';

export type Draw = {
  /** "Nut flush draw (♥️)". */
  readonly name: string;
  /** Cards left in the deck that complete it; 0 for backdoor draws, which need two. */
  readonly outs: number;
};

export type DrawReport = {
  readonly draws: readonly Draw[];
  /** Different cards that improve the hero through any of the draws. */
  readonly totalOuts: number;
};

const SUIT_NAMES: Readonly<Record<Suit, string>> = {
  s: 'spades',
  h: 'hearts',
  d: 'diamonds',
  c: 'clubs',
};

function suitCards(codes: readonly CardCode[], suit: string): CardCode[] {
  return codes.filter((code) => code[1] === suit);
}

function liveCards(known: readonly CardCode[]): CardCode[] {
  return DECK.filter((code) => !known.includes(code));
}

/** Ranks (as values) that would give the hero a straight better than the board's own. */
function straightRanks(hero: readonly CardCode[], board: readonly CardCode[]): number[] {
  const all = rankMask([...hero, ...board]);
  const boardOnly = rankMask(board);
  if (straightHigh(all) >= 0) return [];
  const ranks: number[] = [];
  for (let rank = 0; rank < 13; rank++) {
    const bit = 1 << rank;
    if (all & bit) continue;
    if (straightHigh(all | bit) > straightHigh(boardOnly | bit)) ranks.push(rank);
  }
  return ranks;
}

function backdoorStraight(hero: readonly CardCode[], board: readonly CardCode[]): boolean {
  const all = rankMask([...hero, ...board]);
  const boardOnly = rankMask(board);
  for (let low = 0; low < 13; low++) {
    for (let high = low + 1; high < 13; high++) {
      const bits = (1 << low) | (1 << high);
      if (all & bits) continue;
      if (straightHigh(all | bits) > straightHigh(boardOnly | bits)) return true;
    }
  }
  return false;
}

/** Two straight ranks with four consecutive ranks held between them, the ace high or low. */
function openEnded(
  hero: readonly CardCode[],
  board: readonly CardCode[],
  ranks: readonly number[],
) {
  const mask = rankMask([...hero, ...board]);
  // Rank r sits at bit r + 1, and a low ace (-1) at bit 0.
  const shifted = (mask << 1) | ((mask >> 12) & 1);
  const ends = ranks.includes(12) ? [-1, ...ranks] : ranks;
  return ends.some((rank) => ends.includes(rank + 5) && ((shifted >> (rank + 2)) & 15) === 15);
}

function flushDraws(hero: readonly CardCode[], board: readonly CardCode[], live: CardCode[]) {
  const draws: Draw[] = [];
  const outs: CardCode[] = [];
  for (const suit of ['s', 'h', 'd', 'c'] as const) {
    const held = suitCards(hero, suit).length;
    const total = held + suitCards(board, suit).length;
    if (held === 0) continue;
    const symbol = SUIT_SYMBOLS[suit];
    if (total === 4) {
      const missing = live.filter((code) => code[1] === suit);
      const topMissing = Math.max(...missing.map(rankValue));
      const nut = suitCards(hero, suit).some((code) => rankValue(code) > topMissing);
      draws.push({
        name: `${nut ? 'Nut flush' : 'Flush'} draw (${symbol} ${SUIT_NAMES[suit]})`,
        outs: missing.length,
      });
      outs.push(...missing);
    } else if (total === 3 && board.length === 3) {
      draws.push({ name: `Backdoor flush draw (${symbol} ${SUIT_NAMES[suit]})`, outs: 0 });
    }
  }
  return { draws, outs };
}

function straightDraws(hero: readonly CardCode[], board: readonly CardCode[], live: CardCode[]) {
  const ranks = straightRanks(hero, board);
  const outs = live.filter((code) => ranks.includes(rankValue(code)));
  if (ranks.length >= 2) {
    const name = openEnded(hero, board, ranks) ? 'Open-ended straight draw' : 'Double gutshot';
    return { draws: [{ name, outs: outs.length }], outs };
  }
  if (ranks.length === 1)
    return { draws: [{ name: 'Gutshot straight draw', outs: outs.length }], outs };
  if (board.length === 3 && backdoorStraight(hero, board)) {
    return { draws: [{ name: 'Backdoor straight draw', outs: 0 }], outs: [] };
  }
  return { draws: [], outs: [] };
}

/** Overcards to an unpaired hand: each pairs with three cards left. */
function overcards(hero: readonly CardCode[], board: readonly CardCode[], live: CardCode[]) {
  const top = Math.max(...board.map(rankValue));
  const boardRanks = new Set(board.map(rankValue));
  const held = hero.filter((code) => rankValue(code) > top && !boardRanks.has(rankValue(code)));
  if (held.length === 0) return { draws: [], outs: [] };
  const outs = live.filter((code) => held.some((card) => card[0] === code[0]));
  const name = held.length === 2 ? 'Two overcards' : 'One overcard';
  return { draws: [{ name, outs: outs.length }], outs };
}

const MADE_BEYOND_DRAWS: readonly HandCategory[] = [
  'flush',
  'full-house',
  'four-of-a-kind',
  'straight-flush',
];

/**
 * Draws of the hero on a flop or turn, given the hand already made: overcards count only without
 * a pair, a made straight draws only to a flush, and a flush or better to nothing.
 */
export function findDraws(
  hero: readonly CardCode[],
  board: readonly CardCode[],
  made: HandCategory,
): DrawReport {
  if (board.length >= 5 || MADE_BEYOND_DRAWS.includes(made)) return { draws: [], totalOuts: 0 };
  const live = liveCards([...hero, ...board]);
  const parts = [
    flushDraws(hero, board, live),
    ...(made === 'straight' ? [] : [straightDraws(hero, board, live)]),
    ...(made === 'high-card' ? [overcards(hero, board, live)] : []),
  ];
  return {
    draws: parts.flatMap((part) => part.draws),
    totalOuts: new Set(parts.flatMap((part) => part.outs)).size,
  };
}
