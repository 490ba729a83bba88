/*
 * Turns one flop request into a Markdown strategy and the figures behind it. The photo and the
 * hand are taken in first, then the board is settled from picked cards or the photo, and the pool
 * computes the figures from both. Those figures feed the built-in text handed to the write-up as
 * well as the structured half of the answer.
 */
import type { FlopAnalysisRequest } from '../../src/analysisClient/contract';
import type { CardCode } from '../../src/poker';
import type { EquityPool } from '../equity/equityPool';
import { HttpError } from '../httpError';
import { acceptImage, type Image } from '../images';
import { flopMessages } from '../llm/prompts';
import { type ProviderDeps, writeUp } from '../llm/providerCall';
import { distinctCards } from '../validation';
import { flopMarkdown } from './flopMarkdown';
import { type FlopShape, flopShape } from './flopShape';
import { readFlopPhoto } from './readFlopPhoto';

// The body as the app sends it.
export type FlopRequest = FlopAnalysisRequest;

export type FlopDeps = ProviderDeps & { readonly pool: EquityPool };

export const NO_VISION_MESSAGE =
  'Reading the flop from a photo needs a vision model; pick the three flop cards by hand.';
export const UNREADABLE_PHOTO_MESSAGE =
  'The flop could not be read from the photo; pick the three flop cards by hand.';
export const NO_BOARD_MESSAGE =
  'boardCards must hold three to five card codes when no photo of the flop is sent';

/** The board: the cards picked when there are three or more, else the flop read from the photo. */
async function boardOf(
  body: FlopRequest,
  hero: readonly CardCode[],
  image: Image | null,
  deps: FlopDeps,
) {
  // Hand and picked cards go through distinctCards as one list, so a card in both counts as a
  // repeat; slice(2) then takes the hand off again, which relies on it being exactly two cards.
  if (body.boardCards.length >= 3) return distinctCards([...hero, ...body.boardCards]).slice(2);
  if (!image) throw new HttpError(400, NO_BOARD_MESSAGE);
  if (!deps.provider) throw new HttpError(422, NO_VISION_MESSAGE);
  const flop = await readFlopPhoto({ ...deps, provider: deps.provider }, image, hero);
  if (!flop) throw new HttpError(422, UNREADABLE_PHOTO_MESSAGE);
  return flop;
}

/** The strategy for one flop spot, as Markdown, and the figures it states. */
export async function analyzeFlop(
  body: FlopRequest,
  deps: FlopDeps,
): Promise<{ result: string; figures: FlopShape }> {
  // The photo is taken in even when picked cards settle the board, because it also goes along with
  // the write-up messages below.
  const image =
    body.imageBase64 === undefined ? null : acceptImage(body.imageBase64, 'imageBase64');
  const hero = distinctCards(body.heroHand);
  const board = await boardOf(body, hero, image, deps);
  const situation = {
    hero,
    board,
    inPosition: body.isInPosition,
    stackText: body.effectiveStack,
    potText: body.potSize,
  };
  const figures = await deps.pool.run({ kind: 'flop', situation }, deps.budget.signal);
  const builtIn = flopMarkdown(figures);
  const result = await writeUp(deps, () => flopMessages(builtIn, image ? [image] : []), builtIn);
  // The shape is built from the pool's figures, so it does not depend on the wording writeUp
  // returns.
  return { result, figures: flopShape(figures) };
}
