import { StyleSheet, TextInput, type KeyboardTypeOptions } from 'react-native';

import { useAppTheme } from '#/app/theme/ThemeProvider';
import { LabelledField } from './LabelledField';

const NOTES_LINES = 4;

export type FieldProps = {
  label: string;
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
};

// A labelled text input; a multiline one is tall enough for a few lines of notes.
export function FormField({
  label,
  value,
  placeholder,
  onChangeText,
  keyboardType,
  multiline,
}: FieldProps) {
  const { theme } = useAppTheme();
  const { colors, spacing, fontSizes, roundness } = theme;
  return (
    <LabelledField label={label}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        keyboardType={keyboardType}
        multiline={multiline}
        numberOfLines={multiline ? NOTES_LINES : undefined}
        style={[
          styles.input,
          {
            color: colors.text,
            backgroundColor: colors.surface,
            borderColor: colors.outline,
            borderRadius: roundness / 2,
            fontSize: fontSizes.md,
            padding: spacing.sm + 4,
          },
          multiline && { minHeight: NOTES_LINES * fontSizes.md * 1.5, textAlignVertical: 'top' },
        ]}
      />
    </LabelledField>
  );
}

const styles = StyleSheet.create({
  input: { borderWidth: 1 },
});
