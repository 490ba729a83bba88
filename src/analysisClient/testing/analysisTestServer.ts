import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { config } from '#/app/config';
import type { ServiceResult } from '../serviceCall';

// A stand-in for the analysis service on 127.0.0.1, for the tests of the client and the editor.

export type ReceivedRequest = { method: string; path: string; contentType: string; body: unknown };

// An answer to send, or "hang" to hold the request open without ever answering.
export type Reply =
  | { status: number; body: unknown }
  | { status: number; rawBody: string }
  | 'hang';

export type AnalysisServer = {
  url: string;
  requests: ReceivedRequest[];
  reply: (next: Reply) => void;
  // Resolves once the next request has fully arrived.
  nextRequest: () => Promise<ReceivedRequest>;
  close: () => Promise<void>;
};

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let text = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (text += chunk));
    request.on('end', () => resolve(text));
    request.on('error', reject);
  });
}

function send(response: ServerResponse, reply: Reply) {
  if (reply === 'hang') return;
  const text = 'rawBody' in reply ? reply.rawBody : JSON.stringify(reply.body);
  response.writeHead(reply.status, { 'Content-Type': 'application/json' }).end(text);
}

export async function startAnalysisServer(): Promise<AnalysisServer> {
  let current: Reply = { status: 200, body: { analysis: 'ok' } };
  const requests: ReceivedRequest[] = [];
  let waiting: ((request: ReceivedRequest) => void)[] = [];

  const server = createServer(async (request, response) => {
    const text = await readBody(request);
    let body: unknown = text;
    try {
      body = JSON.parse(text);
    } catch {
      // keep the raw text
    }
    const received = {
      method: request.method ?? '',
      path: request.url ?? '',
      contentType: request.headers['content-type'] ?? '',
      body,
    };
    requests.push(received);
    waiting.forEach((resolve) => resolve(received));
    waiting = [];
    send(response, current);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    reply: (next) => {
      current = next;
    },
    nextRequest: () => new Promise((resolve) => waiting.push(resolve)),
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

// An address on which nothing listens: a port that was open a moment ago.
export async function closedAddress(): Promise<string> {
  const server = await startAnalysisServer();
  await server.close();
  return server.url;
}

// jest-expo replaces fetch with a stub of Expo's native one; the runtime's own fetch, kept
// aside as `originalfetch`, is what reaches a real server. `pointAt` sets the client's address.
export function withRealAnalysisService() {
  const globals = globalThis as unknown as { fetch: typeof fetch; originalfetch?: typeof fetch };
  const stubbed = globals.fetch;
  const configured = config.analysisBaseUrl;
  beforeAll(() => {
    if (!globals.originalfetch) throw new Error('The runtime fetch is not available here');
    globals.fetch = globals.originalfetch;
  });
  afterAll(() => {
    globals.fetch = stubbed;
    config.analysisBaseUrl = configured;
  });
  return {
    pointAt: (url: string) => {
      config.analysisBaseUrl = url;
    },
  };
}

// A stand-in service for the whole test file, the clients pointed at it before each test.
export function withAnalysisServer() {
  const service = withRealAnalysisService();
  const local = { service, server: null as unknown as AnalysisServer };
  beforeAll(async () => {
    local.server = await startAnalysisServer();
  });
  afterAll(() => local.server.close());
  beforeEach(() => service.pointAt(local.server.url));
  afterEach(() => jest.useRealTimers());
  return local;
}

// A result as the client words it, its problem left out: for tests of the client's own texts.
export type ClientAccount = { ok: true; text: string } | { ok: false; message: string };
export const clientAccount = (result: ServiceResult): ClientAccount =>
  result.ok ? result : { ok: false, message: result.message };
