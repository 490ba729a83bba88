import type { AppTheme } from '#/app/theme/themes';
import type { CardCode, Suit } from '#/poker';

// Flop Vision draws each card label in its suit's colour from the current theme, four colours
// kept apart so no two suits look alike.
export function suitColour(code: CardCode, suits: AppTheme['suits']): string {
  return suits[code[1] as Suit];
}
