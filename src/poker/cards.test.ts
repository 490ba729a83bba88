/*
 * Pins down the numbering of cards that the evaluator's bit arithmetic relies on, and the reading
 * and showing of card codes. A card is its index in the deck, so deck order, rank and suit must
 * agree.
 */
import {
  cardCode,
  cardLabel,
  DECK,
  DUPLICATE_CARDS,
  INVALID_CARD_CODE,
  parseCard,
  parseCards,
  rankOf,
  suitOf,
} from './cards';

test('the deck runs from the aces down to the twos, each rank in the suits s, h, d, c', () => {
  expect(DECK.slice(0, 5)).toEqual(['As', 'Ah', 'Ad', 'Ac', 'Ks']);
  expect(DECK[DECK.length - 1]).toBe('2c');
  expect(new Set(DECK).size).toBe(52);
});

test('a card is its place in the deck, with its rank and suit', () => {
  DECK.forEach((code, card) => expect(parseCard(code)).toBe(card));
  expect(cardCode(parseCard('Th'))).toBe('Th');
  // "As" is 0, giving rank 12 - 0 and suit 0; "2c" is 51, giving rank 12 - 12 and suit 51 & 3 = 3.
  expect([rankOf(parseCard('As')), suitOf(parseCard('As'))]).toEqual([12, 0]);
  expect([rankOf(parseCard('2c')), suitOf(parseCard('2c'))]).toEqual([0, 3]);
});

test.each(['as', 'AS', 'aS', 'tD'])('%s is read whatever its letter case', (code) => {
  expect(cardCode(parseCard(code))).toBe(code[0].toUpperCase() + code[1].toLowerCase());
});

// Only two-character codes pass: the ten is "T", never "10", and spaces are not trimmed.
test.each(['Xx', '10h', 'A', '', 'Ax', '1s', 'As '])('%j is not a card code', (code) => {
  expect(() => parseCard(code)).toThrow(new Error(INVALID_CARD_CODE + code));
});

test('the message names the code as given', () => {
  expect(() => parseCards(['As', 'Xx'])).toThrow('Invalid card code: Xx');
});

test.each([[['As', 'As']], [['As', 'as']], [['Kd', 'Qh', 'KD']]])('%j repeats a card', (codes) => {
  expect(() => parseCards(codes)).toThrow(new Error(DUPLICATE_CARDS));
});

test.each([
  ['Ah', 'A\u2665\uFE0F'],
  ['Ts', 'T\u2660\uFE0F'],
  ['2d', '2\u2666\uFE0F'],
  ['9c', '9\u2663\uFE0F'],
] as const)('%s shows as %s', (code, label) => {
  expect(cardLabel(code)).toBe(label);
});
