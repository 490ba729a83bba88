import type { ChoiceFigures } from '#/analysisClient/contract';

// The line Flop Vision's answer opens with, built from the service's figures. Figures are read
// field by field: a field missing or of another shape leaves its part out (or the whole
// headline, when the line itself cannot be read), never a wrong figure.

export type FlopHeadline = {
  // "Bet 2/3 pot"
  action: string;
  // "+3.6 BB"
  figure?: string;
  // "72.6 % against a random hand, 58.1 % against the big blind's range"
  detail?: string;
  // Why the line is not the choice worth most, when it is not.
  reason?: string;
};

type Choice = Pick<ChoiceFigures, 'action' | 'amount'> & { ev: number | null };

const ACTIONS: readonly string[] = ['fold', 'check', 'call', 'bet', 'raise', 'all-in'];

// A bet within rounding of one of these shares of the pot is named by it.
const POT_SHARES: readonly [number, string][] = [
  [1 / 4, '1/4'],
  [1 / 3, '1/3'],
  [1 / 2, '1/2'],
  [2 / 3, '2/3'],
  [3 / 4, '3/4'],
  [1, 'full'],
];
// Amounts come rounded to a tenth.
const ROUNDING = 0.051;
// Values this close count as equal.
const SAME_VALUE = 0.05;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const numberOr = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

// A figure and its unit never part at a line's end.
const NBSP = '\u00a0';
const tenth = (value: number) => String(Math.round(value * 10) / 10);
const bb = (value: number) => `${tenth(value)}${NBSP}BB`;
const percent = (value: number) => `${tenth(value)}${NBSP}%`;

/** "+3.6 BB", "−1.2 BB", "0 BB". */
export function signedBB(value: number): string {
  const sign = value >= SAME_VALUE ? '+' : value <= -SAME_VALUE ? '−' : '';
  return sign === '' ? bb(0) : `${sign}${bb(Math.abs(value))}`;
}

/** "Check", "Call 2 BB", "Bet 2/3 pot", "Bet 5 BB", "Raise to 12 BB", "All in". */
export function choiceName({ action, amount }: Pick<Choice, 'action' | 'amount'>, pot: number) {
  switch (action) {
    case 'fold':
      return 'Fold';
    case 'check':
      return 'Check';
    case 'call':
      return `Call ${bb(amount)}`;
    case 'raise':
      return `Raise to ${bb(amount)}`;
    case 'all-in':
      return 'All in';
    case 'bet': {
      const share =
        pot > 0 && POT_SHARES.find(([part]) => Math.abs(part * pot - amount) < ROUNDING);
      return share ? `Bet ${share[1]} pot` : `Bet ${bb(amount)}`;
    }
  }
}

function readChoice(value: unknown): Choice | null {
  if (!isRecord(value)) return null;
  const { action } = value;
  const amount = numberOr(value.amount);
  if (typeof action !== 'string' || !ACTIONS.includes(action) || amount === null) return null;
  return { action: action as Choice['action'], amount, ev: numberOr(value.ev) };
}

function equityDetail(figures: Record<string, unknown>): string | undefined {
  const equity = figures.equity;
  if (!isRecord(equity)) return undefined;
  const parts: string[] = [];
  const vsRandom = numberOr(equity.vsRandom);
  if (vsRandom !== null) parts.push(`${percent(vsRandom)} against a random hand`);
  const vsRange = numberOr(equity.vsRange);
  const range = isRecord(equity.range) ? equity.range.name : undefined;
  if (vsRange !== null && typeof range === 'string' && range !== '')
    parts.push(`${percent(vsRange)} against ${range}`);
  return parts.length > 0 ? parts.join(', ') : undefined;
}

/**
 * The headline for a flop answer's figures, `pot` being the pot the player gave (in BB). Null
 * when the figures hold no line (a stack or pot that is not a number, or another shape).
 */
export function flopHeadline(figures: unknown, pot: number): FlopHeadline | null {
  if (!isRecord(figures) || !isRecord(figures.line)) return null;
  const { line } = figures;
  const taken = readChoice(line);
  if (taken === null) return null;
  const choices = (Array.isArray(line.choices) ? line.choices : [])
    .map(readChoice)
    .filter((choice): choice is Choice => choice !== null);
  const same = (choice: Choice) =>
    choice.action === taken.action && Math.abs(choice.amount - taken.amount) < ROUNDING;
  const chosen = choices.find(same) ?? taken;
  const valued = choices.filter((choice): choice is Choice & { ev: number } => choice.ev !== null);
  const best = valued.reduce<(Choice & { ev: number }) | null>(
    (top, choice) => (top === null || choice.ev > top.ev ? choice : top),
    null,
  );

  const headline: FlopHeadline = {
    action: choiceName(chosen, pot),
    ...(chosen.ev === null ? {} : { figure: signedBB(chosen.ev) }),
    ...(equityDetail(figures) === undefined ? {} : { detail: equityDetail(figures) }),
  };
  const bestIsOther =
    best !== null && !same(best) && (chosen.ev === null || best.ev - chosen.ev >= SAME_VALUE);
  if (!bestIsOther) return headline;
  const bestName = `${choiceName(best, pot)} (${signedBB(best.ev)})`;
  const rule = typeof line.rule === 'string' && line.rule.trim() !== '' ? line.rule.trim() : null;
  return {
    ...headline,
    reason: rule
      ? `Why not ${bestName[0].toLowerCase()}${bestName.slice(1)}? ${rule}`
      : `${bestName} is worth more.`,
  };
}
