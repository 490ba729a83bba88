import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';

export type ProviderSettings = {
  /** Up to and including the API version, e.g. "https://api.example.com/v1". */
  readonly baseUrl: string;
  readonly apiKey: string;
  readonly model: string;
  readonly timeoutMs: number;
};

export type ContentPart =
  | { readonly type: 'text'; readonly text: string }
  | { readonly type: 'image_url'; readonly image_url: { readonly url: string } };

export type ChatMessage = {
  readonly role: 'system' | 'user';
  readonly content: string | readonly ContentPart[];
};

/** Why a provider call failed, in words safe to log: never the key, the prompt or the answer. */
export class ProviderError extends Error {}

const MAX_ANSWER_BYTES = 1024 * 1024;

function post(url: URL, headers: Record<string, string>, body: string, signal: AbortSignal) {
  const send = url.protocol === 'https:' ? httpsRequest : httpRequest;
  // Node's own error texts are not passed on: a reason of our own is enough to log.
  const failure = (broken: string) => new ProviderError(signal.aborted ? 'timed out' : broken);
  return new Promise<{ status: number; text: string }>((resolve, reject) => {
    const req = send(url, { method: 'POST', headers, signal }, (res) => {
      const chunks: Buffer[] = [];
      let size = 0;
      res.on('data', (chunk: Buffer) => {
        size += chunk.length;
        chunks.push(chunk);
        if (size > MAX_ANSWER_BYTES) {
          reject(new ProviderError('answer too large'));
          req.destroy();
        }
      });
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
      );
      res.on('error', () => reject(failure('answer broken off')));
    });
    req.on('error', () => reject(failure('connection failed')));
    req.end(body);
  });
}

function answerText(text: string): string {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new ProviderError('answer is not JSON');
  }
  const choices = (body as { choices?: unknown }).choices;
  const first: unknown = Array.isArray(choices) ? choices[0] : undefined;
  const content = (first as { message?: { content?: unknown } } | undefined)?.message?.content;
  if (typeof content !== 'string' || content.trim() === '')
    throw new ProviderError('answer has no text');
  return content.trim();
}

/**
 * One call to an OpenAI-compatible chat-completions endpoint; resolves with the answer's text or
 * fails with a `ProviderError`. It gives up after the provider's own time-out or when `signal`
 * aborts, whichever comes first.
 */
export async function chatCompletion(
  settings: ProviderSettings,
  messages: readonly ChatMessage[],
  signal: AbortSignal,
): Promise<string> {
  const url = new URL(`${settings.baseUrl}/chat/completions`);
  const body = JSON.stringify({ model: settings.model, messages, temperature: 0.2 });
  const headers = {
    Authorization: `Bearer ${settings.apiKey}`,
    'Content-Type': 'application/json',
    'Content-Length': String(Buffer.byteLength(body)),
  };
  const limit = AbortSignal.any([signal, AbortSignal.timeout(settings.timeoutMs)]);
  const { status, text } = await post(url, headers, body, limit);
  if (status < 200 || status > 299) throw new ProviderError(`status ${status}`);
  return answerText(text);
}
