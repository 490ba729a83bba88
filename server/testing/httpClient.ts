import { type Agent, request } from 'node:http';

export type HttpAnswer = {
  readonly statusCode: number;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  readonly text: string;
  readonly json: <T = unknown>() => T;
};

export type HttpCall = {
  readonly method?: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string | Buffer;
  /** A keep-alive agent for many calls; each call opens its own connection otherwise. */
  readonly agent?: Agent;
};

// Node's own client: jest-expo replaces the global fetch with a stub of Expo's.
export function httpCall(
  url: string,
  { method = 'GET', headers = {}, body, agent }: HttpCall = {},
) {
  return new Promise<HttpAnswer>((resolve, reject) => {
    const req = request(url, { method, headers, agent: agent ?? false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({
          statusCode: res.statusCode ?? 0,
          headers: res.headers,
          text,
          json: <T>() => JSON.parse(text) as T,
        });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}
