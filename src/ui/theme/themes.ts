import { MD3DarkTheme, configureFonts } from 'react-native-paper';

import type { TextStyle } from 'react-native';

import { labelOn, lightenUntil } from './contrast';
import { fontFace } from './fonts';

export const THEME_NAMES = ['Rebel Red', 'Royal Purple', 'Grinder Green', 'Whale Blue'] as const;
export type ThemeName = (typeof THEME_NAMES)[number];
export const DEFAULT_THEME_NAME: ThemeName = 'Rebel Red';

// Shared by every theme; laid over the kit's colours so these always win.
export const palette = {
  background: '#0E1116',
  surface: '#1B2028',
  text: '#E5E7EB',
  kbtext: '#FFFFFF',
  placeholder: '#8B93A1',
  disabled: '#3B3F46',
  error: '#EF5555',
  success: '#34D399',
  onSurface: '#FFFFFF',
  outline: '#4B5563',
  textSecondary: '#9CA3AF',
  keyboard: '#0E1116',
  // The dimmed layer behind the app's own pickers and dialogs; the kit's `backdrop` stays its own.
  scrim: 'rgba(0, 0, 0, 0.6)',
} as const;

// Text needs 4.5:1 against what it sits on; icons, large text and control edges 3:1.
export const TEXT_CONTRAST = 4.5;
export const ICON_CONTRAST = 3;

type SuitColours = { s: string; h: string; d: string; c: string };

// Diamonds take the theme's accent unless it sits too close to another suit; Rebel Red's
// teal is moved towards blue only as far as it takes to part it from the green clubs.
const themeColours: Record<ThemeName, { primary: string; accent: string; diamonds?: string }> = {
  'Rebel Red': { primary: '#C24040', accent: '#4FD1C5', diamonds: '#4FC8DC' },
  'Royal Purple': { primary: '#9B5BFF', accent: '#C1FF72' },
  'Grinder Green': { primary: '#2ECC71', accent: '#E754A5' },
  'Whale Blue': { primary: '#4B8CFF', accent: '#FFA445' },
};

// A primary button's label is whichever of white and the background colour reads better on it.
const LABEL_CANDIDATES = [palette.onSurface, palette.background] as const;

// One scale for the whole app: gaps step by 8 px (4 inside a tight row); text from a caption
// to the one big figure a screen leads with.
const spacing = { xs: 4, sm: 8, md: 16, lg: 24, xl: 32 } as const;
const fontSizes = { sm: 12, md: 16, lg: 20, xl: 24, figure: 28, display: 40 } as const;

// Every kit variant in the app's typeface at its own weight; the three large titles light.
const kitFonts = configureFonts({ isV3: true });
const inAppFace = <T extends { fontWeight?: TextStyle['fontWeight'] }>(font: T): T => ({
  ...font,
  ...fontFace(font.fontWeight),
});
const light = { fontFamily: 'Inter-ExtraLight', fontWeight: 'normal' } as const;
const fonts = {
  ...(Object.fromEntries(
    Object.entries(kitFonts).map(([variant, font]) => [variant, inAppFace(font)]),
  ) as typeof kitFonts),
  // A kit button is its label's line with 9 px (text buttons) or 10 px (filled and outlined) above
  // and below: this line makes every one at least 44 px tall.
  labelLarge: { ...inAppFace(kitFonts.labelLarge), lineHeight: 26 },
  displayLarge: { ...kitFonts.displayLarge, ...light },
  headlineLarge: { ...kitFonts.headlineLarge, ...light },
  titleLarge: { ...kitFonts.titleLarge, ...light },
};

// The kit's raised surfaces (dialogs, menus, pickers) all take the app's one surface colour.
const elevation = {
  level0: 'transparent',
  level1: palette.surface,
  level2: palette.surface,
  level3: palette.surface,
  level4: palette.surface,
  level5: palette.surface,
};

function buildTheme(name: ThemeName) {
  const { primary, accent, diamonds = accent } = themeColours[name];
  // The primary hue lightened until it reads as text on a surface (dialog actions, text buttons).
  const primaryText = lightenUntil(primary, palette.surface, TEXT_CONTRAST);
  const suits: SuitColours = { s: palette.text, h: palette.error, d: diamonds, c: palette.success };
  return {
    ...MD3DarkTheme,
    roundness: 16,
    spacing,
    fontSizes,
    fonts,
    suits,
    colors: {
      ...MD3DarkTheme.colors,
      primary,
      accent,
      ...palette,
      onPrimary: labelOn(primary, LABEL_CANDIDATES),
      onError: labelOn(palette.error, LABEL_CANDIDATES),
      primaryText,
      onPrimaryText: labelOn(primaryText, LABEL_CANDIDATES),
      surfaceVariant: palette.surface,
      onSurfaceVariant: palette.textSecondary,
      inverseSurface: palette.text,
      inverseOnSurface: palette.background,
      elevation,
    },
  };
}

// The same theme with its primary colour swapped for the readable one, for kit pickers whose
// day numbers and actions are drawn in the primary colour on a surface.
export function pickerThemeOf(appTheme: AppTheme): AppTheme {
  const { primaryText, onPrimaryText } = appTheme.colors;
  return {
    ...appTheme,
    colors: { ...appTheme.colors, primary: primaryText, onPrimary: onPrimaryText },
  };
}

export type AppTheme = ReturnType<typeof buildTheme>;

export const themes: Record<ThemeName, AppTheme> = {
  'Rebel Red': buildTheme('Rebel Red'),
  'Royal Purple': buildTheme('Royal Purple'),
  'Grinder Green': buildTheme('Grinder Green'),
  'Whale Blue': buildTheme('Whale Blue'),
};

// The default theme as a fixed value, for views that ignore the user's choice.
export const theme: AppTheme = themes[DEFAULT_THEME_NAME];

export function isThemeName(name: string): name is ThemeName {
  return (THEME_NAMES as readonly string[]).includes(name);
}

// A stored name that names no theme still shows the default colours.
export function themeFor(name: string): AppTheme {
  return isThemeName(name) ? themes[name] : theme;
}
