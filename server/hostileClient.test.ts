/** @jest-environment node */
import { spawn } from 'node:child_process';
import { connect, type Socket } from 'node:net';
import { join } from 'node:path';

import { BAD_ADDRESS_MESSAGE, STANDARD_HEADERS, tooLargeMessage } from './errorHandling';
import { BUSY_MESSAGE } from './httpError';
import { TOO_MANY_PARTS_MESSAGE } from './jsonBody';
import { startFakeProvider } from './testing/fakeProvider';
import { httpCall } from './testing/httpClient';
import { FLOP_BODY, KEYBOARD_NOTE, startTestService } from './testing/testService';

/**
 * Holds just the fields the flood test filters on. Both are optional, as a line need not be about
 * a request.
 */
type LogLine = { msg?: string; res?: { statusCode?: number } };

/**
 * Takes one whole JSON document per element; JSON.parse throws on anything else, which fails the
 * test.
 */
const readLogs = (lines: string[]) => lines.map((line) => JSON.parse(line) as LogLine);

// The flood comes from another process, as it would from another machine.
function sendFloods(url: string, keys: number, rounds: number) {
  return new Promise<{ bytes: number; answers: { status: number; text: string }[] }>(
    (resolve, reject) => {
      // Runs the client with the same Node binary as the tests. Its stdout is piped because it
      // carries the result as JSON, while stderr goes straight to the test output.
      const client = spawn(
        process.execPath,
        [join(__dirname, 'testing', 'floodClient.mjs'), url, String(keys), String(rounds)],
        { stdio: ['ignore', 'pipe', 'inherit'] },
      );
      let out = '';
      client.stdout.on('data', (chunk: Buffer) => (out += chunk.toString('utf8')));
      // A process that cannot be started reports 'error' and may never report 'exit', so without
      // this the promise could stay pending.
      client.on('error', reject);
      client.on('exit', (code) =>
        code === 0 ? resolve(JSON.parse(out)) : reject(new Error(`flood client exited ${code}`)),
      );
    },
  );
}

/**
 * 31,457,280 bytes, given as a string like the other settings. It keeps the general setting out of
 * the way, so that the part count or a route's own limit decides.
 */
const ROOMY_BODY_LIMIT = { OMBRIX_BODY_LIMIT_BYTES: String(30 * 1024 * 1024) };

describe('a flood of keys', () => {
  test('is a 400 with its message, while /health keeps answering', async () => {
    // Bodies within a body limit that lets them in whole.
    const service = await startTestService(ROOMY_BODY_LIMIT);
    // The first request of a new service is slow for reasons of its own; that is not measured.
    await service.call('/health');
    const probes: number[] = [];
    // Shared with the probe loop, which reads it between requests.
    let flooding = true;
    // Sends one probe at a time: each waits for its answer and then 5 ms, so a stalled service
    // shows up as a probe that does not finish.
    const probe = async () => {
      while (flooding) {
        probes.push((await service.call('/health')).statusCode);
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
    };
    // Started without await, so the probes run alongside the flood.
    const probing = probe();
    // Two at a time, three times over, as a client within the rate limit could send them.
    const { bytes, answers } = await sendFloods(`${service.url}/analyze-note`, 2_000_000, 3);
    // The flag must fall before the loop is awaited, or the wait would never end; the service
    // closes last, so the final probe still finds it open.
    flooding = false;
    await probing;
    await service.close();

    // Guards the test itself: small bodies would be refused just as well and prove nothing about
    // load.
    expect(bytes).toBeGreaterThan(20 * 1024 * 1024);
    // Two at a time over three rounds makes six.
    expect(answers).toHaveLength(6);
    // The connection ends with the answer; a client still sending may see the reset first.
    const read = answers.filter((answer) => answer.status !== 0);
    // If resets hid all six answers this loop would check nothing; the log count below still
    // covers them.
    for (const answer of read) {
      expect(answer.status).toBe(400);
      expect(JSON.parse(answer.text)).toEqual({ message: TOO_MANY_PARTS_MESSAGE });
    }
    // The service logged each as refused.
    const refused = readLogs(service.logs).filter(
      (line) => line.msg === 'request completed' && line.res?.statusCode === 400,
    );
    // Counted on the service's side, so a refusal whose answer the client lost is included. The
    // probes are logged with other statuses and do not match.
    expect(refused).toHaveLength(6);
    // How fast is a benchmark's figure (bench:server times /health under load); here, that
    // every probe sent during the flood was answered.
    expect(probes.length).toBeGreaterThan(0);
    // The set folds equal statuses together: [200, 200, 200] becomes {200}, while a single 503
    // would add a second member.
    expect(new Set(probes)).toEqual(new Set([200]));
  }, 60_000);
});

describe('bodies sized to their route', () => {
  // Each row gives the size of the text and the limit of its route: 15,728,640 bytes against
  // 14,696,448, and 204,800 against 131,072.
  test.each([
    ['a flop with a photo over 14 MB', '/analyze-flop', 15 * 1024 * 1024, 14 * 1024 * 1024 + 16384],
    ['a pasted hand over 128 KB', '/replayer/hand', 200 * 1024, 128 * 1024],
  ])('%s is a 413', async (_case, path, bytes, limit) => {
    // Under a body-limit setting larger than any route's own limit.
    const service = await startTestService(ROOMY_BODY_LIMIT);
    // The filler is one long string, so the body holds just two structural marks, `{` and `:`, and
    // is refused for its size.
    const answer = await service.post(path, { noteContent: 'x'.repeat(bytes) });
    await service.close();
    expect(answer.statusCode).toBe(413);
    // The message is built from the route's limit, so an answer naming the 30 MB setting would
    // fail here.
    expect(answer.json()).toEqual({ message: tooLargeMessage(limit) });
  });
});

describe('the pool limit', () => {
  test('with one thread, requests beyond its bound are told the service is busy', async () => {
    // The rate limit is raised well above the 24 requests, as a 429 would otherwise take the place
    // of the 503 under test.
    const service = await startTestService({
      OMBRIX_EQUITY_THREADS: '1',
      OMBRIX_RATE_LIMIT_MAX: '1000',
    });
    // The requests start together; sent one after another they would not pile up at the single
    // thread.
    const answers = await Promise.all(
      Array.from({ length: 24 }, () =>
        service.post('/analyze-note', { noteContent: KEYBOARD_NOTE }),
      ),
    );
    await service.close();
    const busy = answers.filter((answer) => answer.statusCode === 503);
    // How many are turned away depends on timing, so the test asks for at least one of each
    // outcome.
    expect(busy.length).toBeGreaterThan(0);
    for (const answer of busy) expect(answer.json()).toEqual({ message: BUSY_MESSAGE });
    expect(answers.filter((answer) => answer.statusCode === 200).length).toBeGreaterThan(0);
    // Whatever is not a 503 must be a 200. With 10 busy answers out of 24, the other 14 must all
    // have succeeded; a 429 or 500 would break the equation.
    expect(answers.length - busy.length).toBe(
      answers.filter((answer) => answer.statusCode === 200).length,
    );
  }, 60_000);
});

describe('behind a proxy', () => {
  // The calls share one real origin, so the forwarded header is what tells clients apart.
  const flop = (service: { call: typeof httpCall }, forwardedFor: string) =>
    service.call('/analyze-flop', {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-forwarded-for': forwardedFor },
      body: JSON.stringify(FLOP_BODY),
    });

  test('a forged left-most X-Forwarded-For entry does not pass the limit behind one hop', async () => {
    // With one trusted hop, the connecting peer is the proxy and the right-most entry is the
    // client.
    const service = await startTestService({ OMBRIX_TRUST_PROXY: '1', OMBRIX_RATE_LIMIT_MAX: '3' });
    const statuses = [];
    // The balancer appends the address it saw (203.0.113.7); the client wrote the rest.
    for (let i = 0; i < 6; i++) {
      // The left-most entry changes with each call. Were it used as the client's address, six
      // counters would stand at one and nothing would be refused.
      statuses.push((await flop(service, `198.51.100.${i}, 203.0.113.7`)).statusCode);
    }
    // Another client behind the same balancer has its own counter.
    const other = await flop(service, '203.0.113.8');
    await service.close();
    expect(statuses).toEqual([200, 200, 200, 429, 429, 429]);
    expect(other.statusCode).toBe(200);
  });

  test('with address ranges, entries added by a proxy outside them are not believed', async () => {
    const service = await startTestService({
      OMBRIX_TRUST_PROXY: '127.0.0.1/32, 10.0.0.0/8',
      OMBRIX_RATE_LIMIT_MAX: '2',
    });
    const statuses = [];
    // 10.1.2.3 is a trusted proxy; what stands before it came from an untrusted hop.
    for (let i = 0; i < 4; i++) {
      statuses.push((await flop(service, `198.51.100.${i}, 203.0.113.7, 10.1.2.3`)).statusCode);
    }
    await service.close();
    expect(statuses).toEqual([200, 200, 429, 429]);
  });
});

/** Opens a raw connection, writes `head`, and resolves with the ms until the service closes it. */
function timeUntilClosed(url: string, head: string): Promise<{ ms: number; text: string }> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    // The clock starts before connecting, so the result includes the time to connect.
    const started = performance.now();
    let text = '';
    const socket: Socket = connect(Number(port), hostname, () => socket.write(head));
    socket.on('data', (chunk) => (text += chunk.toString('utf8')));
    // A reset arrives as 'error' and then 'close'. Without a listener Node would throw it; with
    // this one, the close still settles the promise.
    socket.on('error', () => undefined);
    socket.on('close', () => resolve({ ms: performance.now() - started, text }));
    // After a close this still fires, but rejecting a settled promise does nothing; unref keeps
    // the waiting timer from holding the process open.
    setTimeout(() => {
      socket.destroy();
      reject(new Error('still open after 15 s'));
    }, 15_000).unref();
  });
}

describe('slow and greedy clients', () => {
  const LIMIT_MS = 1_000;
  const settings = {
    OMBRIX_HEADERS_TIMEOUT_MS: String(LIMIT_MS),
    OMBRIX_BODY_IDLE_TIMEOUT_MS: String(LIMIT_MS),
  };

  // The first head lacks its closing blank line, so the head's limit applies. The other two send
  // 15 bytes of the 100 or 1,000,000 they state, so the idle limit applies.
  test.each([
    ['a head that never ends', 'POST /analyze-note HTTP/1.1\r\nHost: x\r\n'],
    [
      'a body that stops arriving',
      'POST /analyze-note HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"noteContent":',
    ],
    [
      'a large body (photos) that stops arriving',
      'POST /analyze-note HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1000000\r\n\r\n{"noteContent":',
    ],
  ])('%s is cut off within the limit', async (_case, head) => {
    const service = await startTestService(settings);
    const { ms, text } = await timeUntilClosed(service.url, head);
    await service.close();
    // A close before 900 ms would have some cause other than the limit; the tenth is slack for
    // timers.
    expect(ms).toBeGreaterThanOrEqual(LIMIT_MS * 0.9);
    // Node checks the head's limit once a second at most.
    expect(ms).toBeLessThan(LIMIT_MS * 3);
    expect(text).not.toMatch(/noteContent/);
  });

  test('an analysis that takes longer than the idle limit is not cut off', async () => {
    const provider = await startFakeProvider();
    provider.behave(() => 'hang');
    // The one-second limits stay in force while the model is given two seconds, so the wait for it
    // outlasts the idle limit.
    const service = await startTestService({
      ...settings,
      OMBRIX_LLM_BASE_URL: provider.baseUrl,
      OMBRIX_LLM_API_KEY: 'key',
      OMBRIX_LLM_MODEL: 'coach-1',
      OMBRIX_LLM_TIMEOUT_MS: String(LIMIT_MS * 2),
    });
    // The model never answers; the built-in analysis comes back after its time limit.
    const started = performance.now();
    const answer = await service.post('/analyze-note', { noteContent: KEYBOARD_NOTE });
    const ms = performance.now() - started;
    await service.close();
    await provider.close();
    expect(answer.statusCode).toBe(200);
    // Shows that the request did wait for the model's time limit, with its connection open past
    // the idle limit.
    expect(ms).toBeGreaterThan(LIMIT_MS * 2);
  });

  test('one address holds at most its share of connections', async () => {
    const service = await startTestService({ OMBRIX_CONNECTIONS_PER_CLIENT: '2' });
    const { hostname, port } = new URL(service.url);
    // Resolves once connected and sends nothing, so the socket simply holds a place.
    const open = (): Promise<Socket> =>
      new Promise((resolve) => {
        const socket = connect(Number(port), hostname, () => resolve(socket));
      });
    const first = await open();
    const second = await open();
    const { ms } = await timeUntilClosed(service.url, 'GET /health HTTP/1.1\r\nHost: x\r\n\r\n');
    first.destroy();
    second.destroy();
    // Gives the service time to notice both closes; otherwise the next call could still count as
    // one connection too many.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const after = await service.call('/health');
    await service.close();
    // An answered HTTP/1.1 request would normally leave its connection open, so a quick close
    // means the third was turned away.
    expect(ms).toBeLessThan(500);
    expect(after.statusCode).toBe(200);
  });
});

describe('error answers', () => {
  test.each([
    ['a bad escape in the address', '/replayer%zz', 400, BAD_ADDRESS_MESSAGE],
    ['an unknown address', '/<script>alert(1)</script>', 404, 'Not found'],
  ])('%s: our form and headers, nothing echoed', async (_case, path, status, message) => {
    const service = await startTestService();
    const answer = await service.call(path);
    await service.close();
    expect(answer.statusCode).toBe(status);
    // Compares the whole body, so an echoed address in an extra field would fail too.
    expect(answer.json()).toEqual({ message });
    expect(answer.headers).toMatchObject(STANDARD_HEADERS);
  });

  test('a request that is not HTTP gets our form and headers too', async () => {
    const service = await startTestService();
    // This is no valid request line, so the HTTP parser rejects it before a route is chosen.
    const { text } = await timeUntilClosed(service.url, 'HELLO <script>\r\n\r\n');
    await service.close();
    const [head, body] = text.split('\r\n\r\n');
    expect(head).toMatch(/^HTTP\/1.1 400/);
    for (const [name, value] of Object.entries(STANDARD_HEADERS)) {
      // Matches the raw text of the head, so the case of each header name counts here.
      expect(head).toContain(`${name}: ${value}`);
    }
    expect(JSON.parse(body)).toEqual({ message: 'The request could not be read' });
  });
});
