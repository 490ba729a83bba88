/*
 * Drives one tournament from its start form to its end, keeping the stored list, the held
 * tournament, the form and a clock in state. Focus loads the list and picks the held tournament by
 * id. Starting, adding an entry and ending share one path: the typed text is read, a new record is
 * built, and it goes through the guarded store function. The screen's state moves on only when
 * that function returns a saved record. Deleting asks first and leaves for the history once it
 * succeeds.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import type { ScreenProps } from '#/app/routes';
import { getCurrentUserId } from '#/data/currentUser';
import { RECORD_LIMITS, type Tournament } from '#/data/records';
import { deleteTournament, getTournaments, saveTournament } from '#/data/tournamentRepository';
import { showAlert } from '#/platform/alert';
import { readAmount } from '#/play/amounts';
import { useWriteGuard } from '#/ui/useWriteGuard';
import {
  EMPTY_START_FORM,
  endTournamentAt,
  readEndForm,
  readStartForm,
  sameAsLastTime,
  withEntry,
  type FieldErrors,
  type StartField,
  type StartForm,
} from './tournamentForm';
import { LIMIT_TEXTS, TRACKER_TEXTS } from './tournamentTexts';
import {
  asksAmount,
  useTournamentDialog,
  type AmountDialog,
  type EndDialog,
} from './useTournamentDialog';

const TICK_MS = 1000;

type Navigation = ScreenProps<'TournamentTracker'>['navigation'];

// The tournament tracker's state, loading and writes: it starts a tournament, then runs it
// (the clock, re-entries and add-ons each stored the moment they are added, and "Busted" or
// "Cashed" to end it). One write at a time; the screen keeps what was typed when the store
// refuses it.
export function useTournamentTracker(tournamentId: string | undefined, navigation: Navigation) {
  const [stored, setStored] = useState<Tournament[]>([]);
  const [held, setHeld] = useState<Tournament | null>(null);
  const [form, setForm] = useState<StartForm>(EMPTY_START_FORM);
  const [errors, setErrors] = useState<FieldErrors<StartField>>({});
  // The raw dialog and its setter stay inside this hook; the screen gets the remaining view
  // values, with confirm and dismiss added at the end.
  const { dialog, setDialog, ...dialogView } = useTournamentDialog();
  const { busy, guarded } = useWriteGuard();
  const [now, setNow] = useState(() => Date.now());

  const load = useCallback(async () => {
    const tournaments = await getTournaments(getCurrentUserId());
    setStored(tournaments);
    // Without an id, or when the id is not in the store, nothing is held.
    setHeld(tournamentId ? (tournaments.find((t) => t.id === tournamentId) ?? null) : null);
    setNow(Date.now());
  }, [tournamentId]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  // False also when nothing is held, so the clock ticks only for an active tournament.
  const running = held?.isActive === true;
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, [running]);

  // Resolves to the saved record, or to null when nothing was saved. A refused save has already
  // raised its alert here, so callers just stop on null; the final fallback turns an undefined
  // result from the guard into that same null.
  const store = async (tournament: Tournament): Promise<Tournament | null> =>
    (await guarded(async () => {
      const result = await saveTournament(tournament, getCurrentUserId());
      if (result.success) return result.tournament;
      showAlert(TRACKER_TEXTS.saveFailed, result.error);
      return null;
    })) ?? null;

  const handleStart = async () => {
    // Read afresh and not taken from state, since a tournament may have been started after the
    // last load. This check comes before the form is read, so a running tournament stops the start
    // whatever was typed.
    const latest = await getTournaments(getCurrentUserId());
    if (latest.some((t) => t.isActive)) {
      showAlert(TRACKER_TEXTS.runningExistsTitle, TRACKER_TEXTS.runningExistsMessage);
      return;
    }
    const reading = readStartForm(form, new Date());
    if (!reading.ok) {
      // Field errors are set on every failed reading; the alert is added only when the reading
      // reports something missing.
      setErrors(reading.errors);
      if (reading.missing) showAlert(TRACKER_TEXTS.missingTitle, TRACKER_TEXTS.missingMessage);
      return;
    }
    setErrors({});
    const saved = await store(reading.value);
    if (!saved) return;
    setHeld(saved);
    // Built on the list just read, so the new record joins the current data without another read.
    setStored([saved, ...latest]);
    setNow(Date.now());
    // Once the new id comes back as tournamentId, load gets a new identity and the focus effect
    // runs again, now finding the tournament by that id.
    navigation.setParams({ tournamentId: saved.id });
  };

  const confirmAmount = async (current: Tournament, amountDialog: AmountDialog) => {
    const amount = readAmount(amountDialog.amount);
    // Zero is accepted. Unreadable and negative amounts keep the dialog open with the typed text
    // and an error.
    if (amount === null || amount < 0) {
      return setDialog({ ...amountDialog, error: TRACKER_TEXTS.amountError });
    }
    const list = amountDialog.kind === 'reEntry' ? 'reEntries' : 'addOns';
    // The limits name add-ons differently from the record: kind 'addOn' uses the list 'addOns' but
    // the limit 'tournamentAddOns'.
    const most = RECORD_LIMITS[amountDialog.kind === 'reEntry' ? 'reEntries' : 'tournamentAddOns'];
    // The check runs before adding: with a limit of 3, two entries let a third through, while
    // three give 3 >= 3 and are refused.
    if (current[list].length >= most) {
      return setDialog({ ...amountDialog, error: LIMIT_TEXTS[amountDialog.kind](most) });
    }
    const saved = await store(withEntry(current, list, amount, new Date()));
    // The dialog closes only after a successful save, so a refused one can be confirmed again
    // without retyping.
    if (!saved) return;
    setHeld(saved);
    setDialog(null);
  };

  const confirmEnd = async (current: Tournament, endDialog: EndDialog) => {
    const reading = readEndForm(endDialog.kind, endDialog.values);
    if (!reading.ok) {
      setDialog({ ...endDialog, errors: reading.errors });
      if (reading.missing) showAlert(TRACKER_TEXTS.missingTitle, TRACKER_TEXTS.missingMessage);
      return;
    }
    // The reading holds only what the form says; the tournament it is applied to and the end time
    // are passed in here.
    const saved = await store(endTournamentAt(current, reading.value, new Date()));
    if (!saved) return;
    setDialog(null);
    navigation.popTo('TournamentHistory');
  };

  const handleConfirmDialog = async () => {
    if (!dialog || !held) return;
    // The guard narrows the dialog for both calls, so each confirm function receives just the
    // shape it can read.
    if (asksAmount(dialog)) await confirmAmount(held, dialog);
    else await confirmEnd(held, dialog);
  };

  const handleDelete = () => {
    if (!held) return;
    showAlert(TRACKER_TEXTS.deleteTitle, TRACKER_TEXTS.deleteMessage, [
      { text: TRACKER_TEXTS.cancel, style: 'cancel' },
      {
        text: TRACKER_TEXTS.deleteButton,
        style: 'destructive',
        // The handler keeps the tournament that was held when the alert opened, so that is the one
        // deleted.
        onPress: () =>
          void deleteTournament(held.id, getCurrentUserId()).then((result) => {
            if (result.success) navigation.popTo('TournamentHistory');
            else showAlert(TRACKER_TEXTS.deleteFailed, result.error);
          }),
      },
    ]);
  };

  return {
    held,
    now,
    busy,
    form,
    errors,
    last: sameAsLastTime(stored),
    otherRunning: stored.find((t) => t.isActive && t.id !== held?.id),
    // Both updates start from the current state and not from the rendered one, so several edits
    // before the next render do not overwrite each other.
    setField: (key: StartField, text: string) => {
      setForm((current) => ({ ...current, [key]: text }));
      setErrors((current) => ({ ...current, [key]: undefined }));
    },
    // The whole form is replaced, so every old error goes with the text it belonged to.
    repeatLast: (last: StartForm) => {
      setForm(last);
      setErrors({});
    },
    handleStart,
    handleDelete,
    dialog: {
      ...dialogView,
      onConfirm: () => void handleConfirmDialog(),
      onDismiss: () => setDialog(null),
    },
  };
}

export type TournamentTracker = ReturnType<typeof useTournamentTracker>;
