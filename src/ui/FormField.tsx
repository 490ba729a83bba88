import type { ReactNode, Ref } from 'react';
import {
  StyleSheet,
  type InputModeOptions,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';

import { Text, TextInput } from './Text';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { LabelledField } from './LabelledField';

const NOTES_LINES = 4;

export type FieldProps = {
  label: string;
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  // The browser's on-screen keyboard ("decimal" gives digits and a point).
  inputMode?: InputModeOptions;
  multiline?: boolean;
  // Shown under the field, in the error colour, while set.
  error?: string;
  inputRef?: Ref<TextInput>;
  returnKeyType?: ReturnKeyTypeOptions;
  // Return on a single-line field; the keyboard stays up so focus can move on.
  onSubmitEditing?: () => void;
  // Drawn under the input (choices that fill it, for example).
  children?: ReactNode;
};

// A labelled text input; a multiline one is tall enough for a few lines of notes.
export function FormField({
  label,
  value,
  placeholder,
  onChangeText,
  keyboardType,
  inputMode,
  multiline,
  error,
  inputRef,
  returnKeyType,
  onSubmitEditing,
  children,
}: FieldProps) {
  const { theme } = useAppTheme();
  const { colors, spacing, fontSizes, roundness } = theme;
  return (
    <LabelledField label={label}>
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        keyboardType={keyboardType}
        inputMode={inputMode}
        multiline={multiline}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        submitBehavior={onSubmitEditing && !multiline ? 'submit' : undefined}
        aria-invalid={error !== undefined}
        numberOfLines={multiline ? NOTES_LINES : undefined}
        style={[
          styles.input,
          {
            color: colors.text,
            backgroundColor: colors.surface,
            borderColor: error === undefined ? colors.outline : colors.error,
            borderRadius: roundness / 2,
            fontSize: fontSizes.md,
            padding: spacing.sm + 4,
          },
          multiline && { minHeight: NOTES_LINES * fontSizes.md * 1.5, textAlignVertical: 'top' },
        ]}
      />
      {error !== undefined && (
        <Text accessibilityRole="alert" style={{ color: colors.error, fontSize: fontSizes.sm }}>
          {error}
        </Text>
      )}
      {children}
    </LabelledField>
  );
}

const styles = StyleSheet.create({
  input: { borderWidth: 1 },
});
