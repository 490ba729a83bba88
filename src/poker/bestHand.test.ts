/*
 * Checks the hand chosen, named and ordered by bestHand, then the choice among several hands by
 * winners. Codes go in as text, so parsing, ranking and description run together, and the expected
 * card order is part of the contract. The cases cover five, six and seven cards, ties and the
 * errors for bad input.
 */
import { bestHand, HAND_SIZE_ERROR, winners } from './bestHand';

test.each([
  ['As Ks Qs Js Ts 2h 3d', 'Royal Flush', 'As Ks Qs Js Ts'],
  ['9h 8h 7h 6h 5h Ac Ad', 'Straight Flush, 9h High', '9h 8h 7h 6h 5h'],
  ['Kc Ad 2d 3d 4d 5d Kh', 'Straight Flush, 5d High', '5d 4d 3d 2d Ad'],
  ['Th Ts Td Tc Kd', "Four of a Kind, 10's", 'Ts Th Td Tc Kd'],
  ['9s Ks 9h Kh 9d Kd 2c', "Full House, K's over 9's", 'Ks Kh Kd 9s 9h'],
  ['2h Kd Ah Jh 8h Qd 4h', 'Flush, Ah High', 'Ah Jh 8h 4h 2h'],
  ['Td 9s 8h 7c 6d 2s', 'Straight, 10 High', 'Td 9s 8h 7c 6d'],
  ['Ac 2d 3h 4s 5c 9d Jh', 'Straight, 5 High', '5c 4s 3h 2d Ac'],
  ['7s 7h 7d As Kd 2c', "Three of a Kind, 7's", '7s 7h 7d As Kd'],
  ['As Ah 8s 8d Qc 3d 2h', "Two Pair, A's & 8's", 'As Ah 8s 8d Qc'],
  ['Js Jh 9d 7c 4s', "Pair, J's", 'Js Jh 9d 7c 4s'],
  ['Ts 9d Th 4c 2s', "Pair, 10's", 'Ts Th 9d 4c 2s'],
  ['3h Ah Jd 9s 6c 2d 4c', 'A High', 'Ah Jd 9s 6c 4c'],
])('%s: %s', (hand, description, five) => {
  // Equal five-card sets keep the first one found. With 9s, 9h and 9d under three kings, the pair
  // shown is therefore 9s 9h, as those nines come first in the input.
  const best = bestHand(hand.split(' '));
  expect(best.description).toBe(description);
  expect(best.cards.join(' ')).toBe(five);
});

test('the category comes with the hand', () => {
  expect(bestHand(['Kc', 'Ad', '2d', '3d', '4d', '5d']).category).toBe('straight-flush');
  expect(bestHand(['As', 'Ah', '8s', '8d', 'Qc']).category).toBe('two-pair');
});

test('a royal flush on the board is the hand whatever the hole cards', () => {
  expect(bestHand(['2c', '7d', 'Ah', 'Kh', 'Qh', 'Jh', 'Th']).description).toBe('Royal Flush');
});

// Tc completes ace to ten; the other two hands both play A K Q J 9 from the board, so they tie.
test('winners are the best hand alone, or every hand that ties for best', () => {
  const board = ['Ah', 'Kd', 'Qc', 'Js', '9h'];
  const straight = bestHand(['Tc', '2d', ...board]);
  const playsTheBoard = bestHand(['3c', '4d', ...board]);
  const alsoPlaysTheBoard = bestHand(['5c', '6d', ...board]);
  expect(winners([playsTheBoard, straight, alsoPlaysTheBoard])).toEqual([straight]);
  expect(winners([playsTheBoard, alsoPlaysTheBoard])).toEqual([playsTheBoard, alsoPlaysTheBoard]);
});

test.each([
  [['As', 'Kd', 'Qh', 'Jc', 'as'], 'Duplicate cards'],
  [['As', 'Kd', 'Qh', 'Jc', 'AS'], 'Duplicate cards'],
  [['As', 'Kd', 'Qh', 'Jc', 'Xx'], 'Invalid card code: Xx'],
  [['As', 'Kd', 'Qh', 'Jc'], HAND_SIZE_ERROR],
  [['As', 'Kd', 'Qh', 'Jc', 'Ts', '9s', '8s', '7s'], HAND_SIZE_ERROR],
])('%j fails with "%s"', (codes, message) => {
  // Cards are parsed before they are counted, so a bad or repeated code is reported ahead of a
  // wrong hand size.
  expect(() => bestHand(codes)).toThrow(new Error(message));
});
