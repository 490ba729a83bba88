import { View } from 'react-native';

import { useAppTheme } from '#/ui/theme/ThemeProvider';
import type { Suit } from '#/poker';
import { Icon, type IconName } from './Icon';

// Smaller than this a suit cannot be read at arm's length on a dim table.
export const MIN_GLYPH_SIZE = 16;
export const SUIT_GLYPH_TEST_ID = 'suit-glyph';

export const SUIT_ICONS: Readonly<Record<Suit, IconName>> = {
  s: 'cards-spade',
  h: 'cards-heart',
  d: 'cards-diamond',
  c: 'cards-club',
};

export const SUIT_NAMES: Readonly<Record<Suit, string>> = {
  s: 'Spades',
  h: 'Hearts',
  d: 'Diamonds',
  c: 'Clubs',
};

type Props = {
  suit: Suit;
  size?: number;
  // A fixed colour where a view keeps its own; the theme's suit colour otherwise.
  colour?: string;
};

// A suit drawn from the icon font. The font draws a private-use character, so the glyph is kept
// out of the accessibility tree: whatever holds it names the suit in words.
export function SuitGlyph({ suit, size = MIN_GLYPH_SIZE, colour }: Props) {
  const { theme } = useAppTheme();
  return (
    <View testID={SUIT_GLYPH_TEST_ID} aria-hidden importantForAccessibility="no-hide-descendants">
      <Icon
        name={SUIT_ICONS[suit]}
        size={Math.max(size, MIN_GLYPH_SIZE)}
        color={colour ?? theme.suits[suit]}
      />
    </View>
  );
}
