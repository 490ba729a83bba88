/*
 * Pins which typed texts read as an amount: a leading number wins over whatever follows, so
 * "1,000" reads as 1, while a leading currency sign gives null.
 */
import { readAmount } from './amounts';

describe('readAmount', () => {
  test.each<[string, number | null]>([
    ['300abc', 300],
    ['12.5', 12.5],
    ['1e3', 1000],
    [' 40', 40],
    ['\n\t 7', 7],
    ['0', 0],
    ['-25', -25],
    ['+5', 5],
    ['.5', 0.5],
    ['5.', 5],
    ['1.2.3', 1.2],
    ['2e', 2],
    ['1,000', 1],
    ['', null],
    ['.', null],
    ['-', null],
    ['abc', null],
    ['   ', null],
    ['$300', null],
    ['Infinity', null],
    ['1e999', null],
  ])('%j reads as %p', (text, value) => {
    expect(readAmount(text)).toBe(value);
  });
});
