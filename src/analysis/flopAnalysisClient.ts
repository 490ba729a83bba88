import { config } from '#/app/config';
import { readFileAsBase64 } from '#/platform/fileReader';
import { fieldOf, HttpFailure, postJson } from '#/platform/http/postJson';

export const ANALYZE_FLOP_PATH = '/analyze-flop';
// Generous for a vision model reading a photo, yet "Get Strategy" can never spin for ever.
export const FLOP_ANALYSIS_TIMEOUT_MS = 60_000;

export const NOTHING_TO_ANALYZE = 'Either an image URI or board cards must be provided.';
export const ANALYZE_FLOP_FAILED = 'Failed to analyze flop: ';
export const READ_IMAGE_FAILED = 'Failed to read image file.';

// The whole picture file as plain base64, without a data: prefix.
export async function getBase64(uri: string): Promise<string> {
  try {
    return await readFileAsBase64(uri);
  } catch {
    throw new Error(READ_IMAGE_FAILED);
  }
}

function failureText(error: unknown): string {
  if (error instanceof HttpFailure) return error.serviceMessage ?? error.message;
  if (error instanceof Error && error.message) return error.message;
  return String(error);
}

// Asks the analysis service for a strategy on one flop, given as a photo, as cards, or both.
// Resolves with the strategy's Markdown (empty when the answer holds none); rejects with an
// error whose message is ready to show.
export async function analyzeFlopImage(
  heroHand: string[],
  isInPosition: boolean,
  effectiveStack: string,
  potSize: string,
  imageUri?: string | null,
  boardCards?: string[] | null,
): Promise<string> {
  const cards = boardCards ?? [];
  if (!imageUri && cards.length === 0) throw new Error(NOTHING_TO_ANALYZE);

  try {
    const imageBase64 = imageUri ? await getBase64(imageUri) : undefined;
    // The service reads the fields in this order; an absent picture leaves its key out.
    const payload = {
      heroHand,
      isInPosition,
      effectiveStack,
      potSize,
      ...(imageBase64 === undefined ? {} : { imageBase64 }),
      boardCards: cards,
    };
    const url = config.analysisBaseUrl.replace(/\/+$/, '') + ANALYZE_FLOP_PATH;
    const answer = await postJson(url, payload, FLOP_ANALYSIS_TIMEOUT_MS);
    const result = fieldOf(answer, 'result');
    return typeof result === 'string' ? result : '';
  } catch (error) {
    throw new Error(ANALYZE_FLOP_FAILED + failureText(error));
  }
}
