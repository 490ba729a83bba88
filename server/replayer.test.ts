/** @jest-environment node */
import { createHash } from 'node:crypto';

import { NOTHING_TO_REPLAY, type Replay } from './replayer/replay';
import { startTestService, type TestService } from './testing/testService';

/**
 * The service is started once, with no settings of its own, and shared by all the tests below.
 */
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
  // No attribute or style rule may load anything from elsewhere; under a default source of 'none'
  // such a load would be blocked unless another directive allowed it.
  expect(page.text).not.toMatch(/\b(src|href)=|@import|url\(/);
  const policy = String(page.headers['content-security-policy']);
  expect(policy).toContain("default-src 'none'");
  for (const [tag, directive] of [
    ['style', 'style-src'],
    ['script', 'script-src'],
  ]) {
    // The lazy match spans line breaks and stops at the first closing tag. It expects an opening
    // tag without attributes.
    const inline = new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`).exec(page.text)?.[1] ?? '';
    // A policy hash covers the exact text between the tags, white space included, so changing one
    // character of the inline part without updating the header would make the browser refuse it.
    const hash = createHash('sha256').update(inline).digest('base64');
    expect(policy).toContain(`${directive} 'sha256-${hash}'`);
  }
  // Framed only by the app's own pages: the browser origins the service allows.
  expect(policy).toContain('frame-ancestors http://localhost:8081 http://127.0.0.1:*');
  // This older header cannot list several origins. Browsers that support frame-ancestors follow
  // that directive instead.
  expect(page.headers['x-frame-options']).toBe('SAMEORIGIN');
});

test('the JSON answers may not be framed at all', async () => {
  const health = await service.call('/health');
  expect(health.headers['x-frame-options']).toBe('DENY');
  expect(health.headers['content-security-policy']).toContain("frame-ancestors 'none'");
});

const ISSUE_NOTE = 'BTN RAISE 3 A♥️ K♥️ BB CALL FLOP Q♥️ 7♣️ 2♥️ BB CHECK BTN BET 5 BB CALL';

/**
 * The status is 200 even for text with no hand in it; what could not be read is reported inside
 * the replay.
 */
async function replayOf(noteContent: string): Promise<Replay> {
  const response = await service.post('/replayer/hand', { noteContent });
  expect(response.statusCode).toBe(200);
  return response.json<{ replay: Replay }>().replay;
}

test('a note becomes the table after each step: the deal, each street, each action', async () => {
  const replay = await replayOf(`${ISSUE_NOTE} stack 100`);
  expect(replay.tableSize).toBe(6);
  // Slots count from the button at 0, so the big blind is at 2 and the unnamed small blind's slot
  // 1 stays out of the list.
  expect(replay.seats).toEqual([
    { name: 'BTN', slot: 0, hero: true },
    { name: 'BB', slot: 2, hero: false },
  ]);
  // The pot can be followed by hand: blinds 1.5, plus 3 is 4.5, plus the 2 the big blind still
  // owes is 6.5; on the flop 5 and 5 make 11.5 and 16.5. The equity needed is the call over the
  // pot after it: 2 / 6.5 is 30.8 % and 5 / 16.5 is 30.3 %. Bets clear when the flop is dealt
  // while stacks carry over, and newCards is 3 on the dealing step alone.
  expect(
    replay.frames.map(({ street, text, pot, bets, stacks, board, newCards, odds }) => ({
      street,
      text,
      pot,
      bets,
      stacks,
      board,
      newCards,
      odds,
    })),
  ).toEqual([
    {
      street: 'Preflop',
      text: 'Blinds 0.5 BB and 1 BB',
      pot: '1.5 BB',
      bets: { BB: '1' },
      stacks: { BTN: '100', BB: '99' },
      board: [],
      newCards: 0,
      odds: null,
    },
    {
      street: 'Preflop',
      text: 'BTN raises to 3',
      pot: '4.5 BB',
      bets: { BB: '1', BTN: '3' },
      stacks: { BTN: '97', BB: '99' },
      board: [],
      newCards: 0,
      odds: null,
    },
    {
      street: 'Preflop',
      text: 'BB calls 3',
      pot: '6.5 BB',
      bets: { BB: '3', BTN: '3' },
      stacks: { BTN: '97', BB: '97' },
      board: [],
      newCards: 0,
      odds: 'Pot odds 2.3 to 1: 2 BB to call into 4.5 BB, needs 30.8 % equity',
    },
    {
      street: 'Flop',
      text: 'Flop: Q♥️ 7♣️ 2♥️',
      pot: '6.5 BB',
      bets: {},
      stacks: { BTN: '97', BB: '97' },
      board: ['Qh', '7c', '2h'],
      newCards: 3,
      odds: null,
    },
    {
      street: 'Flop',
      text: 'BB checks',
      pot: '6.5 BB',
      bets: {},
      stacks: { BTN: '97', BB: '97' },
      board: ['Qh', '7c', '2h'],
      newCards: 0,
      odds: null,
    },
    {
      street: 'Flop',
      text: 'BTN bets 5',
      pot: '11.5 BB',
      bets: { BTN: '5' },
      stacks: { BTN: '92', BB: '97' },
      board: ['Qh', '7c', '2h'],
      newCards: 0,
      odds: null,
    },
    {
      street: 'Flop',
      text: 'BB calls 5',
      pot: '16.5 BB',
      bets: { BTN: '5', BB: '5' },
      stacks: { BTN: '92', BB: '92' },
      board: ['Qh', '7c', '2h'],
      newCards: 0,
      odds: 'Pot odds 2.3 to 1: 5 BB to call into 11.5 BB, needs 30.3 % equity',
    },
  ]);
  // The hero's cards are face up throughout; the big blind's stay down.
  expect(replay.frames.every((frame) => frame.faceUp.BTN?.join() === 'Ah,Kh')).toBe(true);
  // A hand that was never shown has no entry at all, rather than an empty list.
  expect(replay.frames.every((frame) => frame.faceUp.BB === undefined)).toBe(true);
  expect(replay.unread).toEqual([]);
});

// The table has six seats until the names no longer fit: UTG1, or MP and HJ together, makes it
// nine. A player without a position gets a free slot and is listed as Hero or Villain, while a
// hero with a position is listed by the seat, as BB is in the first row.
test.each([
  [
    'six seats for a hand from the button',
    'CO RAISE 3 BTN CALL HERO BB A♥️ K♥️ FOLD',
    6,
    {
      CO: 5,
      BTN: 0,
      BB: 2,
    },
  ],
  ['nine seats once UTG+1 is named', 'UTG1 RAISE 3 HERO CALL A♥️ K♥️', 9, { UTG1: 4, Hero: 2 }],
  [
    'nine seats when two names share a six-max seat',
    'MP RAISE 3 HJ CALL BB FOLD',
    9,
    {
      MP: 6,
      HJ: 7,
      BB: 2,
    },
  ],
  [
    'free seats for players named without a position',
    'A♥️ K♥️ villain bets 5 I call',
    6,
    {
      Villain: 2,
      Hero: 4,
    },
  ],
])('%s', async (_case, note, size, slots) => {
  const replay = await replayOf(note);
  expect(replay.tableSize).toBe(size);
  // Seats are compared as a map from name to slot, so their order in the list does not matter
  // here.
  expect(Object.fromEntries(replay.seats.map((seat) => [seat.name, seat.slot]))).toEqual(slots);
});

// The shown cards get a step of their own. The step before it must still hide them, or the replay
// would give away the hand early, and the fold on the flop must last to the final step.
test('cards shown at the end turn face up on a last step, a fold takes a player out', async () => {
  const replay = await replayOf(
    'UTG RAISE 3 CO CALL HERO BB A♥️ K♥️ CALL FLOP Q♥️ 7♣️ 2♥️ BB CHECK UTG BET 5 CO FOLD BB CALL UTG SHOWS J♣️ J♦️',
  );
  const last = replay.frames.at(-1);
  expect(last?.text).toBe('UTG shows J♣️ J♦️');
  expect(last?.faceUp).toEqual({ BB: ['Ah', 'Kh'], UTG: ['Jc', 'Jd'] });
  expect(last?.folded).toEqual(['CO']);
  expect(replay.frames.at(-2)?.faceUp.UTG).toBeUndefined();
});

test('a note the reader half follows says what it read and what it could not', async () => {
  const replay = await replayOf(
    'A♥️ K♥️ villain bets 5 I call FLOP Q♥️ 7♣️ villain bets HERO fold',
  );
  // The message stays null as long as there is something to replay; gaps are listed in `unread`
  // instead.
  expect(replay.message).toBeNull();
  expect(replay.read).toEqual([
    'Your cards: A♥️ K♥️',
    'Preflop: 2 actions',
    'Flop Q♥️ 7♣️: 2 actions',
  ]);
  expect(replay.unread).toEqual([
    'Seats: none named (BTN, CO, SB, BB…)',
    "An amount for Villain's bet: none given, so the pot is unknown from there on",
    'Flop: 1 card of the board not given',
  ]);
  // Once a bet has no amount the pot is null through to the last step, though the actions
  // themselves still play. Only the listed fields are compared.
  expect(replay.frames.at(-1)).toMatchObject({ text: 'Hero folds', pot: null, folded: ['Hero'] });
});

test('text with no hand in it says what to write, and what it looked for', async () => {
  // With no steps the replay keeps its full shape, with the default table of six and empty lists,
  // and the message is set.
  expect(await replayOf('lovely evening')).toEqual({
    tableSize: 6,
    seats: [],
    frames: [],
    read: [],
    unread: [
      'Your two cards: none found (write them as A♥️ K♥️ or Ah Kh)',
      'Seats: none named (BTN, CO, SB, BB…)',
      'Actions: none found (RAISE 3, CALL, CHECK, BET 5…)',
    ],
    message: NOTHING_TO_REPLAY,
  });
});
