/*
 * Adds up the expenses of the sessions it is given by kind and draws one line per kind, then a
 * line with their sum. A kind's line is drawn whatever its total.
 */
import { memo, useMemo } from 'react';

import { TitledCard } from '#/ui/TitledCard';
import { EXPENSE_KINDS, type Session } from '#/data/records';
import { EXPENSE_LABELS, expenseTotals } from '#/play/expenses';
import { FigureLine } from './FigureLine';
import { formatMoney } from '#/preferences/formatters';

export const EXPENSES_TITLE = 'Tips and Expenses';

type Props = { sessions: readonly Session[] };

// The period's dealer tips and each kind of expense, and what they come to.
export const ExpensesCard = memo(function ExpensesCard({ sessions }: Props) {
  const totals = useMemo(() => expenseTotals(sessions), [sessions]);
  // Summed over the same kinds as the lines drawn, so tips of 10 and a hotel of 89.99 end in
  // 99.99.
  const all = EXPENSE_KINDS.reduce((sum, kind) => sum + totals[kind], 0);
  return (
    <TitledCard title={EXPENSES_TITLE}>
      {EXPENSE_KINDS.map((kind) => (
        <FigureLine key={kind} label={EXPENSE_LABELS[kind]} value={formatMoney(totals[kind])} />
      ))}
      <FigureLine label="All Tips and Expenses" value={formatMoney(all)} />
    </TitledCard>
  );
});
