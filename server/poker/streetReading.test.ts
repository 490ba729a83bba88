/** @jest-environment node */
import type { CardCode } from '../../src/poker';
import { toCardCodes } from './cardCodes';
import { readAmount } from './numbers';
import { readStreet } from './streetReading';

/**
 * Cards are split on single spaces, so a doubled space in a row would yield an empty code.
 */
const cards = (text: string): CardCode[] => toCardCodes(text.split(' '));
const read = (hero: string, board: string) => readStreet(cards(hero), cards(board));

// The rows walk each branch of the naming: the place of the paired rank on the board, pocket pairs
// above, between and below the board ranks, and pairs or trips told apart by who holds the cards.
// The straight stands for the categories that take their fixed label.
test.each([
  ['As Qd', 'Qh 7c 2d', 'Top pair, Ace kicker'],
  ['Ks 7d', 'Qh 7c 2d', 'Second pair, King kicker'],
  ['As 2s', 'Qh 7c 2d', 'Bottom pair, Ace kicker'],
  ['Ks Kd', 'Qh 7c 2d', 'Overpair'],
  ['9s 9d', 'Qh 7c 2d', 'Pocket pair below the top card'],
  ['3s 3d', 'Qh 7c 4d', 'Underpair'],
  ['As Kd', 'Qh Qc 2d', 'Pair on the board only'],
  ['7s 7d', 'Qh 7c 2d', 'Set'],
  ['As Qd', 'Qh Qc 2d', 'Trips'],
  ['Qs 7d', 'Qh 7c 2d', 'Two pair with both cards'],
  ['Js Td', 'Qh 9c 8d', 'Straight'],
  ['As Kd', 'Qh 7c 2d', 'Ace high, no pair'],
])('%s on %s is %s', (hero, board, name) => {
  expect(read(hero, board).made.name).toBe(name);
});

// The last column counts distinct cards, so overlapping draws are not added twice. Ah Kd on three
// hearts has 9 hearts left plus 6 aces and kings, but the king of hearts is in both groups, which
// gives 14. Backdoor draws are named and add nothing: Ah 5h on Kh 9c 2s counts just the 3 aces. An
// overpair and a finished flush list no draws.
test.each([
  [
    'Ah Kd',
    'Qh 7h 2h',
    ['Nut flush draw (♥️ hearts)', 'Backdoor straight draw', 'Two overcards'],
    14,
  ],
  ['9h 8d', 'Qh 7h 2h', ['Flush draw (♥️ hearts)', 'Backdoor straight draw'], 9],
  ['9h 4d', 'Qh 7h 2h', ['Flush draw (♥️ hearts)'], 9],
  ['9c 8c', '7d 6s 2h', ['Open-ended straight draw', 'Two overcards'], 14],
  ['5c 4d', '3d 2s Kh', ['Open-ended straight draw'], 8],
  ['9c 7d', 'Jh 8s 2c', ['Gutshot straight draw'], 4],
  ['Ac Kd', 'Qh 7s 2c', ['Backdoor straight draw', 'Two overcards'], 6],
  [
    'Ah 5h',
    'Kh 9c 2s',
    ['Backdoor flush draw (♥️ hearts)', 'Backdoor straight draw', 'One overcard'],
    3,
  ],
  ['Ks Kd', 'Qh 7c 2d', [], 0],
  ['Ah Kh', 'Qh 7h 2h', [], 0],
])('draws of %s on %s', (hero, board, names, outs) => {
  const { draws } = read(hero, board);
  // The order of the names is checked too, not just their presence.
  expect(draws.draws.map((draw) => draw.name)).toEqual(names);
  expect(draws.totalOuts).toBe(outs);
});

test.each([
  ['Qh 7c 2d', 'Queen-high, rainbow, unpaired, disconnected: a dry board'],
  ['Qh 7h 2h', 'Queen-high, monotone, unpaired, disconnected: a wet board'],
  ['9h 8h 7c', 'Nine-high, two-tone, unpaired, connected: a wet board'],
  ['Kd Kc 4s', 'King-high, rainbow, paired, disconnected: a dry board'],
  ['Js Td 3c', 'Jack-high, rainbow, unpaired, semi-connected: a dry board'],
  ['Ah 5d 3c', 'Ace-high, rainbow, unpaired, connected: a medium board'],
  ['Qh 7h 2h 9s', 'Queen-high, 3 of one suit, unpaired, semi-connected: a wet board'],
])('texture of %s', (board, summary) => {
  // The texture is computed from the board alone, so one fixed hand serves every row; its sixes
  // appear on none of these boards.
  expect(read('6s 6h', board).texture.summary).toBe(summary);
});

// The two comma rows fix the rule: three digits after the comma make thousands, otherwise it is a
// decimal point. The pattern has no sign and needs a digit, so "-5" and the empty text give null,
// not zero.
test.each([
  ['100', 100],
  [' 2.5 ', 2.5],
  ['2,5', 2.5],
  ['1,000', 1000],
  ['$40', 40],
  ['40bb', 40],
  ['deep', null],
  ['', null],
  ['-5', null],
])('the typed amount %p reads as %p', (text, value) => {
  expect(readAmount(text)).toBe(value);
});
