/** @jest-environment node */
import AjvCompiler from '@fastify/ajv-compiler';
import * as fc from 'fast-check';

import { codePoints, quickMaxLength } from './maxLengthKeyword';

// Built as the service builds its validators, with and without the quick keyword.
function validator(plugins: (typeof quickMaxLength)[]) {
  // Both validators share these options and differ only in `plugins`, so a difference in their
  // results comes from the keyword.
  const compile = AjvCompiler()({}, { customOptions: { coerceTypes: false }, plugins });
  return (limit: number) =>
    compile({
      schema: { type: 'object', properties: { note: { type: 'string', maxLength: limit } } },
    });
}
const stock = validator([]);
const quick = validator([quickMaxLength]);

// Texts near a limit, with surrogate pairs (emoji), lone surrogates and suits.
const pieces = fc.constantFrom('a', '♥️', '😀', '\ud83d', '\ude00', 'é', '\u0000');
/**
 * Joining can put a lone high surrogate right before a lone low one, which then count as one
 * character across two pieces.
 */
const text = fc.array(pieces, { maxLength: 24 }).map((parts) => parts.join(''));

test('decides every text as the stock keyword does, with the same error', () => {
  fc.assert(
    fc.property(text, fc.integer({ min: 0, max: 30 }), (note, limit) => {
      const [expected, actual] = [stock(limit), quick(limit)];
      const passes = expected({ note });
      expect(actual({ note })).toBe(passes);
      // `?? null` makes a missing error list equal to a null one, so only real errors are
      // compared.
      expect(actual.errors ?? null).toEqual(expected.errors ?? null);
    }),
  );
});

// Two emoji are 4 UTF-16 units less 2 pairs, so 2; a high surrogate without a low one after it
// still counts as one.
test.each([
  ['plain text', 'abc', 3],
  ['an emoji is one character', '😀😀', 2],
  ['a lone high surrogate before a letter', '\ud83da', 2],
  ['a pair split at the end', 'a\ud83d', 2],
])('%s', (_case, note, count) => {
  expect(codePoints(note)).toBe(count);
});
