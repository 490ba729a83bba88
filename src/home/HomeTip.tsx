import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '#/ui/Text';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { TipCard } from './TipCard';
import { POKER_TIPS } from './tips';

function pickTip(): string {
  return POKER_TIPS[Math.floor(Math.random() * POKER_TIPS.length)];
}

// One poker tip, picked when the tip is first shown: coming back to home keeps it, and only
// switching tips off and on again picks another.
export function HomeTip() {
  const { theme } = useAppTheme();
  const { colors, fontSizes } = theme;
  const [tip] = useState(pickTip);
  return (
    <TipCard icon="poker-chip">
      <Text
        style={[
          styles.tipText,
          { color: colors.text, fontSize: fontSizes.md, lineHeight: fontSizes.md * 1.4 },
        ]}
      >
        {tip}
      </Text>
    </TipCard>
  );
}

const styles = StyleSheet.create({
  tipText: { flex: 1, fontFamily: 'Inter-Regular' },
});
