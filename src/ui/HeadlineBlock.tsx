import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { Text } from './Text';

type Props = {
  // What to do, and the one figure that matters: "Bet 2/3 pot", "+3.6 BB".
  action: string;
  figure?: string;
  // The figures behind it, on one line.
  detail?: string;
  // Why the action is not simply the figure worth most, when it is not.
  reason?: string;
  testID?: string;
};

// The answer a screen leads with: the action large, its figure beside it in the accent colour.
export function HeadlineBlock({ action, figure, detail, reason, testID }: Props) {
  const { theme } = useAppTheme();
  const { colors, spacing, fontSizes, roundness } = theme;
  return (
    <View
      testID={testID}
      style={[
        styles.block,
        {
          backgroundColor: colors.surface,
          borderLeftColor: colors.primary,
          borderRadius: roundness / 2,
          padding: spacing.md,
          gap: spacing.xs,
          marginBottom: spacing.md,
        },
      ]}
    >
      <Text accessibilityRole="header" style={{ color: colors.text, fontSize: fontSizes.xl }}>
        <Text style={styles.bold}>{action}</Text>
        {figure !== undefined && (
          <Text style={[styles.bold, { color: colors.accent }]}>{`: ${figure}`}</Text>
        )}
      </Text>
      {detail !== undefined && (
        <Text style={{ color: colors.text, fontSize: fontSizes.md }}>{detail}</Text>
      )}
      {reason !== undefined && (
        <Text style={{ color: colors.textSecondary, fontSize: fontSizes.md }}>{reason}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { borderLeftWidth: 4 },
  bold: { fontWeight: 'bold' },
});
