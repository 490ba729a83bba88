/*
 * Draws one of two bodies under a title chosen by the tracker's mode: the session form, or a
 * notice that another session is already running. The route's parameters go into the
 * useSessionTracker hook, and what comes back decides the body and which dialog is open. Cash-out,
 * add-on and expense share one dialog component with different texts, and their saves go back to
 * the hook. The screen keeps no state of its own.
 */
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '#/app/routes';
import { EXPENSE_KINDS } from '#/data/records';
import { EXPENSE_LABELS, isExpenseKind } from '#/play/expenses';
import { AppHeader } from '#/ui/AppHeader';
import { ChoiceChips } from '#/ui/ChoiceChips';
import { EmptyState } from '#/ui/EmptyState';
import { FormField } from '#/ui/FormField';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { ADD_ON_TEXTS, EXPENSE_TEXTS, MoneyOutDialog } from './MoneyOutDialog';
import { SessionTrackerForm } from './SessionTrackerForm';
import { OPEN_ACTIVE_SESSION_TEXT, TRACKER_TEXTS, TRACKER_TITLES } from './sessionTexts';
import { useSessionTracker } from './useSessionTracker';

// Lays out the session tracker; its state and writes live in useSessionTracker.
export function SessionTrackerScreen({ route, navigation }: ScreenProps<'SessionTracker'>) {
  const { colors } = useAppTheme().theme;
  // Comparing with true turns a missing parameter into false, so the end flow starts only when it
  // was asked for explicitly.
  const tracker = useSessionTracker(
    route.params?.sessionId,
    route.params?.endNow === true,
    navigation,
  );
  // When running is set, the form is not rendered at all. The notice's button puts that session's
  // id into this route's parameters, so the same screen renders again and the hook receives the
  // id.
  const { running, endDialog, addOnDialog, expenseDialog } = tracker;

  // The dialogs sit outside the keyboard-avoiding part and are rendered with either body; their
  // visible flags open them. A picked chip is checked with isExpenseKind before it may become the
  // expense's kind.
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <AppHeader title={TRACKER_TITLES[tracker.mode]} />
      <KeyboardAvoidingView
        style={styles.root}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {running ? (
          <EmptyState
            title={TRACKER_TEXTS.activeSessionTitle}
            message={TRACKER_TEXTS.activeSessionMessage}
            actionLabel={OPEN_ACTIVE_SESSION_TEXT}
            onAction={() => navigation.setParams({ sessionId: running.id })}
          />
        ) : (
          <SessionTrackerForm tracker={tracker} />
        )}
      </KeyboardAvoidingView>
      <MoneyOutDialog
        visible={endDialog.visible}
        onDismiss={endDialog.onDismiss}
        onSave={endDialog.onSave}
      />
      <MoneyOutDialog
        visible={addOnDialog.visible}
        onDismiss={addOnDialog.onDismiss}
        onSave={addOnDialog.onSave}
        texts={ADD_ON_TEXTS}
      />
      <MoneyOutDialog
        visible={expenseDialog.visible}
        onDismiss={expenseDialog.onDismiss}
        onSave={expenseDialog.onSave}
        texts={EXPENSE_TEXTS}
      >
        <ChoiceChips
          accessibilityLabel={TRACKER_TEXTS.expenseKindLabel}
          choices={EXPENSE_KINDS.map((kind) => ({ key: kind, label: EXPENSE_LABELS[kind] }))}
          selected={expenseDialog.kind}
          onPick={(kind) => isExpenseKind(kind) && expenseDialog.setKind(kind)}
        />
        <FormField
          label={TRACKER_TEXTS.expenseNoteLabel}
          placeholder={TRACKER_TEXTS.expenseNotePlaceholder}
          value={expenseDialog.note}
          onChangeText={expenseDialog.setNote}
        />
      </MoneyOutDialog>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
