/*
 * Runs analyzeFlopImage against a test server over HTTP, with only the photo scaling replaced by a
 * mock. One server serves the whole file, and before each test the client is pointed at it again,
 * a plain success is queued and the mock is reset, so tests may change any of these freely. The
 * first tests check what is sent, the later ones what comes back. Results pass through
 * clientAccount, which leaves ok with either a text or a message to compare.
 */
import {
  closedAddress,
  startAnalysisServer,
  withRealAnalysisService,
  type AnalysisServer,
  type Reply,
  type ClientAccount,
  clientAccount,
} from './testing/analysisTestServer';
import { scalePhotoForAnalysis } from '#/platform/photoScaling';
import {
  ANALYZE_FLOP_FAILED,
  NOTHING_TO_ANALYZE,
  READ_IMAGE_FAILED,
  analyzeFlopImage,
  type FlopSituation,
} from './flopAnalysis';
import { SERVICE_TIMEOUT_MS, SERVICE_UNREACHABLE_TEXT } from './serviceCall';

// Jest lifts this call above the imports, so flopAnalysis gets the mock too. The bare jest.fn()
// returns undefined until beforeEach gives it a value.
jest.mock('#/platform/photoScaling', () => ({ scalePhotoForAnalysis: jest.fn() }));

const PHOTO = 'file:///photos/flop.jpg';
const PHOTO_BASE64 = 'iVBORw0KGgo=';
/**
 * Holds no isInPosition, so the type makes each situation built from it state the position.
 */
const HERO = { heroHand: ['As', 'Kd'], effectiveStack: '100', potSize: '4' };
const CARDS_ONLY: FlopSituation = { ...HERO, isInPosition: false, boardCards: ['Qh', 'Js', 'Tc'] };

const service = withRealAnalysisService();
let server: AnalysisServer;
beforeAll(async () => {
  server = await startAnalysisServer();
});
afterAll(() => server.close());
// The reset has to come before the new value: it drops the recorded calls and the rejection set by
// the unreadable picture test, and would drop the resolved value as well if it came last.
beforeEach(() => {
  service.pointAt(server.url);
  server.reply({ status: 200, body: { result: 'ok' } });
  jest.mocked(scalePhotoForAnalysis).mockReset().mockResolvedValue(PHOTO_BASE64);
});
// Runs after a failed test too, so the timeout test can't leave a fake clock behind.
afterEach(() => jest.useRealTimers());

describe('analyzeFlopImage', () => {
  // Each row gives the photo, the board, the exact key order of the body and the fields that
  // differ from the shared ones. An undefined board must arrive as an empty list, not as a missing
  // key.
  test.each<[string, string | null, string[] | undefined, string[], Record<string, unknown>]>([
    [
      'three flop cards and no photo: no imageBase64 key at all',
      null,
      ['Qh', 'Js', 'Tc'],
      ['heroHand', 'isInPosition', 'effectiveStack', 'potSize', 'boardCards'],
      { boardCards: ['Qh', 'Js', 'Tc'] },
    ],
    [
      'a photo and no flop cards: the picture and an empty board',
      PHOTO,
      undefined,
      ['heroHand', 'isInPosition', 'effectiveStack', 'potSize', 'imageBase64', 'boardCards'],
      { imageBase64: PHOTO_BASE64, boardCards: [] },
    ],
    [
      'a photo and two cards picked before it: both',
      PHOTO,
      ['Qh', 'Js'],
      ['heroHand', 'isInPosition', 'effectiveStack', 'potSize', 'imageBase64', 'boardCards'],
      { imageBase64: PHOTO_BASE64, boardCards: ['Qh', 'Js'] },
    ],
  ])('%s', async (_case, photo, board, keys, rest) => {
    // Asked for before the call and awaited after it, so the wait is already in place when the
    // request arrives.
    const received = server.nextRequest();

    await analyzeFlopImage({ ...HERO, isInPosition: true, imageUri: photo, boardCards: board });

    const request = await received;
    expect(request).toMatchObject({
      method: 'POST',
      path: '/analyze-flop',
      contentType: 'application/json',
    });
    // Comparing the key lists checks their order and that imageBase64 is absent without a photo.
    // The toEqual on the body below ignores key order, so it can't replace this.
    expect(Object.keys(request.body as object)).toEqual(keys);
    expect(request.body).toEqual({
      heroHand: ['As', 'Kd'],
      isInPosition: true,
      effectiveStack: '100',
      potSize: '4',
      ...rest,
    });
    if (photo) expect(scalePhotoForAnalysis).toHaveBeenCalledWith(PHOTO);
  });

  // A stack of '0' must not be taken for a missing one, and '12.5' must not turn into a number on
  // the way.
  test('stack and pot go as the typed strings, zero included', async () => {
    const received = server.nextRequest();
    await analyzeFlopImage({ ...CARDS_ONLY, effectiveStack: '0', potSize: '12.5' });
    expect(await received).toMatchObject({
      body: { isInPosition: false, effectiveStack: '0', potSize: '12.5' },
    });
  });

  // Both boards end up as an empty list, and the check on it returns before the try block, which
  // is why the message lacks the "Failed to analyze flop: " prefix.
  test.each([
    ['no flop list', undefined],
    ['an empty flop list', []],
  ])('neither a photo nor a card (%s) fails unprefixed and sends nothing', async (_case, board) => {
    // The server is shared by the file, so the count is compared with its value before the call,
    // not with zero.
    const before = server.requests.length;
    await expect(
      analyzeFlopImage({ ...CARDS_ONLY, boardCards: board }).then(clientAccount),
    ).resolves.toEqual({
      ok: false,
      message: NOTHING_TO_ANALYZE,
    });
    expect(server.requests).toHaveLength(before);
  });

  // With a 200 status, a result that is missing or not a string still counts as success with an
  // empty text; 42 becomes '', not '42'.
  test.each<[string, Reply, string]>([
    ['a strategy', { status: 200, body: { result: '**Bet** 33% pot.' } }, '**Bet** 33% pot.'],
    ['an empty object', { status: 200, body: {} }, ''],
    ['an empty result', { status: 200, body: { result: '' } }, ''],
    ['a result that is not text', { status: 200, body: { result: 42 } }, ''],
    ['a body that is not JSON', { status: 200, rawBody: '<html>busy</html>' }, ''],
  ])('an answer with %s gives its strategy or the empty text', async (_case, reply, expected) => {
    server.reply(reply);
    await expect(analyzeFlopImage(CARDS_ONLY).then(clientAccount)).resolves.toEqual({
      ok: true,
      text: expected,
    });
  });

  // The service's own message wins. The 404 body has only an error field, which is not used, so
  // the status sentence follows the prefix instead.
  test.each<[string, Reply, string]>([
    [
      'an error status with the service message',
      { status: 500, body: { message: 'Vision model unavailable' } },
      'Failed to analyze flop: Vision model unavailable',
    ],
    [
      'an error status without a message',
      { status: 404, body: { error: 'nope' } },
      'Failed to analyze flop: Request failed with status code 404',
    ],
  ])('%s', async (_case, reply, expected) => {
    server.reply(reply);
    await expect(analyzeFlopImage(CARDS_ONLY).then(clientAccount)).resolves.toEqual({
      ok: false,
      message: expected,
    });
  });

  test('with nothing listening the failure reads as a sentence after the prefix', async () => {
    service.pointAt(await closedAddress());
    await expect(analyzeFlopImage(CARDS_ONLY).then(clientAccount)).resolves.toEqual({
      ok: false,
      message: ANALYZE_FLOP_FAILED + SERVICE_UNREACHABLE_TEXT,
    });
  });

  // The board is empty, so the photo is the only input. Its ENOENT is replaced by the fixed read
  // failure text and never reaches the player.
  test('an unreadable picture fails before any request', async () => {
    jest.mocked(scalePhotoForAnalysis).mockRejectedValue(new Error('ENOENT'));
    const before = server.requests.length;
    await expect(
      analyzeFlopImage({ ...CARDS_ONLY, imageUri: PHOTO, boardCards: [] }).then(clientAccount),
    ).resolves.toEqual({ ok: false, message: ANALYZE_FLOP_FAILED + READ_IMAGE_FAILED });
    expect(server.requests).toHaveLength(before);
  });

  test('a service that never answers fails after 60 seconds, not before, saying it timed out', async () => {
    // Faked before the call so that the timeout it starts runs on the fake clock. The three left
    // real are needed for the actual network traffic to move on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.reply('hang');
    const received = server.nextRequest();
    let outcome: ClientAccount | undefined;
    // Storing the outcome as it settles lets the test see that nothing has settled yet, without
    // awaiting the promise.
    const pending = analyzeFlopImage(CARDS_ONLY).then(
      (result) => (outcome = clientAccount(result)),
    );
    // The clock moves only once the request has reached the server, so the time limit is tested on
    // a request under way.
    await received;

    await jest.advanceTimersByTimeAsync(SERVICE_TIMEOUT_MS - 1);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await pending;

    expect(outcome).toEqual({
      ok: false,
      message: 'Failed to analyze flop: The server did not answer within 60 seconds.',
    });
  });
});
