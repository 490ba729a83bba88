/*
 * Runs chatWithNotes against a test server over HTTP and checks the request body, then how each
 * kind of answer turns into a text or a failure message. The server and the client's address both
 * come from the shared local helper, and a test sets its reply before making the call. Unlike the
 * flop call, a success status without a usable analysis is a failure here.
 */
import {
  closedAddress,
  withAnalysisServer,
  type Reply,
  type ClientAccount,
  clientAccount,
} from './testing/analysisTestServer';
import {
  EMPTY_ANALYSIS_TEXT,
  INVALID_RESPONSE_TEXT,
  TIMED_OUT_DESCRIPTION,
  chatWithNotes,
} from './noteAnalysis';
import { SERVICE_TIMEOUT_MS, SERVICE_UNREACHABLE_TEXT } from './serviceCall';

const NOTE = { noteContent: 'note', imageBase64Strings: [] };

const local = withAnalysisServer();

describe('chatWithNotes', () => {
  // The outer blanks, the line feed and the suit emoji must arrive unchanged; trimming is for the
  // answer only. toEqual on the whole request also fails on any extra field in the body.
  test('posts the note text untrimmed and the photos in order as JSON to /analyze-note', async () => {
    local.server.reply({ status: 200, body: { analysis: 'Fold.' } });
    const received = local.server.nextRequest();

    await chatWithNotes({
      noteContent: '  A♥️ K♥️ BTN\n',
      imageBase64Strings: ['aGVsbG8=', 'd29ybGQ='],
    });

    expect(await received).toEqual({
      method: 'POST',
      path: '/analyze-note',
      contentType: 'application/json',
      body: { noteContent: '  A♥️ K♥️ BTN\n', imageBase64Strings: ['aGVsbG8=', 'd29ybGQ='] },
    });
  });

  // The key stays with an empty list, whereas the flop request leaves its picture key out when
  // there is no photo.
  test('a note without photos sends an empty list', async () => {
    const received = local.server.nextRequest();
    await chatWithNotes({ noteContent: 'text', imageBase64Strings: [] });
    expect((await received).body).toEqual({ noteContent: 'text', imageBase64Strings: [] });
  });

  // Blank and empty analyses differ: ' \n\n  ' gives the empty analysis text, while '' is treated
  // like a missing field and gives the invalid response text. An error status always shows its
  // number, followed by the service's message, or by the details sentence when that message is
  // absent or empty.
  test.each<[string, Reply, ClientAccount]>([
    [
      'a good answer, trimmed',
      { status: 200, body: { analysis: '\n **Fold** the river. \n' } },
      { ok: true, text: '**Fold** the river.' },
    ],
    [
      'an answer of blanks and line feeds',
      { status: 200, body: { analysis: ' \n\n  ' } },
      { ok: false, message: EMPTY_ANALYSIS_TEXT },
    ],
    [
      'an empty analysis',
      { status: 200, body: { analysis: '' } },
      { ok: false, message: INVALID_RESPONSE_TEXT },
    ],
    [
      'no analysis field',
      { status: 200, body: { result: 'Fold.' } },
      { ok: false, message: INVALID_RESPONSE_TEXT },
    ],
    [
      'a body that is not JSON',
      { status: 200, rawBody: '<html>busy</html>' },
      { ok: false, message: INVALID_RESPONSE_TEXT },
    ],
    [
      'an analysis that is not text',
      { status: 200, body: { analysis: 42 } },
      {
        ok: false,
        message:
          'Error communicating with server. Please try again. Details: The analysis in the answer is not text.',
      },
    ],
    [
      'an error status with a message',
      { status: 500, body: { message: 'Model overloaded' } },
      {
        ok: false,
        message: 'Error communicating with server. Status: 500. Message: Model overloaded',
      },
    ],
    [
      'an error status without a message',
      { status: 404, body: { error: 'nope' } },
      {
        ok: false,
        message:
          'Error communicating with server. Status: 404. Details: Request failed with status code 404',
      },
    ],
    [
      'an error status with an empty message',
      { status: 503, body: { message: '' } },
      {
        ok: false,
        message:
          'Error communicating with server. Status: 503. Details: Request failed with status code 503',
      },
    ],
  ])('%s', async (_case, reply, expected) => {
    local.server.reply(reply);
    await expect(chatWithNotes(NOTE).then(clientAccount)).resolves.toEqual(expected);
  });

  // No "Error communicating with server" lead-in here, since no status or answer came back to
  // report.
  test('with nothing listening the failure is the plain sentence that says so', async () => {
    local.service.pointAt(await closedAddress());
    await expect(chatWithNotes(NOTE).then(clientAccount)).resolves.toEqual({
      ok: false,
      message: SERVICE_UNREACHABLE_TEXT,
    });
  });

  test('a server that never answers gives up after 60 seconds, not before', async () => {
    // Set before the call so its timeout runs on the fake clock, while the real network traffic
    // keeps the callbacks it needs.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    local.server.reply('hang');
    const received = local.server.nextRequest();
    let answer: ClientAccount | undefined;
    const pending = chatWithNotes(NOTE).then((result) => (answer = clientAccount(result)));
    // Waiting for the request first makes sure the call is under way before the clock is moved.
    await received;

    // One millisecond short of the limit nothing may have settled; the next millisecond must end
    // the call.
    await jest.advanceTimersByTimeAsync(SERVICE_TIMEOUT_MS - 1);
    expect(answer).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await pending;

    expect(answer).toEqual({ ok: false, message: TIMED_OUT_DESCRIPTION });
    // Pins the wording itself, as the check above compares with the same constant and would pass
    // whatever it said.
    expect(TIMED_OUT_DESCRIPTION).toBe('The server did not answer within 60 seconds.');
  });
});
