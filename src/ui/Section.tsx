import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useAppTheme } from '#/ui/theme/ThemeProvider';

// A rounded panel on the surface colour that groups one part of a form.
export function Section({ children }: { children: ReactNode }) {
  const { theme } = useAppTheme();
  const { colors, spacing, roundness } = theme;
  return (
    <View
      style={{
        backgroundColor: colors.surface,
        borderRadius: roundness,
        padding: spacing.md,
        marginBottom: spacing.md,
      }}
    >
      {children}
    </View>
  );
}
