import { errorText } from '#/platform/errors';
import { scalePhotoForAnalysis } from '#/platform/photoScaling';
import { fieldOf, HttpFailure } from '#/platform/http/postJson';
import { ANALYZE_FLOP_PATH, type FlopAnalysisRequest } from './contract';
import { failed, postToService, type ServiceResult, succeeded } from './serviceCall';
import { problemOf, unsendable } from './serviceProblem';

export const NOTHING_TO_ANALYZE = 'Either an image URI or board cards must be provided.';
export const ANALYZE_FLOP_FAILED = 'Failed to analyze flop: ';
export const READ_IMAGE_FAILED = 'Failed to read image file.';

export type FlopSituation = {
  heroHand: readonly string[];
  isInPosition: boolean;
  effectiveStack: string;
  potSize: string;
  // A file address of the flop photo, when there is one.
  imageUri?: string | null;
  boardCards?: readonly string[] | null;
};

// The picture as it is sent, scaled down as JPEG, in plain base64 without a data: prefix.
export async function getBase64(uri: string): Promise<string> {
  try {
    return await scalePhotoForAnalysis(uri);
  } catch {
    throw new UnreadablePhoto();
  }
}

class UnreadablePhoto extends Error {
  constructor() {
    super(READ_IMAGE_FAILED);
    this.name = 'UnreadablePhoto';
  }
}

function failureText(error: unknown): string {
  if (error instanceof HttpFailure) return error.serviceMessage ?? error.message;
  return errorText(error);
}

// A success also carries the answer's figures as they came, for the screen to read with care.
export type FlopServiceResult = ServiceResult & { figures?: unknown };

// Asks the analysis service for a strategy on one flop, given as a photo, as cards, or both.
// A success holds the strategy's Markdown (empty when the answer holds none).
export async function analyzeFlopImage({
  heroHand,
  isInPosition,
  effectiveStack,
  potSize,
  imageUri,
  boardCards,
}: FlopSituation): Promise<FlopServiceResult> {
  const cards = boardCards ?? [];
  if (!imageUri && cards.length === 0) {
    return failed(NOTHING_TO_ANALYZE, unsendable(NOTHING_TO_ANALYZE));
  }

  try {
    const imageBase64 = imageUri ? await getBase64(imageUri) : undefined;
    // The service reads the fields in this order; an absent picture leaves its key out.
    const request: FlopAnalysisRequest = {
      heroHand,
      isInPosition,
      effectiveStack,
      potSize,
      ...(imageBase64 === undefined ? {} : { imageBase64 }),
      boardCards: cards,
    };
    const answer = await postToService(ANALYZE_FLOP_PATH, request);
    const result = fieldOf(answer, 'result');
    return {
      ...succeeded(typeof result === 'string' ? result : ''),
      figures: fieldOf(answer, 'figures'),
    };
  } catch (error) {
    const problem =
      error instanceof UnreadablePhoto ? unsendable(READ_IMAGE_FAILED) : problemOf(error);
    return failed(ANALYZE_FLOP_FAILED + failureText(error), problem);
  }
}
