/*
 * Turns a player's two cards and a board into a category, a description and a short phrase about
 * how the hole cards meet the board. The category comes first, from the best five of all cards,
 * and the naming code then branches on it. Pairs, two pairs and trips need a closer look at whose
 * cards made them, so those branches compare rank values between hand and board; straights and
 * better take a fixed label. No state is kept between calls.
 */
import { bestHand, type CardCode, type HandCategory, type Rank, rankName } from '../../src/poker';
import { rankValue } from './cardCodes';

export type MadeHand = {
  readonly category: HandCategory;
  /** The evaluator's own words: "Pair, Q's". */
  readonly description: string;
  /** What the hand is against this board: "Top pair, Ace kicker". */
  readonly name: string;
  /** Whether the best five cards are the board's alone. */
  readonly playsBoard: boolean;
};

const CATEGORY_NAMES: Readonly<Record<HandCategory, string>> = {
  'straight-flush': 'Straight flush',
  'four-of-a-kind': 'Quads',
  'full-house': 'Full house',
  flush: 'Flush',
  straight: 'Straight',
  'three-of-a-kind': 'Three of a kind',
  'two-pair': 'Two pair',
  pair: 'Pair',
  'high-card': 'High card',
};

/** Distinct board ranks, highest first. */
function boardRanks(board: readonly CardCode[]): number[] {
  return [...new Set(board.map(rankValue))].sort((a, b) => b - a);
}

function pairName(hero: readonly CardCode[], board: readonly CardCode[], pairRank: number): string {
  const [a, b] = hero.map(rankValue);
  const ranks = boardRanks(board);
  // A pocket pair that is the pair itself cannot match a board rank, since that would be trips, so
  // strict comparisons are enough: 99 on Q 7 2 is neither above 12's neighbour nor below the 2,
  // and gets the middle wording.
  if (a === b && a === pairRank) {
    if (a > ranks[0]) return 'Overpair';
    return a < ranks[ranks.length - 1] ? 'Underpair' : 'Pocket pair below the top card';
  }
  if (a !== pairRank && b !== pairRank) return 'Pair on the board only';
  const place = ranks.indexOf(pairRank);
  const kicker = hero.find((code) => rankValue(code) !== pairRank);
  const kickerText = kicker ? `, ${rankName(kicker[0] as Rank)} kicker` : '';
  if (place === 0) return `Top pair${kickerText}`;
  if (place === 1) return `Second pair${kickerText}`;
  // Tested after the first two places, so on Q 7 2 a paired 2 has place 2, the last index, and is
  // the bottom pair.
  return place === ranks.length - 1 ? `Bottom pair${kickerText}` : `Middle pair${kickerText}`;
}

function heroRanksOnBoard(hero: readonly CardCode[], board: readonly CardCode[]): number {
  const ranks = new Set(board.map(rankValue));
  return hero.filter((code) => ranks.has(rankValue(code))).length;
}

function nameOf(hero: readonly CardCode[], board: readonly CardCode[], category: HandCategory) {
  const all = [...hero, ...board];
  const counts = new Map<number, number>();
  for (const code of all) counts.set(rankValue(code), (counts.get(rankValue(code)) ?? 0) + 1);
  const pocketPair = rankValue(hero[0]) === rankValue(hero[1]);
  switch (category) {
    case 'high-card':
      return `${rankName(hero.reduce((a, b) => (rankValue(a) >= rankValue(b) ? a : b))[0] as Rank)} high, no pair`;
    case 'pair': {
      const pairRank = [...counts].find(([, count]) => count === 2)?.[0] ?? -1;
      return pairName(hero, board, pairRank);
    }
    case 'two-pair': {
      if (pocketPair) return 'Pocket pair and a pair on the board';
      const used = heroRanksOnBoard(hero, board);
      return used === 2
        ? 'Two pair with both cards'
        : used === 1
          ? 'Two pair with one card'
          : 'Two pair on the board';
    }
    case 'three-of-a-kind':
      // A pocket pair matching the board is a set; one hole card matching a board pair is trips.
      // No match means the board holds all three.
      if (pocketPair && heroRanksOnBoard(hero, board) > 0) return 'Set';
      return heroRanksOnBoard(hero, board) > 0 ? 'Trips' : 'Trips on the board';
    default:
      return CATEGORY_NAMES[category];
  }
}

/** The hero's made hand on a board of three to five cards. */
export function madeHand(hero: readonly CardCode[], board: readonly CardCode[]): MadeHand {
  const best = bestHand([...hero, ...board]);
  // With three or four board cards the best five must include a hole card, so only a full board is
  // compared.
  const playsBoard = board.length === 5 && bestHand(board).strength === best.strength;
  return {
    category: best.category,
    description: best.description,
    name: nameOf(hero, board, best.category),
    playsBoard,
  };
}
