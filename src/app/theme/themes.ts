import { MD3DarkTheme, configureFonts } from 'react-native-paper';

export const THEME_NAMES = ['Rebel Red', 'Royal Purple', 'Grinder Green', 'Whale Blue'] as const;
export type ThemeName = (typeof THEME_NAMES)[number];
export const DEFAULT_THEME_NAME: ThemeName = 'Rebel Red';

// Shared by every theme; laid over the kit's colours so these always win.
export const palette = {
  background: '#0E1116',
  surface: '#1B2028',
  text: '#E5E7EB',
  kbtext: '#FFFFFF',
  placeholder: '#6B7280',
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

const themeColours: Record<ThemeName, { primary: string; accent: string }> = {
  'Rebel Red': { primary: '#BA3C3C', accent: '#4FD1C5' },
  'Royal Purple': { primary: '#9B5BFF', accent: '#C1FF72' },
  'Grinder Green': { primary: '#2ECC71', accent: '#E754A5' },
  'Whale Blue': { primary: '#4B8CFF', accent: '#FFA445' },
};

const spacing = { sm: 8, md: 16, lg: 24, xl: 32 } as const;
const fontSizes = { sm: 12, md: 16, lg: 20, xl: 24 } as const;

const kitFonts = configureFonts({ isV3: true });
const fonts = {
  ...kitFonts,
  displayLarge: { ...kitFonts.displayLarge, fontFamily: 'Inter-ExtraLight' },
  headlineLarge: { ...kitFonts.headlineLarge, fontFamily: 'Inter-ExtraLight' },
  titleLarge: { ...kitFonts.titleLarge, fontFamily: 'Inter-ExtraLight' },
  bodyMedium: { ...kitFonts.bodyMedium, fontFamily: 'Roboto' },
  labelMedium: { ...kitFonts.labelMedium, fontFamily: 'Roboto' },
};

function buildTheme(name: ThemeName) {
  return {
    ...MD3DarkTheme,
    roundness: 16,
    spacing,
    fontSizes,
    fonts,
    colors: { ...MD3DarkTheme.colors, ...themeColours[name], ...palette },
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
