/*
 * Shows the closing page of the onboarding, either with a recommended theme and a tip or with a
 * generic welcome. The props decide which of the two applies, and the same decision picks the
 * title, the description and the lines that fade in. Nothing animates until the page has been
 * active once; then the page fades in, its lines follow one after another, and the button starts
 * to pulse. Pressing the button only calls the parent, which ends the flow.
 */
import { useEffect, useState } from 'react';
import { Animated, LayoutAnimation, StyleSheet, View } from 'react-native';

import { Text } from '#/ui/Text';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import type { ThemeName } from '#/ui/theme/themes';
import { NATIVE_DRIVER } from './animation';
import { useAnimatedValue } from '#/ui/useAnimatedValue';
import { CardFanIllustration } from './CardFanIllustration';
import { OnboardingButton } from './OnboardingButton';
import { THEME_NAME_COLOURS } from './onboardingContent';

export const COMPLETE_TITLE = 'Great!';
export const GENERIC_TITLE = 'Welcome!';
export const GENERIC_DESCRIPTION =
  "You're all set to start analyzing your poker hands and tracking your sessions.";
export const TIP_PREFIX = 'PRO TIP: ';
export const GET_STARTED_LABEL = 'Get Started';

const PAGE_FADE_MS = 500;
const LINE_FADE_MS = 400;
/**
 * Lines overlap as they appear: each starts 150 ms after the previous one but takes 400 ms. With
 * three lines the intro lasts 500 + 2 * 150 + 400 = 1200 ms, with two 1050 ms.
 */
const LINE_STAGGER_MS = 150;
const BUTTON_PULSE_MS = 1000;

/**
 * An empty colorRecc or tipRecc means that its question has not been answered yet.
 */
type Props = {
  isActive: boolean;
  colorRecc: ThemeName | '';
  tipRecc: string;
  firstQuestionAnswered: boolean;
  onGetStarted: () => void;
};

export function CustomResponseScreen({
  isActive,
  colorRecc,
  tipRecc,
  firstQuestionAnswered,
  onGetStarted,
}: Props) {
  const { theme } = useAppTheme();
  const pageOpacity = useAnimatedValue(0);
  const titleOpacity = useAnimatedValue(0);
  const descriptionOpacity = useAnimatedValue(0);
  const tipOpacity = useAnimatedValue(0);
  // Starts at 1, unlike the opacities, because the button keeps its normal size until the pulse
  // begins.
  const buttonScale = useAnimatedValue(1);
  // Once shown, the page stays revealed.
  const [shown, setShown] = useState(isActive);
  // Setting state during render makes React render again at once, before the children. The check
  // on shown is what keeps this from repeating endlessly.
  if (isActive && !shown) setShown(true);

  // The answers count only when all three questions were answered.
  const recommendedTheme =
    firstQuestionAnswered && tipRecc !== '' && colorRecc !== '' ? colorRecc : null;
  // Follows from recommendedTheme, so the title, the text and the tip cannot disagree about which
  // version is showing.
  const complete = recommendedTheme !== null;

  // Runs again when complete changes, because the list of lines to fade in depends on it. The
  // cleanup stops the old animations first, so two runs never drive the same values together.
  useEffect(() => {
    if (!shown) return;
    const fadeIn = (value: Animated.Value, duration: number) =>
      Animated.timing(value, { toValue: 1, duration, useNativeDriver: NATIVE_DRIVER });
    const grow = (toValue: number) =>
      Animated.timing(buttonScale, {
        toValue,
        duration: BUTTON_PULSE_MS,
        useNativeDriver: NATIVE_DRIVER,
      });
    // The tip is only rendered for a complete set of answers, so the generic version leaves its
    // opacity out of the stagger.
    const lines = complete
      ? [titleOpacity, descriptionOpacity, tipOpacity]
      : [titleOpacity, descriptionOpacity];
    // Grows to 1.05 and back to 1, one second each way. It is built here but started only after
    // the intro, and kept in a variable so that the cleanup can stop it.
    const buttonPulse = Animated.loop(Animated.sequence([grow(1.05), grow(1)]));
    const intro = Animated.sequence([
      fadeIn(pageOpacity, PAGE_FADE_MS),
      Animated.stagger(
        LINE_STAGGER_MS,
        lines.map((line) => fadeIn(line, LINE_FADE_MS)),
      ),
    ]);
    // Stopping the intro also calls this callback, with finished false. Without the check, the
    // cleanup would set the pulse going on a page that is being left or restarted.
    intro.start(({ finished }) => {
      if (!finished) return;
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      buttonPulse.start();
    });
    return () => {
      intro.stop();
      buttonPulse.stop();
    };
  }, [shown, complete, pageOpacity, titleOpacity, descriptionOpacity, tipOpacity, buttonScale]);

  // Shared by the description and the tip; the tip overrides the colour by placing its own after
  // this one.
  const body = {
    color: theme.colors.textSecondary,
    fontSize: theme.fontSizes.md,
    lineHeight: theme.spacing.lg,
  };

  // The page's opacity multiplies with that of each line, so the lines stay invisible until the
  // page fade has run. The illustration and the button have no opacity of their own and appear
  // with the page.
  return (
    <Animated.View style={[styles.page, { padding: theme.spacing.lg, opacity: pageOpacity }]}>
      <CardFanIllustration playing={shown} />
      <Animated.Text
        accessibilityRole="header"
        style={[
          styles.title,
          {
            color: theme.colors.text,
            fontSize: theme.fontSizes.xl + 8,
            marginTop: theme.spacing.lg,
            marginBottom: theme.spacing.md,
            opacity: titleOpacity,
          },
        ]}
      >
        {complete ? COMPLETE_TITLE : GENERIC_TITLE}
      </Animated.Text>
      <Animated.Text
        style={[styles.centred, styles.regular, body, { opacity: descriptionOpacity }]}
      >
        {recommendedTheme ? (
          <>
            {'The '}
            <Text style={[styles.bold, { color: THEME_NAME_COLOURS[recommendedTheme] }]}>
              {recommendedTheme}
            </Text>
            {' theme\nmight suit you.'}
          </>
        ) : (
          GENERIC_DESCRIPTION
        )}
      </Animated.Text>
      {complete && (
        <Animated.View
          style={[
            styles.tip,
            {
              backgroundColor: theme.colors.surface,
              borderLeftColor: theme.colors.accent,
              borderRadius: theme.spacing.sm,
              padding: theme.spacing.md,
              marginTop: theme.spacing.lg,
              opacity: tipOpacity,
            },
          ]}
        >
          <Text style={[styles.regular, body, { color: theme.colors.text }]}>
            <Text style={[styles.bold, { color: theme.colors.accent }]}>{TIP_PREFIX}</Text>
            <Text style={styles.italic}>{tipRecc}</Text>
          </Text>
        </Animated.View>
      )}
      <View style={{ marginTop: theme.spacing.xl }}>
        <OnboardingButton label={GET_STARTED_LABEL} scale={buttonScale} onPress={onGetStarted} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  title: { fontFamily: 'Inter-Bold', textAlign: 'center' },
  centred: { textAlign: 'center' },
  regular: { fontFamily: 'Inter-Regular' },
  bold: { fontFamily: 'Inter-Bold' },
  italic: { fontStyle: 'italic' },
  tip: { borderLeftWidth: 3 },
});
