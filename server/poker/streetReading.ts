import type { CardCode } from '../../src/poker';
import { type BoardTexture, boardTexture } from './boardTexture';
import { type DrawReport, findDraws } from './draws';
import { type MadeHand, madeHand } from './madeHand';

export type StreetReading = {
  readonly made: MadeHand;
  readonly draws: DrawReport;
  readonly texture: BoardTexture;
};

/** What the hero holds on a board of three to five cards. */
export function readStreet(hero: readonly CardCode[], board: readonly CardCode[]): StreetReading {
  const made = madeHand(hero, board);
  return { made, draws: findDraws(hero, board, made.category), texture: boardTexture(board) };
}
