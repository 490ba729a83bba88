/*
 * Checks the card keyboard from the outside: which text each key passes on, which callback it
 * calls, where the focus goes and how the labels are drawn. Every test mounts the deck through one
 * helper, which supplies the theme, a real text input and fresh mock callbacks. Keys are found
 * mostly by their accessibility label, so those names are under test as well.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { ThemeProvider } from '#/ui/theme/ThemeProvider';
import { theme } from '#/ui/theme/themes';
import { SUIT_GLYPH_TEST_ID, SUIT_NAMES } from '#/ui/SuitGlyph';
import { BACKSPACE_LABEL, CLUB, DIAMOND, ENTER_LABEL, Glyphdeck, HEART, SPADE } from './Glyphdeck';

/**
 * With `withInput` false the input is still mounted, but the deck gets no ref to it.
 */
async function renderDeck(withInput = true) {
  const onKeyPress = jest.fn();
  const onBackspace = jest.fn();
  const onEnter = jest.fn();
  const ref = createRef<TextInput>();
  render(
    <ThemeProvider>
      <TextInput ref={ref} />
      <Glyphdeck
        onKeyPress={onKeyPress}
        onBackspace={onBackspace}
        onEnter={onEnter}
        textInputRef={withInput ? ref : undefined}
      />
    </ThemeProvider>,
  );
  // An empty async `act` lets promises and state updates started by mounting settle before the
  // test looks at the screen.
  await act(async () => undefined);
  return { onKeyPress, onBackspace, onEnter };
}

describe('Glyphdeck', () => {
  // Words are passed with a trailing space and single characters without one: 'RIVER' gives 'RIVER
  // ' but '7' stays '7'. The space bar passes a space, not its label.
  test.each([
    ['7', '7'],
    ['T', 'T'],
    ['%', '%'],
    ['$', '$'],
    ['RIVER', 'RIVER '],
    ['ALL IN', 'ALL IN '],
    ['UTG1', 'UTG1 '],
    ['STACK', 'STACK '],
    ['SPACE', ' '],
  ])('the "%s" key passes %j', async (label, token) => {
    const { onKeyPress } = await renderDeck();
    fireEvent.press(screen.getByLabelText(label));
    expect(onKeyPress).toHaveBeenLastCalledWith(token);
  });

  test('backspace and enter call their own callbacks, not the key callback', async () => {
    const { onKeyPress, onBackspace, onEnter } = await renderDeck();
    fireEvent.press(screen.getByLabelText(BACKSPACE_LABEL));
    fireEvent.press(screen.getByLabelText(ENTER_LABEL));
    expect(onBackspace).toHaveBeenCalled();
    expect(onEnter).toHaveBeenCalled();
    expect(onKeyPress).not.toHaveBeenCalled();
  });

  test.each([
    ['the given input has focus again', true],
    ['without an input nothing is focused', false],
  ])('after a key %s', async (_case, withInput) => {
    // Spying on the prototype catches a focus call on whichever input instance receives it.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    await renderDeck(withInput);
    fireEvent.press(screen.getByLabelText('K'));
    expect(focus.mock.calls.length > 0).toBe(withInput);
    // Puts the real method back, so the calls of one case are not counted in the next.
    focus.mockRestore();
  });

  test.each([
    ['s', SPADE],
    ['h', HEART],
    ['d', DIAMOND],
    ['c', CLUB],
  ] as const)(
    'the %s key, named in words, shows its glyph in the suit colour and passes %j',
    async (suit, symbol) => {
      const { onKeyPress } = await renderDeck();
      const key = screen.getByRole('button', { name: SUIT_NAMES[suit] });
      // The glyph is hidden from accessibility because the key already carries the suit's name, so
      // the query has to ask for hidden elements.
      const glyph = within(key).getByTestId(SUIT_GLYPH_TEST_ID, { includeHiddenElements: true });
      const drawn = within(glyph).UNSAFE_getByType(Text);
      // The style may be a nested array; flattening merges it so the colour that finally applies
      // is compared.
      expect(StyleSheet.flatten(drawn.props.style).color).toBe(theme.suits[suit]);
      fireEvent.press(key);
      expect(onKeyPress).toHaveBeenLastCalledWith(`${symbol} `);
    },
  );

  test('word and sign labels are drawn in the keyboard text colour', async () => {
    await renderDeck();
    expect(screen.getByText('A')).toHaveStyle({ color: theme.colors.kbtext });
  });

  test('"UTG1" is drawn one step smaller than the other words', async () => {
    await renderDeck();
    expect(screen.getByText('UTG1')).toHaveStyle({ fontSize: 12 });
    expect(screen.getByText('UTG')).toHaveStyle({ fontSize: 14 });
  });

  // A key's width follows its label on a small phone, so nothing may cut or shrink the label.
  test('no key label is cut to one line or shrunk to fit', async () => {
    await renderDeck();
    // Suit glyphs are hidden from screen readers, but drawn all the same.
    const keys = screen.getAllByRole('button');
    // The pattern matches any text that is not empty, so it collects whatever each key draws as
    // text, whatever the characters are.
    const labels = keys.flatMap((key) =>
      within(key).queryAllByText(/./, { includeHiddenElements: true }),
    );
    // One text per key is required first; otherwise a query that found nothing would let the loop
    // below pass without checking anything.
    expect(labels).toHaveLength(keys.length);
    for (const label of labels) {
      expect(label.props).not.toHaveProperty('numberOfLines');
      expect(label.props).not.toHaveProperty('adjustsFontSizeToFit');
      expect(label.props.ellipsizeMode).toBeUndefined();
    }
  });
});
