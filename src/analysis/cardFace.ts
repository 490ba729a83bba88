import type { AppTheme } from '#/app/theme/themes';
import type { CardCode, Suit } from '#/poker';

// Flop Vision draws each card label in its suit's colour from the current theme.
const SUIT_COLOUR_NAMES = {
  s: 'text',
  h: 'error',
  d: 'accent',
  c: 'success',
} as const satisfies Record<Suit, keyof AppTheme['colors']>;

export function suitColour(code: CardCode, colors: AppTheme['colors']): string {
  return colors[SUIT_COLOUR_NAMES[code[1] as Suit]];
}
