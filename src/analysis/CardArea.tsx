import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '#/ui/Text';
import { useAppTheme } from '#/app/theme/ThemeProvider';
import { type CardCode, cardLabel } from '#/poker';
import { Section } from '#/ui/Section';
import { SectionTitle } from '#/ui/SectionTitle';
import { removeCardLabel } from './analyzerTexts';
import { suitColour } from './cardFace';

type Props = {
  heading: string;
  label: string;
  cards: readonly CardCode[];
  placeholder: string;
  // Framed in the primary colour while the card picker fills this list.
  active: boolean;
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
              style={[
                styles.chip,
                {
                  backgroundColor: colors.background,
                  borderColor: colors.outline,
                  paddingHorizontal: spacing.sm,
                },
              ]}
            >
              <Text style={{ color: suitColour(code, theme.suits), fontSize: fontSizes.md }}>
                {cardLabel(code)}
              </Text>
              <MaterialCommunityIcons name="close" size={16} color={colors.textSecondary} />
            </Pressable>
          ))
        )}
      </Pressable>
    </Section>
  );
}

const styles = StyleSheet.create({
  area: {
    minHeight: 52,
    borderWidth: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 36,
    borderWidth: 1,
    borderRadius: 18,
  },
  dimmed: { opacity: 0.5 },
});
