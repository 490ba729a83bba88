import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { Text } from './Text';

// A win, a loss, or neither: the colour of a figure that has a sign.
export type FigureTone = 'positive' | 'negative' | 'neutral';

type Props = {
  label: string;
  value: string;
  tone?: FigureTone;
  // A line under the value, such as what it is counted over.
  caption?: string;
};

// One figure on its own tile: a small label, the value large in the colour of its sign, a caption.
export function FigureTile({ label, value, tone = 'neutral', caption }: Props) {
  const { theme } = useAppTheme();
  const { colors, spacing, fontSizes, roundness } = theme;
  const valueColour = { positive: colors.success, negative: colors.error, neutral: colors.text }[
    tone
  ];
  return (
    <View
      accessible
      accessibilityLabel={`${label}: ${value}${caption === undefined ? '' : `, ${caption}`}`}
      style={[
        styles.tile,
        {
          backgroundColor: colors.surface,
          borderColor: colors.outline,
          borderRadius: roundness / 2,
          padding: spacing.sm + spacing.xs,
          gap: spacing.xs,
        },
      ]}
    >
      <Text style={{ color: colors.textSecondary, fontSize: fontSizes.sm }}>{label}</Text>
      {/* A long figure wraps rather than being cut: a phone's tile is narrow. */}
      <Text style={[styles.value, { color: valueColour, fontSize: fontSizes.lg }]}>{value}</Text>
      {caption !== undefined && (
        <Text style={{ color: colors.textSecondary, fontSize: fontSizes.sm }}>{caption}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { borderWidth: StyleSheet.hairlineWidth, flexGrow: 1, flexBasis: 0, minWidth: 0 },
  value: { fontWeight: 'bold' },
});
