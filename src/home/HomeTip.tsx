import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '#/ui/Icon';
import { Text } from '#/ui/Text';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { POKER_TIPS } from './tips';

function pickTip(): string {
  return POKER_TIPS[Math.floor(Math.random() * POKER_TIPS.length)];
}

// One poker tip, picked when the tip is first shown: coming back to home keeps it, and only
// switching tips off and on again picks another.
export function HomeTip() {
  const { theme } = useAppTheme();
  const { colors, spacing, fontSizes } = theme;
  const [tip] = useState(pickTip);
  return (
    <View
      style={[
        styles.tipRow,
        {
          gap: spacing.md,
          padding: spacing.md,
          borderRadius: theme.roundness,
          backgroundColor: colors.surface,
          borderLeftColor: colors.accent,
        },
      ]}
    >
      <Icon name="poker-chip" size={28} color={colors.accent} />
      <Text
        style={[
          styles.tipText,
          { color: colors.text, fontSize: fontSizes.md, lineHeight: fontSizes.md * 1.4 },
        ]}
      >
        {tip}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tipRow: { flexDirection: 'row', alignItems: 'center', borderLeftWidth: 3 },
  tipText: { flex: 1, fontFamily: 'Inter-Regular' },
});
