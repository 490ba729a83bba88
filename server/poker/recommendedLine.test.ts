/** @jest-environment node */
import { boardTexture } from './boardTexture';
import { toCardCodes } from './cardCodes';
import type { DrawReport } from './draws';
import { type LineInputs, recommendLine } from './recommendedLine';

const DRY = boardTexture(toCardCodes(['Kd', '7c', '2s']));
/**
 * Only the texture's `wet` flag affects the line: it raises the bet size for strong and good hands
 * and rules out the weak hand's bluff.
 */
const WET = boardTexture(toCardCodes(['9h', '8h', '7c']));
const NO_DRAWS: DrawReport = { draws: [], totalOuts: 0 };
/**
 * Nine outs reach the draw tier, which starts at 8, but stay below the 12 that would bet out of
 * position or go all in against a raise.
 */
const FLUSH_DRAW: DrawReport = { draws: [{ name: 'Flush draw', outs: 9 }], totalOuts: 9 };
/**
 * Zero outs leave the tier to equity alone, yet the list is not empty, and that is what permits
 * the cheap bluff.
 */
const BACKDOOR: DrawReport = { draws: [{ name: 'Backdoor flush draw', outs: 0 }], totalOuts: 0 };

/**
 * The default stack is over 16 times the pot, clear of the all-in limits at 1.5 and 4, so a row
 * meets them only by changing pot or stack.
 */
const spot = (change: Partial<LineInputs>): LineInputs => ({
  equity: 50,
  draws: NO_DRAWS,
  texture: DRY,
  inPosition: true,
  pot: 6,
  stack: 100,
  ...change,
});

// The draw rows call at 35 because both a raise of a half-pot bet and a half-pot bet after a check
// need 25 %. Without a draw, a bet needs a further 10 points: 45 clears 35 and calls, 20 folds.
test.each([
  ['a monster on a dry board', { equity: 85 }, 'Bet 1/3 pot (2 BB)', 'Facing a raise: Re-raise'],
  [
    'a strong hand on a wet board',
    { equity: 75, texture: WET },
    'Bet 2/3 pot (4 BB)',
    'Facing a raise: Call',
  ],
  [
    'a good hand with a pot that is not a number',
    { equity: 60, pot: null },
    'Bet 1/3 pot',
    'Facing a raise: Call',
  ],
  [
    'a draw in position',
    { equity: 35, draws: FLUSH_DRAW },
    'Bet 1/2 pot (3 BB)',
    'Facing a raise: Call',
  ],
  [
    'a draw out of position',
    { equity: 35, draws: FLUSH_DRAW, inPosition: false },
    'Check',
    'Facing a bet: Call',
  ],
  ['showdown value', { equity: 45 }, 'Check', 'Facing a bet: Call'],
  [
    'air with a backdoor on a dry board',
    { equity: 30, draws: BACKDOOR },
    'Bet 1/3 pot (2 BB)',
    'Facing a raise: Fold',
  ],
  ['air on a wet board', { equity: 20, texture: WET }, 'Check', 'Facing a bet: Fold'],
])('%s', (_case, change, first, response) => {
  const line = recommendLine(spot(change));
  expect(line.first.action).toBe(first);
  // A missing response would read "undefined: undefined" here, so the comparison also proves that
  // there is one.
  expect(`${line.response?.situation}: ${line.response?.action}`).toBe(response);
});

// The rows reach all in by different paths. With 8 behind and 6 in the pot the ratio is 1.33, so a
// good hand commits at once. At 30 % the hand is weak and skips that rule, but a third of the pot
// is 2, more than the 1.5 left, so the bet itself becomes all in.
test.each([
  ['a stack no bigger than the pot and a half', { equity: 60, stack: 8 }],
  ['a bet that would be the whole stack', { equity: 30, draws: BACKDOOR, stack: 1.5 }],
])('%s goes all in, with nothing left to answer', (_case, change) => {
  const line = recommendLine(spot(change));
  expect(line.first.action).toMatch(/^Go all in \(\d+(\.\d)? BB\)$/);
  expect(line.response).toBeNull();
});
