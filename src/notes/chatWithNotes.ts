import { config } from '#/app/config';

export const ANALYZE_NOTE_PATH = '/analyze-note';
export const ANALYSIS_TIMEOUT_MS = 60_000;

export const EMPTY_ANALYSIS_TEXT = 'Error: Received an empty analysis from the server.';
export const INVALID_RESPONSE_TEXT = 'Error analyzing note: Invalid response from server.';
export const OTHER_FAILURE_PREFIX = 'Error communicating with server. Please try again. Details: ';
export const TIMED_OUT_DESCRIPTION = `The server did not answer within ${ANALYSIS_TIMEOUT_MS / 1000} seconds.`;
const NOT_TEXT_DESCRIPTION = 'The analysis in the answer is not text.';

// {status} is null when no answer arrived at all.
export function httpFailureText(status: number | null, message?: string, description?: string) {
  const head = `Error communicating with server. Status: ${status ?? 'Unknown'}.`;
  if (message) return `${head} Message: ${message}`;
  if (description) return `${head} Details: ${description}`;
  return head;
}

// Failures of the exchange itself: an error status, or no answer (refused, broken, timed out).
class HttpFailure extends Error {
  constructor(
    readonly status: number | null,
    readonly body: unknown,
    description: string,
  ) {
    super(description);
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function fieldOf(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null
    ? (body as Record<string, unknown>)[name]
    : undefined;
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function post(url: string, payload: string, signal: AbortSignal): Promise<unknown> {
  let response: Response;
  let text: string;
  try {
    response = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: payload,
      signal,
    });
    text = await response.text();
  } catch (error) {
    throw new HttpFailure(null, undefined, errorMessage(error));
  }
  const body = parseJson(text);
  if (!response.ok) {
    throw new HttpFailure(
      response.status,
      body,
      `Request failed with status code ${response.status}`,
    );
  }
  return body;
}

// Sends one note to the analysis service. Every outcome, success or failure, comes back as the
// text to show; nothing is thrown. The time limit covers the whole exchange, so a server that
// never answers cannot keep the caller waiting for ever.
export async function chatWithNotes(
  noteContent: string,
  imageBase64Strings: string[],
): Promise<string> {
  const url = config.analysisBaseUrl.replace(/\/+$/, '') + ANALYZE_NOTE_PATH;
  const payload = JSON.stringify({ noteContent, imageBase64Strings });
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new HttpFailure(null, undefined, TIMED_OUT_DESCRIPTION));
    }, ANALYSIS_TIMEOUT_MS);
  });

  try {
    const body = await Promise.race([post(url, payload, controller.signal), timedOut]);
    const analysis = fieldOf(body, 'analysis');
    if (!analysis) return INVALID_RESPONSE_TEXT;
    if (typeof analysis !== 'string') throw new TypeError(NOT_TEXT_DESCRIPTION);
    const trimmed = analysis.trim();
    return trimmed === '' ? EMPTY_ANALYSIS_TEXT : trimmed;
  } catch (error) {
    if (error instanceof HttpFailure) {
      const message = fieldOf(error.body, 'message');
      return httpFailureText(
        error.status,
        typeof message === 'string' ? message : undefined,
        error.message,
      );
    }
    return OTHER_FAILURE_PREFIX + errorMessage(error);
  } finally {
    clearTimeout(timer);
  }
}
