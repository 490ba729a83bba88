/*
 * Lays the theme names out as a wrapping grid of radio buttons. It keeps no state: a tap reports
 * the name through onSelect, and the mark moves only when the parent passes that name back as
 * selected.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { THEME_NAMES, type AppTheme, type ThemeName } from '#/ui/theme/themes';
import { Icon } from '#/ui/Icon';
import { Text } from '#/ui/Text';
import { useRadioKeys } from '#/platform/radioKeys';
import { APPEARANCE_LABEL } from './settingsTexts';

/**
 * Half of this is the corner radius, 22 for 44, which gives a one-line choice fully round ends.
 */
const HEIGHT = 44;

type Props = {
  /**
   * Wider than ThemeName, so a name outside the list is accepted and simply leaves every choice
   * unchecked.
   */
  selected: string;
  onSelect: (name: ThemeName) => void;
  // The theme being previewed, which the whole screen is drawn in.
  theme: AppTheme;
};

// The four themes as one choice: the chosen one is outlined, ticked and announced as checked.
export function ThemeChoices({ selected, onSelect, theme }: Props) {
  const { colors, spacing, fontSizes } = theme;
  // Gets the same names, selection and callback as the buttons below, so a choice made through it
  // ends in onSelect just as a tap does.
  const radioKeys = useRadioKeys({ keys: THEME_NAMES, checked: selected, check: onSelect });
  return (
    <View
      role="radiogroup"
      aria-label={APPEARANCE_LABEL}
      style={[styles.grid, { gap: spacing.sm }]}
    >
      {THEME_NAMES.map((name) => {
        const chosen = name === selected;
        return (
          <Pressable
            key={name}
            role="radio"
            aria-checked={chosen}
            aria-label={name}
            onPress={() => onSelect(name)}
            {...radioKeys(name)}
            style={({ pressed }) => [
              styles.choice,
              {
                gap: spacing.sm,
                borderColor: chosen ? colors.primary : colors.outline,
                borderWidth: chosen ? 2 : 1,
                opacity: pressed ? 0.8 : 1,
              },
            ]}
          >
            {chosen && <Icon name="check" size={fontSizes.lg} color={colors.primary} />}
            <Text style={[styles.label, { color: colors.text, fontSize: fontSizes.md }]}>
              {name}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A basis of 47% puts two choices in a row: two take 94% and leave room for the gap, a third would
 * need 141% and wraps. flexGrow then shares out what is left.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16 },
  choice: {
    flexBasis: '47%',
    flexGrow: 1,
    minHeight: HEIGHT,
    borderRadius: HEIGHT / 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: 'Inter-Medium' },
});
