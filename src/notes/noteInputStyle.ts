import { StyleSheet } from 'react-native';

import type { AppTheme } from '#/ui/theme/themes';

// Lines of the note that stay in view above the card keyboard, even on a small phone.
export const MIN_VISIBLE_LINES = 6;

// The framed look of the editor's two text fields.
export function noteInputStyle({ colors, spacing, fontSizes, roundness }: AppTheme) {
  return {
    color: colors.text,
    backgroundColor: colors.surface,
    borderColor: colors.outline,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: roundness / 2,
    fontSize: fontSizes.md,
    lineHeight: fontSizes.md * 1.25,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  };
}

// The note's own field fills the space it is given and is never shorter than its minimum of
// lines, so long text scrolls inside the frame.
export function noteContentStyle(theme: AppTheme) {
  const field = noteInputStyle(theme);
  return {
    ...field,
    flexGrow: 1,
    minHeight:
      MIN_VISIBLE_LINES * field.lineHeight + 2 * (field.paddingVertical + field.borderWidth),
  };
}
