/** @jest-environment node */
import { EXAMPLE_NOTE } from './note/noteMarkdown';
import { KEYBOARD_NOTE, startTestService, type TestService } from './testing/testService';

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

/**
 * Status 200 is required for every note, including those without a hand, because the advice on
 * what to add is a normal answer.
 */
async function analysis(noteContent: string): Promise<string> {
  const response = await service.post('/analyze-note', { noteContent, imageBase64Strings: [] });
  expect(response.statusCode).toBe(200);
  return response.json<{ analysis: string }>().analysis;
}

test('a note written with the card keyboard is read back and analyzed street by street', async () => {
  const text = await analysis(KEYBOARD_NOTE);
  expect(text).toContain('You held **A♥️ K♥️** on the **BTN** against **BB**.');
  expect(text).toContain('The board: **Q♥️ 7♣️ 2♥️**.');
  // The pot holds 3 BB from each player and the folded small blind's 0.5.
  expect(text).toContain('- **Preflop**: you (BTN) raise to 3 BB, BB calls. Pot **6.5 BB**.');
  // Two times 4 BB on top of 6.5 makes 14.5.
  expect(text).toContain(
    '- **Flop** Q♥️ 7♣️ 2♥️: BB checks, you (BTN) bet 4 BB, BB calls. Pot **14.5 BB**.',
  );
  expect(text).toContain("Against BB's range, a big-blind defence range");
  expect(text).toMatch(
    /- \*\*Preflop\*\*: \*\*\d+\.\d %\*\* against a random hand, \*\*\d+\.\d %\*\* against the range \(exact over every board\)/,
  );
  // Percentages and combo counts are matched by form only, so tuning a range does not break this
  // test, while a change of wording does.
  expect(text).toMatch(
    /- \*\*Flop\*\* Q♥️ 7♣️ 2♥️: \*\*\d+\.\d %\*\* against a random hand, \*\*\d+\.\d %\*\* against BB's checking range on the flop \(\*\*\d+ combos\*\*\); ace high, no pair/,
  );
  expect(text).toContain('## Key decision');
  expect(text).toContain('Expected value:');
});

test('a bet left unanswered gets the pot odds and a call-or-fold answer', async () => {
  // The turn is appended straight to the shared note, and the hero's answer is left out on purpose
  // so that the decision is open.
  const text = await analysis(`${KEYBOARD_NOTE}TURN 9♠️ BB BET 30`);
  // The bet makes the pot 14.5 + 30 = 44.5 BB. Calling 30 needs 30 / (44.5 + 30), which is 40.3 %.
  expect(text).toContain('- **Turn**: 30 BB to call into 44.5 BB needs **40.3 %**');
  // Any of the three answers passes; what counts is that one is given, with its size where it has
  // one.
  expect(text).toMatch(
    /\*\*Your decision on the turn, facing a bet\*\*: \*\*(Call 30 BB|Fold|Go all in \(\d+ BB\))\*\*/,
  );
});

test('a note with nothing poker-like gets what to add, not an error', async () => {
  const text = await analysis('Played with Tom last night, nice guy, great coffee.');
  expect(text).toContain('I could not find a poker hand in this note.');
  expect(text).toContain('## What to add');
  expect(text).toContain('- your two cards, such as A♥️ K♥️ or Ah Kh');
  expect(text).toContain(EXAMPLE_NOTE);
});

test('a note with seats and actions but no cards says what it understood', async () => {
  // No seat is marked as the hero's, so the answer states its assumption, UTG, and asks for HERO
  // to confirm it.
  const text = await analysis('UTG RAISE 3 BTN CALL');
  expect(text).toContain('- actions: you (UTG) raise to 3 BB, BTN calls');
  expect(text).toContain('- HERO beside your seat, to be sure it is yours');
  expect(text).toContain('- your two cards');
});

test('a hand written as a class stands in for the cards', async () => {
  // A class leaves the suits open. The answer settles on spades and has to say that they represent
  // AKs.
  expect(await analysis('HERO BTN AKs UTG RAISE 3 HERO CALL')).toContain(
    'You held **A♠️ K♠️** (standing for AKs) on the **BTN** against **UTG**.',
  );
});
