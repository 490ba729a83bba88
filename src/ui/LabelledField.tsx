/*
 * Stacks a bold label over its children with a theme gap between them. The label is separate text:
 * nothing of it is passed on to the children, which are drawn just as given.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { useAppTheme } from '#/ui/theme/ThemeProvider';

type LabelledProps = { label: string; children: ReactNode };

// A bold label above the control it names.
export function LabelledField({ label, children }: LabelledProps) {
  const { theme } = useAppTheme();
  const { colors, spacing, fontSizes } = theme;
  return (
    <View style={{ gap: spacing.sm }}>
      <Text style={[styles.label, { color: colors.text, fontSize: fontSizes.md }]}>{label}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: 'bold' },
});
