import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '#/ui/theme/ThemeProvider';
import type { AppTheme } from '#/ui/theme/themes';
import { type CardCode, type Rank, rankName, type Suit } from '#/poker';
import { SUIT_NAMES, SuitGlyph } from './SuitGlyph';
import { Text } from './Text';

const CARD_SIZE = 20;

export type SuitColours = AppTheme['suits'];

// "7c" as a screen reader says it: Seven of Clubs.
export const cardName = (code: CardCode) =>
  `${rankName(code[0] as Rank)} of ${SUIT_NAMES[code[1] as Suit]}`;

type Props = {
  code: CardCode;
  // Fixed colours where a view keeps its own; the theme's card face and suit colours otherwise.
  face?: string;
  suits?: SuitColours;
  size?: number;
};

// One card as every screen draws it: the rank and the suit glyph in the suit's colour on a face.
export function PlayingCard({ code, face, suits, size = CARD_SIZE }: Props) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const suit = code[1] as Suit;
  const colour = (suits ?? theme.suits)[suit];
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={cardName(code)}
      style={[
        styles.face,
        { backgroundColor: face ?? colors.background, borderColor: colors.outline },
      ]}
    >
      <Text style={[styles.rank, { color: colour, fontSize: size }]}>{code[0]}</Text>
      <SuitGlyph suit={suit} size={size} colour={colour} />
    </View>
  );
}

const styles = StyleSheet.create({
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 44,
    height: 44,
    paddingHorizontal: 6,
    borderWidth: 1,
    borderRadius: 6,
  },
  rank: { fontWeight: 'bold' },
});
