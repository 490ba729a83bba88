/*
 * Draws one label and value pair as a single line of text, with the value nested so that it can
 * take a colour of its own.
 */
import { StyleSheet } from 'react-native';

import { Text } from '#/ui/Text';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import type { Tone } from './OverallStatsCard';

/**
 * The tone is looked up directly in the theme's colours, so each Tone must also be a colour name
 * there.
 */
type Props = { label: string; value: string; tone?: Tone };

// "Label: value", the label bold, the value in its tone.
export function FigureLine({ label, value, tone = 'text' }: Props) {
  const { theme } = useAppTheme();
  const { colors, fontSizes } = theme;
  return (
    <Text style={{ color: colors.text, fontSize: fontSizes.md }}>
      <Text style={styles.bold}>{`${label}: `}</Text>
      <Text style={{ color: colors[tone] }}>{value}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
});
