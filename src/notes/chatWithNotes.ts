import { config } from '#/app/config';
import { fieldOf, HttpFailure, postJson, timedOutDescription } from '#/platform/http/postJson';

export const ANALYZE_NOTE_PATH = '/analyze-note';
export const ANALYSIS_TIMEOUT_MS = 60_000;

export const EMPTY_ANALYSIS_TEXT = 'Error: Received an empty analysis from the server.';
export const INVALID_RESPONSE_TEXT = 'Error analyzing note: Invalid response from server.';
export const OTHER_FAILURE_PREFIX = 'Error communicating with server. Please try again. Details: ';
export const TIMED_OUT_DESCRIPTION = timedOutDescription(ANALYSIS_TIMEOUT_MS);
const NOT_TEXT_DESCRIPTION = 'The analysis in the answer is not text.';

// {status} is null when no answer arrived at all.
export function httpFailureText(status: number | null, message?: string, description?: string) {
  const head = `Error communicating with server. Status: ${status ?? 'Unknown'}.`;
  if (message) return `${head} Message: ${message}`;
  if (description) return `${head} Details: ${description}`;
  return head;
}

const errorMessage = (error: unknown) => (error instanceof Error ? error.message : String(error));

// Sends one note to the analysis service. Every outcome, success or failure, comes back as the
// text to show; nothing is thrown. The time limit covers the whole exchange, so a server that
// never answers cannot keep the caller waiting for ever.
export async function chatWithNotes(
  noteContent: string,
  imageBase64Strings: string[],
): Promise<string> {
  const url = config.analysisBaseUrl.replace(/\/+$/, '') + ANALYZE_NOTE_PATH;
  try {
    const body = await postJson(url, { noteContent, imageBase64Strings }, ANALYSIS_TIMEOUT_MS);
    const analysis = fieldOf(body, 'analysis');
    if (!analysis) return INVALID_RESPONSE_TEXT;
    if (typeof analysis !== 'string') throw new TypeError(NOT_TEXT_DESCRIPTION);
    const trimmed = analysis.trim();
    return trimmed === '' ? EMPTY_ANALYSIS_TEXT : trimmed;
  } catch (error) {
    if (error instanceof HttpFailure) {
      return httpFailureText(error.status, error.serviceMessage, error.message);
    }
    return OTHER_FAILURE_PREFIX + errorMessage(error);
  }
}
