/** @jest-environment node */
import { UNREADABLE_PHOTO_MESSAGE } from './flop/analyzeFlop';
import { READ_FLOP_TEXT } from './llm/prompts';
import { MODEL_UNAVAILABLE } from './llm/providerCall';
import { type FakeProvider, promptText, startFakeProvider } from './testing/fakeProvider';
import { IMAGE_BASE64 } from './testing/imageBytes';
import {
  FLOP_BODY,
  KEYBOARD_NOTE,
  startTestService,
  type TestService,
} from './testing/testService';

const KEY = 'sk-fake-provider-key';
/**
 * One provider and one service serve all the tests, so each test sets the provider's behaviour
 * before it makes a request.
 */
let provider: FakeProvider;
let service: TestService;

// The provider has to start first, because the service is configured with its address. The 300 ms
// limit keeps the case where the model hangs short.
beforeAll(async () => {
  provider = await startFakeProvider();
  service = await startTestService({
    OMBRIX_LLM_BASE_URL: provider.baseUrl,
    OMBRIX_LLM_API_KEY: KEY,
    OMBRIX_LLM_MODEL: 'coach-1',
    OMBRIX_LLM_TIMEOUT_MS: '300',
  });
});
afterAll(async () => {
  await service.close();
  await provider.close();
});
beforeEach(() => {
  // Emptied in place before each test, so that the first entry and the number of calls belong to
  // the current test alone.
  provider.calls.length = 0;
});

const analysis = async (body: object) =>
  (await service.post('/analyze-note', body)).json<{ analysis: string }>().analysis;

test('the note, its photo and the computed figures go to the model, whose text comes back', async () => {
  provider.behave(() => ({ text: '## Coach\n\nFold less.' }));
  const text = await analysis({
    noteContent: KEYBOARD_NOTE,
    imageBase64Strings: [IMAGE_BASE64.png],
  });
  expect(text).toBe('## Coach\n\nFold less.');
  const [call] = provider.calls;
  expect(call.authorization).toBe(`Bearer ${KEY}`);
  expect(call.body.model).toBe('coach-1');
  expect(promptText(call)).toContain(KEYBOARD_NOTE);
  expect(promptText(call)).toContain("Against BB's range");
  // The photo is looked for in the serialized messages, as a data URL whose media type matches the
  // PNG that was sent.
  expect(JSON.stringify(call.body.messages)).toContain(
    `"url":"data:image/png;base64,${IMAGE_BASE64.png}"`,
  );
});

// A reply of blanks alone counts as a failure, just like an error status or a timeout.
test.each([
  ['an error status', () => ({ status: 500 })],
  ['no answer in time', () => 'hang' as const],
  ['an empty answer', () => ({ text: '  ' })],
])(
  'on %s the built-in analysis comes back, saying the model was unavailable',
  async (_case, behaviour) => {
    provider.behave(behaviour);
    const text = await analysis({ noteContent: KEYBOARD_NOTE });
    // The notice must come first and the built-in summary right after it, so the request still
    // succeeds with a usable analysis.
    expect(text.startsWith(`${MODEL_UNAVAILABLE}\n\n## Summary`)).toBe(true);
    expect(text).toContain('You held **A♥️ K♥️**');
  },
);

test('the flop figures go to the model for the write-up', async () => {
  // The provider echoes its prompt, so finding the percentage in the result shows that the figure
  // was in what the model received.
  provider.behave((call) => ({ text: promptText(call) }));
  const response = await service.post('/analyze-flop', FLOP_BODY);
  expect(response.json<{ result: string }>().result).toContain(
    '- Against a random hand: **55.6 %**',
  );
});

test('a vision model reads the flop from the photo, then the math runs on it', async () => {
  // The same provider plays two parts, told apart by the prompt: it answers the card-reading
  // request with three cards and echoes any other prompt.
  provider.behave((call) => ({
    text: promptText(call) === READ_FLOP_TEXT ? 'Qh 7c 2d' : promptText(call),
  }));
  const response = await service.post('/analyze-flop', {
    ...FLOP_BODY,
    boardCards: [],
    imageBase64: IMAGE_BASE64.jpeg,
  });
  // One call reads the photo and one writes the analysis; the echoed text then shows the cards
  // from the first call reaching the second.
  expect(provider.calls).toHaveLength(2);
  expect(response.json<{ result: string }>().result).toContain('on the flop **Q♥️ 7♣️ 2♦️**');
});

// Readable cards are not enough: a flop that repeats a card from the hero's hand is refused too.
// The provider's own 503 is not passed on; all three cases end in the same status and message.
test.each([
  ['cannot read the cards', () => ({ text: 'unknown' })],
  ['reads a hero card', () => ({ text: 'As 7c 2d' })],
  ['fails', () => ({ status: 503 })],
])('when the vision model %s, the answer is a 422', async (_case, behaviour) => {
  provider.behave(behaviour);
  const response = await service.post('/analyze-flop', {
    ...FLOP_BODY,
    boardCards: [],
    imageBase64: IMAGE_BASE64.jpeg,
  });
  expect(response.statusCode).toBe(422);
  expect(response.json()).toEqual({ message: UNREADABLE_PHOTO_MESSAGE });
});
