/*
 * Lays out an icon and the caller's content in one themed row, with a coloured left edge. It holds
 * no state, so what is shown and when is up to the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '#/ui/Icon';
import { useAppTheme } from '#/ui/theme/ThemeProvider';

// The card under home's buttons: an icon on an accent edge, beside what it says.
export function TipCard({ icon, children }: { icon: IconName; children: ReactNode }) {
  const { theme } = useAppTheme();
  const { colors, spacing } = theme;
  // The children sit directly in the row, so a long text needs flex: 1, as HomeTip gives it, to
  // take the width left by the icon and wrap there.
  return (
    <View
      style={[
        styles.row,
        {
          gap: spacing.md,
          padding: spacing.md,
          borderRadius: theme.roundness,
          backgroundColor: colors.surface,
          borderLeftColor: colors.accent,
        },
      ]}
    >
      <Icon name={icon} size={28} color={colors.accent} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderLeftWidth: 3 },
});
