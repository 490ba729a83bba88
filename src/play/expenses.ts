import {
  EXPENSE_KINDS,
  RECORD_LIMITS,
  type Expense,
  type ExpenseKind,
  type Session,
} from '#/data/records';

// Dealer tips and the costs of playing. They never change `profit`, the game's result; the
// net after expenses is that result less them.

export const EXPENSE_LABELS: Record<ExpenseKind, string> = {
  tips: 'Dealer Tips',
  food: 'Food',
  travel: 'Travel',
  hotel: 'Hotel',
  other: 'Other',
};

export const NET_AFTER_EXPENSES_LABEL = 'Net after expenses';

export const EXPENSE_LIMIT_MESSAGE = `A session can hold at most ${RECORD_LIMITS.expenses} tips and expenses.`;

export type ExpenseTotals = Record<ExpenseKind, number>;

export function noExpenses(): ExpenseTotals {
  return { tips: 0, food: 0, travel: 0, hotel: 0, other: 0 };
}

// Everything the session cost beside its result, tips included.
export function expensesOf(session: Session): number {
  let total = 0;
  for (const expense of session.expenses ?? []) total += expense.amount;
  return total;
}

// The game's result less tips and expenses; null while the session has no result.
export function netAfterExpenses(session: Session): number | null {
  return typeof session.profit === 'number' ? session.profit - expensesOf(session) : null;
}

// Each kind's total over the sessions given, running ones included: money spent is spent.
export function expenseTotals(sessions: readonly Session[]): ExpenseTotals {
  const totals = noExpenses();
  for (const session of sessions) {
    for (const expense of session.expenses ?? []) totals[expense.kind] += expense.amount;
  }
  return totals;
}

// The session with one more expense; the note is trimmed and left out when empty, and cut to
// what the store keeps. Null when the session already holds as many as it may.
export function addExpense(
  session: Session,
  kind: ExpenseKind,
  amount: number,
  note: string,
): Session | null {
  const expenses = session.expenses ?? [];
  if (expenses.length >= RECORD_LIMITS.expenses) return null;
  const trimmed = note.trim().slice(0, RECORD_LIMITS.expenseNoteLength);
  const expense: Expense = { kind, amount, ...(trimmed === '' ? {} : { note: trimmed }) };
  return { ...session, expenses: [...expenses, expense] };
}

export function removeExpense(session: Session, index: number): Session {
  return { ...session, expenses: (session.expenses ?? []).filter((_e, i) => i !== index) };
}

export function isExpenseKind(value: string): value is ExpenseKind {
  return (EXPENSE_KINDS as readonly string[]).includes(value);
}
