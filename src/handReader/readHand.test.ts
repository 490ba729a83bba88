/** @jest-environment node */
import { KEYBOARD_NOTE } from './testing/notes';
import { readHand } from './readHand';

/**
 * The board of each street joined into one string, so that a street without cards, such as
 * preflop, comes out as an empty string.
 */
const boardOf = (note: string) => readHand(note).streets.map((street) => street.board.join(' '));
/**
 * Actions of all streets in one flat list, as "BTN bet 4". An action whose `total` is null or
 * missing, such as a check, ends in "-", while a total of 0 would print as 0.
 */
const actionsOf = (note: string) =>
  readHand(note).streets.flatMap((street) =>
    street.actions.map((action) => `${action.actor} ${action.verb} ${action.total ?? '-'}`),
  );

// No HERO stands in this note, so the hero gets the first seat named, BTN, and the seat is marked
// as guessed.
test('the card keyboard notation: cards, seat, streets, actions and pot', () => {
  // Worked pot: the small blind's dead 0.5 plus 3 + 3 preflop is 6.5, the flop adds 4 + 4 for
  // 14.5, and the turn all-in with its implied call adds 40 + 40 for 94.5.
  const hand = readHand(`${KEYBOARD_NOTE}TURN 9♠️ BB ALL IN 40 RIVER 3♦️`);
  expect(hand.heroCards).toEqual(['Ah', 'Kh']);
  expect(hand.heroPosition).toBe('BTN');
  expect(hand.heroPositionGuessed).toBe(true);
  expect(boardOf(KEYBOARD_NOTE)).toEqual(['', 'Qh 7c 2h']);
  expect(hand.streets.at(-1)?.board).toEqual(['Qh', '7c', '2h', '9s', '3d']);
  expect(actionsOf(KEYBOARD_NOTE)).toEqual([
    'BTN raise 3',
    'BB call 3',
    'BB check -',
    'BTN bet 4',
    'BB call 4',
  ]);
  // The river came, so the hero called the turn all-in of 40.
  expect(hand.pot).toBe(94.5);
});

// Each row lists only the fields it is about. With stakes $2/$5, two calls of 15 and the dead
// blinds of 7 make 37; without stakes the pot is just 20 + 20. The bare all-in takes the stack of
// 80, which with the raise of 3 and blinds of 1.5 gives 84.5.
test.each([
  [
    'HERO beside a seat names it',
    'UTG RAISE 3 HERO BB CALL',
    { heroPosition: 'BB', heroPositionGuessed: false },
  ],
  [
    'plain words and letter cards',
    'Hero on the button with AhKh raises to 3bb',
    { heroCards: ['Ah', 'Kh'], heroPosition: 'BTN' },
  ],
  ['a ten written 10 and suits as outlined symbols', 'HERO 10♡ 9♤', { heroCards: ['Th', '9s'] }],
  ['a lone word that looks like a card', 'As I said, he never folds', { heroCards: [] }],
  ['a hand class', 'HERO CO with QQ', { heroHand: 'QQ', heroPosition: 'CO' }],
  ['a card written twice', 'HERO A♥️ A♥️ K♦️', { heroCards: ['Ah', 'Kd'], repeatedCards: ['Ah'] }],
  [
    'stakes and dollars',
    '$2/$5 UTG RAISE $15 HERO BTN CALL',
    { unit: '$', blinds: [2, 5], pot: 37 },
  ],
  [
    'dollars of unknown stakes leave the blinds out',
    'UTG BET $20 HERO CALL',
    { unit: '$', blinds: null, pot: 40 },
  ],
  ['an effective stack for a bare all-in', 'STACK 80 UTG RAISE 3 HERO BTN ALL IN', { pot: 84.5 }],
  ['an amount left out', 'UTG RAISE HERO BTN CALL', { pot: null }],
])('%s', (_case, note, expected) => {
  // `toMatchObject` ignores fields the row leaves out, but an array must match in full:
  // `heroCards: []` fails if even one card is read.
  expect(readHand(note)).toMatchObject(expected);
});

// Sizes are turned into totals in big blinds: 3x of the big blind is 3, half of the 1.5 in blinds
// is 0.75, and a raise of 5 over a bet of 10 becomes 15.
test.each([
  ['a multiple of the bet', 'UTG RAISE 3x BTN CALL', ['UTG raise 3', 'BTN call 3']],
  ['a fraction of the pot', 'FLOP 2♠️ 3♠️ 4♦️ UTG BET 1/2 pot', ['UTG bet 0.75']],
  [
    'a raise by less than the bet, taken as a raise by it',
    'FLOP 2♠️ 3♠️ 4♦️ UTG BET 10 BTN RAISE 5',
    ['UTG bet 10', 'BTN raise 15'],
  ],
  [
    'X for a check and shove for all in',
    'FLOP 2♠️ 3♠️ 4♦️ BB X BTN SHOVE 50',
    ['BB check -', 'BTN all-in 50'],
  ],
  ['an actor left unnamed', 'RAISE 3 CALL', ['Someone raise 3', 'Someone call 3']],
])('amounts: %s', (_case, note, expected) => {
  expect(actionsOf(note)).toEqual(expected);
});

test('without street words the cards after the hero are the flop, turn and river', () => {
  // Four loose cards fill a flop of three and a turn of four; the river would need a fifth, so no
  // such street is added.
  const hand = readHand('HERO Ah Kh board Qs Jd 2c 9h');
  expect(hand.boardInOrder).toBe(true);
  expect(hand.streets.map((street) => street.street)).toEqual(['Preflop', 'Flop', 'Turn']);
  expect(hand.streets.at(-1)?.board).toEqual(['Qs', 'Jd', '2c', '9h']);
});
