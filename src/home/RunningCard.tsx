import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '#/ui/theme/ThemeProvider';

// The outlined card home shows for something running (a cash session, a tournament); a tap
// opens it.
export function RunningCard({
  onPress,
  style,
  children,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const { theme } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.card,
        {
          borderRadius: theme.roundness,
          backgroundColor: theme.colors.surface,
          borderColor: theme.colors.primary,
        },
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ card: { borderWidth: 1, minHeight: 44 } });
