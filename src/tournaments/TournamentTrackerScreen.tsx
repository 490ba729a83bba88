/*
 * Draws one of three views depending on `held`: the start form when there is none, the clock and
 * action buttons while it is active, the summary and a delete button once it has ended. Button
 * presses go to the tracker's dialog handlers or to `handleDelete`, and the next render shows the
 * result. One FieldsDialog serves the re-entry, add-on and end actions, its fields and texts set
 * by whichever opener was called.
 */
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { ScreenProps } from '#/app/routes';
import { formatElapsed } from '#/preferences/formatters';
import { AppHeader } from '#/ui/AppHeader';
import { Text } from '#/ui/Text';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { FieldsDialog } from './FieldsDialog';
import { TournamentStartForm } from './TournamentStartForm';
import { TournamentSummary } from './TournamentSummary';
import { TRACKER_TEXTS } from './tournamentTexts';
import { useTournamentTracker } from './useTournamentTracker';

// Lays out the tournament tracker; its state and writes live in useTournamentTracker.
export function TournamentTrackerScreen({ navigation, route }: ScreenProps<'TournamentTracker'>) {
  const { theme } = useAppTheme();
  const { colors, spacing, fontSizes } = theme;
  // The id is undefined when the screen opens without params. "Open Running Tournament" calls
  // setParams on this same route, so the next render passes the running tournament's id in here
  // without pushing a second screen.
  const tracker = useTournamentTracker(route.params?.tournamentId, navigation);
  // `now` is in milliseconds, because the clock subtracts the parsed start time from it: 90
  // minutes after the start the difference is 5,400,000. `busy` disables the re-entry, add-on and
  // end buttons and is handed to the dialog too.
  const { held, now, busy, otherRunning, dialog } = tracker;
  // `held` has to be tested before `isActive`, since there is nothing to read the flag from while
  // a new tournament is being filled in.
  const title = !held
    ? TRACKER_TEXTS.newTitle
    : held.isActive
      ? TRACKER_TEXTS.runningTitle
      : TRACKER_TEXTS.doneTitle;

  // The dialog stays mounted beside the scrolling content and is shown through `visible`; its
  // texts can be absent, so each falls back to an empty string. Taps are "handled" so that a
  // button pressed with the keyboard open reacts to that first press instead of only closing the
  // keyboard. Padding for the keyboard is added on iOS alone.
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
          {held && <TournamentSummary tournament={held} />}
          {held?.isActive && (
            <View style={{ gap: spacing.sm }}>
              <View style={[styles.row, { gap: spacing.sm }]}>
                <Button
                  mode="outlined"
                  style={styles.flex}
                  textColor={colors.primaryText}
                  disabled={busy}
                  onPress={() => dialog.openReEntry(held)}
                >
                  {TRACKER_TEXTS.reEntry}
                </Button>
                <Button
                  mode="outlined"
                  style={styles.flex}
                  textColor={colors.primaryText}
                  disabled={busy}
                  onPress={dialog.openAddOn}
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
                    onPress={() => dialog.openEnd(held, kind)}
                  >
                    {TRACKER_TEXTS[kind]}
                  </Button>
                ))}
              </View>
            </View>
          )}
          {held && !held.isActive && (
            <Button mode="outlined" textColor={colors.error} onPress={tracker.handleDelete}>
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
          {!held && <TournamentStartForm tracker={tracker} />}
        </ScrollView>
      </KeyboardAvoidingView>
      <FieldsDialog
        visible={dialog.visible}
        title={dialog.texts?.title ?? ''}
        message={dialog.texts?.message ?? ''}
        fields={dialog.fields}
        onChange={dialog.onChange}
        confirmLabel={dialog.texts?.save ?? ''}
        onConfirm={dialog.onConfirm}
        onDismiss={dialog.onDismiss}
        busy={busy}
      />
    </View>
  );
}

/**
 * `tabular-nums` gives the digits equal width, so the centred clock does not shift sideways as it
 * counts. `flex` makes the two buttons of a row share its width equally whatever their labels.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  row: { flexDirection: 'row' },
  flex: { flex: 1 },
  bold: { fontWeight: 'bold' },
  clock: { fontVariant: ['tabular-nums'], textAlign: 'center' },
});
