import { StyleSheet, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { useAppTheme } from '#/app/theme/ThemeProvider';
import { CHIP_LABEL_TARGET_STYLE } from './touchTarget';

export type Choice = { key: string; label: string; accessibilityLabel?: string };

type Props = {
  choices: readonly Choice[];
  onPick: (key: string) => void;
  // The chosen one is drawn filled.
  selected?: string;
};

// A wrapping row of one-tap choices that fill a field or a form.
export function ChoiceChips({ choices, onPick, selected }: Props) {
  const { theme } = useAppTheme();
  const { colors, spacing } = theme;
  if (choices.length === 0) return null;
  return (
    <View style={[styles.row, { gap: spacing.sm }]}>
      {choices.map(({ key, label, accessibilityLabel }) => {
        const chosen = key === selected;
        return (
          <Chip
            key={key}
            compact
            selected={chosen}
            showSelectedCheck={false}
            accessibilityLabel={accessibilityLabel}
            accessibilityState={{ selected: chosen }}
            style={{ backgroundColor: chosen ? colors.primary : colors.surface }}
            textStyle={[
              CHIP_LABEL_TARGET_STYLE,
              { color: chosen ? colors.onPrimary : colors.text },
            ]}
            onPress={() => onPick(key)}
          >
            {label}
          </Chip>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
});
