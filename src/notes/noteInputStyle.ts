import type { AppTheme } from '#/app/theme/themes';

// The framed look of the editor's two text fields.
export function noteInputStyle({ colors, spacing, fontSizes, roundness }: AppTheme) {
  return {
    color: colors.text,
    backgroundColor: colors.surface,
    borderColor: colors.outline,
    borderRadius: roundness / 2,
    fontSize: fontSizes.md,
    padding: spacing.md,
  };
}
