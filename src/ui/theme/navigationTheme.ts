import type { Theme } from '@react-navigation/native';

import { fontFace } from './fonts';
import type { AppTheme } from './themes';

// The navigator's own surfaces (the screen backdrop, anything it draws) in the app's colours
// and typeface.
export function navigationThemeOf({ colors }: AppTheme): Theme {
  return {
    dark: true,
    colors: {
      primary: colors.primary,
      background: colors.background,
      card: colors.surface,
      text: colors.text,
      border: colors.outline,
      notification: colors.error,
    },
    fonts: {
      regular: fontFace('400'),
      medium: fontFace('500'),
      bold: fontFace('700'),
      heavy: fontFace('800'),
    },
  };
}
