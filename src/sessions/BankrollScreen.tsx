/*
 * Shows the bankroll and lets the user add and delete ledger entries. Ledger, sessions and
 * completed tournaments are loaded separately, and bankrollOf joins them into the card's figures
 * and chart points whenever one of them changes. Saving and deleting write to the repository first
 * and then reload the ledger, so the list and the totals follow what is stored and are not patched
 * by hand. The form's fields are local state that lasts until a save succeeds.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import { Text } from '#/ui/Text';
import { AppHeader } from '#/ui/AppHeader';
import { ChoiceChips } from '#/ui/ChoiceChips';
import { FormField } from '#/ui/FormField';
import { LabelledField } from '#/ui/LabelledField';
import { TitledCard } from '#/ui/TitledCard';
import type { ScreenProps } from '#/app/routes';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { getCurrentUserId } from '#/data/currentUser';
import {
  LEDGER_KINDS,
  deleteLedgerEntry,
  saveLedgerEntry,
  type LedgerEntry,
  type LedgerKind,
} from '#/data/ledgerRepository';
import { RECORD_LIMITS, type Session } from '#/data/records';
import { getSessions } from '#/data/sessionRepository';
import { showAlert } from '#/platform/alert';
import { formatDisplayDate, localCalendarDate } from '#/preferences/dates';
import { useSettings } from '#/preferences/SettingsProvider';
import { readAmountText } from '#/play/amounts';
import { BankrollCard } from './BankrollCard';
import { DateTimeButtons } from './DateTimeButtons';
import { formatMoney } from '#/preferences/formatters';
import { bankrollOf, entriesNewestFirst } from './ledger';
import { useCompletedTournaments } from './useCompletedTournaments';
import { useLedger } from './useLedger';

const BANKROLL_SCREEN_TITLE = 'Bankroll';
const ADD_TITLE = 'Add to the Ledger';
const LEDGER_TITLE = 'Ledger';
const EMPTY_LEDGER_TEXT =
  'Nothing yet: set a starting bankroll, then add deposits and withdrawals.';
const SAVE_TEXT = 'Save to Ledger';
const SAVE_FAILED_TITLE = 'Could not save the bankroll';
const NEGATIVE_TEXT = 'Enter the amount without a minus sign; a withdrawal is taken off.';
const NOTE_TOO_LONG_TEXT = `Keep the note to ${RECORD_LIMITS.ledgerNoteLength} characters.`;

/**
 * Used for the chips, the entry lines and the delete question. The Record type makes a new ledger
 * kind fail to compile until it has a label here and a sign below.
 */
export const LEDGER_LABELS: Record<LedgerKind, string> = {
  start: 'Starting Bankroll',
  deposit: 'Deposit',
  withdrawal: 'Withdrawal',
};

/**
 * Amounts are entered without a sign, so the direction shown comes from the kind alone. The
 * withdrawal sign is the true minus character, not a hyphen, and the tests match it exactly.
 */
const SIGNS: Record<LedgerKind, string> = { start: '', deposit: '+', withdrawal: '−' };

// The bankroll's ledger: the starting amount, deposits and withdrawals, each with its day and
// a note, beside the bankroll they come to with every result of play.
export function BankrollScreen(_props: ScreenProps<'Bankroll'>) {
  const { theme } = useAppTheme();
  const { colors, spacing, fontSizes } = theme;
  const { dateFormat } = useSettings();
  const { ledger, reload } = useLedger();
  const [sessions, setSessions] = useState<Session[]>([]);
  const [kind, setKind] = useState<LedgerKind>('deposit');
  const [amount, setAmount] = useState('');
  // The function form reads the clock once, when the screen mounts. A save does not reset the day
  // or the kind, so several entries for one day can be added in a row.
  const [day, setDay] = useState(() => new Date());
  const [note, setNote] = useState('');
  const [amountError, setAmountError] = useState<string | undefined>();
  // Worked out on each render from the trimmed note, which is also the text that is saved, so
  // spaces at the ends do not count towards the limit.
  const noteError =
    note.trim().length > RECORD_LIMITS.ledgerNoteLength ? NOTE_TOO_LONG_TEXT : undefined;
  const [saving, setSaving] = useState(false);

  // Sessions are read again each time the screen gains focus, which picks up changes made on other
  // screens. The callback must keep its identity through useCallback, or the effect would run
  // again after each render.
  useFocusEffect(
    useCallback(() => {
      // A read that finishes after the screen has lost focus is dropped, so it cannot overwrite
      // the result of a later one.
      let current = true;
      void getSessions(getCurrentUserId()).then((read) => current && setSessions(read));
      return () => {
        current = false;
      };
    }, []),
  );

  const tournaments = useCompletedTournaments();
  // Typing in the form renders the screen again without changing these inputs, so the sums are not
  // redone and the memoised card keeps its props.
  const { figures, points } = useMemo(
    () => bankrollOf(ledger.entries, sessions, tournaments),
    [ledger, sessions, tournaments],
  );
  const entries = useMemo(() => entriesNewestFirst(ledger.entries), [ledger]);

  // Checks the amount, then its sign, then the note, and stops at the first problem before
  // anything is written. For example, 2,000 is read as 2000 and saved, while -50 is a readable
  // number that the sign check turns away.
  const handleSave = async () => {
    const reading = readAmountText(amount);
    if (reading.kind !== 'number') {
      // Text that cannot be read for certain brings its own explanation; whatever else is not a
      // number counts as missing.
      setAmountError(reading.kind === 'unclear' ? reading.message : 'Required');
      return;
    }
    // Zero passes this check; only values below it are refused.
    if (reading.value < 0) return setAmountError(NEGATIVE_TEXT);
    // The field already shows the message for a long note, so there is nothing more to set.
    if (noteError) return;
    setSaving(true);
    const entry: LedgerEntry = {
      id: '',
      kind,
      amount: reading.value,
      date: localCalendarDate(day),
      note: note.trim(),
    };
    const result = await saveLedgerEntry(entry, getCurrentUserId());
    // Cleared before the result is looked at, so the Save button works again after a failure too.
    setSaving(false);
    // Returning here leaves the amount and note in place, so the user can try again without
    // retyping.
    if (!result.success) return showAlert(SAVE_FAILED_TITLE, result.error);
    setAmount('');
    setNote('');
    await reload();
  };

  // Asks first; nothing is deleted unless the Delete button of the alert is pressed.
  const handleDelete = (entry: LedgerEntry) =>
    showAlert('Delete Entry', `Delete this ${LEDGER_LABELS[entry.kind].toLowerCase()}?`, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        onPress: async () => {
          const result = await deleteLedgerEntry(entry.id, getCurrentUserId());
          if (!result.success) showAlert(SAVE_FAILED_TITLE, result.error);
          // Runs after a failure as well, so the list shows what the store really holds.
          await reload();
        },
      },
    ]);

  // Builds the line shown in the list and, after the word Delete, the label of its button. Empty
  // parts are filtered out so that an entry without a note does not end in a separator: a
  // withdrawal of 300 reads "Sun, Mar 10, 2024 · Withdrawal −$300.00".
  const entryText = (entry: LedgerEntry) =>
    [
      formatDisplayDate(entry.date, dateFormat),
      `${LEDGER_LABELS[entry.kind]} ${SIGNS[entry.kind]}${formatMoney(entry.amount)}`,
      entry.note,
    ]
      .filter((part) => part !== '')
      .join(' · ');

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <AppHeader title={BANKROLL_SCREEN_TITLE} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: spacing.md, gap: spacing.md }}
      >
        <BankrollCard figures={figures} points={points} error={ledger.error} />
        <TitledCard title={ADD_TITLE}>
          <ChoiceChips
            accessibilityLabel="Kind of entry"
            choices={LEDGER_KINDS.map((key) => ({ key, label: LEDGER_LABELS[key] }))}
            selected={kind}
            onPick={(key) => setKind(key as LedgerKind)}
          />
          <FormField
            label="Amount:"
            placeholder="e.g., 500"
            value={amount}
            onChangeText={(text) => {
              setAmount(text);
              // The old error belongs to the text as it was, so it goes at the first change and is
              // set again only by the next save.
              setAmountError(undefined);
            }}
            keyboardType="decimal-pad"
            inputMode="decimal"
            error={amountError}
          />
          <LabelledField label="Date:">
            <DateTimeButtons date={day} onPickDate={setDay} />
          </LabelledField>
          <FormField
            label="Note:"
            placeholder="Note (optional)"
            value={note}
            onChangeText={setNote}
            error={noteError}
          />
          <Button
            mode="contained"
            buttonColor={colors.primary}
            textColor={colors.onPrimary}
            disabled={saving}
            onPress={() => void handleSave()}
          >
            {SAVE_TEXT}
          </Button>
        </TitledCard>
        <TitledCard title={LEDGER_TITLE}>
          {entries.length === 0 ? (
            <Text style={{ color: colors.textSecondary, fontSize: fontSizes.md }}>
              {EMPTY_LEDGER_TEXT}
            </Text>
          ) : (
            entries.map((entry) => (
              <View key={entry.id} style={styles.row}>
                <Text style={[styles.grow, { color: colors.text, fontSize: fontSizes.md }]}>
                  {entryText(entry)}
                </Text>
                <IconButton
                  icon="delete"
                  iconColor={colors.error}
                  accessibilityLabel={`Delete ${entryText(entry)}`}
                  onPress={() => handleDelete(entry)}
                />
              </View>
            ))
          )}
        </TitledCard>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
