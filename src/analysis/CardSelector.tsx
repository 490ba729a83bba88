import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '#/ui/Text';
import { theme } from '#/ui/theme/themes';
import type { CardCode, Suit } from '#/poker';
import { selectorPlaceholder } from './handOdds';
import { PlayingCard } from '#/ui/PlayingCard';

// The field keeps the default palette whatever theme is chosen; its suit colours are fixed.
const { colors, spacing, fontSizes, roundness } = theme;

const BLACK = '#000';
const RED = '#e74c3c';
const BLUE = '#3498db';
// The card faces are white, so the black suits read on the dark screen.
const CARD_FACE = '#FFFFFF';

// In the field diamonds are blue, so all four suits tell apart at a glance.
const FIELD_COLOURS: Record<Suit, string> = { s: BLACK, h: RED, d: BLUE, c: BLACK };

export const selectorTitle = (label: string) => `Select ${label}`;
/** "Flop (2/3)": the picker's title, with how many of the field's cards are picked. */
export const pickerHeading = (label: string, count: number, maxCards: number) =>
  `${label} (${count}/${maxCards})`;

type Props = {
  label: string;
  cards: readonly CardCode[];
  maxCards: number;
  // Opens the page's card picker for this field.
  onOpen: () => void;
};

// A labelled field of cards; tapping it opens the page's card picker.
export function CardSelector({ label, cards, maxCards, onOpen }: Props) {
  return (
    <View style={{ marginBottom: spacing.md }}>
      <Text style={[styles.label, { color: colors.text, fontSize: fontSizes.md }]}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={selectorTitle(label)}
        onPress={onOpen}
        style={[
          styles.field,
          {
            backgroundColor: colors.surface,
            borderColor: colors.outline,
            borderRadius: roundness / 2,
            padding: spacing.sm,
            gap: spacing.sm,
          },
        ]}
      >
        {cards.length === 0 ? (
          <Text style={{ color: colors.textSecondary, fontSize: fontSizes.md }}>
            {selectorPlaceholder(maxCards)}
          </Text>
        ) : (
          cards.map((code) => (
            <PlayingCard key={code} code={code} face={CARD_FACE} suits={FIELD_COLOURS} />
          ))
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: 'bold', marginBottom: 4 },
  field: {
    minHeight: 52,
    borderWidth: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
  },
});
