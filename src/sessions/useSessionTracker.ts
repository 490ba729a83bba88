import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import type { ScreenProps } from '#/app/routes';
import { getCurrentUserId } from '#/data/currentUser';
import { RECORD_LIMITS, type ExpenseKind, type Session } from '#/data/records';
import { getSessions, saveSession, updateSession } from '#/data/sessionRepository';
import { showAlert } from '#/platform/alert';
import { addExpense, EXPENSE_LIMIT_MESSAGE, removeExpense } from '#/play/expenses';
import { openBreak } from '#/play/playedTime';
import { runningClock, type RunningClock } from '#/play/sessionSummary';
import { formatElapsed, formatMoney } from '#/preferences/formatters';
import { lastUsed, type LastUsed } from './quickStart';
import {
  addOnTo,
  applyFormChanges,
  backToTable,
  buildNewSession,
  endingInstant,
  initialTrackerForm,
  isCheckedField,
  readRequiredFields,
  sessionTimesProblem,
  shortSessionQuestion,
  takeBreak,
  TIMES_TITLE,
  trackerMode,
  trackerReducer,
  type FieldErrors,
  type FormReading,
  type PickField,
  type TextField,
  type TrackerMode,
} from './sessionForm';
import { completeSession } from './sessionResults';
import { TRACKER_TEXTS } from './sessionTexts';
import { SAVE_FAILED_TITLE } from './storeFailures';

const TICK_MS = 1000;

type Navigation = ScreenProps<'SessionTracker'>['navigation'];

// The session tracker's state, loading and writes: it starts a live session, changes a stored
// one and ends a running one. The held session decides the mode: none is new, a running one is
// active, an ended one is edited. Every store write goes through one guard, so a second tap
// while the store works never stores twice.
export function useSessionTracker(
  sessionId: string | undefined,
  endNow: boolean,
  navigation: Navigation,
) {
  const [form, dispatch] = useReducer(trackerReducer, undefined, () =>
    initialTrackerForm(new Date()),
  );
  const [clock, setClock] = useState<RunningClock>({ played: formatElapsed(0), onBreak: null });
  const [endDialogOpen, setEndDialogOpen] = useState(false);
  const [addOnOpen, setAddOnOpen] = useState(false);
  const [expenseOpen, setExpenseOpen] = useState(false);
  const [expenseKind, setExpenseKind] = useState<ExpenseKind>('tips');
  const [expenseNote, setExpenseNote] = useState('');
  // The player's past sessions, for the last-used choice and the suggestions.
  const [past, setPast] = useState<Session[]>([]);
  const [saving, setSaving] = useState(false);
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  const writing = useRef(false);
  const mode = trackerMode(form.held);
  const held = form.held;

  // Opens the end dialog; a session ending less than a minute after its start is asked
  // about first.
  const askToEnd = useCallback((session: Session, end: Date, onCancel?: () => void) => {
    const question = shortSessionQuestion(session, end);
    if (!question) return setEndDialogOpen(true);
    showAlert(question, TRACKER_TEXTS.shortSessionMessage, [
      { text: TRACKER_TEXTS.cancel, style: 'cancel', onPress: onCancel },
      {
        text: TRACKER_TEXTS.endSession,
        style: 'destructive',
        onPress: () => setEndDialogOpen(true),
      },
    ]);
  }, []);

  const loadSessions = useCallback(
    async (isCurrent: () => boolean) => {
      const sessions = await getSessions(getCurrentUserId());
      if (!isCurrent()) return;
      setPast(sessions);
      if (!sessionId) return;
      const found = sessions.find((session) => session.id === sessionId);
      if (!found) return;
      const now = new Date();
      dispatch({ type: 'load', session: found, now });
      if (endNow && found.isActive) askToEnd(found, now, () => navigation.goBack());
    },
    [sessionId, endNow, askToEnd, navigation],
  );

  useFocusEffect(
    useCallback(() => {
      let current = true;
      if (!sessionId) dispatch({ type: 'reset', now: new Date() });
      void loadSessions(() => current);
      return () => {
        current = false;
      };
    }, [sessionId, loadSessions]),
  );

  useEffect(() => {
    if (!held?.isActive) return;
    // The clock shows the time played at once, not "00:00:00" until its first tick; the end
    // buttons run on with it.
    const tick = () => {
      const now = new Date();
      setClock(runningClock(held, now.getTime()));
      dispatch({ type: 'tick', now });
    };
    tick();
    const timer = setInterval(tick, TICK_MS);
    return () => clearInterval(timer);
  }, [held]);

  // The one write guard: runs a store write unless one is under way. Resolves true once the
  // write is stored; on failure the user has been told and the form stays as typed.
  const guarded = async (run: () => Promise<boolean>): Promise<boolean> => {
    if (writing.current) return false;
    writing.current = true;
    setSaving(true);
    try {
      return await run();
    } finally {
      writing.current = false;
      setSaving(false);
    }
  };

  // A write that, once stored, ends the screen's task and goes on to the history.
  const write = (run: () => Promise<boolean>) =>
    guarded(async () => {
      const stored = await run();
      if (stored) navigation.popTo('SessionHistory');
      return stored;
    });

  const alertIfFailed = (result: { success: boolean; error?: string }) => {
    if (!result.success) showAlert(SAVE_FAILED_TITLE, result.error);
    return result.success;
  };

  // An amount that cannot be read in full is named at its field; an incomplete form gets the
  // alert. Either way nothing is stored.
  const readForm = (readMode: TrackerMode): FormReading => {
    const reading = readRequiredFields(form, readMode);
    setFieldErrors(reading.ok ? {} : reading.fieldErrors);
    if (!reading.ok && reading.incomplete) {
      showAlert(TRACKER_TEXTS.missingFieldsTitle, TRACKER_TEXTS.missingFieldsMessage);
    }
    return reading;
  };

  const handleStartSession = () =>
    write(async () => {
      // A running session blocks a new one whatever the form holds, so this comes first.
      const sessions = await getSessions(getCurrentUserId());
      if (sessions.some((session) => session.isActive)) {
        showAlert(TRACKER_TEXTS.activeSessionTitle, TRACKER_TEXTS.activeSessionMessage);
        return false;
      }
      const reading = readForm('new');
      if (!reading.ok) return false;
      return alertIfFailed(
        await saveSession(buildNewSession(form, reading.buyIn), getCurrentUserId()),
      );
    });

  // A session whose end would lie before its start is refused with both named.
  const storeChecked = async (session: Session, title: string, message: string) => {
    const problem = sessionTimesProblem(session);
    if (problem) {
      showAlert(TIMES_TITLE, problem);
      return false;
    }
    if (!alertIfFailed(await updateSession(session, getCurrentUserId()))) return false;
    showAlert(title, message);
    return true;
  };

  const handleSaveChanges = () =>
    write(async () => {
      if (!held) return false;
      const reading = readForm(mode);
      if (!reading.ok) return false;
      const { buyIn, cashOut, playedHours } = reading;
      const changed = applyFormChanges(held, form, buyIn, cashOut, playedHours);
      return storeChecked(changed, TRACKER_TEXTS.updatedTitle, TRACKER_TEXTS.updatedMessage);
    });

  const handleEndSession = () => {
    if (held) askToEnd(held, endingInstant(form, new Date()));
  };

  // Asked for straight from another screen, the end dialog goes back there when cancelled.
  const closeEndDialog = () => {
    setEndDialogOpen(false);
    if (endNow) navigation.goBack();
  };

  // Ends at this moment, or at the end set by hand on the end buttons, from the stored start
  // and buy-in; form changes that were not saved are not applied. A failed write keeps the
  // dialog open with its amount.
  const finalizeSession = async (cashOut: number) => {
    const stored = await write(async () => {
      if (!held) return false;
      const ended = completeSession(held, endingInstant(form, new Date()), cashOut);
      return storeChecked(ended, TRACKER_TEXTS.endedTitle, TRACKER_TEXTS.endedMessage);
    });
    if (stored) setEndDialogOpen(false);
    return stored;
  };

  // Stores a change to the held session at once (an add-on, a break), so it is kept even if
  // the other changes on the form are never saved; those stay on the form as typed.
  const storeAtOnce = (changed: Session, addedOn = false) =>
    guarded(async () => {
      if (!alertIfFailed(await updateSession(changed, getCurrentUserId()))) return false;
      dispatch({ type: addedOn ? 'addedOn' : 'stored', session: changed });
      return true;
    });

  const handleAddOn = async (amount: number) => {
    if (!held) return false;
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

  const closeExpenseDialog = () => {
    setExpenseOpen(false);
    setExpenseKind('tips');
    setExpenseNote('');
  };

  const handleAddExpense = async (amount: number) => {
    if (!held) return false;
    const added = addExpense(held, expenseKind, amount, expenseNote);
    if (!added) {
      showAlert(SAVE_FAILED_TITLE, EXPENSE_LIMIT_MESSAGE);
      return false;
    }
    if (!(await storeAtOnce(added))) return false;
    closeExpenseDialog();
    return true;
  };

  const handleRemoveExpense = (index: number) => {
    if (held) void storeAtOnce(removeExpense(held, index));
  };

  const onBreak = held ? openBreak(held.breaks) !== null : false;
  const handleBreak = () => {
    if (!held) return;
    const now = new Date();
    if (onBreak) return void storeAtOnce(backToTable(held, now));
    const paused = takeBreak(held, now);
    if (!paused) return showAlert(SAVE_FAILED_TITLE, TRACKER_TEXTS.breakLimit);
    void storeAtOnce(paused);
  };

  const type = (field: TextField) => (text: string) => {
    dispatch({ type: 'type', field, text });
    if (isCheckedField(field)) setFieldErrors((errors) => ({ ...errors, [field]: undefined }));
  };
  const pick = (field: PickField) => (value: Date) => dispatch({ type: 'pick', field, value });
  const repeatLast = (last: LastUsed) => {
    dispatch({ type: 'repeat', last });
    setFieldErrors({});
  };

  return {
    form,
    mode,
    held,
    clock,
    past,
    saving,
    fieldErrors,
    onBreak,
    // Only one session runs at a time: a new one is not offered while another runs.
    running: mode === 'new' ? past.find((session) => session.isActive) : undefined,
    last: mode === 'new' ? lastUsed(past) : null,
    type,
    pick,
    repeatLast,
    handleStartSession,
    handleSaveChanges,
    handleEndSession,
    handleBreak,
    endDialog: { visible: endDialogOpen, onDismiss: closeEndDialog, onSave: finalizeSession },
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
    handleRemoveExpense,
  };
}

export type SessionTracker = ReturnType<typeof useSessionTracker>;
