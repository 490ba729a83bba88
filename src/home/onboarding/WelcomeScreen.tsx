/*
 * Renders the welcome page of the onboarding: a card with a pulsing chip and three texts, and a
 * button below it. It keeps no page state of its own; pressing the button only calls `onNext`, so
 * the caller decides what comes next. The one piece of running state is the animated chip scale,
 * which an effect starts on mount and stops on unmount. Colours, sizes and spacing are read from
 * the theme on render, while the stylesheet at the end holds what does not depend on it.
 */
import { useEffect } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Text } from '#/ui/Text';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { NATIVE_DRIVER } from './animation';
import { useAnimatedValue } from '#/ui/useAnimatedValue';
import { OnboardingButton } from './OnboardingButton';
import { PokerChip } from './PokerChip';

export const WELCOME_GREETING = 'Thanks for choosing';
export const WELCOME_TITLE = 'Ombrix AI ✨';
export const WELCOME_SUBTITLE = "Now, let's start improving your win rate...";
export const NEXT_LABEL = 'Next ';

/**
 * Length of one half of the pulse: 800 ms growing and 800 ms shrinking make a full beat of 1.6
 * seconds.
 */
const PULSE_MS = 800;

type Props = { onNext: () => void };

export function WelcomeScreen({ onNext }: Props) {
  const { theme } = useAppTheme();
  // Starts at 1, the same scale the sequence ends on, so the loop repeats without a visible jump.
  const chipScale = useAnimatedValue(1);

  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(chipScale, {
          toValue: 1.05,
          duration: PULSE_MS,
          useNativeDriver: NATIVE_DRIVER,
        }),
        Animated.timing(chipScale, {
          toValue: 1,
          duration: PULSE_MS,
          useNativeDriver: NATIVE_DRIVER,
        }),
      ]),
    );
    pulse.start();
    // The loop has no end of its own, so without this stop it would keep running after the page is
    // gone.
    return () => pulse.stop();
  }, [chipScale]);

  // Shared by the greeting and the subtitle. The line height is the same `spacing.lg` that
  // `blankLine` uses, and the two must change together for the gap to stay one line tall.
  const body = {
    color: theme.colors.textSecondary,
    fontSize: theme.fontSizes.md,
    lineHeight: theme.spacing.lg,
  };
  // A blank line between the texts, as tall as one line of body text.
  const blankLine = { marginTop: theme.spacing.lg };

  return (
    <View style={[styles.page, { padding: theme.spacing.lg }]}>
      <View
        style={[
          styles.card,
          {
            backgroundColor: theme.colors.surface,
            borderColor: theme.colors.outline,
            borderRadius: theme.roundness,
            padding: theme.spacing.xl,
            marginBottom: theme.spacing.xl,
          },
        ]}
      >
        <Animated.View
          style={{ transform: [{ scale: chipScale }], marginBottom: theme.spacing.lg }}
        >
          <PokerChip />
        </Animated.View>
        <Text style={[styles.centred, styles.regular, body]}>{WELCOME_GREETING}</Text>
        <Text
          accessibilityRole="header"
          style={[
            styles.centred,
            styles.title,
            blankLine,
            { color: theme.colors.text, fontSize: theme.fontSizes.xl + 8 },
          ]}
        >
          {WELCOME_TITLE}
        </Text>
        <Text style={[styles.centred, styles.regular, body, blankLine]}>{WELCOME_SUBTITLE}</Text>
      </View>
      <OnboardingButton label={NEXT_LABEL} icon="arrow-right" onPress={onNext} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  card: { alignItems: 'center', borderWidth: StyleSheet.hairlineWidth },
  centred: { textAlign: 'center' },
  regular: { fontFamily: 'Inter-Regular' },
  title: { fontFamily: 'Inter-Bold' },
});
