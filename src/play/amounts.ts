// Money typed into a form reads like this: blanks at the front are skipped, then the
// longest leading decimal number is taken (an optional sign, digits with at most one
// point, an optional exponent). "300abc" reads as 300; "", ".", "-" and "abc" do not read.
// Commas that group digits in threes are grouping: "1,500" reads as 1500.
const LEADING_NUMBER = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?)/;
const GROUPED_NUMBER = /^\s*([+-]?\d{1,3}(?:,\d{3})+(?:\.\d*)?)(?![\d,])/;
const DIGIT = /\d/;

export type AmountReading =
  | { kind: 'number'; value: number }
  | { kind: 'none' }
  // The text holds a number, but reading it would leave some of its digits unread
  // ("12,5", "1 000", "1.2.3"): refused rather than stored as something else.
  | { kind: 'unclear'; message: string };

export function unclearAmountMessage(text: string): string {
  return `"${text.trim()}" is not an amount the app can read. Use a point for cents (12.50) and commas only between thousands (1,500).`;
}

export function readAmountText(text: string): AmountReading {
  const grouped = GROUPED_NUMBER.exec(text);
  const match = grouped ?? LEADING_NUMBER.exec(text);
  if (!match) return { kind: 'none' };
  if (DIGIT.test(text.slice(match[0].length))) {
    return { kind: 'unclear', message: unclearAmountMessage(text) };
  }
  // A number too large to hold (1e999) is refused: it could not be stored and would break
  // every sum it joined.
  const value = Number(match[1].replace(/,/g, ''));
  return Number.isFinite(value) ? { kind: 'number', value } : { kind: 'none' };
}

// Null when the text holds no number it can read in full.
export function readAmount(text: string): number | null {
  const reading = readAmountText(text);
  return reading.kind === 'number' ? reading.value : null;
}

// A money cell of a file holds the amount and nothing else: "1,500", "$1,500.50", "-20".
// "3OO" or "300abc" is refused there, since nobody typed it into this app to be read leniently.
export function readWholeAmount(text: string): number | null {
  const trimmed = text.trim().replace(/^(-?)\$/, '$1');
  const reading = readAmountText(trimmed);
  if (reading.kind !== 'number') return null;
  const match = (GROUPED_NUMBER.exec(trimmed) ?? LEADING_NUMBER.exec(trimmed))!;
  return match[0].length === trimmed.length ? reading.value : null;
}
