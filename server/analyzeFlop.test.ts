/** @jest-environment node */
import { NO_VISION_MESSAGE } from './flop/analyzeFlop';
import { IMAGE_BASE64 } from './testing/imageBytes';
import { FLOP_BODY, startTestService, type TestService } from './testing/testService';

/**
 * One service is started for the whole file and shared by its tests, so no test may close it or
 * rely on being the first to use it.
 */
let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

/**
 * The given fields override the standard body, so a test names only what it changes. Status 200 is
 * required here, so a request that should be refused has to be posted directly instead.
 */
async function strategy(body: object): Promise<string> {
  const response = await service.post('/analyze-flop', { ...FLOP_BODY, ...body });
  expect(response.statusCode).toBe(200);
  return response.json<{ result: string }>().result;
}

test('AsKd on Qh 7c 2d: the hand, the texture, exact equity and a line', async () => {
  const result = await strategy({});
  expect(result).toContain(
    '**A♠️ K♦️** on the flop **Q♥️ 7♣️ 2♦️**, in position, as the preflop raiser.',
  );
  expect(result).toContain('**Ace high, no pair** (A High)');
  // The hero holds one ace and one king, which leaves three of each: six cards that only make a
  // pair.
  expect(result).toContain('- **6 discounted** (only a pair): A♥️ A♦️ A♣️ K♠️ K♥️ K♣️');
  expect(result).toContain('Queen-high, rainbow, unpaired, disconnected: a dry board.');
  // The equity against a random hand is fixed by the five known cards, so it is pinned to the
  // decimal. The range figure below is checked for its form only.
  expect(result).toContain('- Against a random hand: **55.6 %**');
  expect(result).toMatch(/Against a big-blind defence range .*: \*\*\d+\.\d %\*\*/);
  // The ratio is the stack divided by the pot: 100 / 4 = 25.
  expect(result).toContain('**SPR 25**: 100 BB behind, 4 BB in the pot.');
  // The chosen action may be a bet or a check, but the next line must say how to go on after it.
  expect(result).toMatch(
    /- \*\*(Bet|Check)[^*]*\*\*: .+\n- \*\*(After your bet|If you bet|Facing a bet)[^*]*: \w+/,
  );
});

// Rows with an unusable stack or pot still expect status 200: the answer explains what is missing
// instead of refusing the request. The short stack of 5 BB into a pot of 10 is only half a pot,
// hence the all-in.
test.each([
  ['top pair with its kicker', { heroHand: ['As', 'Qd'] }, "**Top pair, Ace kicker** (Pair, Q's)"],
  [
    'a monotone board and the flush draw',
    { heroHand: ['Ah', 'Kd'], boardCards: ['Qh', '7h', '2h'] },
    'Nut flush draw (♥️ hearts): **9 outs**',
  ],
  [
    'the monotone texture',
    { heroHand: ['Ah', 'Kd'], boardCards: ['Qh', '7h', '2h'] },
    'Queen-high, monotone',
  ],
  [
    'an open-ended draw',
    { heroHand: ['9c', '8c'], boardCards: ['7d', '6s', '2h'] },
    'Open-ended straight draw: **8 outs**',
  ],
  ['the turn', { boardCards: ['Qh', '7c', '2d', 'Js'] }, 'on the turn **Q♥️ 7♣️ 2♦️ J♠️**'],
  ['out of position', { isInPosition: false }, 'Against a BTN opening range'],
  [
    'a stack that is not a number',
    { effectiveStack: 'deep' },
    'The effective stack is missing: "deep" is not a number of big blinds.',
  ],
  ['an empty pot', { potSize: '0' }, 'The pot is missing: 0 leaves nothing to bet.'],
  [
    'a stack of 0',
    { effectiveStack: '0' },
    'The effective stack is missing: 0 leaves nothing to bet.',
  ],
  ['no size without them', { potSize: '' }, 'No line with sizes without the stack and the pot'],
  [
    'a short stack',
    { heroHand: ['Qs', 'Qd'], effectiveStack: '5', potSize: '10' },
    '**Go all in (5 BB)**',
  ],
])('names %s', async (_case, body, expected) => {
  expect(await strategy(body)).toContain(expected);
});

test('a photo with too few cards and no vision model is a 422 with the exact text', async () => {
  // One board card is too few for a flop, so the photo would have to supply the others.
  const response = await service.post('/analyze-flop', {
    ...FLOP_BODY,
    boardCards: ['Qh'],
    imageBase64: IMAGE_BASE64.jpeg,
  });
  expect(response.statusCode).toBe(422);
  expect(response.json()).toEqual({ message: NO_VISION_MESSAGE });
  // The response is compared with the constant and the constant with its literal text, so
  // rewording the message fails the test even though both sides share the constant.
  expect(NO_VISION_MESSAGE).toBe(
    'Reading the flop from a photo needs a vision model; pick the three flop cards by hand.',
  );
});

test('a photo beside three picked cards is checked and the picked cards are used', async () => {
  // The figure is the one for the standard picked cards, which shows that the photo did not
  // replace them.
  expect(await strategy({ imageBase64: IMAGE_BASE64.png })).toContain('**55.6 %**');
});
