/*
 * Draws a bold label over a bordered row that holds a text input and its unit. The field keeps no
 * state: the text comes in as `value` and each edit goes out through `onChangeText`, so the owner
 * has to pass the new text back for it to stay.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { Text, TextInput } from './Text';

type Props = {
  label: string;
  // What the number counts, shown inside the field's right edge: "BB", "$".
  unit: string;
  /**
   * Text, not a number, so a half-typed "2." or an empty field can be held as it is.
   */
  value: string;
  /**
   * Gets the raw text. The decimal keyboard does not stop pasted letters, so parsing is left to
   * the owner.
   */
  onChangeText: (text: string) => void;
};

// A number with its label always in view above it and its unit beside it.
export function NumberField({ label, unit, value, onChangeText }: Props) {
  const { theme } = useAppTheme();
  const { colors, spacing, fontSizes, roundness } = theme;
  return (
    <View style={[styles.field, { gap: spacing.xs }]}>
      <Text style={[styles.label, { color: colors.text, fontSize: fontSizes.md }]}>{label}</Text>
      <View
        style={[
          styles.box,
          {
            backgroundColor: colors.background,
            borderColor: colors.outline,
            borderRadius: roundness / 2,
            paddingHorizontal: spacing.sm + spacing.xs,
          },
        ]}
      >
        <TextInput
          value={value}
          onChangeText={onChangeText}
          accessibilityLabel={`${label} (${unit})`}
          keyboardType="decimal-pad"
          inputMode="decimal"
          style={[styles.input, { color: colors.text, fontSize: fontSizes.lg }]}
        />
        <Text style={{ color: colors.textSecondary, fontSize: fontSizes.md }}>{unit}</Text>
      </View>
    </View>
  );
}

/**
 * `flex: 1` with `minWidth: 0` lets fields side by side share a row evenly, and lets the input
 * give way so the unit stays inside the box.
 */
const styles = StyleSheet.create({
  field: { flex: 1, minWidth: 0 },
  label: { fontWeight: 'bold' },
  box: { flexDirection: 'row', alignItems: 'center', height: 48, borderWidth: 1 },
  input: { flex: 1, minWidth: 0, height: '100%', fontWeight: 'bold' },
});
