/*
 * Checks the text-editing helpers of the card keyboard: making a token from a key's label,
 * inserting and deleting at a selection, and choosing the keyboard button's next step. Most cases
 * are tables of input and expected result, and one test feeds the outcome of an insert into the
 * next, as successive key presses do.
 */
import {
  backspaceAtSelection,
  insertAtSelection,
  keyboardToggleStep,
  removeLastUnit,
  tokenOf,
} from './glyphdeckEditing';

/**
 * With one argument, end defaults to start and gives a bare caret: at(4) is { start: 4, end: 4 }.
 */
const at = (start: number, end = start) => ({ start, end });

describe('tokenOf', () => {
  test.each([
    ['A', 'A'],
    ['9', '9'],
    ['%', '%'],
    ['RAISE', 'RAISE '],
    ['ALL IN', 'ALL IN '],
    ['\u2665\uFE0F', '\u2665\uFE0F '],
  ])('%s', (label, token) => {
    expect(tokenOf(label)).toBe(token);
  });

  test('"ALL IN" inserts seven characters', () => {
    expect(tokenOf('ALL IN')).toHaveLength(7);
  });
});

describe('insertAtSelection', () => {
  // The expected caret is the clamped start plus the token's length: 'RAISE ' at 4 ends at 10. In
  // 'ab', at(9) is pulled back to 2, so 'c' ends at 3. The backwards at(3, 1) is read as 1 to 3
  // and replaces 'bc'.
  test.each([
    ['at the caret in the middle', 'BTN CALL', at(4), 'RAISE ', 'BTN RAISE CALL', at(10)],
    ['over a selection', 'A Q', at(2, 3), 'K', 'A K', at(3)],
    ['at the start', 'x', at(0), '7', '7x', at(1)],
    ['past the end of a shorter text', 'ab', at(9), 'c', 'abc', at(3)],
    ['a backwards selection', 'abcd', at(3, 1), 'X', 'aXd', at(2)],
  ])('%s', (_case, text, selection, token, expected, caret) => {
    expect(insertAtSelection(text, selection, token)).toEqual({ text: expected, selection: caret });
  });

  test('A then the heart key gives four UTF-16 units', () => {
    const first = insertAtSelection('', at(0), tokenOf('A'));
    const second = insertAtSelection(first.text, first.selection, tokenOf('\u2665\uFE0F'));
    expect(second.text).toBe('A\u2665\uFE0F ');
    expect(second.text).toHaveLength(4);
    expect(second.selection).toEqual(at(4));
  });
});

describe('backspaceAtSelection', () => {
  // The suit case holds four units: the letter, the heart, its variation selector and a blank. One
  // backspace takes just the blank.
  test.each([
    ['the caret at the start changes nothing', 'abc', at(0), 'abc', at(0)],
    ['removes one unit before the caret', 'abc', at(2), 'ac', at(1)],
    ['removes exactly the selection', 'abcdef', at(1, 4), 'aef', at(1)],
    ['removes one unit of a suit at a time', 'A\u2665\uFE0F ', at(4), 'A\u2665\uFE0F', at(3)],
  ])('%s', (_case, text, selection, expected, caret) => {
    expect(backspaceAtSelection(text, selection)).toEqual({ text: expected, selection: caret });
  });
});

test.each([
  ['river', 'rive'],
  ['', ''],
])('removeLastUnit(%j)', (text, expected) => {
  expect(removeLastUnit(text)).toBe(expected);
});

// The first two rows show that with the cards up, the platform keyboard's state makes no
// difference.
test.each([
  [true, false, 'showPlatformKeyboard'],
  [true, true, 'showPlatformKeyboard'],
  [false, true, 'replacePlatformKeyboard'],
  [false, false, 'showCards'],
])('keyboard toggle with cards %s and the platform keyboard up %s', (cards, platform, step) => {
  expect(keyboardToggleStep(cards, platform)).toBe(step);
});
