/** @jest-environment node */
import { rateLimitMessage } from './app';
import { startFakeProvider } from './testing/fakeProvider';
import { FLOP_BODY, startTestService } from './testing/testService';

describe('CORS', () => {
  // Each case starts its own service, because the allowed origins come from the environment. The
  // result is the allow-origin header of a preflight request, undefined when the origin is
  // refused.
  const preflight = (origin: string, env: Record<string, string> = {}) =>
    startTestService(env).then(async (service) => {
      const response = await service.call('/analyze-note', {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type',
        },
      });
      await service.close();
      return response.headers['access-control-allow-origin'];
    });

  // The look-alike host merely begins with the loopback address, so a prefix comparison would
  // wrongly admit it. The last case shows that a configured list replaces the default origins
  // instead of adding to them.
  test.each([
    ['the web app', 'http://localhost:8081', {}, 'http://localhost:8081'],
    ['a test page on any loopback port', 'http://127.0.0.1:4304', {}, 'http://127.0.0.1:4304'],
    ['another site', 'https://poker.example', {}, undefined],
    ['a look-alike of loopback', 'http://127.0.0.1.example:80', {}, undefined],
    [
      'a configured origin',
      'https://app.ombrix.example',
      { OMBRIX_CORS_ORIGINS: 'https://app.ombrix.example' },
      'https://app.ombrix.example',
    ],
    [
      'the web app once the list is replaced',
      'http://localhost:8081',
      { OMBRIX_CORS_ORIGINS: 'https://app.ombrix.example' },
      undefined,
    ],
  ])('%s: %s', async (_case, origin, env, allowed) => {
    expect(await preflight(origin, env)).toBe(allowed);
  });
});

test('the analysis routes are limited per client; /health is not', async () => {
  // With a limit of two, one note and one flop request use up the allowance, so the refused third
  // call shows that both routes draw on the same count.
  const service = await startTestService({ OMBRIX_RATE_LIMIT_MAX: '2' });
  const note = () => service.post('/analyze-note', { noteContent: 'hello' });
  expect((await note()).statusCode).toBe(200);
  expect((await service.post('/analyze-flop', FLOP_BODY)).statusCode).toBe(200);
  const limited = await note();
  expect(limited.statusCode).toBe(429);
  // The window counts from the first request, which may take a second on a loaded machine.
  const waits = new RegExp(
    `^${rateLimitMessage('(1 minute|\\d+ seconds)').replace(/[.;]/g, '\\$&')}$`,
  );
  // The message is built with a pattern in place of the waiting time, then its full stops and
  // semicolons are escaped. The pattern contains neither, so it still works as a pattern.
  expect(limited.json()).toEqual({ message: expect.stringMatching(waits) });
  expect((await service.call('/health')).statusCode).toBe(200);
  await service.close();
});

test('answers carry no stack trace and are not cached or sniffed', async () => {
  const service = await startTestService();
  // The repeated card forces a refusal, so the headers below are checked on an error answer.
  const response = await service.post('/analyze-flop', { ...FLOP_BODY, heroHand: ['As', 'As'] });
  expect(Object.keys(response.json<object>())).toEqual(['message']);
  // Looks for a stack frame such as "at run (app.ts:1:2)" or the word "stack" in any case, so a
  // message that mentions the effective stack would fail too.
  expect(response.text).not.toMatch(/at .+\(.+:\d+:\d+\)|stack/i);
  expect(response.headers).toMatchObject({
    'cache-control': 'no-store',
    'x-content-type-options': 'nosniff',
  });
  await service.close();
});

test('no log line holds the note, a body or the provider key', async () => {
  const provider = await startFakeProvider();
  // A failing provider makes the service log the failure, which is a line that could carry the
  // note or the key.
  provider.behave(() => ({ status: 500 }));
  const key = 'sk-test-7f3a9c2e-never-logged';
  const secret = 'SECRET-NOTE-TEXT-41d8';
  const service = await startTestService({
    OMBRIX_LLM_BASE_URL: provider.baseUrl,
    OMBRIX_LLM_API_KEY: key,
    OMBRIX_LLM_MODEL: 'coach-1',
  });
  // The marker travels four ways: in a valid note, in JSON that breaks off, in a stray field
  // beside a wrong type, and in the query string.
  await service.post('/analyze-note', { noteContent: `${secret} BTN RAISE 3` });
  await service.post('/analyze-note', `{"noteContent": "${secret}`);
  await service.post('/analyze-note', { noteContent: 7, other: secret });
  await service.post(`/analyze-note?note=${secret}`, { noteContent: 'x' });
  await service.close();
  await provider.close();
  // These two checks keep the last one from passing emptily: the key was really sent, and the
  // provider's failure was really logged.
  expect(provider.calls[0].authorization).toBe(`Bearer ${key}`);
  expect(service.logs.some((line) => line.includes('Language model unavailable'))).toBe(true);
  expect(service.logs.filter((line) => line.includes(secret) || line.includes(key))).toEqual([]);
});
