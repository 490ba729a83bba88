import { errorText } from '#/platform/errors';

// One JSON POST with a time limit that covers the whole exchange, so a service that never
// answers cannot keep a spinner going for ever. Every failure of the exchange itself (no
// connection, an error status, the time limit) is an `HttpFailure`.

export class HttpFailure extends Error {
  constructor(
    // null when no answer arrived at all.
    readonly status: number | null,
    // The answer's body read as JSON, when there was one.
    readonly body: unknown,
    description: string,
  ) {
    super(description);
    this.name = 'HttpFailure';
  }

  // The service's own explanation, when it sent one as a JSON `message`.
  get serviceMessage(): string | undefined {
    const message = fieldOf(this.body, 'message');
    return typeof message === 'string' && message !== '' ? message : undefined;
  }
}

// No answer arrived at all: the address could not be reached (refused, offline, no route).
// Carries the platform's own description, which is not meant for players.
export class NoAnswer extends HttpFailure {
  constructor(description: string) {
    super(null, undefined, description);
    this.name = 'NoAnswer';
  }
}

export const timedOutDescription = (timeoutMs: number) =>
  `The server did not answer within ${timeoutMs / 1000} seconds.`;

// The time limit passed before the whole answer arrived.
export class TimedOut extends HttpFailure {
  constructor(timeoutMs: number) {
    super(null, undefined, timedOutDescription(timeoutMs));
    this.name = 'TimedOut';
  }
}

export function fieldOf(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)[name]
    : undefined;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

// Resolves with the answer's body read as JSON (undefined when it is not JSON) for a status
// from 200 to 299.
export async function postJson(url: string, payload: unknown, timeoutMs: number): Promise<unknown> {
  const body = JSON.stringify(payload);
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new TimedOut(timeoutMs));
    }, timeoutMs);
  });

  const exchange = async () => {
    let response: Response;
    let text: string;
    try {
      response = await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
        signal: controller.signal,
      });
      text = await response.text();
    } catch (error) {
      throw new NoAnswer(errorText(error));
    }
    const answer = parseJson(text);
    if (!response.ok) {
      throw new HttpFailure(
        response.status,
        answer,
        `Request failed with status code ${response.status}`,
      );
    }
    return answer;
  };

  try {
    return await Promise.race([exchange(), timedOut]);
  } finally {
    clearTimeout(timer);
  }
}
