/*
 * Checks that a chosen symbol and its placement reach the money formatters, and which stored texts
 * are accepted as a money form.
 */
import { readMoneyForm } from '#/data/persisted';
import {
  DEFAULT_MONEY_FORM,
  formatHourlyRate,
  formatMoney,
  formatSignedMoney,
  formatWholeMoney,
  setMoneyForm,
} from './formatters';

// The form is module state, so without this reset the last row's CHF would carry over into later
// tests.
afterEach(() => setMoneyForm(DEFAULT_MONEY_FORM));

test.each([
  [DEFAULT_MONEY_FORM, '$1,234.50', '\u2212$20.00', '+$37.50/hr', '$1,500'],
  [
    { symbol: '€', placement: 'after' as const },
    '1,234.50 €',
    '\u221220.00 €',
    '+37.50 €/hr',
    '1,500 €',
  ],
  [
    { symbol: 'CHF', placement: 'before' as const },
    'CHF1,234.50',
    '\u2212CHF20.00',
    '+CHF37.50/hr',
    'CHF1,500',
  ],
])('amounts in %p read %s; nothing is converted', (form, amount, loss, hourly, whole) => {
  // The formatters read the form at the moment of the call, so it must be set first.
  setMoneyForm(form);
  expect(formatMoney(1234.5)).toBe(amount);
  expect(formatSignedMoney(-20)).toBe(loss);
  expect(formatHourlyRate(37.5)).toBe(hourly);
  expect(formatWholeMoney(1500)).toBe(whole);
});

test.each([
  ['{"symbol":"€","placement":"after"}', { symbol: '€', placement: 'after' }],
  ['{"symbol":"","placement":"after"}', undefined],
  ['{"symbol":"EURO€","placement":"after"}', undefined],
  ['{"symbol":"€","placement":"middle"}', undefined],
  ['€', undefined],
])('the stored form %s reads as %p', (text, form) => {
  // undefined makes the settings hook log a failed load and keep its initial form.
  expect(readMoneyForm(text)).toEqual(form);
});
