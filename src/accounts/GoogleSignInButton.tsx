/*
 * Draws a pill-shaped Google sign-in button whose measures all derive from one height, so it can
 * be resized without losing its proportions.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '#/ui/Text';
import { GoogleLogo } from './GoogleLogo';

export const GOOGLE_SIGN_IN_LABEL = 'Sign in with Google';

// Google's branding fixes these colours, whatever the app's theme.
const FACE = '#f2f2f2';
/**
 * The last two digits are the opacity: hex 61 is 97 of 255, about 0.38, the same as the disabled
 * label's.
 */
const DISABLED_FACE = '#ffffff61';
const LABEL_COLOUR = '#1f1f1f';
const DISABLED_LABEL_OPACITY = 0.38;

type Props = {
  onPress: () => void;
  disabled?: boolean;
  height?: number;
};

/**
 * At the default height of 60 the corner radius and the logo are 30, the gap 12, the side padding
 * 18 and the font size 21. A fixed size in the styles would break this scaling.
 */
export function GoogleSignInButton({ onPress, disabled = false, height = 60 }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={GOOGLE_SIGN_IN_LABEL}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.face,
        {
          height,
          borderRadius: height / 2,
          gap: height * 0.2,
          paddingHorizontal: height * 0.3,
          backgroundColor: disabled ? DISABLED_FACE : FACE,
        },
      ]}
    >
      <GoogleLogo size={height / 2} />
      <Text
        numberOfLines={1}
        style={[
          styles.label,
          { fontSize: height * 0.35, opacity: disabled ? DISABLED_LABEL_OPACITY : 1 },
        ]}
      >
        {GOOGLE_SIGN_IN_LABEL}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  face: {
    width: '80%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  },
  label: { color: LABEL_COLOUR, fontWeight: '500', letterSpacing: 0.25 },
});
