// Positions are UTF-16 code units, as text inputs report them.
export type Selection = { start: number; end: number };
export type EditResult = { text: string; selection: Selection };

// Words and two-unit suit symbols get a trailing blank so the next key starts a new token;
// single characters (digits, ranks, signs) go in alone.
export function tokenOf(label: string): string {
  return label.length > 1 ? `${label} ` : label;
}

// A selection the input reported for an older text may lie past its end.
function clamp(text: string, { start, end }: Selection): Selection {
  const from = Math.max(0, Math.min(start, end, text.length));
  const to = Math.max(from, Math.min(Math.max(start, end), text.length));
  return { start: from, end: to };
}

// Replaces the selection (or inserts at the caret) and puts the caret right after the token.
export function insertAtSelection(text: string, selection: Selection, token: string): EditResult {
  const { start, end } = clamp(text, selection);
  const caret = start + token.length;
  return {
    text: text.slice(0, start) + token + text.slice(end),
    selection: { start: caret, end: caret },
  };
}

// Removes the selection, or the one code unit before the caret; nothing at the very start.
export function backspaceAtSelection(text: string, selection: Selection): EditResult {
  const { start, end } = clamp(text, selection);
  if (start !== end) {
    return { text: text.slice(0, start) + text.slice(end), selection: { start, end: start } };
  }
  if (start === 0) return { text, selection: { start, end } };
  return {
    text: text.slice(0, start - 1) + text.slice(start),
    selection: { start: start - 1, end: start - 1 },
  };
}

export function removeLastUnit(text: string): string {
  return text.slice(0, -1);
}

// What the keyboard button does: bring the platform keyboard back, swap it for the card
// keyboard, or just show the card keyboard when nothing is up.
export type KeyboardToggleStep = 'showPlatformKeyboard' | 'replacePlatformKeyboard' | 'showCards';

export function keyboardToggleStep(
  showCardKeyboard: boolean,
  isSystemKeyboardVisible: boolean,
): KeyboardToggleStep {
  if (showCardKeyboard) return 'showPlatformKeyboard';
  return isSystemKeyboardVisible ? 'replacePlatformKeyboard' : 'showCards';
}
