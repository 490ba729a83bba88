/*
 * Pins how amounts are rounded and signed as text.
 */
import {
  formatOneDecimal,
  formatPlainNumber,
  formatSignedDollars,
  formatSignedMoney,
  formatTwoDecimals,
} from './formatters';

describe('money and number forms', () => {
  test.each([
    [120, '+120.00', '+$120.00'],
    [-45.5, '-45.50', '-$45.50'],
    [0, '+0.00', '+$0.00'],
    [-0.004, '+0.00', '+$0.00'],
    [10.1 + 20.2 - 30.3, '+0.00', '+$0.00'],
    [-0.0049, '+0.00', '+$0.00'],
    [-0.006, '-0.01', '-$0.01'],
    [0.004, '+0.00', '+$0.00'],
    [2.675, '+2.67', '+$2.67'],
    [1234.567, '+1234.57', '+$1234.57'],
  ])('%p is signed money %s and signed dollars %s', (value, money, dollars) => {
    expect(formatSignedMoney(value)).toBe(money);
    expect(formatSignedDollars(value)).toBe(dollars);
  });

  test.each([
    [3.25, '3.25', '3.3'],
    [-12.5, '-12.50', '-12.5'],
    [4.5, '4.50', '4.5'],
    [0, '0.00', '0.0'],
    [1 / 3, '0.33', '0.3'],
    [2, '2.00', '2.0'],
  ])('%p has two decimals %s and one decimal %s', (value, two, one) => {
    expect(formatTwoDecimals(value)).toBe(two);
    expect(formatOneDecimal(value)).toBe(one);
  });

  // Plain numbers keep every digit, unrounded.
  test.each([
    [300, '300'],
    [12.5, '12.5'],
    [0, '0'],
    [-40, '-40'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%p as a plain number is %s', (value, text) => {
    expect(formatPlainNumber(value)).toBe(text);
  });
});
