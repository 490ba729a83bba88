import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useState } from 'react';

import type { ScreenProps } from '#/app/routes';
import { getCurrentUserId } from '#/data/currentUser';
import type { Session } from '#/data/records';
import { getSessions, saveSession } from '#/data/sessionRepository';
import { showAlert } from '#/platform/alert';
import { runningClock, type RunningClock } from '#/play/sessionSummary';
import { formatElapsed } from '#/preferences/formatters';
import { useWriteGuard } from '#/ui/useWriteGuard';
import { lastUsed, type LastUsed } from './quickStart';
import {
  applyFormChanges,
  buildNewSession,
  endingInstant,
  initialTrackerForm,
  isCheckedField,
  readRequiredFields,
  shortSessionQuestion,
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
import { alertIfFailed, storeChecked } from './sessionWrites';
import { useHeldSessionEdits } from './useHeldSessionEdits';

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
  // The player's past sessions, for the last-used choice and the suggestions.
  const [past, setPast] = useState<Session[]>([]);
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  const { busy: saving, guarded } = useWriteGuard();
  const mode = trackerMode(form.held);
  const held = form.held;
  const edits = useHeldSessionEdits(held, dispatch, guarded);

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
      const found = sessionId ? sessions.find((session) => session.id === sessionId) : undefined;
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

  // A write that, once stored, ends the screen's task and goes on to the history.
  const write = async (run: () => Promise<boolean>) =>
    (await guarded(async () => {
      const stored = await run();
      if (stored) navigation.popTo('SessionHistory');
      return stored;
    })) ?? false;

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
      const session = buildNewSession(form, reading.buyIn);
      return alertIfFailed(await saveSession(session, getCurrentUserId()));
    });

  const handleSaveChanges = () =>
    write(async () => {
      if (!held) return false;
      const reading = readForm(mode);
      if (!reading.ok) return false;
      const { buyIn, cashOut, playedHours } = reading;
      const changed = applyFormChanges(held, form, buyIn, cashOut, playedHours);
      return storeChecked(changed, TRACKER_TEXTS.updatedTitle, TRACKER_TEXTS.updatedMessage);
    });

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

  return {
    form,
    mode,
    held,
    clock,
    past,
    saving,
    fieldErrors,
    ...edits,
    // Only one session runs at a time: a new one is not offered while another runs.
    running: mode === 'new' ? past.find((session) => session.isActive) : undefined,
    last: mode === 'new' ? lastUsed(past) : null,
    type: (field: TextField) => (text: string) => {
      dispatch({ type: 'type', field, text });
      if (isCheckedField(field)) setFieldErrors((errors) => ({ ...errors, [field]: undefined }));
    },
    pick: (field: PickField) => (value: Date) => dispatch({ type: 'pick', field, value }),
    repeatLast: (last: LastUsed) => {
      dispatch({ type: 'repeat', last });
      setFieldErrors({});
    },
    handleStartSession,
    handleSaveChanges,
    handleEndSession: () => {
      if (held) askToEnd(held, endingInstant(form, new Date()));
    },
    endDialog: {
      visible: endDialogOpen,
      // Asked for straight from another screen, the end dialog goes back there when cancelled.
      onDismiss: () => {
        setEndDialogOpen(false);
        if (endNow) navigation.goBack();
      },
      onSave: finalizeSession,
    },
  };
}

export type SessionTracker = ReturnType<typeof useSessionTracker>;
