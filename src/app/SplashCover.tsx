import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useAnimatedValue } from '#/ui/useAnimatedValue';

type Props = { color: string; ready: boolean };

export const SPLASH_FADE_MS = 300;

// Hides the first frames; once ready it fades out and leaves the tree.
// Touches always pass through to the screen beneath.
export function SplashCover({ color, ready }: Props) {
  const opacity = useAnimatedValue(1);
  const [present, setPresent] = useState(true);

  useEffect(() => {
    if (!ready) return;
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: SPLASH_FADE_MS,
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      if (finished) setPresent(false);
    });
    return () => fade.stop();
  }, [ready, opacity]);

  if (!present) return null;
  return (
    <Animated.View
      testID="splash-cover"
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { backgroundColor: color, opacity }]}
    />
  );
}
