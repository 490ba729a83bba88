/*
 * Draws the tracker's fields and buttons for the three modes without holding any form data itself.
 * Values, errors, the clock and the handlers come in through the tracker object, and each edit
 * goes back through it and returns as a new value. Small builder functions turn a field name into
 * a ready field, so text, keyboard, error and focus order are set in one place per field. The
 * focus chain holds the inputs by field name, which is how the return key finds the next one.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { GAME_CHOICES } from '#/data/records';
import type { RunningClock } from '#/play/sessionSummary';
import { formatMoney, moneySymbol } from '#/preferences/formatters';
import { ChoiceChips } from '#/ui/ChoiceChips';
import { FormField, type FieldProps } from '#/ui/FormField';
import { LabelledField } from '#/ui/LabelledField';
import { Text } from '#/ui/Text';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { useFocusChain } from '#/ui/useFocusChain';
import { DateTimeButtons } from './DateTimeButtons';
import { ExpenseList } from './ExpenseList';
import { suggestions, type LastUsed } from './quickStart';
import { isCheckedField, type PickField, type TextField, type TrackerMode } from './sessionForm';
import {
  BACK_TO_TABLE_TEXT,
  FIELD_TEXTS,
  TAKE_BREAK_TEXT,
  TRACKER_TEXTS as TEXTS,
} from './sessionTexts';
import type { SessionTracker } from './useSessionTracker';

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

/**
 * The const assertion keeps the two values as literal types, which the input props ask for; as
 * plain strings they would not fit.
 */
const AMOUNT_INPUT = { keyboardType: 'decimal-pad', inputMode: 'decimal' } as const;
/**
 * Extra input props by field. A field without an entry, such as cardRoom, gets none, since
 * spreading undefined adds nothing.
 */
const FIELD_INPUT: Partial<Record<TextField, Partial<FieldProps>>> = {
  moneyIn: AMOUNT_INPUT,
  moneyOut: AMOUNT_INPUT,
  played: { inputMode: 'decimal' },
  notes: { multiline: true },
};

/**
 * An empty part is dropped along with its separator: 'Aria', '1/2 NLH' and no game give 'Aria ·
 * 1/2 NLH · ' followed by the formatted amount. The amount is stored as text, hence the Number
 * call.
 */
const lastUsedText = (last: LastUsed) =>
  [last.cardRoom, last.stakes, last.game, formatMoney(Number(last.moneyIn))]
    .filter((part) => part !== '')
    .join(' · ');

// The running session's time played, and its time on a break while it takes one.
function TrackerClock({ clock }: { clock: RunningClock }) {
  // The played time stays in view during a break, with the break time as a smaller second line
  // that is left out when onBreak is empty.
  const { colors, fontSizes } = useAppTheme().theme;
  return (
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
  );
}

// The tracker's fields and buttons, as the mode shows them.
export function SessionTrackerForm({ tracker }: { tracker: SessionTracker }) {
  const { colors, spacing, fontSizes } = useAppTheme().theme;
  // Fields join the chain through inputRef under their own name, so a name in NEXT_FIELD must
  // belong to a field that is drawn in that mode for the focus to move.
  const focusChain = useFocusChain<TextField>();
  const { form, mode, held, clock, past, saving, fieldErrors, onBreak, last } = tracker;

  // Return moves on to the next field the mode shows.
  const fieldProps = (field: TextField): FieldProps => {
    // Undefined for the last field of a mode and for the notes; the return key props are then not
    // added at all.
    const next = NEXT_FIELD[mode][field];
    // The label text holds a '($)' that is swapped for the user's currency sign: with '€', 'Money
    // In ($)' reads 'Money In (€)'. A label without it stays as it is.
    const { label, placeholder } = FIELD_TEXTS[field];
    return {
      ...FIELD_INPUT[field],
      label: label.replace('($)', `(${moneySymbol()})`),
      placeholder,
      value: form[field],
      onChangeText: tracker.type(field),
      error: isCheckedField(field) ? fieldErrors[field] : undefined,
      inputRef: focusChain.register(field),
      ...(next && { returnKeyType: 'next', onSubmitEditing: () => focusChain.focus(next) }),
    };
  };
  // The optional children are the choices offered with the input.
  const textField = (field: TextField, choices?: ReactNode) => (
    <FormField {...fieldProps(field)}>{choices}</FormField>
  );
  // Offers earlier entries that suit the typed text. An empty or blank field offers none, and
  // picking a chip goes through the same handler as typing, so the whole text is replaced by the
  // choice.
  const typedChoices = (field: 'cardRoom' | 'stakes') => {
    const typed = form[field];
    const offered = typed.trim() === '' ? [] : suggestions(past, field, typed);
    return (
      <ChoiceChips
        choices={offered.map((text) => ({ key: text, label: text }))}
        onPick={tracker.type(field)}
      />
    );
  };
  // Date and time are two separate form fields, each with its own pick handler, so changing one
  // leaves the other to the reducer.
  const dateTimeField = (label: string, date: PickField, time: PickField) => (
    <LabelledField label={label}>
      <DateTimeButtons
        date={form[date]}
        time={form[time]}
        onPickDate={tracker.pick(date)}
        onPickTime={tracker.pick(time)}
      />
    </LabelledField>
  );
  // Common to all the buttons here. Overrides must come after the spread, as with the expense
  // button, which clears the fill colour for its outlined look. All of them are disabled during a
  // write.
  const buttonProps = {
    mode: 'contained' as const,
    buttonColor: colors.primary,
    textColor: colors.onPrimary,
    labelStyle: [styles.label, { fontSize: fontSizes.md }],
    contentStyle: { paddingVertical: spacing.sm / 2 },
    disabled: saving,
  };

  // Taps are handled while the keyboard is open, so a chip or button reacts to the first tap
  // instead of just closing the keyboard. Expenses depend on a held session and not on the mode,
  // since they need a stored session to belong to. In a new session the money in field sets its
  // return key after the spread of fieldProps, which leaves it unset there.
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ padding: spacing.md, gap: spacing.md }}
    >
      {mode === 'active' && <TrackerClock clock={clock} />}
      {last && (
        <LabelledField label={TEXTS.lastUsedLabel}>
          <ChoiceChips
            choices={[{ key: 'last', label: lastUsedText(last) }]}
            onPick={() => tracker.repeatLast(last)}
          />
        </LabelledField>
      )}
      {textField('cardRoom', typedChoices('cardRoom'))}
      {dateTimeField(TEXTS.startLabel, 'startDate', 'startTime')}
      {mode !== 'new' && dateTimeField(TEXTS.endLabel, 'endDate', 'endTime')}
      {textField('stakes', typedChoices('stakes'))}
      {textField(
        'game',
        <ChoiceChips
          accessibilityLabel={TEXTS.gameLabel}
          choices={GAME_CHOICES.map((game) => ({ key: game, label: game }))}
          selected={form.game}
          onPick={tracker.type('game')}
        />,
      )}
      {mode === 'new' ? (
        // The last field starts the session.
        <FormField
          {...fieldProps('moneyIn')}
          returnKeyType="go"
          onSubmitEditing={tracker.handleStartSession}
        />
      ) : (
        textField('moneyIn')
      )}
      {mode === 'active' && (
        <Button {...buttonProps} icon="plus" onPress={tracker.addOnDialog.open}>
          {TEXTS.addOn}
        </Button>
      )}
      {mode === 'active' && (
        <Button {...buttonProps} icon={onBreak ? 'play' : 'pause'} onPress={tracker.handleBreak}>
          {onBreak ? BACK_TO_TABLE_TEXT : TAKE_BREAK_TEXT}
        </Button>
      )}
      {held && (
        <LabelledField label={TEXTS.expensesLabel}>
          <ExpenseList
            expenses={held.expenses ?? []}
            onRemove={tracker.handleRemoveExpense}
            disabled={saving}
          />
          <Button
            {...buttonProps}
            mode="outlined"
            buttonColor={undefined}
            textColor={colors.primaryText}
            icon="cash-minus"
            onPress={tracker.expenseDialog.open}
          >
            {TEXTS.addExpense}
          </Button>
        </LabelledField>
      )}
      {mode === 'edit' && textField('moneyOut')}
      {mode === 'edit' && textField('played')}
      {textField('notes')}
      {mode === 'new' ? (
        <Button {...buttonProps} onPress={tracker.handleStartSession}>
          {TEXTS.startSession}
        </Button>
      ) : (
        <Button {...buttonProps} onPress={tracker.handleSaveChanges}>
          {TEXTS.saveChanges}
        </Button>
      )}
      {mode === 'active' && (
        <Button
          {...buttonProps}
          buttonColor={colors.error}
          textColor={colors.onError}
          onPress={tracker.handleEndSession}
        >
          {TEXTS.endSession}
        </Button>
      )}
    </ScrollView>
  );
}

/**
 * The timer style serves both the played and the break time; its equal-width digits keep the
 * centred text still while it counts.
 */
const styles = StyleSheet.create({
  label: { fontWeight: 'bold' },
  timer: { textAlign: 'center', fontWeight: 'bold', fontVariant: ['tabular-nums'] },
});
