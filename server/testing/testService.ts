import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { buildApp } from '../app';
import type { BodyPool } from '../bodyPool';
import { readSettings } from '../settings';
import { httpCall, type HttpAnswer, type HttpCall } from './httpClient';

export type TestService = {
  readonly app: FastifyInstance;
  /** Every log line the service wrote. */
  readonly logs: string[];
  readonly url: string;
  readonly call: (path: string, options?: HttpCall) => Promise<HttpAnswer>;
  /** A JSON post; a string body is sent as it is. */
  readonly post: (path: string, body: unknown) => Promise<HttpAnswer>;
  readonly close: () => Promise<void>;
};

/**
 * The real service on an ephemeral port of 127.0.0.1, with its log lines kept for the test;
 * large bodies go to its own body pool unless the test gives one.
 */
export async function startTestService(
  env: Record<string, string> = {},
  bodyPool?: BodyPool,
): Promise<TestService> {
  const logs: string[] = [];
  const settings = readSettings({ OMBRIX_EQUITY_THREADS: '2', ...env });
  const app = await buildApp(settings, { write: (line) => void logs.push(line) }, bodyPool);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  const call = (path: string, options?: HttpCall) => httpCall(url + path, options);
  return {
    app,
    logs,
    url,
    call,
    post: (path, body) =>
      call(path, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: typeof body === 'string' ? body : JSON.stringify(body),
      }),
    close: () => app.close(),
  };
}

export const FLOP_BODY = {
  heroHand: ['As', 'Kd'],
  isInPosition: true,
  effectiveStack: '100',
  potSize: '4',
  boardCards: ['Qh', '7c', '2d'],
};

export { KEYBOARD_NOTE } from '../../src/handReader/testing/notes';
