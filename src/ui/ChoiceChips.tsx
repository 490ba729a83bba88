import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { Icon, type IconName } from './Icon';
import { Text } from './Text';
import { MIN_TOUCH_TARGET } from './touchTarget';
import { useRadioKeys } from '#/platform/radioKeys';

export type Choice = { key: string; label: string; accessibilityLabel?: string; icon?: IconName };

type Props = {
  choices: readonly Choice[];
  onPick: (key: string) => void;
  // Given, the chips are one choice among several: the chosen one is drawn filled and
  // announced as checked. Without it each chip is a button that fills something in.
  selected?: string;
  // Names the choice for screen readers, as a field's label does.
  accessibilityLabel?: string;
};

const ICON_SIZE = 18;

// A wrapping row of one-tap choices that fill a field or a form.
export function ChoiceChips({ choices, onPick, selected, accessibilityLabel }: Props) {
  const { theme } = useAppTheme();
  const { colors, spacing, fontSizes } = theme;
  const radioKeys = useRadioKeys({
    keys: choices.map(({ key }) => key),
    checked: selected,
    check: onPick,
  });
  if (choices.length === 0) return null;
  const choosing = selected !== undefined;
  return (
    <View
      role={choosing ? 'radiogroup' : undefined}
      aria-label={accessibilityLabel}
      style={[styles.row, { gap: spacing.sm }]}
    >
      {choices.map(({ key, label, accessibilityLabel: chipLabel, icon }) => {
        const chosen = key === selected;
        const text = chosen ? colors.onPrimary : colors.text;
        return (
          <Pressable
            key={key}
            role={choosing ? 'radio' : 'button'}
            aria-checked={choosing ? chosen : undefined}
            aria-label={chipLabel ?? label}
            onPress={() => onPick(key)}
            {...(choosing && radioKeys(key))}
            style={({ pressed }) => [
              styles.chip,
              {
                gap: spacing.sm / 2,
                paddingHorizontal: spacing.md,
                borderRadius: spacing.sm,
                borderColor: chosen ? colors.primary : colors.outline,
                backgroundColor: chosen ? colors.primary : colors.surface,
                opacity: pressed ? 0.8 : 1,
              },
            ]}
          >
            {icon && <Icon name={icon} size={ICON_SIZE} color={text} />}
            <Text style={[styles.label, { color: text, fontSize: fontSizes.md }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: 1,
  },
  label: { fontFamily: 'Inter-Medium' },
});
