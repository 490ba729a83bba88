import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { ScreenProps } from '#/app/routes';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { getCurrentUserId } from '#/data/currentUser';
import { RECORD_LIMITS, type Tournament } from '#/data/records';
import { deleteTournament, getTournaments, saveTournament } from '#/data/tournamentRepository';
import { showAlert } from '#/platform/alert';
import { readAmount } from '#/play/amounts';
import { formatElapsed, formatMoney, formatSignedMoney } from '#/preferences/formatters';
import { GAME_CHOICES } from '#/data/records';
import { AppHeader } from '#/ui/AppHeader';
import { ChoiceChips } from '#/ui/ChoiceChips';
import { FormField } from '#/ui/FormField';
import { LabelledField } from '#/ui/LabelledField';
import { Text } from '#/ui/Text';
import { FieldsDialog, type DialogField } from './FieldsDialog';
import { buyInText, entriesText, finishText } from './tournamentDisplay';
import {
  EMPTY_START_FORM,
  endFormOf,
  endTournamentAt,
  readEndForm,
  readStartForm,
  reEntryAmountText,
  sameAsLastTime,
  withEntry,
  type EndField,
  type EndKind,
  type FieldErrors,
  type StartField,
  type StartForm,
} from './tournamentForm';
import { profitOf, totalCostOf } from '#/play/tournamentResults';

export const TRACKER_TEXTS = {
  newTitle: 'New Tournament',
  runningTitle: 'Running Tournament',
  doneTitle: 'Tournament',
  start: 'Start Tournament',
  reEntry: 'Re-entry',
  addOn: 'Add-on',
  busted: 'Busted',
  cashed: 'Cashed',
  sameAsLast: 'Same as Last Time:',
  missingTitle: 'Tournament not saved',
  missingMessage: 'Please fill in all required fields.',
  runningExistsTitle: 'Tournament Running',
  runningExistsMessage:
    'You are already playing a tournament. Bust or cash it before starting another.',
  openRunning: 'Open Running Tournament',
  saveFailed: 'Could not save tournament',
  delete: 'Delete Tournament',
  deleteTitle: 'Delete Tournament',
  deleteMessage: 'Delete this tournament and its result? This cannot be undone.',
  deleteFailed: 'Could not delete tournament',
} as const;

type AmountKind = 'reEntry' | 'addOn';
type AmountDialog = { kind: AmountKind; amount: string; error?: string };
type EndDialog = { kind: EndKind; values: Record<EndField, string>; errors: FieldErrors<EndField> };
type Dialog = AmountDialog | EndDialog;

const asksAmount = (dialog: Dialog): dialog is AmountDialog =>
  dialog.kind === 'reEntry' || dialog.kind === 'addOn';

const AMOUNT_DIALOGS: Record<AmountKind, { title: string; message: string; save: string }> = {
  reEntry: { title: 'Re-entry', message: 'What did the re-entry cost?', save: 'Add Re-entry' },
  addOn: { title: 'Add-on', message: 'What did the add-on cost?', save: 'Add Add-on' },
};
// The account keeps at most this many of each.
const LIMIT_TEXTS: Record<AmountKind, (most: number) => string> = {
  reEntry: (most) => `A tournament can hold at most ${most} re-entries.`,
  addOn: (most) => `A tournament can hold at most ${most} add-ons.`,
};
const END_DIALOGS: Record<EndKind, { title: string; message: string; save: string }> = {
  busted: {
    title: 'Busted',
    message: 'Out without a cash. Bounties won still count.',
    save: 'Save',
  },
  cashed: { title: 'Cashed', message: 'Your finish and what you won.', save: 'Save' },
};
const END_FIELDS: Record<EndKind, { key: EndField; label: string; placeholder: string }[]> = {
  busted: [
    { key: 'finish', label: 'Finish Place (if known):', placeholder: 'e.g., 87' },
    { key: 'fieldSize', label: 'Entrants:', placeholder: 'e.g., 400' },
    { key: 'bountiesWon', label: 'Bounties Won ($):', placeholder: '0' },
  ],
  cashed: [
    { key: 'finish', label: 'Finish Place:', placeholder: 'e.g., 12' },
    { key: 'fieldSize', label: 'Entrants:', placeholder: 'e.g., 400' },
    { key: 'prize', label: 'Prize ($):', placeholder: 'e.g., 1200' },
    { key: 'bountiesWon', label: 'Bounties Won ($):', placeholder: '0' },
  ],
};
const START_FIELDS: { key: StartField; label: string; placeholder: string; amount?: boolean }[] = [
  { key: 'venue', label: 'Venue:', placeholder: 'e.g., Aria' },
  { key: 'eventName', label: 'Event:', placeholder: 'e.g., $300 Deepstack' },
  { key: 'entry', label: 'Buy-in ($):', placeholder: 'e.g., 250', amount: true },
  { key: 'fee', label: 'Fee ($):', placeholder: 'e.g., 50', amount: true },
  { key: 'bounty', label: 'Bounty Part of the Buy-in ($):', placeholder: '0', amount: true },
  { key: 'startingStack', label: 'Starting Stack:', placeholder: 'e.g., 30000', amount: true },
  { key: 'fieldSize', label: 'Entrants (if known):', placeholder: 'e.g., 400', amount: true },
];
const TICK_MS = 1000;

// Starts a tournament, then runs it: the clock, re-entries and add-ons each stored the moment
// they are added, and "Busted" or "Cashed" to end it. A finished one shows its result.
export function TournamentTrackerScreen({ navigation, route }: ScreenProps<'TournamentTracker'>) {
  const { theme } = useAppTheme();
  const { colors, spacing, fontSizes } = theme;
  const tournamentId = route.params?.tournamentId;
  const [stored, setStored] = useState<Tournament[]>([]);
  const [held, setHeld] = useState<Tournament | null>(null);
  const [form, setForm] = useState<StartForm>(EMPTY_START_FORM);
  const [errors, setErrors] = useState<FieldErrors<StartField>>({});
  const [dialog, setDialog] = useState<Dialog | null>(null);
  const [busy, setBusy] = useState(false);
  const busyNow = useRef(false);
  const [now, setNow] = useState(() => Date.now());

  const load = useCallback(async () => {
    const tournaments = await getTournaments(getCurrentUserId());
    setStored(tournaments);
    setHeld(tournamentId ? (tournaments.find((t) => t.id === tournamentId) ?? null) : null);
    setNow(Date.now());
  }, [tournamentId]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const running = held?.isActive === true;
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, [running]);

  // One write at a time; the screen keeps what was typed when the store refuses it.
  const store = async (tournament: Tournament): Promise<Tournament | null> => {
    if (busyNow.current) return null;
    busyNow.current = true;
    setBusy(true);
    try {
      const result = await saveTournament(tournament, getCurrentUserId());
      if (!result.success) {
        showAlert(TRACKER_TEXTS.saveFailed, result.error);
        return null;
      }
      return result.tournament;
    } finally {
      busyNow.current = false;
      setBusy(false);
    }
  };

  const otherRunning = stored.find((t) => t.isActive && t.id !== held?.id);

  const handleStart = async () => {
    const latest = await getTournaments(getCurrentUserId());
    const runningOne = latest.find((t) => t.isActive);
    if (runningOne) {
      showAlert(TRACKER_TEXTS.runningExistsTitle, TRACKER_TEXTS.runningExistsMessage);
      return;
    }
    const reading = readStartForm(form, new Date());
    if (!reading.ok) {
      setErrors(reading.errors);
      if (reading.missing) showAlert(TRACKER_TEXTS.missingTitle, TRACKER_TEXTS.missingMessage);
      return;
    }
    setErrors({});
    const saved = await store(reading.value);
    if (!saved) return;
    setHeld(saved);
    setStored([saved, ...latest]);
    setNow(Date.now());
    navigation.setParams({ tournamentId: saved.id });
  };

  const handleConfirmDialog = async () => {
    if (!dialog || !held) return;
    if (asksAmount(dialog)) {
      const amount = readAmount(dialog.amount);
      if (amount === null || amount < 0) {
        setDialog({ ...dialog, error: 'Enter the amount it cost, such as 300.' });
        return;
      }
      const list = dialog.kind === 'reEntry' ? 'reEntries' : 'addOns';
      const most = RECORD_LIMITS[dialog.kind === 'reEntry' ? 'reEntries' : 'tournamentAddOns'];
      if (held[list].length >= most) {
        setDialog({ ...dialog, error: LIMIT_TEXTS[dialog.kind](most) });
        return;
      }
      const saved = await store(withEntry(held, list, amount, new Date()));
      if (!saved) return;
      setHeld(saved);
      setDialog(null);
      return;
    }
    const reading = readEndForm(dialog.kind, dialog.values);
    if (!reading.ok) {
      setDialog({ ...dialog, errors: reading.errors });
      if (reading.missing) showAlert(TRACKER_TEXTS.missingTitle, TRACKER_TEXTS.missingMessage);
      return;
    }
    const saved = await store(endTournamentAt(held, reading.value, new Date()));
    if (!saved) return;
    setDialog(null);
    navigation.popTo('TournamentHistory');
  };

  const handleDelete = () => {
    if (!held) return;
    showAlert(TRACKER_TEXTS.deleteTitle, TRACKER_TEXTS.deleteMessage, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        onPress: () =>
          void deleteTournament(held.id, getCurrentUserId()).then((result) => {
            if (result.success) navigation.popTo('TournamentHistory');
            else showAlert(TRACKER_TEXTS.deleteFailed, result.error);
          }),
      },
    ]);
  };

  const dialogFields = (): DialogField[] => {
    if (!dialog) return [];
    if (asksAmount(dialog)) {
      return [
        {
          key: 'amount',
          label: 'Amount ($):',
          placeholder: 'e.g., 300',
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
      setDialog({
        ...dialog,
        values: { ...dialog.values, [key]: text },
        errors: { ...dialog.errors, [key]: undefined },
      });
    }
  };

  const dialogTexts = dialog
    ? asksAmount(dialog)
      ? AMOUNT_DIALOGS[dialog.kind]
      : END_DIALOGS[dialog.kind]
    : null;

  const last = sameAsLastTime(stored);
  const line = { color: colors.text, fontSize: fontSizes.md };
  const title = !held
    ? TRACKER_TEXTS.newTitle
    : held.isActive
      ? TRACKER_TEXTS.runningTitle
      : TRACKER_TEXTS.doneTitle;

  const summary = held && (
    <View style={{ gap: spacing.sm / 2 }}>
      <Text style={[styles.bold, { color: colors.text, fontSize: fontSizes.lg }]}>
        {`${held.eventName} · ${held.venue}`}
      </Text>
      <Text style={line}>{`Buy-in: ${buyInText(held)}`}</Text>
      <Text style={line}>{`Re-entries: ${entriesText(held.reEntries)}`}</Text>
      <Text style={line}>{`Add-ons: ${entriesText(held.addOns)}`}</Text>
      <Text style={[styles.bold, line]}>{`Total Invested: ${formatMoney(totalCostOf(held))}`}</Text>
      {!held.isActive && (
        <>
          <Text style={line}>{`Finish: ${finishText(held)}`}</Text>
          <Text style={line}>{`Prize: ${formatMoney(held.prize)}`}</Text>
          <Text style={line}>{`Bounties Won: ${formatMoney(held.bountiesWon)}`}</Text>
          <Text style={[styles.bold, line]}>{`Profit: ${formatSignedMoney(profitOf(held))}`}</Text>
        </>
      )}
    </View>
  );

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <AppHeader title={title} onBackPress={() => navigation.goBack()} />
      <KeyboardAvoidingView
        style={styles.root}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          contentContainerStyle={{ padding: spacing.md, gap: spacing.md }}
          keyboardShouldPersistTaps="handled"
        >
          {held?.isActive && (
            <Text
              accessibilityRole="timer"
              style={[
                styles.bold,
                styles.clock,
                { color: colors.primary, fontSize: fontSizes.xl * 2 },
              ]}
            >
              {formatElapsed(now - Date.parse(held.startTime))}
            </Text>
          )}
          {summary}
          {held?.isActive && (
            <View style={{ gap: spacing.sm }}>
              <View style={[styles.row, { gap: spacing.sm }]}>
                <Button
                  mode="outlined"
                  style={styles.flex}
                  textColor={colors.primaryText}
                  disabled={busy}
                  onPress={() => setDialog({ kind: 'reEntry', amount: reEntryAmountText(held) })}
                >
                  {TRACKER_TEXTS.reEntry}
                </Button>
                <Button
                  mode="outlined"
                  style={styles.flex}
                  textColor={colors.primaryText}
                  disabled={busy}
                  onPress={() => setDialog({ kind: 'addOn', amount: '' })}
                >
                  {TRACKER_TEXTS.addOn}
                </Button>
              </View>
              <View style={[styles.row, { gap: spacing.sm }]}>
                {(['busted', 'cashed'] as const).map((kind) => (
                  <Button
                    key={kind}
                    mode="contained"
                    style={styles.flex}
                    buttonColor={kind === 'cashed' ? colors.success : colors.error}
                    textColor={colors.onPrimary}
                    disabled={busy}
                    onPress={() => setDialog({ kind, values: endFormOf(held), errors: {} })}
                  >
                    {TRACKER_TEXTS[kind]}
                  </Button>
                ))}
              </View>
            </View>
          )}
          {held && !held.isActive && (
            <Button mode="outlined" textColor={colors.error} onPress={handleDelete}>
              {TRACKER_TEXTS.delete}
            </Button>
          )}
          {!held && otherRunning && (
            <Button
              mode="outlined"
              textColor={colors.primaryText}
              onPress={() => navigation.setParams({ tournamentId: otherRunning.id })}
            >
              {TRACKER_TEXTS.openRunning}
            </Button>
          )}
          {!held && (
            <>
              {last && (
                <LabelledField label={TRACKER_TEXTS.sameAsLast}>
                  <ChoiceChips
                    choices={[{ key: 'last', label: `${last.eventName} · ${last.venue}` }]}
                    onPick={() => {
                      setForm(last);
                      setErrors({});
                    }}
                  />
                </LabelledField>
              )}
              {START_FIELDS.map((field) => (
                <FormField
                  key={field.key}
                  label={field.label}
                  placeholder={field.placeholder}
                  value={form[field.key]}
                  error={errors[field.key]}
                  keyboardType={field.amount ? 'decimal-pad' : undefined}
                  inputMode={field.amount ? 'decimal' : undefined}
                  onChangeText={(text) => {
                    setForm((current) => ({ ...current, [field.key]: text }));
                    setErrors((current) => ({ ...current, [field.key]: undefined }));
                  }}
                />
              ))}
              <FormField
                label="Game:"
                placeholder="e.g., NLH"
                value={form.game}
                onChangeText={(text) => setForm((current) => ({ ...current, game: text }))}
              >
                <ChoiceChips
                  accessibilityLabel="Game"
                  choices={GAME_CHOICES.map((game) => ({ key: game, label: game }))}
                  selected={form.game}
                  onPick={(game) => setForm((current) => ({ ...current, game }))}
                />
              </FormField>
              <FormField
                label="Notes:"
                placeholder="Structure, table draw, anything to remember..."
                value={form.notes}
                multiline
                onChangeText={(text) => setForm((current) => ({ ...current, notes: text }))}
              />
              <Button
                mode="contained"
                buttonColor={colors.primary}
                textColor={colors.onPrimary}
                loading={busy}
                disabled={busy}
                onPress={() => void handleStart()}
              >
                {TRACKER_TEXTS.start}
              </Button>
            </>
          )}
        </ScrollView>
      </KeyboardAvoidingView>
      <FieldsDialog
        visible={dialog !== null}
        title={dialogTexts?.title ?? ''}
        message={dialogTexts?.message ?? ''}
        fields={dialogFields()}
        onChange={changeDialog}
        confirmLabel={dialogTexts?.save ?? ''}
        onConfirm={() => void handleConfirmDialog()}
        onDismiss={() => setDialog(null)}
        busy={busy}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  row: { flexDirection: 'row' },
  flex: { flex: 1 },
  bold: { fontWeight: 'bold' },
  clock: { fontVariant: ['tabular-nums'], textAlign: 'center' },
});
