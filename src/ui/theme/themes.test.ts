/*
 * Measures each theme's colours: contrast of text and icons, distance between suits, the diamonds'
 * hue against the accent, and the shared surface colour. The cases are generated from THEME_NAMES,
 * so a name added there is covered too. The last table checks the contrast measure itself, on
 * which the readability cases rest.
 */
import { colourDifference, contrastRatio, hueAngle } from './contrast';
import { ICON_CONTRAST, TEXT_CONTRAST, THEME_NAMES, themes } from './themes';

// Suits closer than this read as one colour at a glance on a dim table.
const MIN_SUIT_DIFFERENCE = 35;
// A suit colour moved to part it from another stays within this many degrees of its theme's hue.
const MAX_HUE_SHIFT = 30;

/**
 * The order matters: test.each fills the title's placeholders and the test's arguments by
 * position.
 */
type Pair = [what: string, foreground: string, background: string, minimum: number];

function pairsOf(name: (typeof THEME_NAMES)[number]): Pair[] {
  const { colors, suits } = themes[name];
  // Makes two rows per colour, as the same text may sit on the backdrop or on a card.
  const onBoth = (what: string, colour: string, minimum: number): Pair[] => [
    [`${what} on the background`, colour, colors.background, minimum],
    [`${what} on a surface`, colour, colors.surface, minimum],
  ];
  return [
    ...onBoth('text', colors.text, TEXT_CONTRAST),
    ...onBoth('secondary text', colors.textSecondary, TEXT_CONTRAST),
    ...onBoth('placeholder', colors.placeholder, TEXT_CONTRAST),
    ...onBoth('error text', colors.error, TEXT_CONTRAST),
    ...onBoth('success text', colors.success, TEXT_CONTRAST),
    ...onBoth('accent text', colors.accent, TEXT_CONTRAST),
    ...onBoth('primary-coloured text', colors.primaryText, TEXT_CONTRAST),
    ...onBoth('primary icons', colors.primary, ICON_CONTRAST),
    ['primary button label', colors.onPrimary, colors.primary, TEXT_CONTRAST],
    ['danger button label', colors.onError, colors.error, TEXT_CONTRAST],
    ['picker selected day', colors.onPrimaryText, colors.primaryText, TEXT_CONTRAST],
    ['keyboard key label', colors.kbtext, colors.surface, TEXT_CONTRAST],
    ['dialog surface text', colors.text, colors.elevation.level3, TEXT_CONTRAST],
    ...Object.entries(suits).map(
      ([suit, colour]): Pair => [`suit ${suit} on a card`, colour, colors.surface, TEXT_CONTRAST],
    ),
  ];
}

describe.each(THEME_NAMES)('%s', (name) => {
  test.each(pairsOf(name))('%s reads (%s on %s, at least %s:1)', (_what, fg, bg, minimum) => {
    expect(contrastRatio(fg, bg)).toBeGreaterThanOrEqual(minimum);
  });

  const { suits, colors } = themes[name];
  const entries = Object.entries(suits);
  // Pairs each suit with the later ones only: s, h, d and c give s/h, s/d, s/c, h/d, h/c and d/c,
  // six pairs with no repeats.
  const suitPairs = entries.flatMap(([a, colourA], i) =>
    entries.slice(i + 1).map(([b, colourB]) => [`${a}/${b}`, colourA, colourB] as const),
  );
  test.each(suitPairs)('suits %s are told apart (%s vs %s)', (_pair, a, b) => {
    expect(colourDifference(a, b)).toBeGreaterThanOrEqual(MIN_SUIT_DIFFERENCE);
  });

  test('diamonds keep the theme accent’s hue family', () => {
    // Hue is a circle, so the shorter way round counts: 350° and 10° differ by 340, and 360 - 340
    // gives the true shift of 20.
    const shift = Math.abs(hueAngle(suits.d) - hueAngle(colors.accent));
    expect(Math.min(shift, 360 - shift)).toBeLessThanOrEqual(MAX_HUE_SHIFT);
  });

  test('dialogs and pickers use the app’s own surface colour', () => {
    const { level1, level2, level3, level4, level5 } = colors.elevation;
    // A set drops duplicates, so this holds only if all six values equal the surface colour.
    // level0 is left out because it is transparent.
    expect(new Set([level1, level2, level3, level4, level5, colors.surfaceVariant])).toEqual(
      new Set([colors.surface]),
    );
  });
});

test.each([
  ['white on the old green', '#FFFFFF', '#2ECC71', 2.1],
  ['old teal diamonds against green clubs', '#4FD1C5', '#34D399', 1.03],
])('the contrast measure matches known figures: %s', (_what, a, b, ratio) => {
  // One decimal digit here means within 0.05, so 2.1 accepts roughly 2.05 to 2.15.
  expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
});
