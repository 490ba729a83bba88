import { View } from 'react-native';

import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { FormField } from '#/ui/FormField';
import { Text } from '#/ui/Text';
import { CANCEL_TEXT, ThemedModal } from '#/ui/ThemedModal';

export type DialogField = {
  key: string;
  label: string;
  placeholder: string;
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
  const { colors, spacing, fontSizes } = useAppTheme().theme;
  const dismiss = () => {
    if (!busy) onDismiss();
  };
  return (
    <ThemedModal
      visible={visible}
      title={title}
      onDismiss={dismiss}
      dismissable={!busy}
      buttons={[
        { text: CANCEL_TEXT, mode: 'outlined', onPress: dismiss },
        { text: confirmLabel, onPress: onConfirm },
      ]}
    >
      <View style={{ gap: spacing.md }}>
        <Text style={{ color: colors.textSecondary, fontSize: fontSizes.md, textAlign: 'center' }}>
          {message}
        </Text>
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
    </ThemedModal>
  );
}
