/*
 * Runs a local HTTP server that plays the language model provider in tests. It records a call once
 * its body has parsed, then asks the current behaviour function whether to send text, an error
 * status or nothing. The test can swap that function at any time through the returned object,
 * which shares the same calls array. The base URL already ends in /v1, so the client has to add
 * only /chat/completions.
 */
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

export type ReceivedCall = {
  readonly authorization: string;
  readonly body: {
    readonly model: string;
    readonly messages: readonly { role: string; content: unknown }[];
  };
};

/** How the fake answers: with text, with an error status, or never. */
export type FakeBehaviour = { text: string } | { status: number } | 'hang';

export type FakeProvider = {
  readonly baseUrl: string;
  readonly calls: ReceivedCall[];
  behave: (next: (call: ReceivedCall) => FakeBehaviour) => void;
  readonly close: () => Promise<void>;
};

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The bytes are joined before decoding, so a character split between two chunks comes out
    // whole.
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

/** The text parts of a call's last message, joined. */
export function promptText(call: ReceivedCall): string {
  // Content is either plain text or a list of parts; from a list, only the text parts are kept, so
  // images drop out.
  const content = call.body.messages.at(-1)?.content;
  if (typeof content === 'string') return content;
  return (content as { type: string; text?: string }[])
    .filter((part) => part.type === 'text')
    .map((part) => part.text)
    .join('\n');
}

/** A small OpenAI-compatible chat-completions server on 127.0.0.1, started by the test. */
export async function startFakeProvider(): Promise<FakeProvider> {
  const calls: ReceivedCall[] = [];
  let answer: (call: ReceivedCall) => FakeBehaviour = () => ({ text: 'ok' });
  const server = createServer(async (request, response) => {
    const call = {
      authorization: request.headers.authorization ?? '',
      body: JSON.parse(await readBody(request)) as ReceivedCall['body'],
    };
    // Recorded before the path is checked, so a call to a wrong path gets a 404 but still shows up
    // in calls.
    calls.push(call);
    if (request.url !== '/v1/chat/completions') {
      response.writeHead(404).end();
      return;
    }
    const behaviour = answer(call);
    // The response stays open with nothing written, so the wait ends only when the client gives up
    // or close() cuts the connection.
    if (behaviour === 'hang') return;
    if ('status' in behaviour) {
      response
        .writeHead(behaviour.status, { 'Content-Type': 'application/json' })
        .end('{"error":{}}');
      return;
    }
    const reply = {
      choices: [{ index: 0, message: { role: 'assistant', content: behaviour.text } }],
    };
    response.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(reply));
  });
  // The port is known only once the server listens, so address() must come after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/v1`,
    calls,
    // The handler reads this variable on each request, so a new behaviour holds from the next
    // answer on.
    behave: (next) => {
      answer = next;
    },
    close: () =>
      new Promise((resolve) => {
        // server.close() waits for connections still in use, and a hanging call would keep it
        // waiting, so they are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
