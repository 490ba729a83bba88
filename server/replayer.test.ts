/** @jest-environment node */
import { createHash } from 'node:crypto';

import { NOTHING_TO_REPLAY, type Replay } from './replayer/replay';
import { KEYBOARD_NOTE, startTestService, type TestService } from './testing/testService';

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

test('the page is one self-contained document whose inline parts its policy allows', async () => {
  const page = await service.call('/replayer');
  expect(page.statusCode).toBe(200);
  expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
  expect(page.text).toContain('<title>Hand Replayer</title>');
  expect(page.text).not.toMatch(/\b(src|href)=|@import|url\(/);
  const policy = String(page.headers['content-security-policy']);
  expect(policy).toContain("default-src 'none'");
  for (const [tag, directive] of [
    ['style', 'style-src'],
    ['script', 'script-src'],
  ]) {
    const inline = new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`).exec(page.text)?.[1] ?? '';
    const hash = createHash('sha256').update(inline).digest('base64');
    expect(policy).toContain(`${directive} 'sha256-${hash}'`);
  }
  // Framed only by the app's own pages: the browser origins the service allows.
  expect(policy).toContain('frame-ancestors http://localhost:8081 http://127.0.0.1:*');
  expect(page.headers['x-frame-options']).toBe('SAMEORIGIN');
});

test('the JSON answers may not be framed at all', async () => {
  const health = await service.call('/health');
  expect(health.headers['x-frame-options']).toBe('DENY');
  expect(health.headers['content-security-policy']).toContain("frame-ancestors 'none'");
});

test('a note becomes one step a street, with the board, the actions and the pot', async () => {
  const response = await service.post('/replayer/hand', {
    noteContent: `${KEYBOARD_NOTE}TURN 9♠️`,
  });
  const { replay } = response.json<{ replay: Replay }>();
  expect(replay.heroCards).toEqual(['Ah', 'Kh']);
  expect(replay.heroSeat).toBe('BTN');
  expect(replay.steps).toEqual([
    {
      street: 'Preflop',
      board: [],
      newCards: 0,
      actions: ['you (BTN) raise to 3 BB', 'BB calls'],
      pot: '6.5 BB',
    },
    {
      street: 'Flop',
      board: ['Qh', '7c', '2h'],
      newCards: 3,
      actions: ['BB checks', 'you (BTN) bet 4 BB', 'BB calls'],
      pot: '14.5 BB',
    },
    { street: 'Turn', board: ['Qh', '7c', '2h', '9s'], newCards: 1, actions: [], pot: '14.5 BB' },
  ]);
});

test('text with no hand in it says what to write', async () => {
  const response = await service.post('/replayer/hand', { noteContent: 'lovely evening' });
  expect(response.json<{ replay: Replay }>().replay).toEqual({
    heroCards: [],
    heroSeat: null,
    steps: [],
    message: NOTHING_TO_REPLAY,
  });
});
