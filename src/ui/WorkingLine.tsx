/*
 * Sets a small spinner beside a line of text, both coloured from the current theme, so it must be
 * drawn under ThemeProvider.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { Text } from './Text';
import { useAppTheme } from './theme/ThemeProvider';

// A small spinner and the line that says what is being worked on.
export function WorkingLine({ text, style }: { text: string; style?: StyleProp<ViewStyle> }) {
  const { colors, spacing, fontSizes } = useAppTheme().theme;
  return (
    <View style={[styles.row, { gap: spacing.sm }, style]}>
      <ActivityIndicator size="small" color={colors.primary} />
      <Text style={{ color: colors.textSecondary, fontSize: fontSizes.md }}>{text}</Text>
    </View>
  );
}

/**
 * The caller's `style` comes last in the array, so it can override this direction and alignment.
 */
const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
