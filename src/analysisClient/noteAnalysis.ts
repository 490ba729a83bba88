import { errorText } from '#/platform/errors';
import { fieldOf, HttpFailure, timedOutDescription } from '#/platform/http/postJson';
import { ANALYZE_NOTE_PATH, type NoteAnalysisRequest } from './contract';
import {
  failed,
  postToService,
  SERVICE_TIMEOUT_MS,
  type ServiceResult,
  succeeded,
} from './serviceCall';
import { problemOf, unusableAnswer } from './serviceProblem';

export const EMPTY_ANALYSIS_TEXT = 'Error: Received an empty analysis from the server.';
export const INVALID_RESPONSE_TEXT = 'Error analyzing note: Invalid response from server.';
export const OTHER_FAILURE_PREFIX = 'Error communicating with server. Please try again. Details: ';
export const TIMED_OUT_DESCRIPTION = timedOutDescription(SERVICE_TIMEOUT_MS);
const NOT_TEXT_DESCRIPTION = 'The analysis in the answer is not text.';

// {status} is null when no answer arrived at all (no connection, or none in time): then the
// failure is the plain sentence that says so, with no status to report.
export function httpFailureText(status: number | null, message?: string, description?: string) {
  if (status === null && description) return description;
  const head = `Error communicating with server. Status: ${status ?? 'Unknown'}.`;
  if (message) return `${head} Message: ${message}`;
  if (description) return `${head} Details: ${description}`;
  return head;
}

// Sends one note, its text untrimmed and its photos as plain base64, for a written analysis.
// A success holds the trimmed analysis; every failure, a blank answer included, holds the
// client's text that says what went wrong and the problem the player is told of.
export async function chatWithNotes({
  noteContent,
  imageBase64Strings,
}: Required<NoteAnalysisRequest>): Promise<ServiceResult> {
  try {
    const request: NoteAnalysisRequest = { noteContent, imageBase64Strings };
    const body = await postToService(ANALYZE_NOTE_PATH, request);
    const analysis = fieldOf(body, 'analysis');
    if (!analysis) return failed(INVALID_RESPONSE_TEXT, unusableAnswer(INVALID_RESPONSE_TEXT));
    if (typeof analysis !== 'string') throw new TypeError(NOT_TEXT_DESCRIPTION);
    const trimmed = analysis.trim();
    return trimmed === ''
      ? failed(EMPTY_ANALYSIS_TEXT, unusableAnswer(EMPTY_ANALYSIS_TEXT))
      : succeeded(trimmed);
  } catch (error) {
    const problem = problemOf(error);
    if (error instanceof HttpFailure) {
      return failed(httpFailureText(error.status, error.serviceMessage, error.message), problem);
    }
    return failed(OTHER_FAILURE_PREFIX + errorText(error), problem);
  }
}
