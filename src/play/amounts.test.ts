/*
 * Pins down which typed texts read as an amount, which hold none, and which are refused because
 * digits would be left over. `readAmount` gives null for both of the last two, so the refusals
 * also check the kind of reading.
 */
import { readAmount, readAmountText } from './amounts';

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
    ['2e', 2],
    ['1000', 1000],
    ['1000.50', 1000.5],
    ['1,500', 1500],
    ['1,850', 1850],
    ['1,500.50', 1500.5],
    ['12,345.67', 12345.67],
    ['-1,000', -1000],
    ['1,234,567', 1234567],
    ['300 chips', 300],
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

  // Each of these would read as a smaller number with digits silently left behind.
  test.each(['12,5', '1,50', '1 000', '1.2.3', '1,5000', '12,34,567', '300abc5', '1,500,5'])(
    '%j is refused with a message naming it',
    (text) => {
      expect(readAmount(text)).toBeNull();
      // In "12,5" the leading number is 12 and the rest, ",5", still holds a digit; the rest of
      // "300 chips" holds none.
      const reading = readAmountText(text);
      expect(reading.kind).toBe('unclear');
      expect(reading.kind === 'unclear' && reading.message).toContain(`"${text}"`);
    },
  );
});
