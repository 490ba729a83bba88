/*
 * Asks for one amount of money and hands it to the caller as a number, with three sets of texts
 * for its different uses. The typed text lives here, while the caller owns `visible` and closes
 * the dialog itself after a save. A save reads the text, stops unless it is a number, then waits
 * for onSave and clears the field only on true. While that wait lasts, neither a second save nor a
 * dismissal goes through.
 */
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, TextInput } from '#/ui/Text';
import { CANCEL_TEXT } from '#/ui/ConfirmDialog';
import { Dialog } from '#/ui/Dialog';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { readAmountText } from '#/play/amounts';

export const MONEY_OUT_TEXTS = {
  title: 'Money Out',
  message: 'Enter the final amount you cashed out with.',
  placeholder: '0',
  save: 'Save',
} as const;

export type AmountDialogTexts = {
  title: string;
  message: string;
  placeholder: string;
  save: string;
};

export const ADD_ON_TEXTS: AmountDialogTexts = {
  title: 'Add-on',
  message: 'Enter the amount you added to your buy-in.',
  placeholder: '0',
  save: 'Add',
};

/**
 * The message speaks of a choice the dialog does not draw itself; the field for it comes from the
 * caller as `children`.
 */
export const EXPENSE_TEXTS: AmountDialogTexts = {
  title: 'Tip or Expense',
  message: 'Choose what it was for and enter the amount.',
  placeholder: '0',
  save: 'Add',
};

const CARD_MAX_WIDTH = 420;

type Props = {
  visible: boolean;
  onDismiss: () => void;
  // Resolves true once the amount is stored; on false the dialog keeps what was typed.
  onSave: (amount: number) => Promise<boolean>;
  // The cash-out's texts unless given.
  texts?: AmountDialogTexts;
  // Fields asked beside the amount (what an expense was for), drawn above it.
  children?: ReactNode;
};

// Asks for the amount a session ended with (or, with the add-on texts, an amount added to a
// running one's buy-in).
export function MoneyOutDialog({
  visible,
  onDismiss,
  onSave,
  texts = MONEY_OUT_TEXTS,
  children,
}: Props) {
  const { theme } = useAppTheme();
  const { colors, spacing, fontSizes, roundness } = theme;
  const [amount, setAmount] = useState('');
  const [saving, setSaving] = useState(false);
  const [unclear, setUnclear] = useState<string | null>(null);
  // A ref beside the `saving` state: state changes only with the next render, so two quick presses
  // would both see false, while the ref is already true for the second.
  const savingNow = useRef(false);

  // An empty or non-numeric amount does nothing; one that would lose digits says so.
  const handleSave = async () => {
    const reading = readAmountText(amount);
    // Set on each attempt, so a message from an earlier try goes away once the text reads well.
    setUnclear(reading.kind === 'unclear' ? reading.message : null);
    if (reading.kind !== 'number' || savingNow.current) return;
    const value = reading.value;
    savingNow.current = true;
    setSaving(true);
    try {
      // On false the text stays for another try. On true it is emptied, as this component can stay
      // mounted and would show the old amount when next opened.
      if (await onSave(value)) setAmount('');
    } finally {
      // In `finally`, so that a rejected onSave does not leave the dialog locked against saving
      // and closing.
      savingNow.current = false;
      setSaving(false);
    }
  };

  const handleDismiss = () => {
    // Closing in the middle of a save would hide its outcome, and the typed amount would be lost
    // if the save then failed.
    if (savingNow.current) return;
    onDismiss();
    setAmount('');
    setUnclear(null);
  };

  return (
    <Dialog
      visible={visible}
      title={texts.title}
      message={texts.message}
      onDismiss={handleDismiss}
      busy={saving}
      maxWidth={CARD_MAX_WIDTH}
      actions={[
        { label: CANCEL_TEXT, mode: 'outlined', onPress: handleDismiss },
        { label: texts.save, onPress: () => void handleSave(), busy: saving },
      ]}
    >
      <View style={{ gap: spacing.md }}>
        {children}
        <TextInput
          value={amount}
          onChangeText={(text) => {
            setAmount(text);
            // The message was about the text as it stood, so any edit withdraws it until the next
            // save.
            setUnclear(null);
          }}
          placeholder={texts.placeholder}
          placeholderTextColor={colors.placeholder}
          keyboardType="decimal-pad"
          inputMode="decimal"
          returnKeyType="done"
          autoFocus
          onSubmitEditing={() => void handleSave()}
          style={[
            styles.input,
            {
              color: colors.text,
              backgroundColor: colors.background,
              borderColor: colors.outline,
              borderRadius: roundness / 2,
              fontSize: fontSizes.xl,
              padding: spacing.sm + 4,
            },
          ]}
        />
        {unclear !== null && (
          <Text accessibilityRole="alert" style={{ color: colors.error, fontSize: fontSizes.sm }}>
            {unclear}
          </Text>
        )}
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  input: { borderWidth: 1, textAlign: 'center' },
});
