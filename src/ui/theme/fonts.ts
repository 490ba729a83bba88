import { Inter_200ExtraLight } from '@expo-google-fonts/inter/200ExtraLight';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { useFonts } from 'expo-font';
import type { TextStyle } from 'react-native';

// The app's one typeface, one file per weight, under the family names the screens use.
const APP_FONTS = {
  'Inter-ExtraLight': Inter_200ExtraLight,
  'Inter-Regular': Inter_400Regular,
  'Inter-Medium': Inter_500Medium,
  'Inter-Bold': Inter_700Bold,
};

export type FontFace = keyof typeof APP_FONTS;

// True once the fonts are usable; a font that fails to load falls back to the system font.
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  return loaded || error !== null;
}

const NAMED_WEIGHTS: Record<string, number> = {
  normal: 400,
  regular: 400,
  bold: 700,
  ultralight: 100,
  thin: 100,
  light: 300,
  medium: 500,
  semibold: 600,
  heavy: 800,
  black: 900,
};

function weightNumber(weight: TextStyle['fontWeight']): number {
  if (weight == null) return 400;
  const numeric = NAMED_WEIGHTS[String(weight)] ?? Number(weight);
  return Number.isNaN(numeric) ? 400 : numeric;
}

// The file that draws a weight. Each file is loaded as a face of normal weight, so the
// weight goes back to normal with it: asking a bold file for bold again would thicken it twice.
export function fontFace(weight: TextStyle['fontWeight']): {
  fontFamily: FontFace;
  fontWeight: 'normal';
} {
  const numeric = weightNumber(weight);
  const fontFamily: FontFace =
    numeric >= 600
      ? 'Inter-Bold'
      : numeric >= 500
        ? 'Inter-Medium'
        : numeric >= 400
          ? 'Inter-Regular'
          : 'Inter-ExtraLight';
  return { fontFamily, fontWeight: 'normal' };
}
