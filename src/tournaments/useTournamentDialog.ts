/*
 * Keeps the state behind a dialog that is closed while the state is null and otherwise asks either
 * for an amount or for how a tournament ended. The kind of the held value picks the texts, the
 * fields and the way an edit is applied, so these cannot disagree. Opening replaces the whole
 * value, which drops old text and errors. Checking and storing are left to the caller, which uses
 * the returned setter to put errors into the dialog or to close it.
 */
import { useState } from 'react';

import type { Tournament } from '#/data/records';
import type { DialogField } from './FieldsDialog';
import {
  endFormOf,
  reEntryAmountText,
  type EndField,
  type EndKind,
  type FieldErrors,
} from './tournamentForm';
import {
  AMOUNT_DIALOGS,
  END_DIALOGS,
  END_FIELDS,
  TRACKER_TEXTS,
  type AmountKind,
} from './tournamentTexts';

export type AmountDialog = { kind: AmountKind; amount: string; error?: string };
export type EndDialog = {
  kind: EndKind;
  values: Record<EndField, string>;
  errors: FieldErrors<EndField>;
};
export type Dialog = AmountDialog | EndDialog;

/**
 * Where this returns false the compiler narrows the dialog to EndDialog, so its kind can index
 * END_FIELDS and END_DIALOGS without a cast.
 */
export const asksAmount = (dialog: Dialog): dialog is AmountDialog =>
  dialog.kind === 'reEntry' || dialog.kind === 'addOn';

// The tracker's one dialog at a time: the amount of a re-entry or an add-on, or how the
// tournament ended; its texts and fields follow what it asks.
export function useTournamentDialog() {
  const [dialog, setDialog] = useState<Dialog | null>(null);

  const dialogFields = (): DialogField[] => {
    if (!dialog) return [];
    if (asksAmount(dialog)) {
      return [
        {
          key: 'amount',
          label: TRACKER_TEXTS.amountLabel,
          placeholder: TRACKER_TEXTS.amountPlaceholder,
          value: dialog.amount,
          error: dialog.error,
        },
      ];
    }
    return END_FIELDS[dialog.kind].map((field) => ({
      ...field,
      value: dialog.values[field.key],
      error: dialog.errors[field.key],
    }));
  };

  const changeDialog = (key: string, text: string) => {
    if (!dialog) return;
    if (asksAmount(dialog)) {
      setDialog({ ...dialog, amount: text, error: undefined });
    } else {
      // Only the edited field loses its error; errors on the other fields stay until those are
      // edited or the form is read again.
      setDialog({
        ...dialog,
        values: { ...dialog.values, [key]: text },
        errors: { ...dialog.errors, [key]: undefined },
      });
    }
  };

  return {
    dialog,
    setDialog,
    visible: dialog !== null,
    texts: !dialog
      ? null
      : asksAmount(dialog)
        ? AMOUNT_DIALOGS[dialog.kind]
        : END_DIALOGS[dialog.kind],
    fields: dialogFields(),
    onChange: changeDialog,
    openReEntry: (current: Tournament) =>
      setDialog({ kind: 'reEntry', amount: reEntryAmountText(current) }),
    openAddOn: () => setDialog({ kind: 'addOn', amount: '' }),
    openEnd: (current: Tournament, kind: EndKind) =>
      setDialog({ kind, values: endFormOf(current), errors: {} }),
  };
}
