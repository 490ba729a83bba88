import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Text } from '#/ui/Text';
import { AppHeader } from '#/ui/AppHeader';
import type { ScreenProps } from '#/app/routes';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { getCurrentUserId } from '#/data/currentUser';
import {
  EXPENSE_KINDS,
  GAME_CHOICES,
  RECORD_LIMITS,
  type ExpenseKind,
  type Session,
} from '#/data/records';
import { getSessions, saveSession, updateSession } from '#/data/sessionRepository';
import { showAlert } from '#/platform/alert';
import { ChoiceChips } from '#/ui/ChoiceChips';
import { useFocusChain } from '#/ui/useFocusChain';
import { DateTimeButtons } from './DateTimeButtons';
import { ADD_ON_TEXTS, EXPENSE_TEXTS, MoneyOutDialog } from './MoneyOutDialog';
import { ExpenseList } from './ExpenseList';
import {
  addExpense,
  EXPENSE_LABELS,
  EXPENSE_LIMIT_MESSAGE,
  isExpenseKind,
  removeExpense,
} from '#/play/expenses';
import { FormField, type FieldProps } from '#/ui/FormField';
import { LabelledField } from '#/ui/LabelledField';
import { EmptyState } from '#/ui/EmptyState';
import { formatElapsed, formatMoney, moneySymbol } from '#/preferences/formatters';
import { lastUsed, suggestions, type LastUsed } from './quickStart';
import {
  addOnTo,
  applyFormChanges,
  backToTable,
  buildNewSession,
  endingInstant,
  initialTrackerForm,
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
  type TrackerAction,
  type CheckedField,
  type TextField,
  type TrackerMode,
} from './sessionForm';
import { openBreak } from '#/play/playedTime';
import { completeSession } from './sessionResults';
import { runningClock, type RunningClock } from '#/play/sessionSummary';
import { SAVE_FAILED_TITLE } from './storeFailures';

const TRACKER_TITLES: Record<TrackerMode, string> = {
  new: 'New Session',
  active: 'Active Session',
  edit: 'Edit Session',
};
const START_SESSION_TEXT = 'Start Session';
const SAVE_CHANGES_TEXT = 'Save Changes';
const END_SESSION_TEXT = 'End Session';
const ADD_ON_TEXT = 'Add-on';
const ADD_EXPENSE_TEXT = 'Add Tip or Expense';
const EXPENSES_LABEL = 'Tips & Expenses:';
const NOTE_PLACEHOLDER = 'Note (optional)';
export const TAKE_BREAK_TEXT = 'Take a Break';
export const BACK_TO_TABLE_TEXT = 'Back to the Table';
const BREAK_LIMIT_MESSAGE = `A session can hold at most ${RECORD_LIMITS.breaks} breaks.`;
const LAST_USED_LABEL = 'Same as Last Time:';
const ADDED_TITLE = 'Add-on Saved';
const ACTIVE_SESSION_TITLE = 'Active Session Detected';
const ACTIVE_SESSION_MESSAGE =
  'You already have an active session. Please end the current session before starting a new one.';
export const OPEN_ACTIVE_SESSION_TEXT = 'Open Active Session';
const MISSING_FIELDS_TITLE = 'Error';
const MISSING_FIELDS_MESSAGE = 'Please fill in all required fields.';
const UPDATED_TITLE = 'Success';
const UPDATED_MESSAGE = 'Session details have been updated.';
const ENDED_TITLE = 'Session Ended';
const ENDED_MESSAGE = 'Session has been ended and saved.';
const SHORT_SESSION_MESSAGE = 'A session shorter than 15 minutes shows no hourly rate of its own.';

const ADD_ON_LIMIT_MESSAGE = `A session can hold at most ${RECORD_LIMITS.addOns} add-ons.`;

const TICK_MS = 1000;

// Where return goes from each single-line field: on to the next one the mode shows. In a new
// session the money in is the last, and its return starts the session.
const NEXT_FIELD: Record<TrackerMode, Partial<Record<TextField, TextField>>> = {
  new: { cardRoom: 'stakes', stakes: 'game', game: 'moneyIn' },
  active: { cardRoom: 'stakes', stakes: 'game', game: 'moneyIn', moneyIn: 'notes' },
  edit: {
    cardRoom: 'stakes',
    stakes: 'game',
    game: 'moneyIn',
    moneyIn: 'moneyOut',
    moneyOut: 'played',
    played: 'notes',
  },
};

const lastUsedText = (last: LastUsed) =>
  [last.cardRoom, last.stakes, last.game, formatMoney(Number(last.moneyIn))]
    .filter((part) => part !== '')
    .join(' · ');

type TextFieldSpec = Omit<FieldProps, 'value' | 'onChangeText'>;

const isChecked = (field: TextField): field is CheckedField =>
  field !== 'game' && field !== 'notes';

const TEXT_FIELDS: Record<TextField, TextFieldSpec> = {
  cardRoom: { label: 'Card Room:', placeholder: 'e.g., Aria' },
  stakes: { label: 'Stakes:', placeholder: 'e.g., 1/2 NLH' },
  game: { label: 'Game:', placeholder: 'e.g., NLH' },
  moneyIn: {
    label: 'Money In ($):',
    placeholder: 'e.g., 300',
    keyboardType: 'decimal-pad',
    inputMode: 'decimal',
  },
  moneyOut: {
    label: 'Money Out ($):',
    placeholder: 'e.g., 450',
    keyboardType: 'decimal-pad',
    inputMode: 'decimal',
  },
  played: {
    label: 'Time Played (h:mm):',
    placeholder: 'e.g., 3:45',
    inputMode: 'decimal',
  },
  notes: {
    label: 'Notes:',
    placeholder: 'Any specific notes for this session...',
    multiline: true,
  },
};

// Starts a live session, changes a stored one, and ends a running one. The held session
// decides the mode: none is new, a running one is active, an ended one is edited.
export function SessionTrackerScreen({ route, navigation }: ScreenProps<'SessionTracker'>) {
  const sessionId = route.params?.sessionId;
  const endNow = route.params?.endNow === true;
  const { theme } = useAppTheme();
  const { colors, spacing, fontSizes } = theme;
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
  const focusChain = useFocusChain<TextField>();
  const [saving, setSaving] = useState(false);
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  // One write at a time: a second tap while the store works must not store twice.
  const writing = useRef(false);
  const mode = trackerMode(form.held);
  const held = form.held;

  // Opens the end dialog; a session ending less than a minute after its start is asked
  // about first.
  const askToEnd = useCallback((session: Session, end: Date, onCancel?: () => void) => {
    const question = shortSessionQuestion(session, end);
    if (!question) return setEndDialogOpen(true);
    showAlert(question, SHORT_SESSION_MESSAGE, [
      { text: 'Cancel', style: 'cancel', onPress: onCancel },
      { text: END_SESSION_TEXT, style: 'destructive', onPress: () => setEndDialogOpen(true) },
    ]);
  }, []);

  const loadSessionForEdit = useCallback(
    async (id: string, isCurrent: () => boolean) => {
      const sessions = await getSessions(getCurrentUserId());
      if (!isCurrent()) return;
      setPast(sessions);
      const found = sessions.find((session) => session.id === id);
      if (!found) return;
      const now = new Date();
      dispatch({ type: 'load', session: found, now });
      if (endNow && found.isActive) askToEnd(found, now, () => navigation.goBack());
    },
    [endNow, askToEnd, navigation],
  );

  const loadPast = useCallback(async (isCurrent: () => boolean) => {
    const sessions = await getSessions(getCurrentUserId());
    if (isCurrent()) setPast(sessions);
  }, []);

  const checkActiveSession = useCallback(
    (isCurrent: () => boolean) => {
      if (sessionId) void loadSessionForEdit(sessionId, isCurrent);
      else {
        dispatch({ type: 'reset', now: new Date() });
        void loadPast(isCurrent);
      }
    },
    [sessionId, loadSessionForEdit, loadPast],
  );

  useFocusEffect(
    useCallback(() => {
      let current = true;
      checkActiveSession(() => current);
      return () => {
        current = false;
      };
    }, [checkActiveSession]),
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

  // Runs one store write; on failure the user is told and the form stays as typed. Resolves
  // true once the write is stored and the screen is on its way to the history.
  const write = async (run: () => Promise<boolean>): Promise<boolean> => {
    if (writing.current) return false;
    writing.current = true;
    setSaving(true);
    try {
      const stored = await run();
      if (stored) navigation.popTo('SessionHistory');
      return stored;
    } finally {
      writing.current = false;
      setSaving(false);
    }
  };

  const handleStartSession = () =>
    write(async () => {
      // A running session blocks a new one whatever the form holds, so this comes first.
      const sessions = await getSessions(getCurrentUserId());
      if (sessions.some((session) => session.isActive)) {
        showAlert(ACTIVE_SESSION_TITLE, ACTIVE_SESSION_MESSAGE);
        return false;
      }
      const reading = readForm('new');
      if (!reading.ok) return false;
      const result = await saveSession(buildNewSession(form, reading.buyIn), getCurrentUserId());
      if (!result.success) {
        showAlert(SAVE_FAILED_TITLE, result.error);
        return false;
      }
      return true;
    });

  // An amount that cannot be read in full is named at its field; an incomplete form gets the
  // alert. Either way nothing is stored.
  const readForm = (readMode: TrackerMode): FormReading => {
    const reading = readRequiredFields(form, readMode);
    setFieldErrors(reading.ok ? {} : reading.fieldErrors);
    if (!reading.ok && reading.incomplete) showAlert(MISSING_FIELDS_TITLE, MISSING_FIELDS_MESSAGE);
    return reading;
  };

  // A session whose end would lie before its start is refused with both named.
  const storeChecked = async (session: Session, title: string, message: string) => {
    const problem = sessionTimesProblem(session);
    if (problem) {
      showAlert(TIMES_TITLE, problem);
      return false;
    }
    return storeChanged(session, title, message);
  };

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
      const reading = readForm(mode);
      if (!reading.ok) return false;
      const changed = applyFormChanges(
        held,
        form,
        reading.buyIn,
        reading.cashOut,
        reading.playedHours,
      );
      return storeChecked(changed, UPDATED_TITLE, UPDATED_MESSAGE);
    });

  const handleEndSession = () => {
    if (held) askToEnd(held, endingInstant(form, new Date()));
  };

  // Asked for straight from another screen, the end dialog goes back there when cancelled.
  const closeEndDialog = () => {
    setEndDialogOpen(false);
    if (endNow) navigation.goBack();
  };

  // Stores a change to the held session at once (an add-on, a break), so it is kept even if
  // the other changes on the form are never saved; those stay on the form as typed.
  const storeAtOnce = async (changed: Session, action: TrackerAction['type']) => {
    if (writing.current) return false;
    writing.current = true;
    setSaving(true);
    try {
      const result = await updateSession(changed, getCurrentUserId());
      if (!result.success) {
        showAlert(SAVE_FAILED_TITLE, result.error);
        return false;
      }
      dispatch({ type: action === 'addedOn' ? 'addedOn' : 'stored', session: changed });
      return true;
    } finally {
      writing.current = false;
      setSaving(false);
    }
  };

  const handleAddOn = async (amount: number) => {
    if (!held) return false;
    if ((held.addOns ?? []).length >= RECORD_LIMITS.addOns) {
      showAlert(SAVE_FAILED_TITLE, ADD_ON_LIMIT_MESSAGE);
      return false;
    }
    const added = addOnTo(held, amount, new Date());
    if (!(await storeAtOnce(added, 'addedOn'))) return false;
    setAddOnOpen(false);
    showAlert(ADDED_TITLE, `Buy in: ${formatMoney(added.buyIn)}`);
    return true;
  };

  const handleAddExpense = async (amount: number) => {
    if (!held) return false;
    const added = addExpense(held, expenseKind, amount, expenseNote);
    if (!added) {
      showAlert(SAVE_FAILED_TITLE, EXPENSE_LIMIT_MESSAGE);
      return false;
    }
    if (!(await storeAtOnce(added, 'stored'))) return false;
    closeExpenseDialog();
    return true;
  };

  const closeExpenseDialog = () => {
    setExpenseOpen(false);
    setExpenseKind('tips');
    setExpenseNote('');
  };

  const handleRemoveExpense = (index: number) => {
    if (held) void storeAtOnce(removeExpense(held, index), 'stored');
  };

  const onBreak = held ? openBreak(held.breaks) !== null : false;
  const handleBreak = () => {
    if (!held) return;
    const now = new Date();
    if (onBreak) return void storeAtOnce(backToTable(held, now), 'stored');
    const paused = takeBreak(held, now);
    if (!paused) return showAlert(SAVE_FAILED_TITLE, BREAK_LIMIT_MESSAGE);
    void storeAtOnce(paused, 'stored');
  };

  // Ends at this moment, or at the end set by hand on the end buttons, from the stored start
  // and buy-in; form changes that were not saved are not applied. A failed write keeps the dialog open with its amount.
  const finalizeSession = async (cashOut: number) => {
    const stored = await write(async () => {
      if (!held) return false;
      const ended = completeSession(held, endingInstant(form, new Date()), cashOut);
      return storeChecked(ended, ENDED_TITLE, ENDED_MESSAGE);
    });
    if (stored) setEndDialogOpen(false);
    return stored;
  };

  const type = (field: TextField) => (text: string) => {
    dispatch({ type: 'type', field, text });
    if (isChecked(field)) setFieldErrors((errors) => ({ ...errors, [field]: undefined }));
  };
  const pick = (field: PickField) => (value: Date) => dispatch({ type: 'pick', field, value });
  // Return moves on to the next field the mode shows.
  const fieldProps = (field: TextField): FieldProps => {
    const next = NEXT_FIELD[mode][field];
    const spec = TEXT_FIELDS[field];
    return {
      ...spec,
      // "Money In ($):" names the player's own symbol.
      label: spec.label.replace('($)', `(${moneySymbol()})`),
      value: form[field],
      onChangeText: type(field),
      error: isChecked(field) ? fieldErrors[field] : undefined,
      inputRef: focusChain.register(field),
      ...(next && { returnKeyType: 'next', onSubmitEditing: () => focusChain.focus(next) }),
    };
  };
  const textField = (field: TextField, choices?: ReactNode) => (
    <FormField {...fieldProps(field)}>{choices}</FormField>
  );
  const typedChoices = (field: 'cardRoom' | 'stakes') => {
    const typed = form[field];
    const offered = typed.trim() === '' ? [] : suggestions(past, field, typed);
    return (
      <ChoiceChips
        choices={offered.map((text) => ({ key: text, label: text }))}
        onPick={type(field)}
      />
    );
  };
  const last = mode === 'new' ? lastUsed(past) : null;
  // Only one session runs at a time: a new one is not offered while another runs.
  const running = mode === 'new' ? past.find((session) => session.isActive) : undefined;
  const dateTimeField = (label: string, date: PickField, time: PickField) => (
    <LabelledField label={label}>
      <DateTimeButtons
        date={form[date]}
        time={form[time]}
        onPickDate={pick(date)}
        onPickTime={pick(time)}
      />
    </LabelledField>
  );
  const buttonProps = {
    mode: 'contained' as const,
    buttonColor: colors.primary,
    textColor: colors.onPrimary,
    labelStyle: [styles.label, { fontSize: fontSizes.md }],
    contentStyle: { paddingVertical: spacing.sm / 2 },
    disabled: saving,
  };

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <AppHeader title={TRACKER_TITLES[mode]} />
      <KeyboardAvoidingView
        style={styles.root}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {running ? (
          <EmptyState
            title={ACTIVE_SESSION_TITLE}
            message={ACTIVE_SESSION_MESSAGE}
            actionLabel={OPEN_ACTIVE_SESSION_TEXT}
            onAction={() => navigation.setParams({ sessionId: running.id })}
          />
        ) : (
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ padding: spacing.md, gap: spacing.md }}
          >
            {mode === 'active' && (
              <View>
                <Text
                  accessibilityRole="timer"
                  style={[styles.timer, { color: colors.primary, fontSize: fontSizes.xl * 2 }]}
                >
                  {clock.played}
                </Text>
                {clock.onBreak && (
                  <Text style={[styles.timer, { color: colors.accent, fontSize: fontSizes.lg }]}>
                    {clock.onBreak}
                  </Text>
                )}
              </View>
            )}
            {last && (
              <LabelledField label={LAST_USED_LABEL}>
                <ChoiceChips
                  choices={[{ key: 'last', label: lastUsedText(last) }]}
                  onPick={() => {
                    dispatch({ type: 'repeat', last });
                    setFieldErrors({});
                  }}
                />
              </LabelledField>
            )}
            {textField('cardRoom', typedChoices('cardRoom'))}
            {dateTimeField('Start Date / Time:', 'startDate', 'startTime')}
            {mode !== 'new' && dateTimeField('End Date / Time:', 'endDate', 'endTime')}
            {textField('stakes', typedChoices('stakes'))}
            {textField(
              'game',
              <ChoiceChips
                accessibilityLabel="Game"
                choices={GAME_CHOICES.map((game) => ({ key: game, label: game }))}
                selected={form.game}
                onPick={(text) => dispatch({ type: 'type', field: 'game', text })}
              />,
            )}
            {mode === 'new' ? (
              // The last field starts the session.
              <FormField
                {...fieldProps('moneyIn')}
                returnKeyType="go"
                onSubmitEditing={handleStartSession}
              />
            ) : (
              textField('moneyIn')
            )}
            {mode === 'active' && (
              <Button {...buttonProps} icon="plus" onPress={() => setAddOnOpen(true)}>
                {ADD_ON_TEXT}
              </Button>
            )}
            {mode === 'active' && (
              <Button {...buttonProps} icon={onBreak ? 'play' : 'pause'} onPress={handleBreak}>
                {onBreak ? BACK_TO_TABLE_TEXT : TAKE_BREAK_TEXT}
              </Button>
            )}
            {held && (
              <LabelledField label={EXPENSES_LABEL}>
                <ExpenseList
                  expenses={held.expenses ?? []}
                  onRemove={handleRemoveExpense}
                  disabled={saving}
                />
                <Button
                  {...buttonProps}
                  mode="outlined"
                  buttonColor={undefined}
                  textColor={colors.primaryText}
                  icon="cash-minus"
                  onPress={() => setExpenseOpen(true)}
                >
                  {ADD_EXPENSE_TEXT}
                </Button>
              </LabelledField>
            )}
            {mode === 'edit' && textField('moneyOut')}
            {mode === 'edit' && textField('played')}
            {textField('notes')}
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
              <Button
                {...buttonProps}
                buttonColor={colors.error}
                textColor={colors.onError}
                onPress={handleEndSession}
              >
                {END_SESSION_TEXT}
              </Button>
            )}
          </ScrollView>
        )}
      </KeyboardAvoidingView>
      <MoneyOutDialog visible={endDialogOpen} onDismiss={closeEndDialog} onSave={finalizeSession} />
      <MoneyOutDialog
        visible={addOnOpen}
        onDismiss={() => setAddOnOpen(false)}
        onSave={handleAddOn}
        texts={ADD_ON_TEXTS}
      />
      <MoneyOutDialog
        visible={expenseOpen}
        onDismiss={closeExpenseDialog}
        onSave={handleAddExpense}
        texts={EXPENSE_TEXTS}
      >
        <ChoiceChips
          accessibilityLabel="Kind of expense"
          choices={EXPENSE_KINDS.map((kind) => ({ key: kind, label: EXPENSE_LABELS[kind] }))}
          selected={expenseKind}
          onPick={(kind) => isExpenseKind(kind) && setExpenseKind(kind)}
        />
        <FormField
          label="Note:"
          placeholder={NOTE_PLACEHOLDER}
          value={expenseNote}
          onChangeText={setExpenseNote}
        />
      </MoneyOutDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  label: { fontWeight: 'bold' },
  timer: { textAlign: 'center', fontWeight: 'bold', fontVariant: ['tabular-nums'] },
});
