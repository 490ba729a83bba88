/** @jest-environment node */
import {
  type CardCode,
  type Combo,
  evaluate,
  exactEquityVsCombos,
  exactEquityVsRange,
  parseCards,
  parseRange,
  rangeCombos,
} from '../../src/poker';
import { computeFlopFigures } from '../flop/flopFigures';
import { flopShape } from '../flop/flopShape';
import { computeNoteFigures } from '../note/noteFigures';
import { noteShape } from '../note/noteShape';
import { readHand } from '../../src/handReader/readHand';
import type { RangeFigure } from './decisions';

/** The hands a range figure's text names: whole classes ("AKs") and single hands ("AhKh"). */
function combosOf(text: string): Combo[] {
  // A range text joins its parts with a comma and a space. One part can stand for many hands, so
  // each part maps to a list and the lists are flattened. A hand named twice comes out twice,
  // since nothing here removes duplicates.
  return text.split(', ').flatMap((part): Combo[] => {
    // The anchored pattern takes exactly two rank-and-suit pairs. "AhKh" matches; "AKs" does not,
    // because its second character is not a suit, so it goes on to the range parser.
    if (/^([2-9TJQKA][shdc]){2}$/.test(part)) {
      // Cutting after two characters works because the pattern has already fixed each card at one
      // rank and one suit: "AhKh" becomes "Ah" and "Kh".
      const [a, b] = parseCards([part.slice(0, 2), part.slice(2)]);
      return [[a, b]];
    }
    // A class expands to all its suit combinations here, including ones the hero or the board
    // makes impossible. Callers must filter those out themselves.
    return rangeCombos(parseRange(part));
  });
}

/** Every equity against a range is the engine's exact enumeration against the hands it names. */
function expectExact(
  hero: readonly string[],
  board: readonly string[],
  range: RangeFigure,
  equity: number,
) {
  // The known cards are parsed into the same form as the combos, so that the set lookups below can
  // match them.
  const dead = new Set(parseCards([...hero, ...board]));
  // A hand that uses a card of the hero or the board cannot be held. With As Kd in hand, AKs
  // shrinks from four combos to two: the spades lose their ace and the diamonds their king.
  const live = combosOf(range.text).filter(([a, b]) => !dead.has(a) && !dead.has(b));
  // The count comes before the equity, so a wrong range text or combo count fails here instead of
  // showing up as a puzzling equity difference.
  expect(live).toHaveLength(range.combos);
  // Equities are percentages, and a precision of 1 accepts a difference below 0.05, so a figure
  // shown to one decimal can still match the full enumeration.
  expect(equity).toBeCloseTo(exactEquityVsCombos(hero, board, live).equity, 1);
}

/**
 * The cast is not checked, so the compiler will not notice a mistyped card. Cards must be
 * separated by single spaces, because the length of this split also tells the street.
 */
const cards = (text: string) => text.split(' ') as CardCode[];

/**
 * The order of the fields is the order of the test callback's parameters; the labels are only
 * documentation. `line` is the hero's first action, and `facingRaise` is the answer if that action
 * gets raised.
 */
type FlopRow = [
  reason: string,
  hero: string,
  board: string,
  inPosition: boolean,
  made: string,
  clean: number,
  discounted: number,
  line: string,
  facingRaise: string,
];

// Stack 100 BB and pot 6 BB unless a row says otherwise in its reason.
const FLOPS: FlopRow[] = [
  [
    'KK under an ace, out of position: check to the raiser; a raise range of aces leaves about a quarter',
    'Ks Kd',
    'As 7c 2d',
    false,
    'Pocket pair below the top card',
    2,
    0,
    'check',
    'call',
  ],
  [
    'an open-ender with overcards: 8 clean outs, the pairs discounted; a bet, and only a call of a raise',
    '8c 7d',
    '6s 5h 2c',
    true,
    'Eight high, no pair',
    8,
    6,
    'bet',
    'call',
  ],
  [
    'a flush draw with a gutshot: 12 clean outs, yet a raise is only called 100 deep',
    '7h 6h',
    '9h 5c 2h',
    true,
    'Seven high, no pair',
    12,
    6,
    'bet',
    'call',
  ],
  [
    'the nut flush draw: 9 clean outs, the aces only pair',
    'Ac 2c',
    'Kc 9c 5d',
    true,
    'Ace high, no pair',
    9,
    6,
    'check',
    'call',
  ],
  [
    'flush draw and open-ender: 15 clean outs as usually counted, overcards discounted',
    'Jh Th',
    '9h 8h 2c',
    true,
    'Jack high, no pair',
    15,
    6,
    'bet',
    'all-in',
  ],
  [
    'two overcards alone: no clean out, six discounted',
    'As Kd',
    'Qh 7c 2d',
    true,
    'Ace high, no pair',
    0,
    6,
    'bet',
    'call',
  ],
  [
    'top pair top kicker: trips and two pair are the clean outs; a raise of sets and two pair is only called',
    'As Qd',
    'Qh 7c 2d',
    true,
    'Top pair, Ace kicker',
    5,
    0,
    'bet',
    'call',
  ],
  [
    'middle set: a bet, and all in over a raise',
    '7s 7d',
    'Qh 7c 2d',
    true,
    'Set',
    7,
    0,
    'bet',
    'all-in',
  ],
  [
    'queens under a king out of position: check, and only a call of a raise',
    'Qs Qd',
    'Kh 7c 2d',
    false,
    'Pocket pair below the top card',
    2,
    0,
    'check',
    'call',
  ],
  [
    'nine-eight open-ended: 8 clean outs, bet in position',
    '9c 8c',
    '7d 6s 2h',
    true,
    'Nine high, no pair',
    8,
    6,
    'bet',
    'call',
  ],
  [
    'ace-king with the nut flush draw on a monotone flop',
    'Ah Kd',
    'Qh 7h 2h',
    true,
    'Ace high, no pair',
    9,
    5,
    'bet',
    'call',
  ],
  [
    'two pair on a paired river: a value bet, the board is complete',
    'As 9s',
    'Ad 9c 4h 4s 2c',
    true,
    'Two pair with both cards',
    0,
    0,
    'bet',
    'call',
  ],
  [
    'a bluff-catcher on the river: check, never "charge the draws"',
    '6s 6h',
    'Ad 9c 4h 4s 2c',
    true,
    'Pocket pair and a pair on the board',
    0,
    0,
    'check',
    'call',
  ],
  [
    'nothing on the river: check',
    'Kh Jh',
    'Ad 9c 4h 4s 2c',
    true,
    'Pair on the board only',
    0,
    0,
    'check',
    'call',
  ],
  [
    'a gutshot-free wheel draw: 8 clean outs',
    '5c 4c',
    '3d 2s Kh',
    true,
    'Five high, no pair',
    8,
    6,
    'bet',
    'call',
  ],
  [
    'ace-five with backdoors only: check',
    'Ah 5h',
    'Kh 9c 2s',
    true,
    'Ace high, no pair',
    0,
    6,
    'check',
    'call',
  ],
  [
    'jacks under ace-king out of position: check',
    'Js Jd',
    'Ah Kc 8d',
    false,
    'Pocket pair below the top card',
    2,
    0,
    'check',
    'call',
  ],
  [
    'top pair out of position still checks to the raiser, and calls a value-heavy raise',
    'Ac Kc',
    'Ah 7d 2s',
    false,
    'Top pair, King kicker',
    5,
    0,
    'check',
    'call',
  ],
  [
    'flush draw and open-ender with the ten: 15 clean outs',
    'Td 9d',
    'Qd Jc 2d',
    true,
    'Ten high, no pair',
    15,
    6,
    'bet',
    'all-in',
  ],
  [
    'top two pair: a bet, all in over a raise',
    'Kd Qd',
    'Ks Qc 5h',
    true,
    'Two pair with both cards',
    4,
    0,
    'bet',
    'all-in',
  ],
  [
    'a pocket pair under the king on the turn, raised: a fold against a raise of two pair and better',
    'Ts Td',
    'Kc 7d 3s 5h',
    true,
    'Pocket pair below the top card',
    2,
    0,
    'bet',
    'fold',
  ],
];

// The title's %s takes the first field, so each row's reason becomes the name of its test.
test.each(FLOPS)(
  'flop: %s',
  (_reason, hero, board, inPosition, made, clean, discounted, line, facingRaise) => {
    // The pot helps decide which range a later street is given, so it is part of the case.
    // Five-card boards play with 20 BB; flops and the turn row keep 6 BB, which on a turn reads as
    // a flop that was checked through.
    const potText = board.split(' ').length === 5 ? '20' : '6';
    // With 100 BB behind, the stack is about 16.7 pots on a flop (100 / 6) and 5 pots on a river
    // (100 / 20). Changing either number can move the expected actions in the table.
    const stackText = '100';
    const figures = computeFlopFigures({
      hero: cards(hero),
      board: cards(board),
      inPosition,
      stackText,
      potText,
    });
    const shape = flopShape(figures);
    expect(shape.madeHand.name).toBe(made);
    expect([shape.outs.clean, shape.outs.discounted]).toEqual([clean, discounted]);
    // The count and the listed cards have to agree: eight clean outs must also be eight named
    // cards.
    expect(shape.outs.cards.clean).toHaveLength(clean);
    // If no line was produced, the optional chaining yields undefined and the comparison fails, so
    // every row of this table demands a line.
    expect(shape.line?.action).toBe(line);
    expect(shape.line?.facingRaise?.action).toBe(facingRaise);
    // On the flop the range is the preflop one; later the pot narrows it, checked just below.
    if (board.split(' ').length === 3) {
      // This goes through the range's labels, while the check after it goes through the range's
      // text. Both have to lead to the same equity, which ties the two descriptions of the range
      // together.
      expect(shape.equity.vsRange).toBeCloseTo(
        exactEquityVsRange(cards(hero), cards(board), figures.range.labels).equity,
        1,
      );
    }
    // This runs on every street. For turn and river boards it is the only check of the main
    // equity, as the label comparison above is limited to flops.
    expectExact(cards(hero), cards(board), shape.equity.range, shape.equity.vsRange);
    // The reply to a raise has its own range and equity, separate from the main ones. The action
    // check above has already failed if this reply is absent, so the guard below mainly narrows
    // the type.
    const raise = shape.line?.facingRaise;
    if (raise) expectExact(cards(hero), cards(board), raise.range, raise.equity);
    // Unlike the reply to a raise, a reply to a bet is not required by any row. When the line has
    // none, nothing is checked here.
    const bet = shape.line?.facingBet;
    if (bet) expectExact(cards(hero), cards(board), bet.range, bet.equity);
  },
);

// The last field is the expected action, or null when no line may be given. The first row has 8 BB
// behind a 6 BB pot, about 1.3 pots; the others each make the stack or the pot unusable, by zero
// or by a word.
test.each([
  ['a short stack with an overpair goes all in', 'Qs Qd', 'Jh 7c 2d', '8', '6', 'all-in'],
  ['a stack of 0 gives no line, only what is missing', 'As Ad', 'Kh 7c 2d', '0', '6', null],
  ['a pot of 0 gives no line', 'As Ad', 'Kh 7c 2d', '100', '0', null],
  ['a stack that is not a number gives no line', 'As Ad', 'Kh 7c 2d', 'deep', '6', null],
])('flop: %s', (_reason, hero, board, stackText, potText, line) => {
  // Stack and pot go in as raw text, so a word such as "deep" has to be handled by the code under
  // test and must not throw.
  const shape = flopShape(
    computeFlopFigures({
      hero: cards(hero),
      board: cards(board),
      inPosition: true,
      stackText,
      potText,
    }),
  );
  // An absent line may be undefined, and toBe tells undefined from null, so it is turned into null
  // to match the rows.
  expect(shape.line?.action ?? null).toBe(line);
  // This holds in both directions: without a line something must be reported missing, and with a
  // line nothing may be.
  expect(shape.missing.length > 0).toBe(line === null);
});

/**
 * `street` picks which street of the result is checked for the situation, the verdict and the
 * range name. The name is a pattern without anchors, so the full name may say more than the row
 * does.
 */
type NoteRow = [
  reason: string,
  note: string,
  street: string,
  situation: string,
  verdict: string,
  rangeName: RegExp,
];

/**
 * The price of the call separates the first two rows. The pot is 6.5 BB after the preflop call:
 * calling 4 needs 4 / 14.5, about 27.6 %, while calling 6 needs 6 / 18.5, about 32.4 %. Changing a
 * bet size in a note can therefore change its verdict.
 */
const NOTES: NoteRow[] = [
  [
    'queens under a king in the big blind facing a small c-bet: a call, out of position or not',
    'BTN RAISE 3 HERO BB Q♠️ Q♦️ CALL FLOP K♥️ 8♣️ 3♦️ HERO CHECK BTN BET 4',
    'Flop',
    'facing a bet',
    'call',
    /BTN's betting range on the flop/,
  ],
  [
    'a bare gutshot out of position facing a pot-sized c-bet: a fold, it realises too little',
    'BTN RAISE 3 HERO BB 6♠️ 5♠️ CALL FLOP K♥️ 8♣️ 4♦️ HERO CHECK BTN BET 6',
    'Flop',
    'facing a bet',
    'fold',
    /BTN's betting range on the flop/,
  ],
  [
    'an open-ender check-raised in position: a call, the draw is played on with position',
    'HERO BTN 9♠️ 8♠️ RAISE 3 BB CALL FLOP K♥️ 7♣️ 6♦️ BB CHECK HERO BET 2 BB RAISE 7',
    'Flop',
    'facing a raise',
    'call',
    /BB's check-raising range on the flop/,
  ],
  [
    'tens facing a turn check-raise: the check-raising range beats them; fold',
    'HERO BTN T♠️ T♦️ RAISE 2.5 BB CALL FLOP K♣️ 7♦️ 3♠️ BB CHECK HERO BET 2 BB CALL TURN 5♥️ BB CHECK HERO BET 5 BB RAISE 15',
    'Turn',
    'facing a raise',
    'fold',
    /BB's check-raising range on the turn/,
  ],
  [
    'the card keyboard with unnamed actors: the big blind bets into the raiser, the hero calls',
    'BTN RAISE 3 A♥️ K♥️ FLOP Q♥️ 7♣️ 2♥️ BET 5 CALL',
    'Flop',
    'facing a bet',
    'call',
    /BB's betting range on the flop/,
  ],
  [
    'plain English in dollars: a check-raise with the nut flush draw is called',
    '$1/$2, 200 effective. I raised Ah Kh on the button to $15, villain called from the BB. flop Q72 two hearts, he checked, I bet 1/2 pot, he raised to $40',
    'Flop',
    'facing a raise',
    'call',
    /BB's check-raising range on the flop/,
  ],
  [
    'a 33% bet check-raised 3x with top pair top kicker: a call, the re-raise would be re-jammed by sets',
    'HERO BTN A♠️ Q♠️ RAISE 2.5 BB CALL FLOP Q♥️ 7♣️ 2♦️ BB CHECK HERO BET 33% BB RAISE 3x',
    'Flop',
    'facing a raise',
    'call',
    /BB's check-raising range on the flop/,
  ],
  [
    'a flopped set in the big blind calls and then raises',
    'UTG RAISE 3 HERO BB 9♠️ 9♦️ CALL FLOP A♣️ 9♥️ 4♦️ HERO CHECK UTG BET 4 HERO CALL TURN 2♠️ HERO CHECK UTG BET 10',
    'Turn',
    'facing a bet',
    'raise',
    /UTG's betting range on the turn/,
  ],
  [
    'a flush draw raised, then shoved on: the all-in range leaves enough to call',
    'CO RAISE 2.5 HERO BTN 8♥️ 7♥️ CALL FLOP 9♥️ 6♣️ 2♥️ CO BET 3 HERO RAISE 9 CO ALL IN 100',
    'Flop',
    'facing a raise',
    'call',
    /CO's all-in range on the flop/,
  ],
  [
    'top pair facing a third river barrel: a bluff-catch against the narrowed range',
    'HJ RAISE 3 HERO BB K♥️ Q♥️ CALL FLOP Q♠️ 8♣️ 4♦️ HERO CHECK HJ BET 4 HERO CALL TURN 2♣️ HERO CHECK HJ BET 9 HERO CALL RIVER 7♦️ HERO CHECK HJ BET 25',
    'River',
    'facing a bet',
    'call',
    /HJ's betting range on the river/,
  ],
  [
    'plain English: "opened the cutoff to 3", "he called on the button", then a raise of top pair',
    'I opened the cutoff to 3 with Ac Qc, he called on the button. Flop Q95 rainbow. I bet 4, he raised to 12',
    'Flop',
    'facing a raise',
    'all-in',
    /BTN's raising range on the flop/,
  ],
  [
    'kings in the small blind, raised on an ace-high flop: a bare call',
    'HERO SB K♠️ K♥️ RAISE 3 BB CALL FLOP A♦️ 7♠️ 2♣️ HERO BET 2 BB RAISE 7',
    'Flop',
    'facing a raise',
    'call',
    /BB's raising range on the flop/,
  ],
  [
    'a six-handed big blind with a combo draw raises the button',
    '6-max BTN RAISE 2.5 HERO BB J♦️ T♦️ CALL FLOP 9♦️ 8♠️ 2♦️ HERO CHECK BTN BET 3',
    'Flop',
    'facing a bet',
    'raise',
    /BTN's betting range on the flop/,
  ],
  [
    'ace-king missed in a three-bet pot calls a small bet',
    'HERO UTG A♠️ K♠️ RAISE 3 CO RAISE 9 HERO CALL FLOP 7♥️ 5♠️ 2♦️ HERO CHECK CO BET 7',
    'Flop',
    'facing a bet',
    'call',
    /CO's betting range on the flop/,
  ],
  [
    'a set facing a turn all-in calls',
    'BTN RAISE 2.5 HERO BB 5♠️ 5♦️ CALL FLOP K♣️ 5♥️ 2♠️ HERO CHECK BTN BET 2 HERO RAISE 7 BTN CALL TURN 9♦️ HERO BET 10 BTN ALL IN 90',
    'Turn',
    'facing a raise',
    'call',
    /BTN's all-in range on the turn/,
  ],
  [
    'ace high against a small river lead is a bluff-catcher: the bluffs in the range pay for the call',
    'HERO BTN A♥️ J♥️ RAISE 2.5 BB CALL FLOP 8♠️ 4♥️ 3♣️ TURN K♦️ RIVER 2♥️ BB BET 6',
    'River',
    'facing a bet',
    'call',
    /BB's betting range on the river/,
  ],
  [
    'nines under a ten with 40 BB call a small lead',
    'STACK 40 HERO CO 9♣️ 9♥️ RAISE 2.5 BB CALL FLOP T♠️ 6♦️ 2♣️ BB BET 3',
    'Flop',
    'facing a bet',
    'call',
    /BB's betting range on the flop/,
  ],
  [
    'a set on a monotone flop calls and raises',
    'UTG RAISE 3 HERO BTN 7♠️ 7♣️ CALL FLOP Q♦️ 7♦️ 3♦️ UTG BET 5',
    'Flop',
    'facing a bet',
    'raise',
    /UTG's betting range on the flop/,
  ],
  [
    'a pronoun after a named seat is that seat',
    'BTN RAISE 3 HERO BB Q♠️ Q♦️ CALL FLOP K♥️ 8♣️ 3♦️ HERO CHECK he bets 4',
    'Flop',
    'facing a bet',
    'call',
    /BTN's betting range on the flop/,
  ],
  [
    '"to 15" anywhere in the phrase, and a pot-sized bet into aces: any raise commits the stack, so all in',
    'HERO BTN A♣️ A♦️ raises to 15 over a CO limp. CO calls. FLOP J♥️ 8♥️ 4♣️ CO bets pot',
    'Flop',
    'facing a bet',
    'all-in',
    /CO's betting range on the flop/,
  ],
  [
    '"turn 5 of clubs" is a card; top pair raises a small turn lead for value',
    'HERO BTN K♠️ Q♠️ RAISE 2.5 BB CALL FLOP K♥️ 9♦️ 4♣️ BB CHECK HERO BET 2 BB CALL TURN 5 of clubs BB BET 6',
    'Turn',
    'facing a bet',
    'raise',
    /BB's betting range on the turn/,
  ],
  [
    'three-way: top pair against the bettor and the big blind still in, the figure sampled',
    'UTG RAISE 3 HERO BTN A♠️ Q♠️ CALL BB CALL FLOP Q♥️ 8♣️ 4♦️ BB CHECK UTG BET 6',
    'Flop',
    'facing a bet',
    'raise',
    /UTG's betting range on the flop/,
  ],
  [
    'three-way on the river: every deal counted, a call against two ranges',
    'UTG RAISE 3 HERO BTN A♠️ Q♠️ CALL BB CALL FLOP Q♥️ 8♣️ 4♦️ TURN 2♠️ RIVER 9♥️ BB CHECK UTG BET 6',
    'River',
    'facing a bet',
    'call',
    /UTG's betting range on the river/,
  ],
  [
    'shown cards are the exact hand of whoever showed them: top pair beats the queens they showed',
    'HERO BTN A♠️ K♠️ RAISE 2.5 BB CALL FLOP K♥️ 8♣️ 4♦️ TURN 2♠️ RIVER 7♥️ BB BET 6 BB SHOWS Q♣️ Q♦️',
    'River',
    'facing a bet',
    'raise',
    /BB's shown Q♣️ Q♦️/,
  ],
];

/** The hero's share of the pot over every deal of one hand from each range, by the engine's evaluator. */
function bruteForceMultiway(
  hero: readonly string[],
  board: readonly string[],
  ranges: readonly RangeFigure[],
) {
  // The hero's and the board's cards are out of play for both opponents.
  const dead = new Set(parseCards([...hero, ...board]));
  // Exactly two opposing ranges are expected: the loops below need both, and a further one would
  // not be counted.
  const [first, second] = ranges.map((range) =>
    combosOf(range.text).filter(([a, b]) => !dead.has(a) && !dead.has(b)),
  );
  // The hero's value does not change between deals, so it is computed once. No further cards are
  // dealt here, which makes the result exact only on a complete five-card board.
  const mine = evaluate(parseCards([...hero, ...board]));
  let [points, deals] = [0, 0];
  for (const a of first) {
    for (const b of second) {
      // Two opponents cannot hold the same card. Such a pair is skipped before the deal counter,
      // so it lowers neither the share nor the average.
      if (a.some((card) => b.includes(card))) continue;
      const theirs = [a, b].map((combo) => evaluate([...combo, ...parseCards(board)]));
      const best = Math.max(mine, ...theirs);
      // A higher value is a better hand. This counts everyone who holds the best one, the hero
      // included if he does.
      const sharing = [mine, ...theirs].filter((value) => value === best).length;
      // A lone win earns 1, a tie with one opponent 1/2, a tie of all three 1/3 and a loss 0.
      points += mine === best ? 1 / sharing : 0;
      deals++;
    }
  }
  // The average becomes a percentage, the unit of the equities it is compared with. If no deal
  // were possible, 0 / 0 would give NaN, which fails the closeness check.
  return (points / deals) * 100;
}

test.each(NOTES)('note: %s', (_reason, note, street, situation, verdict, rangeName) => {
  // The note passes through the whole chain: the text is read into a hand, figures are computed
  // from it, and those are shaped for output. A wrong verdict can therefore come from any of the
  // three steps.
  const hand = readHand(note);
  const shape = noteShape(computeNoteFigures(hand));
  const there = shape.streets.find((entry) => entry.street === street);
  // Only these two fields are compared; the decision may carry others. A street that is absent
  // fails here too.
  expect(there?.decision).toMatchObject({ situation, verdict });
  expect(there?.range?.name).toMatch(rangeName);
  // Every street with a range is checked, not only the one the row names, so an equity error on an
  // earlier street also fails the row.
  for (const entry of shape.streets) {
    // The board comes from the hand as it was read, matched by street name, because the equity
    // must fit the cards known on that street.
    const record = hand.streets.find((candidate) => candidate.street === entry.street);
    const others = entry.decision?.others ?? [];
    // A street without a range, a record or an equity has nothing to compare and is passed over
    // silently.
    if (!entry.range || !record || entry.equity.vsRange === null) continue;
    if (others.length === 0) {
      // Against a single opponent the equity must match the engine's enumeration.
      expectExact(shape.hand.hero, record.board, entry.range, entry.equity.vsRange);
    } else if (entry.decision?.sampledDeals === null) {
      // A null sample count marks a multiway equity counted over every deal, so it can be held to
      // the independent count above.
      const exact = bruteForceMultiway(shape.hand.hero, record.board, [entry.range, ...others]);
      expect(entry.equity.vsRange).toBeCloseTo(exact, 1);
    } else {
      // A sampled equity carries random error and could miss a 0.05 tolerance, so only the
      // presence of a positive sample size is required.
      expect(entry.decision?.sampledDeals).toBeGreaterThan(0);
    }
  }
});

// The pot alone tells the earlier betting: on the same turn, 12 BB means the flop was bet and 6 BB
// that it was checked through. Position decides the opponent's part in it: facing a hero in
// position they called, facing one out of position they bet.
test.each([
  ['a small flop pot is single-raised', '6', 'Qh 7c 2d', true, /^a big-blind defence range$/],
  ['a 20 BB flop pot is three-bet', '20', 'Qh 7c 2d', true, /^a three-bet range/],
  [
    'a 12 BB turn pot: the flop was bet and called',
    '12',
    'Qh 7c 2d 9s',
    true,
    /after calling the flop$/,
  ],
  [
    'a 6 BB turn pot: the flop was checked through',
    '6',
    'Qh 7c 2d 9s',
    false,
    /after checking the flop$/,
  ],
  [
    'a 24 BB river pot: flop and turn bet and called',
    '24',
    'Qh 7c 2d 9s 3h',
    false,
    /after betting the turn$/,
  ],
])('flop vision follows the pot: %s', (_reason, potText, board, inPosition, name) => {
  // The hero's hand and the stack stay the same in all rows, so only pot, board and position can
  // change the range.
  const figures = computeFlopFigures({
    hero: cards('As Kd'),
    board: cards(board),
    inPosition,
    stackText: '100',
    potText,
  });
  const shape = flopShape(figures);
  expect(shape.equity.range.name).toMatch(name);
  // A narrowed range must still list exactly the hands it counts, and its equity must be computed
  // from those hands.
  expectExact(cards('As Kd'), cards(board), shape.equity.range, shape.equity.vsRange);
});

test('a range narrowed by a called flop is smaller than the one before it', () => {
  // Everything but the pot is fixed, so a difference in the count can only come from how the pot
  // is read.
  const combos = (potText: string) =>
    computeFlopFigures({
      hero: cards('As Kd'),
      board: cards('Qh 7c 2d 9s'),
      inPosition: true,
      stackText: '100',
      potText,
    }).equity.range.combos;
  // Both sides are turn ranges: 12 BB is a flop bet and called, 6 BB a flop checked through. The
  // bet must have removed some hands, so equal counts fail as well.
  expect(combos('12')).toBeLessThan(combos('6'));
});
