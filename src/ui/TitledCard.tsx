/*
 * Draws a bordered box with a bold title above the children it is given, taking its colours, gaps,
 * text size and corner radius from the current theme, so a theme change restyles it. It must sit
 * under ThemeProvider, since useAppTheme throws without one.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { useAppTheme } from '#/ui/theme/ThemeProvider';

type Props = { title: string; children: ReactNode };

// A bordered surface with a bold heading, for a block of figures.
export function TitledCard({ title, children }: Props) {
  const { theme } = useAppTheme();
  const { colors, spacing, fontSizes, roundness } = theme;
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: colors.surface,
          borderColor: colors.outline,
          borderRadius: roundness,
          padding: spacing.md,
          gap: spacing.sm,
        },
      ]}
    >
      <Text
        accessibilityRole="header"
        style={[styles.title, { color: colors.text, fontSize: fontSizes.lg }]}
      >
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Just the values that no theme changes; the themed ones are merged after them inline.
 */
const styles = StyleSheet.create({
  card: { borderWidth: StyleSheet.hairlineWidth },
  title: { fontWeight: 'bold' },
});
