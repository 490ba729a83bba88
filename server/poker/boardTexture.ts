/*
 * Describes a board of three to five cards in words and decides whether it is wet. `boardTexture`
 * gathers the high card, pairing, suits and connection from separate helpers, then scores how near
 * a flush and a straight are. The helpers share no state and can run in any order; the score needs
 * the suit count and the connection first.
 */
import { type CardCode, type Rank, rankName } from '../../src/poker';
import { rankMask, rankValue } from './cardCodes';
import { mostRanksInFive } from './straights';

export type BoardTexture = {
  /** "Queen-high". */
  readonly high: string;
  readonly pairing: 'unpaired' | 'paired' | 'double-paired' | 'trips on board' | 'quads on board';
  readonly suits: string;
  readonly connection: 'connected' | 'semi-connected' | 'disconnected';
  readonly wet: boolean;
  /** One line: "Queen-high, rainbow, unpaired, disconnected: a dry board". */
  readonly summary: string;
};

/**
 * The largest group decides: K K K 7 7 has sizes 3 and 2 and reads as trips, the pair going
 * unmentioned.
 */
function pairingOf(board: readonly CardCode[]): BoardTexture['pairing'] {
  const counts = new Map<string, number>();
  for (const code of board) counts.set(code[0], (counts.get(code[0]) ?? 0) + 1);
  const sizes = [...counts.values()];
  if (sizes.includes(4)) return 'quads on board';
  if (sizes.includes(3)) return 'trips on board';
  const pairs = sizes.filter((size) => size === 2).length;
  return pairs >= 2 ? 'double-paired' : pairs === 1 ? 'paired' : 'unpaired';
}

/** Most cards of one suit on the board. */
function suitCount(board: readonly CardCode[]): number {
  const counts = new Map<string, number>();
  for (const code of board) counts.set(code[1], (counts.get(code[1]) ?? 0) + 1);
  return Math.max(...counts.values());
}

function suitsOf(board: readonly CardCode[]): string {
  const most = suitCount(board);
  if (board.length === 3) return most === 3 ? 'monotone' : most === 2 ? 'two-tone' : 'rainbow';
  // From four cards on, three spades and a heart give "3 of one suit", while four spades are still
  // monotone. Five cards always share a suit somewhere, so they are never rainbow.
  if (most >= 3) return most === board.length ? 'monotone' : `${most} of one suit`;
  return most === 2 ? 'two-tone' : 'rainbow';
}

function connectionOf(board: readonly CardCode[]): BoardTexture['connection'] {
  // The mask holds each rank once, so K K Q counts as two ranks and a pair adds nothing to the
  // connection.
  const most = mostRanksInFive(rankMask(board));
  if (most >= 3) return 'connected';
  return most === 2 ? 'semi-connected' : 'disconnected';
}

/** Texture of a board of three to five cards. */
export function boardTexture(board: readonly CardCode[]): BoardTexture {
  // Needs at least one card: `reduce` without a starting value throws on an empty board.
  const top = board.reduce((best, code) => (rankValue(code) > rankValue(best) ? code : best));
  const high = `${rankName(top[0] as Rank)}-high`;
  const pairing = pairingOf(board);
  const suits = suitsOf(board);
  const connection = connectionOf(board);
  // Two points each for a flush or a straight being one card away, one for two cards away.
  const most = suitCount(board);
  const flushPoints = most >= 3 ? 2 : most === 2 ? 1 : 0;
  const straightPoints = connection === 'connected' ? 2 : connection === 'semi-connected' ? 1 : 0;
  const points = flushPoints + straightPoints;
  // Three of a suit is wet even when disconnected, with only 2 points. Otherwise it takes 3:
  // two-tone and connected is 1 + 2, wet, while rainbow and connected is 2, medium.
  const wet = most >= 3 || points >= 3;
  const feel = wet ? 'a wet board' : points === 2 ? 'a medium board' : 'a dry board';
  return {
    high,
    pairing,
    suits,
    connection,
    wet,
    summary: `${high}, ${suits}, ${pairing}, ${connection}: ${feel}`,
  };
}
