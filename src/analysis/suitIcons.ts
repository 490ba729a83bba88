import type { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

import type { Suit } from '#/poker';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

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
