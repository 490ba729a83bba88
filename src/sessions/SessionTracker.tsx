/*
 * Shows one form for starting, editing and ending a session, and writes the result to the session
 * repository. On each focus the form is either loaded from the stored session named by the route
 * or reset, and trackerMode then derives the mode from the held session. Typing and picking go
 * through the reducer, while each store action passes through write, which lets one run at a time
 * and returns to the history when the action answers true. Ending takes an extra step, a dialog
 * that asks for the money out.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { Button } from 'react-native-paper';

import { AppHeader } from '#/app/AppHeader';
import type { ScreenProps } from '#/app/routes';
import { useAppTheme } from '#/app/theme/ThemeProvider';
import { getCurrentUserId } from '#/data/currentUser';
import type { Session } from '#/data/records';
import { getSessions, saveSession, updateSession } from '#/data/sessionRepository';
import { ThemedModal } from '#/notes/ThemedModal';
import { showAlert } from '#/platform/alert';
import { readAmount } from './amounts';
import { DateTimeButtons } from './DateTimeButtons';
import { formatElapsed } from './formatters';
import {
  applyFormChanges,
  buildNewSession,
  formEnd,
  initialTrackerForm,
  readRequiredFields,
  trackerMode,
  trackerReducer,
  type PickField,
  type TextField,
  type TrackerMode,
} from './sessionForm';
import { completeSession } from './sessionResults';
import { SAVE_FAILED_TITLE } from './storeFailures';

/**
 * Typed as a full Record, so adding a mode without a title fails to compile.
 */
const TRACKER_TITLES: Record<TrackerMode, string> = {
  new: 'New Session',
  active: 'Active Session',
  edit: 'Edit Session',
};
const START_SESSION_TEXT = 'Start Session';
const SAVE_CHANGES_TEXT = 'Save Changes';
const END_SESSION_TEXT = 'End Session';
/**
 * Heads the end dialog, the one place where a running session's money out is asked for.
 */
const MONEY_OUT_TITLE = 'Money Out';
const ACTIVE_SESSION_TITLE = 'Active Session Detected';
const ACTIVE_SESSION_MESSAGE =
  'You already have an active session. Please end the current session before starting a new one.';
const MISSING_FIELDS_TITLE = 'Error';
const MISSING_FIELDS_MESSAGE = 'Please fill in all required fields.';
const UPDATED_TITLE = 'Success';
const UPDATED_MESSAGE = 'Session details have been updated.';
const ENDED_TITLE = 'Session Ended';
const ENDED_MESSAGE = 'Session has been ended and saved.';

/**
 * Used twice for the notes field: as its line count and in its least height. With a font size of
 * 16 that height is 4 * 16 * 1.5 = 96.
 */
const NOTES_LINES = 4;
/**
 * Sets how often the text is refreshed, not how time is counted: each tick reads the clock again,
 * so a late tick causes no drift.
 */
const TICK_MS = 1000;

type FieldProps = {
  label: string;
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
};

/**
 * A controlled field that holds no text itself: what is typed goes out through onChangeText and
 * comes back as value. The multiline style is last in the array, so it adds to the shared one.
 */
function FormField({
  label,
  value,
  placeholder,
  onChangeText,
  keyboardType,
  multiline,
}: FieldProps) {
  const { theme } = useAppTheme();
  const { colors, spacing, fontSizes, roundness } = theme;
  return (
    <View style={{ gap: spacing.sm }}>
      <Text style={[styles.label, { color: colors.text, fontSize: fontSizes.md }]}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        keyboardType={keyboardType}
        multiline={multiline}
        numberOfLines={multiline ? NOTES_LINES : undefined}
        style={[
          styles.input,
          {
            color: colors.text,
            backgroundColor: colors.surface,
            borderColor: colors.outline,
            borderRadius: roundness / 2,
            fontSize: fontSizes.md,
            padding: spacing.sm + 4,
          },
          multiline && { minHeight: NOTES_LINES * fontSizes.md * 1.5, textAlignVertical: 'top' },
        ]}
      />
    </View>
  );
}

// Starts a live session, changes a stored one, and ends a running one. The held session
// decides the mode: none is new, a running one is active, an ended one is edited.
export function SessionTracker({ route, navigation }: ScreenProps<'SessionTracker'>) {
  // Absent when the screen is opened for a new session.
  const sessionId = route.params?.sessionId;
  const { theme } = useAppTheme();
  const { colors, spacing, fontSizes } = theme;
  // The initialiser is passed as a function, so the form is built once on mount and not on every
  // render.
  const [form, dispatch] = useReducer(trackerReducer, undefined, () =>
    initialTrackerForm(new Date()),
  );
  const [timerText, setTimerText] = useState(formatElapsed(0));
  const [endDialogOpen, setEndDialogOpen] = useState(false);
  // Kept apart from the form because it belongs to the dialog and reaches the session just when
  // the end is confirmed.
  const [endAmount, setEndAmount] = useState('');
  // Drives the disabled look of the buttons. It takes effect with the next render, which is too
  // late to stop a quick second tap; the ref below changes at once and does that.
  const [saving, setSaving] = useState(false);
  // One write at a time: a second tap while the store works must not store twice.
  const writing = useRef(false);
  // Derived on each render and not stored, so the mode cannot fall out of step with the held
  // session.
  const mode = trackerMode(form.held);
  const held = form.held;

  // Finds the session by id among the current user's sessions and hands it to the reducer. It
  // needs no state from the render, hence the empty dependency list and the stable identity that
  // the focus effect relies on.
  const loadSessionForEdit = useCallback(async (id: string, isCurrent: () => boolean) => {
    const sessions = await getSessions(getCurrentUserId());
    const found = sessions.find((session) => session.id === id);
    // The check comes after the await because the user may have left, or the route may have
    // changed, while the store was read; a late answer would then overwrite a newer form. An id
    // that is not found dispatches nothing either.
    if (!found || !isCurrent()) return;
    dispatch({ type: 'load', session: found, now: new Date() });
  }, []);

  // Takes the isCurrent test from the focus effect and passes it on to the load. The reset needs
  // no such test, as it happens at once.
  const checkActiveSession = useCallback(
    (isCurrent: () => boolean) => {
      if (sessionId) void loadSessionForEdit(sessionId, isCurrent);
      else dispatch({ type: 'reset', now: new Date() });
    },
    [sessionId, loadSessionForEdit],
  );

  // Runs on each focus, not just on mount, and again when the session id changes. The inner
  // useCallback is required: with a new function per render the effect would run after every
  // render and replace what the user had typed.
  useFocusEffect(
    useCallback(() => {
      // One flag per run of the effect. The cleanup on blur turns it false, and a load still under
      // way sees that through the closure.
      let current = true;
      checkActiveSession(() => current);
      return () => {
        current = false;
      };
    }, [checkActiveSession]),
  );

  // Runs the clock for an active session alone. When held changes, the old interval is cleared
  // before a new one begins, so two never write the text at once.
  useEffect(() => {
    if (!held?.isActive) return;
    const startMs = Date.parse(held.startTime);
    // Counts from the stored start, not from the start buttons, so an unsaved pick does not move
    // the clock. For a start at 18:00:00 and a tick at 19:30:05, formatElapsed is given 5405000
    // ms.
    const timer = setInterval(() => setTimerText(formatElapsed(Date.now() - startMs)), TICK_MS);
    return () => clearInterval(timer);
  }, [held]);

  // Runs one store write; on failure the user is told and the form stays as typed.
  const write = async (run: () => Promise<boolean>) => {
    // Checked and set with no await in between, so two taps in a row cannot both pass.
    if (writing.current) return;
    writing.current = true;
    setSaving(true);
    try {
      // The action answers true after a successful store; false means that it was refused or
      // failed, and the screen stays open.
      if (await run()) navigation.popTo('SessionHistory');
    } finally {
      // Placed in finally so that an action that throws also frees the lock; otherwise no later
      // tap could write until the screen was mounted again.
      writing.current = false;
      setSaving(false);
    }
  };

  // The look-up of running sessions takes place inside write, so the lock covers the check as well
  // as the save that depends on it.
  const handleStartSession = () =>
    write(async () => {
      // A running session blocks a new one whatever the form holds, so this comes first.
      const sessions = await getSessions(getCurrentUserId());
      // Asks the store and not the form, since the running session may be one that this screen
      // never loaded.
      if (sessions.some((session) => session.isActive)) {
        showAlert(ACTIVE_SESSION_TITLE, ACTIVE_SESSION_MESSAGE);
        return false;
      }
      const reading = readRequiredFields(form, 'new');
      if (!reading.ok) {
        showAlert(MISSING_FIELDS_TITLE, MISSING_FIELDS_MESSAGE);
        return false;
      }
      // The buy-in is passed as the amount already read, so the raw text is not parsed a second
      // time.
      const result = await saveSession(buildNewSession(form, reading.buyIn), getCurrentUserId());
      if (!result.success) {
        showAlert(SAVE_FAILED_TITLE, result.error);
        return false;
      }
      return true;
    });

  // The shared last step of saving changes and ending. Its boolean goes straight back to write, so
  // the success message is raised before the screen is left.
  const storeChanged = async (session: Session, title: string, message: string) => {
    const result = await updateSession(session, getCurrentUserId());
    if (!result.success) {
      showAlert(SAVE_FAILED_TITLE, result.error);
      return false;
    }
    showAlert(title, message);
    return true;
  };

  const handleSaveChanges = () =>
    write(async () => {
      if (!held) return false;
      // The mode goes along because the required fields differ with it: the money out field, for
      // one, is shown in edit mode alone.
      const reading = readRequiredFields(form, mode);
      if (!reading.ok) {
        showAlert(MISSING_FIELDS_TITLE, MISSING_FIELDS_MESSAGE);
        return false;
      }
      // Builds on the held session, so what the form does not show can be carried over from it.
      const changed = applyFormChanges(held, form, reading.buyIn, reading.cashOut);
      return storeChanged(changed, UPDATED_TITLE, UPDATED_MESSAGE);
    });

  const handleEndSession = () => setEndDialogOpen(true);

  // Ends at the moment on the end buttons, from the stored start and buy-in; form changes
  // that were not saved are not applied.
  const finalizeSession = (cashOut: number) =>
    write(async () => {
      // Narrows the type for the call below; the end button is drawn in active mode alone, where a
      // session is held.
      if (!held) return false;
      const ended = completeSession(held, formEnd(form), cashOut);
      return storeChanged(ended, ENDED_TITLE, ENDED_MESSAGE);
    });

  // The amount stays typed, so reopening the dialog (after a failed save, say) shows it again.
  const handleEndConfirm = () => {
    // null means that the text could not be read as an amount, and the dialog then stays open. The
    // test is against null and not for a falsy value, because 0 is a valid result for a player who
    // lost everything.
    const cashOut = readAmount(endAmount);
    if (cashOut === null) return;
    setEndDialogOpen(false);
    void finalizeSession(cashOut);
  };

  // Called with a field name, it returns the handler for that field: type('stakes') gives a
  // function that dispatches its text under 'stakes'.
  const type = (field: TextField) => (text: string) => dispatch({ type: 'type', field, text });
  const pick = (field: PickField) => (value: Date) => dispatch({ type: 'pick', field, value });
  const labelStyle = [styles.label, { color: colors.text, fontSize: fontSizes.md }];
  // Spread first into each main button, so that a later prop wins, as the error colour does on the
  // end button. Being disabled while saving is part of it, so a new store button should use it
  // too.
  const buttonProps = {
    mode: 'contained' as const,
    buttonColor: colors.primary,
    textColor: colors.onSurface,
    labelStyle: [styles.label, { fontSize: fontSizes.md }],
    contentStyle: { paddingVertical: spacing.sm / 2 },
    disabled: saving,
  };

  // The mode decides the fields: a new session shows no end time, an active one adds the clock,
  // the end time and the end button, and an edited one shows the end time and the money out. The
  // dialog sits outside the scroll view and depends on endDialogOpen alone.
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <AppHeader title={TRACKER_TITLES[mode]} />
      <KeyboardAvoidingView
        style={styles.root}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, { padding: spacing.md, gap: spacing.md }]}
        >
          {mode === 'active' && (
            <Text
              accessibilityRole="timer"
              style={[styles.timer, { color: colors.primary, fontSize: fontSizes.xl * 2 }]}
            >
              {timerText}
            </Text>
          )}
          <FormField
            label="Card Room:"
            placeholder="e.g., Aria"
            value={form.cardRoom}
            onChangeText={type('cardRoom')}
          />
          <View style={{ gap: spacing.sm }}>
            <Text style={labelStyle}>Start Date / Time:</Text>
            <DateTimeButtons
              date={form.startDate}
              time={form.startTime}
              onPickDate={pick('startDate')}
              onPickTime={pick('startTime')}
            />
          </View>
          {mode !== 'new' && (
            <View style={{ gap: spacing.sm }}>
              <Text style={labelStyle}>End Date / Time:</Text>
              <DateTimeButtons
                date={form.endDate}
                time={form.endTime}
                onPickDate={pick('endDate')}
                onPickTime={pick('endTime')}
              />
            </View>
          )}
          <FormField
            label="Stakes:"
            placeholder="e.g., 1/2 NLH"
            value={form.stakes}
            onChangeText={type('stakes')}
          />
          <FormField
            label="Money In ($):"
            placeholder="e.g., 300"
            keyboardType="numeric"
            value={form.moneyIn}
            onChangeText={type('moneyIn')}
          />
          {mode === 'edit' && (
            <FormField
              label="Money Out ($):"
              placeholder="e.g., 450"
              keyboardType="numeric"
              value={form.moneyOut}
              onChangeText={type('moneyOut')}
            />
          )}
          <FormField
            label="Notes:"
            placeholder="Any specific notes for this session..."
            multiline
            value={form.notes}
            onChangeText={type('notes')}
          />
          {mode === 'new' ? (
            <Button {...buttonProps} onPress={handleStartSession}>
              {START_SESSION_TEXT}
            </Button>
          ) : (
            <Button {...buttonProps} onPress={handleSaveChanges}>
              {SAVE_CHANGES_TEXT}
            </Button>
          )}
          {mode === 'active' && (
            <Button {...buttonProps} buttonColor={colors.error} onPress={handleEndSession}>
              {END_SESSION_TEXT}
            </Button>
          )}
        </ScrollView>
      </KeyboardAvoidingView>
      <ThemedModal
        visible={endDialogOpen}
        onDismiss={() => setEndDialogOpen(false)}
        title={MONEY_OUT_TITLE}
      >
        <View style={{ gap: spacing.md }}>
          <TextInput
            value={endAmount}
            onChangeText={setEndAmount}
            placeholder="e.g., 500"
            placeholderTextColor={colors.placeholder}
            keyboardType="numeric"
            autoFocus
            style={[
              styles.input,
              {
                color: colors.text,
                backgroundColor: colors.background,
                borderColor: colors.outline,
                fontSize: fontSizes.lg,
                padding: spacing.sm + 4,
              },
            ]}
          />
          <View style={[styles.dialogButtons, { gap: spacing.sm }]}>
            <Button
              mode="outlined"
              textColor={colors.primary}
              style={[styles.dialogButton, { borderColor: colors.primary }]}
              onPress={() => setEndDialogOpen(false)}
            >
              Cancel
            </Button>
            <Button
              mode="contained"
              buttonColor={colors.primary}
              textColor={colors.onSurface}
              style={styles.dialogButton}
              onPress={handleEndConfirm}
            >
              OK
            </Button>
          </View>
        </View>
      </ThemedModal>
    </View>
  );
}

/**
 * Full width with a cap of 600: a 390 wide screen gives a 390 wide form, a 1000 wide one a centred
 * column of 600.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { width: '100%', maxWidth: 600, alignSelf: 'center' },
  label: { fontWeight: 'bold' },
  input: { borderWidth: 1 },
  timer: { textAlign: 'center', fontWeight: 'bold', fontVariant: ['tabular-nums'] },
  dialogButtons: { flexDirection: 'row' },
  dialogButton: { flex: 1 },
});
