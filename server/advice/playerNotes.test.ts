/** @jest-environment node */
import { computeNoteFigures } from '../note/noteFigures';
import { noteMarkdown } from '../note/noteMarkdown';
import { noteShape } from '../note/noteShape';
import { readHand } from '../../src/handReader/readHand';

/** Notes as players type them on a phone, and what each must be read as. */
type Reading = {
  /**
   * Card codes, rank then lower-case suit, in the order typed. An empty list demands that no cards
   * were read, while leaving the key out checks nothing.
   */
  hero?: string[];
  /**
   * The seat the hero must be placed in, named as in the action strings, so "on the button" is
   * expected as BTN.
   */
  seat?: string | null;
  /** Each action as "street actor verb amount", the amount "-" when none. */
  actions?: string[];
  /** The pot once each street's betting is over. */
  pots?: (number | null)[];
  /**
   * One string per player: exact cards as "UTG Ah Td", or a hand class as "CO JJ" when the note
   * gives no suits. Entries with exact cards come first, whatever their order in the note.
   */
  shown?: string[];
  /**
   * Names of the players who mucked, with no cards attached.
   */
  mucked?: string[];
  /**
   * The effective stack in the note's own unit: "eff 1.5k" is 1500, and "100 eff (20bb)" stays
   * 100.
   */
  stack?: number | null;
  /**
   * The size of the straddle. It is kept apart from the stack, so "$10 straddle, eff 1000" gives
   * 10 here and 1000 there.
   */
  straddle?: number | null;
  /**
   * Whole sentences, not codes: the test also looks for each sentence read from the note in the
   * Markdown answer, so the wording counts.
   */
  unplaced?: string[];
  /**
   * True when the text describes players instead of a hand, which also changes the sections the
   * answer must have.
   */
  playerNotes?: boolean;
  /** The hero's last decision: situation, the verdict (a pattern) and the price. */
  decision?: { street: string; situation: string; verdict: RegExp; needed?: number };
};

/**
 * Amounts are a player's total for the street, not what they add. Pots include the blinds, 0.5 and
 * 1 when no stakes are named, and a last bet still waiting for an answer. In the 1/2 hand the
 * preflop pot is 60 + 60 + 15 + 1 + 2 = 138; the flop adds 2 × 55 for 248, the checked turn adds
 * nothing, and the open river bet of 150 makes 398. A jam with no size is what remains of the
 * stack: 100 less 3 before the flop and 12 on it is 85.
 */
const NOTES: [reason: string, note: string, reading: Reading][] = [
  [
    'the pot of a closed street counts the call that closed it',
    'BTN RAISE 3 A♥️ K♥️ FLOP Q♥️ 7♣️ 2♥️ BET 5 CALL',
    {
      hero: ['Ah', 'Kh'],
      seat: 'BTN',
      actions: ['P BTN raise 3', 'P BB call 3', 'F BB bet 5', 'F BTN call 5'],
      pots: [6.5, 16.5],
      decision: { street: 'Flop', situation: 'facing a bet', verdict: /raise|call/, needed: 30.3 },
    },
  ],
  [
    'lower-case seats, "i", "3b", "x x" and a river lead',
    '1/2. utg opens 15, co calls, i 3b to 60 on the btn w/ AhKd. utg folds, co calls. flop Kc 7d 2s co x, i bet 55, co calls. turn 4h x x. river 9s co bets 150',
    {
      hero: ['Ah', 'Kd'],
      seat: 'BTN',
      actions: [
        'P UTG raise 15',
        'P CO call 15',
        'P BTN raise 60',
        'P UTG fold -',
        'P CO call 60',
        'F CO check -',
        'F BTN bet 55',
        'F CO call 55',
        'T CO check -',
        'T BTN check -',
        'R CO bet 150',
      ],
      pots: [138, 248, 248, 398],
      decision: { street: 'River', situation: 'facing a bet', verdict: /call/ },
    },
  ],
  [
    'a straddle is a blind, never the stack; "straddle" acts as a seat; "he" is the last named',
    '2/5 live, $10 straddle, eff 1000. utg+1 opens 30, i call on btn w/ 8s8c, straddle calls. flop 8h 6d 2c, straddle x, utg+1 bets 45, i raise to 140, straddle folds, utg+1 calls. turn Kd utg+1 x, i bet 200, he folds',
    {
      hero: ['8s', '8c'],
      seat: 'BTN',
      stack: 1000,
      straddle: 10,
      actions: [
        'P UTG1 raise 30',
        'P BTN call 30',
        'P UTG call 30',
        'F UTG check -',
        'F UTG1 bet 45',
        'F BTN raise 140',
        'F UTG fold -',
        'F UTG1 call 140',
        'T UTG1 check -',
        'T BTN bet 200',
        'T UTG1 fold -',
      ],
      pots: [97, 377, 577],
    },
  ],
  [
    'notes on players: no hand, no cards of the hero from "w/o AA KK"',
    'Seat 4 old guy red hat: limps a lot, never 3bets w/o AA KK, folds to cbets. seat 7 reg 3bets wide from btn',
    { hero: [], playerNotes: true },
  ],
  [
    '"100 eff (20bb)" restates the stack; a shove from the small blind; "calls w/ 99" is shown',
    '$1/$3, i have 100 eff (20bb). co opens to 15, i shove sb w/ AQo, co calls w/ 99',
    {
      seat: 'SB',
      stack: 100,
      actions: ['P CO raise 15', 'P SB all-in 100', 'P CO call 100'],
      pots: [203],
      shown: ['CO 99'],
    },
  ],
  [
    'a check-raise written after the bet it answers, a jam for the stack, shown cards',
    'eff 100. utg opens 3, i call in the bb w/ 9h8h. flop Th 7c 2h, utg cbets 4, i check-raise to 12, utg calls. turn 3s i jam, he calls w/ AhTd',
    {
      hero: ['9h', '8h'],
      seat: 'BB',
      actions: [
        'P UTG raise 3',
        'P BB call 3',
        'F BB check -',
        'F UTG bet 4',
        'F BB raise 12',
        'F UTG call 12',
        'T BB all-in 85',
        'T UTG call 85',
      ],
      pots: [6.5, 30.5, 200.5],
      shown: ['UTG Ah Td'],
    },
  ],
  [
    '"x/c 2" with the bet unnamed, "x/r to 18" after the bet',
    'i open btn to 2.5 w/ KsQs, bb calls. flop Kd 8c 4h bb x/c 2. turn 5c i bet 6, bb x/r to 18',
    {
      seat: 'BTN',
      actions: [
        'P BTN raise 2.5',
        'P BB call 2.5',
        'F BB check -',
        'F BTN bet 2',
        'F BB call 2',
        'T BB check -',
        'T BTN bet 6',
        'T BB raise 18',
      ],
      pots: [5.5, 9.5, 33.5],
    },
  ],
  [
    'limps, an overlimp, an iso, silent blinds and a donk bet',
    '$1/$3. utg limps, hj overlimps, i iso to 15 on the btn w/ AsJs, sb folds, bb folds, utg calls, hj folds. flop Jd 9c 4s utg donks 20, i call. turn 2h utg bets 40',
    {
      seat: 'BTN',
      actions: [
        'P UTG limp 3',
        'P HJ limp 3',
        'P BTN raise 15',
        'P SB fold -',
        'P BB fold -',
        'P UTG call 15',
        'P HJ fold -',
        'F UTG bet 20',
        'F BTN call 20',
        'T UTG bet 40',
      ],
      pots: [37, 77, 117],
    },
  ],
  [
    'the small blind completes; facing a jam the nuts call and no raise is offered',
    '1/2 sb completes, i check bb w/ 5s3s. flop 6h 4d 2c, sb bets 2, i raise to 8, sb calls. turn Kh sb checks, i bet 12, sb jams 60',
    {
      seat: 'BB',
      actions: [
        'P SB call 2',
        'P BB check -',
        'F SB bet 2',
        'F BB raise 8',
        'F SB call 8',
        'T SB check -',
        'T BB bet 12',
        'T SB all-in 60',
      ],
      pots: [4, 20, 92],
      decision: { street: 'Turn', situation: 'facing a raise', verdict: /^call$/, needed: 34.3 },
    },
  ],
  [
    '"pots it" bets the pot',
    '$2/$5 300 eff. hj opens 15, i call co w/ Th9h, btn calls. flop 9s 8h 2h hj cbets 25, i call, btn folds. turn 3c hj pots it',
    {
      seat: 'CO',
      stack: 300,
      actions: [
        'P HJ raise 15',
        'P CO call 15',
        'P BTN call 15',
        'F HJ bet 25',
        'F CO call 25',
        'F BTN fold -',
        'T HJ bet 102',
      ],
      pots: [52, 102, 204],
    },
  ],
  [
    'a hand class for the hero and a muck at the end',
    'utg opens 3, i 3b to 10 from btn w/ QQ, utg calls. flop Jc 7d 3s utg x, i bet 8, utg calls. turn 2c x x. river 5d utg bets 20, i call, utg mucks',
    { seat: 'BTN', mucked: ['UTG'], pots: [21.5, 37.5, 37.5, 77.5] },
  ],
  [
    '"he shows JJ" goes to the player named last',
    'co opens 2.5, i call on the button with AhQd, bb calls. flop Qs 9c 4d bb checks, co bets 3, i raise to 10, bb folds, co calls. turn 2h co checks, i bet 15, he calls. river 7s co bets 30, i call, he shows JJ',
    { hero: ['Ah', 'Qd'], seat: 'BTN', shown: ['CO JJ'], pots: [8, 28, 58, 118] },
  ],
  [
    '"v" is the villain named with a seat; a plain rainbow board',
    '$1/$2 live. v is a loose reg. v opens utg to 10, mp calls, i 3bet to 35 from the sb with KK, v calls, mp folds. flop A 8 3 rainbow. i check, v bets 30',
    {
      seat: 'SB',
      actions: [
        'P UTG raise 10',
        'P MP call 10',
        'P SB raise 35',
        'P UTG call 35',
        'P MP fold -',
        'F SB check -',
        'F UTG bet 30',
      ],
      pots: [82, 112],
      decision: { street: 'Flop', situation: 'facing a bet', verdict: /^call$/ },
    },
  ],
  [
    'a donk bet raised; checked to on the river in position, top pair bets',
    'i open co to 3 w/ AcKc, bb calls. flop Kh 7s 2d bb donks 2, i raise to 7, bb calls. turn 4s bb x, i bet 10, bb calls. river Ts bb x',
    {
      seat: 'CO',
      pots: [6.5, 20.5, 40.5, 40.5],
      decision: { street: 'Turn', situation: 'first to act', verdict: /bet/ },
    },
  ],
  [
    'queens after a flop raise on a wet board, barrelled on the turn',
    '$2/$5, eff 1000. i open utg to 20 w/ QsQc, btn calls. flop Jh Th 8d, i bet 25, btn raises to 55, i call. turn 4c, i check, btn bets 110',
    {
      seat: 'UTG',
      actions: [
        'P UTG raise 20',
        'P BTN call 20',
        'F UTG bet 25',
        'F BTN raise 55',
        'F UTG call 55',
        'T UTG check -',
        'T BTN bet 110',
      ],
      pots: [47, 157, 267],
      decision: { street: 'Turn', situation: 'facing a bet', verdict: /^fold$/ },
    },
  ],
  [
    'a river lead after a turn check-back',
    'utg opens 3, i call on btn w/ 9s9h. flop Qd 7c 3s utg cbets 2, i call. turn 2h utg checks, i check. river 5c utg bets 6',
    { seat: 'BTN', pots: [7.5, 11.5, 11.5, 17.5] },
  ],
  [
    '"3bets to", "4b" and "jams" before the flop, "btn shows QQ"',
    '2/5. i open co to 15 with AsKs, btn 3bets to 45, i 4b to 110, btn jams 500, i call. btn shows QQ',
    {
      hero: ['As', 'Ks'],
      seat: 'CO',
      actions: [
        'P CO raise 15',
        'P BTN raise 45',
        'P CO raise 110',
        'P BTN all-in 500',
        'P CO call 500',
      ],
      pots: [1007],
      shown: ['BTN QQ'],
    },
  ],
  [
    '"1.5k", "check raise to", a post-flop "3bets", a jam for what is left',
    '10/20 eff 1.5k. utg opens 60, i call in the bb w/ JdTd. flop Js Tc 4h, i x, utg bets 90, i check raise to 300, utg 3bets to 750, i jam, utg calls w/ AA',
    {
      stack: 1500,
      actions: [
        'P UTG raise 60',
        'P BB call 60',
        'F BB check -',
        'F UTG bet 90',
        'F BB raise 300',
        'F UTG raise 750',
        'F BB all-in 1440',
        'F UTG call 1440',
      ],
      pots: [130, 3010],
      shown: ['UTG AA'],
    },
  ],
  [
    'mixed case everywhere; a set raises a turn bet',
    'UTg OPENS 3, Hero Calls in the Bb w/ 6c6d. FLOP 6s Kd 2c hero checks, utg bets 2, I call. turn 9h, I X, Utg Bets 5',
    {
      hero: ['6c', '6d'],
      seat: 'BB',
      pots: [6.5, 10.5, 15.5],
      decision: { street: 'Turn', situation: 'facing a bet', verdict: /raise|all-in/ },
    },
  ],
  [
    '"called by co", then actors left unnamed in a pot of two',
    'i open utg to 3 w/ AdAc, called by co. flop 8s 5d 2c, bet 4, call. turn Qh bet 10, raise to 30',
    {
      seat: 'UTG',
      actions: [
        'P UTG raise 3',
        'P CO call 3',
        'F UTG bet 4',
        'F CO call 4',
        'T UTG bet 10',
        'T CO raise 30',
      ],
    },
  ],
  [
    'a seat after the size of the hero\'s raise, "limp-calls", "x x" placed by the order of play',
    'co limps, i iso to 5 btn w/ AQ, co limp-calls. flop Kc 7d 2s x x',
    {
      seat: 'BTN',
      actions: ['P CO limp 1', 'P BTN raise 5', 'P CO call 5', 'F CO check -', 'F BTN check -'],
      pots: [11.5, 11.5],
      shown: [],
    },
  ],
  [
    'bets nobody can be placed are said plainly',
    'three way. i have 7h7d. flop 7c 5s 2d, bets 4, i call. turn Kd, bets 40',
    {
      hero: ['7h', '7d'],
      unplaced: [
        'Could not tell who bet 4 BB on the flop.',
        'Could not tell who bet 40 BB on the turn.',
      ],
    },
  ],
];

// The reason is the title of each case. Every note goes through the whole path, from reading to
// figures to the client shape and the Markdown, and is held only to the keys its row names.
test.each(NOTES)('%s', (_reason, note, expected) => {
  const hand = readHand(note);
  // The client shape and the Markdown below both come from this one object, so they are checked
  // against the same reading of the note.
  const figures = computeNoteFigures(hand);
  const shape = noteShape(figures);
  // Flattens the shape into the short strings of the table. The first letter of the street stands
  // for it, so a check on the flop becomes "F BTN check -"; the dash replaces only a missing
  // amount, and an amount of 0 would still print as 0.
  const read: Reading = {
    hero: [...shape.hand.hero],
    seat: shape.hand.heroSeat,
    actions: shape.hand.actions.map(
      (action) => `${action.street[0]} ${action.actor} ${action.action} ${action.amount ?? '-'}`,
    ),
    pots: shape.hand.pots.map((entry) => entry.pot),
    shown: [
      ...shape.hand.shown.map((entry) => `${entry.actor} ${entry.cards.join(' ')}`),
      ...shape.hand.shownHands.map((entry) => `${entry.actor} ${entry.hand}`),
    ],
    mucked: [...shape.hand.mucked],
    stack: shape.hand.effectiveStack,
    straddle: shape.hand.straddle,
    unplaced: [...shape.hand.unplaced],
    playerNotes: shape.hand.playerNotes,
  };
  // The decision is taken out first because `read` has no such key, and the match below would fail
  // on every row that names one.
  const { decision, ...reading } = expected;
  // Keys missing from the row are ignored, but a list that is named must match in full: one extra,
  // missing or misplaced action or pot fails the case.
  expect(read).toMatchObject(reading);
  if (decision) {
    // When the street is missing or has no decision, `there` is undefined and the checks below
    // fail instead of being skipped.
    const there = shape.streets.find((entry) => entry.street === decision.street)?.decision;
    expect(there?.situation).toBe(decision.situation);
    // The pattern sets how strict a row is: /raise|call/ accepts either action where both will do,
    // while /^call$/ accepts nothing but a call.
    expect(there?.verdict).toMatch(decision.verdict);
    // The price in percent: the amount to call over the pot after the call. Facing the small
    // blind's jam to 60 after a bet of 12, it is 48 more into a pot of 92, and 48 / 140 gives
    // 34.3. Exact equality works because the figure is expected at one decimal.
    if (decision.needed !== undefined) expect(there?.potOdds).toBe(decision.needed);
  }
  const text = noteMarkdown(figures);
  // Loops over what was read, not over the row's expectation, so a case that does not mention
  // unplaced bets still fails if one was found and left out of the answer.
  for (const sentence of shape.hand.unplaced) expect(text).toContain(sentence);
  // Follows the flag the reader set, so it covers every row; a row that expects the flag has
  // already had it compared above.
  if (hand.playerNotes) {
    expect(text).toContain('## Player notes');
    expect(text).not.toContain('## Equity');
  }
});

// The hero has bet 12 and the small blind jams to 60, so the turn decision is about calling 48
// more or giving up.
test('no raise is offered facing an all-in', () => {
  const shape = noteShape(
    computeNoteFigures(
      readHand(
        '1/2 sb completes, i check bb w/ 5s3s. flop 6h 4d 2c, sb bets 2, i raise to 8, sb calls. turn Kh sb checks, i bet 12, sb jams 60',
      ),
    ),
  );
  // Streets without a decision add an empty list, so this holds just the choices offered to the
  // hero somewhere in the hand.
  const choices = shape.streets.flatMap((street) => street.decision?.choices ?? []);
  const turn = shape.streets.find((street) => street.street === 'Turn')?.decision;
  // The comparison covers order and length: fold must come before call, and any further choice, a
  // raise above all, fails the test.
  expect(turn?.choices.map((choice) => choice.action)).toEqual(['fold', 'call']);
  expect(choices.length).toBeGreaterThan(0);
});

// On Qd 7c 3s 2h 5c ace-king has no pair. In `aggressive`, a hand with only a high card can be
// picked as a bluff even when its share is above 0.35, and on the river two overcards add a point
// to its hope. This test watches that such hands survive the narrowing from street to street.
test('a river lead keeps the overcards that bet the flop', () => {
  const shape = noteShape(
    computeNoteFigures(
      readHand(
        'utg opens 3, i call on btn w/ 9s9h. flop Qd 7c 3s utg cbets 2, i call. turn 2h utg checks, i check. river 5c utg bets 6',
      ),
    ),
  );
  const river = shape.streets.find((street) => street.street === 'River')?.decision;
  // Ace-king passes in either form: as a class, AK, AKs or AKo, or as single hands such as AhKd.
  // `holdingText` writes a class by its label only while all its hands are left, so narrowing can
  // change the form without removing the hand.
  expect(river?.range.text).toMatch(/\bAK[so]?\b|A[shdc]K[shdc]/);
  // A range cut down to a handful fails here even if ace-king is still in it.
  expect(river?.range.combos).toBeGreaterThan(8);
});

// The last column is the sentence the decision line must contain, or null when it must say nothing
// about realising equity. The pair sets a flop call, with two cards still to come, against a river
// call, where no card is left.
test.each([
  [
    'a flop call with two streets to come',
    'BTN RAISE 3 HERO BB 6♠️ 5♠️ CALL FLOP K♥️ 8♣️ 4♦️ HERO CHECK BTN BET 6',
    /calling realises about \*\*\d+\.\d %\*\* of that equity/,
  ],
  [
    'a river call, with nothing to come',
    'utg opens 3, i call on btn w/ 9s9h. flop Qd 7c 3s utg cbets 2, i call. turn 2h utg checks, i check. river 5c utg bets 6',
    null,
  ],
])('the answer says what share of its equity %s realises', (_reason, note, sentence) => {
  const text = noteMarkdown(computeNoteFigures(readHand(note)));
  // Takes the first line that opens with the bold decision heading. If there is none, the value is
  // undefined and both branches below fail, since the matcher accepts only strings, even when
  // negated.
  const last = text.split('\n').find((line) => line.startsWith('**Your decision'));
  // The pattern wants a bold percentage with exactly one decimal, so "85 %" would not pass where
  // "85.0 %" does. The other branch looks just for the phrase, whatever number might go with it.
  if (sentence) expect(last).toMatch(sentence);
  else expect(last).not.toMatch(/realises about/);
});
