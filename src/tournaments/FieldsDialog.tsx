import { StyleSheet } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { useAppTheme } from '#/app/theme/ThemeProvider';
import { DialogButtons } from '#/ui/DialogButtons';
import { FormField } from '#/ui/FormField';
import { Text } from '#/ui/Text';

// Black at half strength: the screen behind stays visible but clearly out of play.
const OVERLAY_COLOUR = 'rgba(0, 0, 0, 0.5)';
const CARD_MAX_WIDTH = 420;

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
  busy: boolean;
};

// A few numbers asked at once (a re-entry's cost; a finish, prize and bounties), drawn in the
// app's own top layer so an alert raised while it is open shows above it in the browser too.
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
  const { theme } = useAppTheme();
  const { colors, spacing, fontSizes, roundness } = theme;
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={busy ? undefined : onDismiss}
        dismissable={!busy}
        dismissableBackButton={!busy}
        theme={{ colors: { backdrop: OVERLAY_COLOUR } }}
        contentContainerStyle={[
          styles.card,
          {
            backgroundColor: colors.surface,
            borderColor: colors.outline,
            borderRadius: roundness,
            padding: spacing.lg,
            gap: spacing.md,
          },
        ]}
      >
        <Text style={[styles.bold, styles.centred, { color: colors.text, fontSize: fontSizes.xl }]}>
          {title}
        </Text>
        <Text style={[styles.centred, { color: colors.textSecondary, fontSize: fontSizes.md }]}>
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
        <DialogButtons
          confirmLabel={confirmLabel}
          onCancel={onDismiss}
          onConfirm={onConfirm}
          colors={colors}
          busy={busy}
          style={{ gap: spacing.sm }}
        />
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'center', width: '90%', maxWidth: CARD_MAX_WIDTH, borderWidth: 1 },
  bold: { fontWeight: 'bold' },
  centred: { textAlign: 'center' },
});
