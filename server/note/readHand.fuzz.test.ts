/** @jest-environment node */
import * as fc from 'fast-check';

import { computeNoteFigures } from './noteFigures';
import { readHand } from '../../src/handReader/readHand';

/**
 * Spellings of seats in mixed case, several of them for one seat ("btn", "bu", "button"), so that
 * the reader meets aliases side by side in the same note.
 */
const SEATS = [
  'utg',
  'UTG+1',
  'utg1',
  'ep',
  'mp',
  'lj',
  'hj',
  'co',
  'btn',
  'bu',
  'button',
  'sb',
  'bb',
];
/**
 * The empty name leaves the verb with no player in front of it, which sends `readHand` to the
 * order of play for an actor.
 */
const WHO = [...SEATS, 'i', 'I', 'me', 'hero', "I'm", 'he', 'villain', 'v', 'straddle', ''];
const VERBS = ['opens', 'raises to', '3b', '4b to', '3bets to', 'calls', 'x', 'x/r', 'x/c', 'x/f'];
const MORE = ['check raises to', 'overlimps', 'shoves', 'jams', 'ships', 'pots it', 'c-bets'];
const LAST = ['donks', 'limp-calls', 'iso to', 'completes', 'folds', 'bets', 'mucks', 'shows'];
/**
 * Zero, negative and empty amounts are the ones most likely to break the rules tested below.
 */
const AMOUNTS = ['15', '$40', '2.5bb', '1.5k', '3x', '1/2 pot', '0', '-7', '$0', '(20bb)', ''];
const EXTRAS = ['flop Kc 7d 2s', 'turn 4h', 'river 9s', 'flop Q72r', 'eff 300', '$10 straddle'];
const CARDS = ['w/ AhKd', 'w/ KQ', 'with 99', 'AsKs', 'Q♥️ 7♣️', '1/2', '2/5', 'seat 4'];

/** A word with a letter dropped or doubled, as thumbs type them. */
const typo = (word: string, at: number, kind: number) =>
  word.length < 3
    ? word
    : kind === 0
      ? word.slice(0, at % word.length) + word.slice((at % word.length) + 1)
      : word.slice(0, at % word.length) + word[at % word.length] + word.slice(at % word.length);

/**
 * `kind` 0 drops a letter, 1 doubles one, and 2 or 3 leave the verb as it is, so about half the
 * phrases are spelled correctly.
 */
const phrase = fc
  .tuple(
    fc.constantFrom(...WHO),
    fc.constantFrom(...VERBS, ...MORE, ...LAST),
    fc.constantFrom(...AMOUNTS),
    fc.constantFrom(...EXTRAS, ...CARDS, ''),
    fc.nat(20),
    fc.integer({ min: 0, max: 3 }),
    fc.boolean(),
  )
  .map(([who, verb, amount, extra, at, kind, upper]) => {
    // With "calls" and `at` 7, the index is 7 % 5 = 2: kind 0 gives "cals" and kind 1 gives
    // "callls". Verbs under three letters, such as "x", stay whole.
    const text = `${who} ${kind < 2 ? typo(verb, at, kind) : verb} ${amount} ${extra}`;
    return upper ? text.toUpperCase() : text;
  });

/**
 * The array may be empty, so an empty note is tested too.
 */
const note = fc.array(phrase, { maxLength: 14 }).map((parts) => parts.join(', '));

const PUTS_IN = ['bet', 'raise', 'all-in', 'call', 'limp'];

// The fixed seed generates the same notes on each run, so a failure can be repeated.
test('a reading never has a bet, raise or call of nothing or less, nor a pot that shrinks', () => {
  fc.assert(
    fc.property(note, (text) => {
      const hand = readHand(text);
      // Declared outside the street loop, so the pot must also hold its size from one street to
      // the next.
      let last = 0;
      for (const street of hand.streets) {
        for (const action of street.actions) {
          // A null total means the note gave no amount, so there is nothing to compare.
          if (PUTS_IN.includes(action.verb) && action.total !== null) {
            expect(action.total).toBeGreaterThan(0);
          }
          // Once an amount is missing the pot stays null for the rest of the hand, and later
          // actions pass unchecked here.
          if (action.potAfter !== null && action.potBefore !== null) {
            expect(action.potAfter).toBeGreaterThanOrEqual(action.potBefore);
            // Not strict equality: `readHand` can add an ante to the pot between two actions.
            expect(action.potBefore).toBeGreaterThanOrEqual(last);
            last = action.potAfter;
          }
        }
      }
    }),
    { numRuns: 10_000, seed: 0x28 },
  );
});

test('the advice offers only legal choices', () => {
  fc.assert(
    fc.property(note, (text) => {
      for (const decision of computeNoteFigures(readHand(text)).decisions) {
        for (const choice of decision.choices) {
          // Folding and checking put in no chips, so only the other choices need an amount.
          if (choice.action !== 'fold' && choice.action !== 'check') {
            expect(choice.amount).toBeGreaterThan(0);
          }
        }
        if (decision.toCall !== null) expect(decision.toCall).toBeGreaterThan(0);
        const raised = decision.choices.some((choice) => choice.action === 'raise');
        // A raise needs a bet in front of it; the first to act can only check or bet.
        if (raised) expect(decision.situation).not.toBe('first to act');
      }
    }),
    { numRuns: 60, seed: 0x28 },
  );
});
