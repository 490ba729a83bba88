/*
 * Checks that a card is announced by its name, keeps its glyph hidden from screen readers, and is
 * drawn in the theme's suit colours or in fixed ones. Each render goes through the theme provider,
 * which reads the stored theme, so a test that wants a certain theme stores its name before
 * rendering.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ThemeProvider } from '#/ui/theme/ThemeProvider';
import { THEME_NAMES, themes } from '#/ui/theme/themes';
import { USER_THEME_KEY } from '#/data/persisted';
import { keyValueStore } from '#/platform/keyValueStore';
import { type CardCode, DECK, type Suit, SUITS } from '#/poker';
import { cardName, PlayingCard } from './PlayingCard';
import { MIN_GLYPH_SIZE, SUIT_GLYPH_TEST_ID, SuitGlyph } from './SuitGlyph';
import { glyphStylesIn } from './testing/suitGlyph';

/**
 * A function, since `screen.root` is there only after a render. The first style is enough: the
 * tests that use it draw one glyph each.
 */
const glyphStyle = () => glyphStylesIn(screen.root)[0];

/**
 * Has to be awaited, or the checks after it could run before the stored theme is in.
 */
async function renderThemed(ui: ReactElement) {
  render(ui, { wrapper: ThemeProvider });
  // Let the theme provider finish reading the stored theme.
  await act(async () => undefined);
}

// The store outlives a single test: without this, the last theme stored below would carry over
// into the test after it.
beforeEach(() => keyValueStore.removeItem(USER_THEME_KEY));

// `as const` keeps the codes as literal types, which the `code` prop needs.
test.each([
  ['7c', 'Seven of Clubs'],
  ['2d', 'Two of Diamonds'],
  ['Th', 'Ten of Hearts'],
  ['As', 'Ace of Spades'],
  ['Qd', 'Queen of Diamonds'],
] as const)('%s is named %s', async (code, name) => {
  await renderThemed(<PlayingCard code={code} />);
  expect(screen.getByRole('image', { name })).toBeTruthy();
});

test('every card of the deck has its own name', () => {
  // A set drops duplicates, so two cards with one name would make it smaller than the deck.
  expect(new Set(DECK.map(cardName)).size).toBe(DECK.length);
});

// The icon font's private-use character would otherwise be read out with the card.
test('the glyph stays out of the accessibility tree, so a button holding a card says its name', async () => {
  await renderThemed(
    <Pressable accessibilityRole="button">
      <PlayingCard code="7c" />
    </Pressable>,
  );
  // Alone, this would also pass if no glyph were drawn; the next query, which includes hidden
  // elements, shows that one is.
  expect(screen.queryByTestId(SUIT_GLYPH_TEST_ID)).toBeNull();
  const glyph = screen.getByTestId(SUIT_GLYPH_TEST_ID, { includeHiddenElements: true });
  expect(glyph.props.importantForAccessibility).toBe('no-hide-descendants');
  expect(screen.getByRole('button', { name: 'Seven of Clubs' })).toBeTruthy();
});

test.each([undefined, 4, MIN_GLYPH_SIZE - 1, MIN_GLYPH_SIZE, 26])(
  'a glyph asked for size %s is drawn at least the readable size',
  async (size) => {
    await renderThemed(<SuitGlyph suit="c" size={size} />);
    // With the minimum at 16, sizes 4 and 15 are raised to 16 and 26 stays 26. `undefined` counts
    // as 0 here, so the component's own default must come out as 16 too.
    expect(glyphStyle().fontSize).toBe(Math.max(size ?? 0, MIN_GLYPH_SIZE));
  },
);

/**
 * Pairs each theme with each suit, so a wrong colour fails under a test name that tells which one.
 */
const themeSuits = THEME_NAMES.flatMap((name) => SUITS.map((suit) => [name, suit] as const));

test.each(themeSuits)('%s draws %s in its own suit colour', async (name, suit) => {
  await keyValueStore.setItem(USER_THEME_KEY, name);
  const code: CardCode = `7${suit}`;
  await renderThemed(<PlayingCard code={code} />);
  const expected = themes[name].suits[suit];
  expect(glyphStyle().color).toBe(expected);
  // The rank and the glyph get their colour separately, so both are checked.
  const rank = within(screen.getByRole('image', { name: cardName(code) })).getByText('7');
  expect(StyleSheet.flatten(rank.props.style).color).toBe(expected);
});

test('a view with its own colours draws them on its own face', async () => {
  const fixed: Record<Suit, string> = { s: '#000', h: '#e74c3c', d: '#3498db', c: '#000' };
  await renderThemed(<PlayingCard code="2d" suits={fixed} face="#FFFFFF" />);
  const card = screen.getByRole('image', { name: 'Two of Diamonds' });
  expect(StyleSheet.flatten(card.props.style).backgroundColor).toBe('#FFFFFF');
  expect(glyphStyle().color).toBe('#3498db');
});
