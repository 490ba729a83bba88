/*
 * Draws a titled, bordered area for one list of cards and reports taps through callbacks. It keeps
 * no state: the parent owns the list, so a tap changes nothing on screen until new props arrive.
 * An empty list shows the placeholder, and otherwise each card becomes its own button inside the
 * larger one.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '#/ui/Text';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import type { CardCode } from '#/poker';
import { PlayingCard } from '#/ui/PlayingCard';
import { Section } from '#/ui/Section';
import { SectionTitle } from '#/ui/SectionTitle';
import { removeCardLabel } from './analyzerTexts';
import { Icon } from '#/ui/Icon';

type Props = {
  heading: string;
  /**
   * Read out by screen readers for the whole area, while heading is the visible title.
   */
  label: string;
  /**
   * Codes must be unique, because each one serves as the React key of its card.
   */
  cards: readonly CardCode[];
  placeholder: string;
  // Framed in the primary colour while the card picker fills this list.
  active: boolean;
  /**
   * Blocks opening and removing alike, and dims the area.
   */
  disabled: boolean;
  onOpen: () => void;
  onRemove: (code: CardCode) => void;
};

// One list of picked cards: tapping the area opens the picker, tapping a card removes it.
export function CardArea({
  heading,
  label,
  cards,
  placeholder,
  active,
  disabled,
  onOpen,
  onRemove,
}: Props) {
  const { theme } = useAppTheme();
  const { colors, spacing, fontSizes, roundness } = theme;
  // The card buttons are nested in the area's button, and the innermost one takes the touch, so
  // removing a card does not also open the picker.
  return (
    <Section>
      <SectionTitle>{heading}</SectionTitle>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onOpen}
        style={[
          styles.area,
          {
            borderColor: active ? colors.primary : colors.outline,
            borderRadius: roundness / 2,
            padding: spacing.sm,
            gap: spacing.sm,
          },
          disabled && styles.dimmed,
        ]}
      >
        {cards.length === 0 ? (
          <Text style={{ color: colors.textSecondary, fontSize: fontSizes.md }}>{placeholder}</Text>
        ) : (
          cards.map((code) => (
            <Pressable
              key={code}
              accessibilityRole="button"
              accessibilityLabel={removeCardLabel(code)}
              accessibilityState={{ disabled }}
              disabled={disabled}
              onPress={() => onRemove(code)}
              style={styles.chip}
            >
              <PlayingCard code={code} />
              <Icon name="close" size={20} color={colors.textSecondary} />
            </Pressable>
          ))
        )}
      </Pressable>
    </Section>
  );
}

/**
 * The minimum height of 52 keeps an empty area from shrinking to its line of text, and 44 gives
 * each small card a tall enough target for a finger.
 */
const styles = StyleSheet.create({
  area: {
    minHeight: 52,
    borderWidth: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
  },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 2, minHeight: 44 },
  dimmed: { opacity: 0.5 },
});
