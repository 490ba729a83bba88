/*
 * Pins the order of choice: an error's non-empty message, then the fallback, then the value as
 * text. A thrown text is no Error, so a given fallback replaces it.
 */
import { errorText } from '.';

describe('errorText', () => {
  test.each([
    ['an error with a message', new Error('Disk full'), undefined, 'Disk full'],
    [
      'an error with a message, given a fallback',
      new Error('Disk full'),
      'Save failed',
      'Disk full',
    ],
    ['an error without a message, given a fallback', new Error(''), 'Save failed', 'Save failed'],
    ['a thrown text', 'offline', undefined, 'offline'],
    ['a thrown text, given a fallback', 'offline', 'Save failed', 'Save failed'],
    ['a thrown number', 42, undefined, '42'],
  ])('%s', (_case, error, fallback, text) => {
    expect(errorText(error, fallback)).toBe(text);
  });
});
