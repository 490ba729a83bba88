/*
 * Pins the text of money, hours and counts in the default money form. The cases gather around
 * rounding, the sign of values near zero, thousands separators and numbers too large for toFixed
 * to write out.
 */
import {
  formatCount,
  formatDuration,
  formatHourlyRate,
  formatMoney,
  formatOneDecimal,
  formatPlainNumber,
  formatSignedMoney,
  formatTwoDecimals,
  formatWholeMoney,
  moneySign,
} from './formatters';

/**
 * U+2212, not the hyphen on the keyboard; the two look alike in a failed comparison.
 */
const MINUS = '\u2212';

describe('money forms', () => {
  // Rounding comes before the sign is chosen: -0.004 becomes zero and loses its minus, while
  // -0.006 becomes one cent and keeps it. 2.675 gives 2.67 because its stored binary value lies
  // just below the half.
  test.each([
    // value, amount, result, sign of the result
    [120, '$120.00', '+$120.00', 1],
    [-45.5, `${MINUS}$45.50`, `${MINUS}$45.50`, -1],
    [0.5, '$0.50', '+$0.50', 1],
    [0.05, '$0.05', '+$0.05', 1],
    [2.675, '$2.67', '+$2.67', 1],
    [999.995, '$1,000.00', '+$1,000.00', 1],
    [1000, '$1,000.00', '+$1,000.00', 1],
    [2210, '$2,210.00', '+$2,210.00', 1],
    [-148.15, `${MINUS}$148.15`, `${MINUS}$148.15`, -1],
    [12345.678, '$12,345.68', '+$12,345.68', 1],
    [-1234567.891, `${MINUS}$1,234,567.89`, `${MINUS}$1,234,567.89`, -1],
    [100000, '$100,000.00', '+$100,000.00', 1],
    [1e21, '$1,000,000,000,000,000,000,000.00', '+$1,000,000,000,000,000,000,000.00', 1],
    [
      -2e21,
      `${MINUS}$2,000,000,000,000,000,000,000.00`,
      `${MINUS}$2,000,000,000,000,000,000,000.00`,
      -1,
    ],
    // Break-even to the cent reads as zero, with no sign however it was reached.
    [0, '$0.00', '$0.00', 0],
    [-0, '$0.00', '$0.00', 0],
    [-0.004, '$0.00', '$0.00', 0],
    [0.004, '$0.00', '$0.00', 0],
    [10.1 + 20.2 - 30.3, '$0.00', '$0.00', 0],
    [-0.006, `${MINUS}$0.01`, `${MINUS}$0.01`, -1],
  ])('%p is the amount %s and the result %s', (value, amount, result, sign) => {
    expect(formatMoney(value)).toBe(amount);
    expect(formatSignedMoney(value)).toBe(result);
    expect(moneySign(value)).toBe(sign);
  });

  // The rate is a signed result with a suffix, so -0.001 also reads as break-even.
  test.each([
    [37.5, '+$37.50/hr'],
    [-148.15, `${MINUS}$148.15/hr`],
    [1500.004, '+$1,500.00/hr'],
    [-0.001, '$0.00/hr'],
  ])('%p an hour reads %s', (value, text) => {
    expect(formatHourlyRate(value)).toBe(text);
  });

  // Math.round turns -0.4 into negative zero, which must still be written as $0.
  test.each([
    [0, '$0'],
    [-0, '$0'],
    [500, '$500'],
    [1500, '$1,500'],
    [-2000, `${MINUS}$2,000`],
    [-0.4, '$0'],
    [1234567, '$1,234,567'],
  ])('the scale mark %p reads %s', (value, text) => {
    expect(formatWholeMoney(value)).toBe(text);
  });
});

describe('number forms', () => {
  // The two forms differ on purpose in these rows: one decimal is plain toFixed, with a hyphen, no
  // commas and a sign kept on -0.0.
  test.each([
    [3.25, '3.25', '3.3'],
    [-12.5, `${MINUS}12.50`, '-12.5'],
    [4.5, '4.50', '4.5'],
    [0, '0.00', '0.0'],
    [-0.001, '0.00', '-0.0'],
    [1 / 3, '0.33', '0.3'],
    [2, '2.00', '2.0'],
    [1204.25, '1,204.25', '1204.3'],
  ])('%p has two decimals %s and one decimal %s', (value, two, one) => {
    expect(formatTwoDecimals(value)).toBe(two);
    expect(formatOneDecimal(value)).toBe(one);
  });

  test.each([
    [6.8, '6.80 hours'],
    [2, '2.00 hours'],
    [73.5, '73.50 hours'],
    [1 / 3, '0.33 hours'],
    [1204.25, '1,204.25 hours'],
    [-1.5, `${MINUS}1.50 hours`],
  ])('%p hours played read %s', (value, text) => {
    expect(formatDuration(value)).toBe(text);
  });

  test.each([
    [0, '0'],
    [12, '12'],
    [999, '999'],
    [10000, '10,000'],
    [1234567, '1,234,567'],
  ])('a count of %p reads %s', (value, text) => {
    expect(formatCount(value)).toBe(text);
  });

  // No rounding, grouping or true minus here, so the text still converts back to the same number.
  test.each([
    [300, '300'],
    [12.5, '12.5'],
    [0, '0'],
    [-40, '-40'],
    [1500, '1500'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%p as a plain number is %s', (value, text) => {
    expect(formatPlainNumber(value)).toBe(text);
  });
});
