/*
 * Makes the changes to a held session that go to the store straight away, and keeps the state of
 * the two dialogs that start them. Each handler builds a changed copy of `held`, passes it through
 * `guarded` to the store, and dispatches it to the form's reducer only once stored. A refused
 * write therefore leaves the held session and the open dialog as they were.
 */
import { useState, type Dispatch } from 'react';

import { RECORD_LIMITS, type ExpenseKind, type Session } from '#/data/records';
import { showAlert } from '#/platform/alert';
import { addExpense, EXPENSE_LIMIT_MESSAGE, removeExpense } from '#/play/expenses';
import { openBreak } from '#/play/playedTime';
import { formatMoney } from '#/preferences/formatters';
import { addOnTo, backToTable, takeBreak, type TrackerAction } from './sessionForm';
import { TRACKER_TEXTS } from './sessionTexts';
import { storeSession } from './sessionWrites';
import { SAVE_FAILED_TITLE } from './storeFailures';

/**
 * May resolve to undefined in place of the write's own result, which callers have to treat as not
 * stored.
 */
type Guarded = <T>(write: () => Promise<T>) => Promise<T | undefined>;

// Changes to the held session that are stored at once (an add-on, a tip or expense, a break),
// so each is kept even if the other changes on the form are never saved; those stay on the
// form as typed.
export function useHeldSessionEdits(
  held: Session | null,
  dispatch: Dispatch<TrackerAction>,
  guarded: Guarded,
) {
  const [addOnOpen, setAddOnOpen] = useState(false);
  const [expenseOpen, setExpenseOpen] = useState(false);
  const [expenseKind, setExpenseKind] = useState<ExpenseKind>('tips');
  const [expenseNote, setExpenseNote] = useState('');

  // Resolves true only after the store has accepted the session and the form has received it.
  // `addedOn` picks the action that tells the reducer the buy-in grew through an add-on.
  const storeAtOnce = async (changed: Session, addedOn = false) =>
    (await guarded(async () => {
      if (!(await storeSession(changed))) return false;
      dispatch({ type: addedOn ? 'addedOn' : 'stored', session: changed });
      return true;
    })) ?? false;

  const handleAddOn = async (amount: number) => {
    if (!held) return false;
    // Checked before the add-on is built, so a session at its limit is never sent to the store.
    if ((held.addOns ?? []).length >= RECORD_LIMITS.addOns) {
      showAlert(SAVE_FAILED_TITLE, TRACKER_TEXTS.addOnLimit);
      return false;
    }
    const added = addOnTo(held, amount, new Date());
    if (!(await storeAtOnce(added, true))) return false;
    setAddOnOpen(false);
    showAlert(TRACKER_TEXTS.addedTitle, TRACKER_TEXTS.addedMessage(formatMoney(added.buyIn)));
    return true;
  };

  // Saving and dismissing both come through here, so the next expense starts again as tips with an
  // empty note.
  const closeExpenseDialog = () => {
    setExpenseOpen(false);
    setExpenseKind('tips');
    setExpenseNote('');
  };

  const handleAddExpense = async (amount: number) => {
    if (!held) return false;
    const added = addExpense(held, expenseKind, amount, expenseNote);
    // No session comes back when the expense limit is reached.
    if (!added) {
      showAlert(SAVE_FAILED_TITLE, EXPENSE_LIMIT_MESSAGE);
      return false;
    }
    if (!(await storeAtOnce(added))) return false;
    closeExpenseDialog();
    return true;
  };

  const onBreak = held ? openBreak(held.breaks) !== null : false;
  const handleBreak = () => {
    if (!held) return;
    const now = new Date();
    // `storeAtOnce` reports a refusal with its own alert, so the promise is dropped with `void`.
    if (onBreak) return void storeAtOnce(backToTable(held, now));
    const paused = takeBreak(held, now);
    if (!paused) return showAlert(SAVE_FAILED_TITLE, TRACKER_TEXTS.breakLimit);
    void storeAtOnce(paused);
  };

  return {
    onBreak,
    handleBreak,
    // `index` is the expense's position in the held session's own list.
    handleRemoveExpense: (index: number) => {
      if (held) void storeAtOnce(removeExpense(held, index));
    },
    addOnDialog: {
      visible: addOnOpen,
      open: () => setAddOnOpen(true),
      onDismiss: () => setAddOnOpen(false),
      onSave: handleAddOn,
    },
    expenseDialog: {
      visible: expenseOpen,
      open: () => setExpenseOpen(true),
      onDismiss: closeExpenseDialog,
      onSave: handleAddExpense,
      kind: expenseKind,
      setKind: setExpenseKind,
      note: expenseNote,
      setNote: setExpenseNote,
    },
  };
}
