// Money typed into a form reads like this: blanks at the front are skipped, then the
// longest leading decimal number is taken (an optional sign, digits with at most one
// point, an optional exponent). "300abc" reads as 300; "", ".", "-" and "abc" do not read.
const LEADING_NUMBER = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?)/;

// Null when the text holds no number. A number too large to hold (1e999) is refused
// too: it could not be stored and would break every sum it joined.
export function readAmount(text: string): number | null {
  const match = LEADING_NUMBER.exec(text);
  if (!match) return null;
  const value = Number(match[1]);
  return Number.isFinite(value) ? value : null;
}
