/*
 * Shows a dialog with one decimal input per entry in fields. The texts live with the caller: each
 * keystroke goes out through onChange with the field's key and comes back as a new value.
 */
import { View } from 'react-native';

import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { FormField } from '#/ui/FormField';
import { CANCEL_TEXT } from '#/ui/ConfirmDialog';
import { Dialog } from '#/ui/Dialog';

export type DialogField = {
  /**
   * Identifies the field in onChange and is also its React key, so it must be unique within one
   * dialog.
   */
  key: string;
  label: string;
  placeholder: string;
  /**
   * The raw text as typed, which may be empty or not yet a number.
   */
  value: string;
  error?: string;
};

type Props = {
  visible: boolean;
  title: string;
  message: string;
  fields: readonly DialogField[];
  onChange: (key: string, text: string) => void;
  confirmLabel: string;
  onConfirm: () => void;
  onDismiss: () => void;
  // While the answer is being stored the dialog stays open and cannot be dismissed.
  busy: boolean;
};

// A few numbers asked at once: a re-entry's cost, or a finish, prize and bounties.
export function FieldsDialog({
  visible,
  title,
  message,
  fields,
  onChange,
  confirmLabel,
  onConfirm,
  onDismiss,
  busy,
}: Props) {
  const { spacing } = useAppTheme().theme;
  // "Cancel" and the dialog's own dismissal both come through here, so the busy check covers the
  // two alike.
  const dismiss = () => {
    if (!busy) onDismiss();
  };
  // The keyboard's done key confirms from whichever field has the focus, not just the last, so
  // onConfirm must cope with fields still unfilled.
  return (
    <Dialog
      visible={visible}
      title={title}
      message={message}
      onDismiss={dismiss}
      busy={busy}
      actions={[
        { label: CANCEL_TEXT, mode: 'outlined', onPress: dismiss },
        { label: confirmLabel, onPress: onConfirm, busy },
      ]}
    >
      <View style={{ gap: spacing.md }}>
        {fields.map((field) => (
          <FormField
            key={field.key}
            label={field.label}
            placeholder={field.placeholder}
            value={field.value}
            error={field.error}
            onChangeText={(text) => onChange(field.key, text)}
            keyboardType="decimal-pad"
            inputMode="decimal"
            returnKeyType="done"
            onSubmitEditing={onConfirm}
          />
        ))}
      </View>
    </Dialog>
  );
}
