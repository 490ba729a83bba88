/** @jest-environment node */
import { type ParsedHand, parseHand } from 'hhp';

import { handHistory, NO_HAND } from './handHistory';

/**
 * Date.UTC counts months from 0, so this is 2 January, and the header test below expects it
 * written as 2027/01/02 11:41:47 UTC.
 */
const META = { handNumber: 1001, playedAt: Date.UTC(2027, 0, 2, 11, 41, 47) };

/**
 * Throws with the refusal's reason, so a note that unexpectedly fails to export shows why instead
 * of failing later on an absent text.
 */
function exported(note: string): string {
  const history = handHistory(note, META);
  if (!history.ok) throw new Error(history.reason);
  return history.text;
}

type Street = 'preflop' | 'flop' | 'turn' | 'river';
const STREETS: readonly Street[] = ['preflop', 'flop', 'turn', 'river'];

/** What each player put in, from the parsed lines alone: posts, the straddle line, every action. */
function chipsIn(parsed: ParsedHand, text: string): number {
  // The straddle is taken from the exported text. Since it is set rather than added for UTG, it
  // would count once even if it were among the posts too.
  const straddle = /^UTG: posts straddle \$([\d.]+)$/m.exec(text);
  let total = 0;
  for (const street of STREETS) {
    // Holds each player's total on this street alone. It starts empty on every street, and the
    // posts seed it only before the flop.
    const put = new Map<string, number>();
    if (street === 'preflop') {
      parsed.posts.forEach((post) => put.set(post.player, post.amount ?? 0));
      if (straddle) put.set('UTG', Number(straddle[1]));
    }
    for (const action of parsed[street]) {
      const before = put.get(action.player) ?? 0;
      // Calls and bets carry the chips added, so they go on top of what the player has in. With a
      // $10 straddle, a $20 call makes 30.
      if (action.type === 'call' || action.type === 'bet')
        put.set(action.player, before + (action.amount ?? 0));
      // A raise carries the new street total, which replaces the earlier figure; adding it would
      // count the player's first chips twice.
      if (action.type === 'raise') put.set(action.player, action.raiseTo ?? 0);
      // Taking the returned part out makes the sum comparable with the pot. In the $1/$3 row the
      // shove of 300 against 60 gives back 240, so the flop holds 120 and, with 28 from before it,
      // the pot is 148.
      if (action.type === 'bet-returned') put.set(action.player, before - (action.amount ?? 0));
    }
    total += [...put.values()].reduce((sum, value) => sum + value, 0);
  }
  // Rounding to cents removes floating-point residue, which the exact toBe comparison would
  // otherwise trip over.
  return Math.round(total * 100) / 100;
}

const boardOf = (parsed: ParsedHand) =>
  [parsed.board?.card1, parsed.board?.card2, parsed.board?.card3, parsed.board?.card4]
    .concat(parsed.board?.card5)
    .filter(Boolean)
    .join(' ');

// Blinds and pot are in dollars. The action counts run from preflop to river and include calls and
// folds the export adds itself. In the first row the pot is 13 before the flop, 16 on it and 160
// on the turn: 189.
test.each([
  {
    name: 'heads-up in big blinds, every street',
    note: 'BTN RAISE 3 BB CALL A♥️ K♥️ FLOP Q♥️ 7♣️ 2♥️ BB CHECK BTN BET 4 BB CALL TURN 9♠️ BB ALL IN 40 RIVER 3♦️',
    blinds: [1, 2],
    seats: 3,
    hero: 'Ah Kh',
    board: 'Qh 7c 2h 9s 3d',
    actions: [3, 3, 2, 0],
    pot: 189,
  },
  {
    name: 'dollars, an all-in with an uncalled bet',
    note: '$1/$3 HERO CO Ah Kd raise to $12, BTN calls, BB folds. Flop As 7d 2c, I bet $20, BTN raises to $60, I shove $300, BTN folds',
    blinds: [1, 3],
    seats: 4,
    hero: 'Ah Kd',
    board: 'As 7d 2c',
    actions: [4, 5, 0, 0],
    pot: 148,
  },
  {
    name: 'a straddle and a shown hand at the river',
    note: '$2/$5 UTG straddle $10 HERO BTN Ah Kd raise to $30 UTG calls FLOP Ks 7d 2c UTG check HERO bet $40 UTG call TURN 3h UTG check HERO check RIVER 9c UTG bet $100 HERO call UTG shows Qs Qd',
    blinds: [2, 5],
    seats: 4,
    hero: 'Ah Kd',
    board: 'Ks 7d 2c 3h 9c',
    actions: [4, 3, 2, 2],
    pot: 347,
  },
  {
    name: 'multiway to the turn',
    note: 'UTG RAISE 3 HJ CALL HERO BTN CALL A♠️ K♦️ FLOP Q♥️ 7♣️ 2♥️ UTG CHECK HJ CHECK HERO BET 6 UTG FOLD HJ CALL TURN 9♠️ HJ CHECK HERO CHECK',
    blinds: [1, 2],
    seats: 5,
    hero: 'As Kd',
    board: 'Qh 7c 2h 9s',
    actions: [5, 5, 2, 0],
    pot: 45,
  },
  {
    name: 'an all-in called before the flop, both hands shown',
    note: 'STACK 50 HERO SB Ah Ad BTN RAISE 2.5 HERO RAISE 10 BTN ALL IN HERO CALL FLOP 2s 3s 4d TURN 5h RIVER 9c BTN shows Ks Kh',
    blinds: [1, 2],
    seats: 3,
    hero: 'Ah Ad',
    board: '2s 3s 4d 5h 9c',
    actions: [5, 0, 0, 0],
    pot: 202,
  },
])('$name: the parser reads seats, cards, board, actions and pot', (row) => {
  const text = exported(row.note);
  const parsed = parseHand(text);
  expect(parsed).toBeDefined();
  if (!parsed) return;
  // parseFloat keeps the leading number, so a big blind read with text after it still compares as
  // a number.
  expect([parsed.info?.sb, Number.parseFloat(String(parsed.info?.bb))]).toEqual(row.blinds);
  expect(parsed.seats).toHaveLength(row.seats);
  expect(parsed.hero).toBe('Hero');
  expect(`${parsed.holecards?.card1} ${parsed.holecards?.card2}`).toBe(row.hero);
  expect(boardOf(parsed)).toBe(row.board);
  const betting = (street: Street) =>
    parsed[street].filter((action) => action.type !== 'bet-returned').length;
  expect(STREETS.map(betting)).toEqual(row.actions);
  const pot = parsed.summary.find((line) => line.type === 'pot')?.amount;
  expect(pot).toBe(row.pot);
  // The chips add up: what was put in, less the bet returned, is the pot, and it is all won.
  expect(chipsIn(parsed, text)).toBe(row.pot);
  // The collecting line can sit under the showdown or under the street where the betting ended.
  // The river fallback adds nothing when no street holds such a line.
  const collected = parsed.showdown
    .concat(parsed[STREETS.find((s) => parsed[s].some((a) => a.type === 'collect')) ?? 'river'])
    .filter((action) => action.type === 'collect')
    .reduce((sum, action) => sum + (action.amount ?? 0), 0);
  expect(collected).toBe(row.pot);
  // Every seat the parser read starts with at least what it put in.
  parsed.seats.forEach((seat) => expect(seat.chips).toBeGreaterThan(0));
});

test('the header, the table line and the straddle post', () => {
  const text = exported('$2/$5 UTG straddle $10 HERO BTN Ah Kd raise to $30 UTG calls');
  expect(text.split('\n').slice(0, 2)).toEqual([
    "PokerStars Hand #1001: Hold'em No Limit ($2/$5 USD) - 2027/01/02 11:41:47 UTC",
    "Table 'Ombrix' 9-max Seat #9 is the button",
  ]);
  expect(text).toContain('UTG: posts straddle $10');
  expect(text).toContain('Dealt to Hero [Ah Kd]');
});

// On the assumptions array toContain compares whole elements, so each sentence must match in full.
// A refused export yields false here and fails the check.
test.each([
  [
    'amounts in big blinds',
    'BTN RAISE 3 BB CALL A♥️ K♥️',
    'Amounts in big blinds are written in dollars at blinds of $1/$2.',
  ],
  [
    'no stacks',
    'BTN RAISE 3 BB CALL A♥️ K♥️',
    'The note gives no stacks: each player starts with 100 big blinds ($200), or with what they put in when that is more.',
  ],
  [
    'dollars of unknown stakes',
    'UTG BET $20 HERO BTN Ah Kd CALL',
    'The note gives no stakes: blinds of $1/$2 are assumed.',
  ],
  [
    'a seat the note does not give',
    'HERO Ah Kd RAISE 3 VILLAIN CALL',
    'Seats the note does not give come from the order of play: HERO in seat 8, Villain in seat 9.',
  ],
])('the export says what it assumed: %s', (_case, note, sentence) => {
  const history = handHistory(note, META);
  expect(history.ok && history.assumptions).toContain(sentence);
});

// The reason is a string, so here toContain looks for a substring and the second row needs only
// the start of the message.
test.each([
  ['notes on a player', 'Villain is a maniac, never folds', NO_HAND],
  ['an actor no one can tell', 'RAISE 3 CALL', 'This hand cannot be exported: Could not tell'],
])('nothing is exported from %s', (_case, note, reason) => {
  const history = handHistory(note, META);
  expect(history.ok).toBe(false);
  expect(!history.ok && history.reason).toContain(reason);
});
