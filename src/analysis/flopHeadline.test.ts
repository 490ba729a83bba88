/*
 * Checks the way from service figures to headline text, first for whole headlines and then for the
 * choice names and signed values inside them. Most headline cases vary only the line handed to
 * figuresWith, and results with units pass through shown or plain before they are compared.
 */
import { choiceName, flopHeadline, signedBB } from './flopHeadline';

const RULE =
  'Out of position against the preflop raiser, check to them: they bet much of their range.';

/**
 * In a pot of 4, two thirds is 2.67 and one third 1.33, so 2.7 and 1.3 both lie within the 0.051
 * rounding and are named as shares.
 */
const choices = [
  { action: 'check', amount: 0, ev: 2.9, equity: 73.3, foldFrequency: null },
  { action: 'bet', amount: 1.3, ev: 3.5, equity: 69.3, foldFrequency: 25.1 },
  { action: 'bet', amount: 2.7, ev: 3.6, equity: 64.6, foldFrequency: 38 },
];

// Figures as the service sends them for a four big blind pot, the line varied by each case.
// Figures and units are joined by a no-break space; the cases write a plain one.
const shown = (text: string | undefined) => text?.replace(/\u00a0/g, ' ');
/**
 * A null headline passes through as null, so a failed case shows up in the comparison and not as
 * an error from Object.entries.
 */
const plain = (headline: ReturnType<typeof flopHeadline>) =>
  headline &&
  (Object.fromEntries(
    Object.entries(headline).map(([key, value]) => [key, shown(value)]),
  ) as typeof headline);

const figuresWith = (line: Record<string, unknown> | null) => ({
  equity: { vsRandom: 72.6, vsRange: 58.1, range: { name: "the big blind's range" } },
  missing: line === null ? ['The pot must be a positive number.'] : [],
  line,
});

describe('flopHeadline', () => {
  test('the best-valued line leads with its size, its value and both equities, no reason', () => {
    // toEqual fails on an extra key that has a value, which is how the missing reason is proved.
    expect(
      plain(flopHeadline(figuresWith({ action: 'bet', amount: 2.7, choices, rule: null }), 4)),
    ).toEqual({
      action: 'Bet 2/3 pot',
      figure: '+3.6 BB',
      detail: "72.6 % against a random hand, 58.1 % against the big blind's range",
    });
  });

  // Checking is worth 2.9 and the best bet 3.6; the gap of 0.7 is over the 0.05 that counts as
  // equal, so a reason must appear.
  test.each([
    ['with its rule, the rule says why', RULE, `Why not bet 2/3 pot (+3.6 BB)? ${RULE}`],
    ['without a rule, the better choice is named', null, 'Bet 2/3 pot (+3.6 BB) is worth more.'],
  ])('a line worth less than another: %s', (_, rule, reason) => {
    const headline = plain(
      flopHeadline(figuresWith({ action: 'check', amount: 0, choices, rule }), 4),
    );
    expect(headline).toMatchObject({ action: 'Check', figure: '+2.9 BB', reason });
  });

  // In the last row the unknown action and the non-numeric amount would each be enough to make the
  // line unreadable.
  test.each([
    ['no line (a pot that is not a number)', figuresWith(null)],
    ['no figures at all', undefined],
    ['a line of another shape', figuresWith({ action: 'shove', amount: 'all' })],
  ])('%s gives no headline', (_, figures) => {
    expect(flopHeadline(figures, 4)).toBeNull();
  });

  test('missing equities and values leave their parts out, not the headline', () => {
    // The only choice has no amount and is dropped, so the line itself stands in for it, without a
    // value.
    expect(
      flopHeadline({ line: { action: 'check', amount: 0, choices: [{ action: 'check' }] } }, 4),
    ).toEqual({ action: 'Check' });
  });
});

describe('choice names and values', () => {
  // 3.1 is 0.1 away from three quarters of 4, too far to be named as a share. A NaN pot fails the
  // pot > 0 test, so the bet falls back to its size in BB.
  test.each([
    [{ action: 'bet', amount: 1.3 }, 4, 'Bet 1/3 pot'],
    [{ action: 'bet', amount: 4 }, 4, 'Bet full pot'],
    [{ action: 'bet', amount: 3.1 }, 4, 'Bet 3.1 BB'],
    [{ action: 'bet', amount: 2 }, Number.NaN, 'Bet 2 BB'],
    [{ action: 'call', amount: 2 }, 4, 'Call 2 BB'],
    [{ action: 'raise', amount: 12 }, 4, 'Raise to 12 BB'],
  ] as const)('%j in a pot of %d is "%s"', (choice, pot, name) => {
    expect(shown(choiceName(choice, pot))).toBe(name);
  });

  // The sign is split off before rounding: 1.25 rounds up to 1.3, while rounding -1.25 directly
  // would give -1.2. The minus is the typographic sign, not a hyphen.
  test.each([
    [3.6, '+3.6 BB'],
    [-1.25, '−1.3 BB'],
    [0.01, '0 BB'],
    [-0.01, '0 BB'],
  ])('%d BB reads "%s"', (value, text) => {
    expect(shown(signedBB(value))).toBe(text);
  });
});
