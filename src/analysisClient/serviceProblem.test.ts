/*
 * Runs both clients, for a note and for a flop, against a real local HTTP server and checks what a
 * failed call turns into: the `ServiceProblem` in the result, then the sentence `problemSentence`
 * makes of it. The shared table runs once per client, so the two must classify the same failure
 * alike. The later tests cover a note answer with nothing usable in it and flop input that fails
 * on the app's side. The server goes on giving its last set reply, so a test sets its reply before
 * it calls a client.
 */
import { closedAddress, withAnalysisServer, type Reply } from './testing/analysisTestServer';
import { scalePhotoForAnalysis } from '#/platform/photoScaling';
import { analyzeFlopImage, NOTHING_TO_ANALYZE } from './flopAnalysis';
import { chatWithNotes } from './noteAnalysis';
import { SERVICE_TIMEOUT_MS, type ServiceResult } from './serviceCall';
import { problemSentence, type ServiceProblem } from './serviceProblem';

// Photo scaling is a bare mock that returns undefined until a test gives it a behaviour; only the
// last test here does.
jest.mock('#/platform/photoScaling', () => ({ scalePhotoForAnalysis: jest.fn() }));

/**
 * Called at the top level so that its hooks cover the whole file. `local.server` is null until
 * `beforeAll` has run, so read it inside tests, not while tables are being built.
 */
const local = withAnalysisServer();

/**
 * `boardCards` is left out on purpose: each caller adds three cards for a request that can be
 * sent, or an empty list.
 */
const FLOP = { heroHand: ['As', 'Kd'], isInPosition: true, effectiveStack: '100', potSize: '4' };
/**
 * Functions rather than promises, so a request starts only once the test has set the reply. The
 * order counts too: the note tests below take the first entry by index.
 */
const CLIENTS: [string, () => Promise<ServiceResult>][] = [
  ['the note client', () => chatWithNotes({ noteContent: 'Hand', imageBase64Strings: [] })],
  ['the flop client', () => analyzeFlopImage({ ...FLOP, boardCards: ['Qh', 'Js', 'Tc'] })],
];

/**
 * Throws on a success instead of using `expect`, which also narrows the type so that `problem` can
 * be read.
 */
function problemOfResult(result: ServiceResult): ServiceProblem {
  if (result.ok) throw new Error(`expected a failure, got "${result.text}"`);
  return result.problem;
}

/**
 * The sentences are spelled out, not taken from `PROBLEM_TEXTS`, so a change of wording there
 * fails here. This one is both detail and sentence, because `postToService` puts the same text
 * into the failure.
 */
const UNREACHABLE =
  'The analysis service could not be reached. Check your connection and try again.';
const TOO_SLOW = 'The analysis service took too long to answer. Try again in a moment.';
const BUSY = 'The analysis service is busy right now. Try again in a minute.';

// Every failure of the exchange, whichever client made it: its kind, then the player's sentence.
describe.each(CLIENTS)('a failed call through %s', (_client, call) => {
  // For 413, `kindOfStatus` finds it in neither the busy nor the timeout list and, as it lies from
  // 400 to 499, calls it rejected; the service's message has no end mark, so the sentence gains a
  // full stop. The 400 row expects no detail: a rejection never falls back to the "Request failed"
  // text, while the 429, 502 and 504 rows do.
  test.each<[string, Reply | 'offline', ServiceProblem, string]>([
    ['no network', 'offline', { kind: 'offline', detail: UNREACHABLE }, UNREACHABLE],
    [
      'too many requests',
      { status: 429, body: {} },
      { kind: 'busy', status: 429, detail: 'Request failed with status code 429' },
      BUSY,
    ],
    [
      'a full service',
      { status: 503, body: { message: 'The service is busy; try again shortly' } },
      { kind: 'busy', status: 503, detail: 'The service is busy; try again shortly' },
      BUSY,
    ],
    [
      'a gateway that gave up waiting',
      { status: 504, rawBody: '<html>Gateway Timeout</html>' },
      { kind: 'timeout', status: 504, detail: 'Request failed with status code 504' },
      TOO_SLOW,
    ],
    [
      'a rejection with the service message',
      { status: 413, body: { message: 'The request body is larger than 8 MB' } },
      { kind: 'rejected', status: 413, detail: 'The request body is larger than 8 MB' },
      'The analysis could not be made: The request body is larger than 8 MB.',
    ],
    [
      'a rejection whose body is garbage',
      { status: 400, rawBody: '<html>Bad Request</html>' },
      { kind: 'rejected', status: 400 },
      'The analysis service turned this request down (status 400).',
    ],
    [
      'a fault on the service side, its message kept for the record only',
      { status: 500, body: { message: 'The analysis failed; try again.' } },
      { kind: 'server', status: 500, detail: 'The analysis failed; try again.' },
      'The analysis service ran into a problem (status 500). Try again later.',
    ],
    [
      'a proxy answering with garbage',
      { status: 502, rawBody: '<html>Bad Gateway</html>' },
      { kind: 'server', status: 502, detail: 'Request failed with status code 502' },
      'The analysis service ran into a problem (status 502). Try again later.',
    ],
  ])('%s', async (_case, reply, expected, sentence) => {
    // The dead address lasts for this test only; the `beforeEach` in `withAnalysisServer` points
    // the clients back at the live server.
    if (reply === 'offline') local.service.pointAt(await closedAddress());
    else local.server.reply(reply);
    const problem = problemOfResult(await call());
    expect(problem).toEqual(expected);
    expect(problemSentence(problem)).toBe(sentence);
  });

  test('a service that never answers is a timeout after 60 seconds', async () => {
    // Node's HTTP exchange still needs these three to run for real; with them faked, the request
    // might never reach the server. The helper's `afterEach` restores real timers.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    local.server.reply('hang');
    // Registered before the call, since the server only notifies those already waiting when a
    // request arrives.
    const received = local.server.nextRequest();
    const pending = call();
    // The clock moves only after the request has arrived, so the limit runs out on a call that is
    // truly waiting for its answer.
    await received;
    await jest.advanceTimersByTimeAsync(SERVICE_TIMEOUT_MS);
    const problem = problemOfResult(await pending);
    expect(problem.kind).toBe('timeout');
    expect(problemSentence(problem)).toBe(TOO_SLOW);
  });
});

describe('answers and requests that are not usable', () => {
  const NOT_READ = 'The analysis service sent an answer that could not be read. Try again.';

  // The blank text trims to '' and takes the empty-analysis branch. The number 42 passes the check
  // for a missing value, then fails the string check and is caught as a `TypeError`. Both end as
  // unknown, whose detail the sentence leaves out.
  test.each<[string, Reply]>([
    ['a garbage body', { status: 200, rawBody: '<html>busy</html>' }],
    ['a blank analysis', { status: 200, body: { analysis: ' \n ' } }],
    ['an analysis that is not text', { status: 200, body: { analysis: 42 } }],
  ])('a note answer with %s is unknown', async (_case, reply) => {
    local.server.reply(reply);
    const problem = problemOfResult(await CLIENTS[0][1]());
    expect(problem.kind).toBe('unknown');
    expect(problemSentence(problem)).toBe(NOT_READ);
  });

  test('a flop with nothing to analyse is rejected before any request, saying why', async () => {
    // There is no status, as no answer came. The detail already ends in a full stop, so
    // `rejectedText` adds none.
    const problem = problemOfResult(await analyzeFlopImage({ ...FLOP, boardCards: [] }));
    expect(problem).toEqual({ kind: 'rejected', detail: NOTHING_TO_ANALYZE });
    expect(problemSentence(problem)).toBe(
      'The analysis could not be made: Either an image URI or board cards must be provided.',
    );
  });

  test('a flop photo that cannot be read is rejected, saying so', async () => {
    // The underlying "ENOENT" must not show up in the player's sentence.
    jest.mocked(scalePhotoForAnalysis).mockRejectedValue(new Error('ENOENT'));
    const problem = problemOfResult(
      await analyzeFlopImage({ ...FLOP, imageUri: 'file:///gone.jpg', boardCards: [] }),
    );
    expect(problemSentence(problem)).toBe(
      'The analysis could not be made: Failed to read image file.',
    );
  });
});
