/*
 * Shows one question with a column of choice buttons and reports the chosen value after a short
 * pulse. The screen holds the selection, while each button runs its own entry and pulse animations
 * and calls back on the tap and on the pulse's end. A tap marks the choice at once, but the answer
 * goes to the parent only when the pulse finishes and no other choice has been tapped since.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '#/ui/Text';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { NATIVE_DRIVER } from './animation';
import { useAnimatedValue } from '#/ui/useAnimatedValue';
import type { Choice } from './onboardingContent';
import { Icon, type IconName } from '#/ui/Icon';

export const CHOICE_PULSE_MS = 300;
const ENTRY_MS = 400;
/**
 * Buttons enter one after another: the fourth, index 3, waits 300 ms and has arrived after 700 ms.
 */
const ENTRY_STAGGER_MS = 100;
const ENTRY_RISE = 20;

/**
 * The type parameter ties the choices to the callback, so onSelect receives exactly the values
 * that the list offers.
 */
type Props<T extends string> = {
  question: string;
  iconName: IconName;
  choices: readonly Choice<T>[];
  onSelect: (value: T) => void;
  // The entry animation waits until the page is first in view; alone on screen it plays at once.
  isActive?: boolean;
};

export function QuestionScreen<T extends string>({
  question,
  iconName,
  choices,
  onSelect,
  isActive = true,
}: Props<T>) {
  const { theme } = useAppTheme();
  const fade = useAnimatedValue(0);
  const [shown, setShown] = useState(isActive);
  // Drives the highlight and needs a render, while the ref below can be read by a callback that
  // was created in an earlier render.
  const [selected, setSelected] = useState<T | null>(null);
  // Only the latest tap may move on, even if an earlier pulse is still running.
  const latestChoice = useRef<T | null>(null);

  // Only ever switches to true, so swiping back to the page does not replay its entry. The check
  // on shown stops the render from repeating.
  if (isActive && !shown) setShown(true);

  useEffect(() => {
    if (!shown) return;
    const entry = Animated.timing(fade, {
      toValue: 1,
      duration: ENTRY_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    entry.start();
    return () => entry.stop();
  }, [shown, fade]);

  // Called on the tap, before the pulse starts, so an older pulse that ends later already finds
  // the new choice.
  const handleChoose = (value: T) => {
    latestChoice.current = value;
    setSelected(value);
  };

  const handlePulseEnd = (value: T) => {
    // If A is tapped and B 150 ms later, A's pulse ends while the ref holds B and is ignored; B's
    // pulse then reports B.
    if (latestChoice.current === value) onSelect(value);
  };

  return (
    <Animated.View style={[styles.page, { padding: theme.spacing.lg, opacity: fade }]}>
      <View style={[styles.centred, { marginBottom: theme.spacing.lg }]}>
        <Icon name={iconName} size={80} color={theme.colors.primary} />
      </View>
      <Text
        accessibilityRole="header"
        style={[
          styles.question,
          {
            color: theme.colors.text,
            fontSize: theme.fontSizes.xl,
            marginBottom: theme.spacing.xl,
          },
        ]}
      >
        {question}
      </Text>
      <View style={{ gap: theme.spacing.md }}>
        {choices.map((choice, index) => (
          <ChoiceButton
            key={choice.value}
            label={choice.label}
            index={index}
            shown={shown}
            selected={choice.value === selected}
            onPress={() => handleChoose(choice.value)}
            onPulseEnd={() => handlePulseEnd(choice.value)}
          />
        ))}
      </View>
    </Animated.View>
  );
}

type ChoiceButtonProps = {
  label: string;
  index: number;
  shown: boolean;
  selected: boolean;
  onPress: () => void;
  onPulseEnd: () => void;
};

/**
 * Handles one choice's animations. It does not know about the other buttons, so deciding which
 * pulse counts is left to the parent.
 */
function ChoiceButton({ label, index, shown, selected, onPress, onPulseEnd }: ChoiceButtonProps) {
  const { theme } = useAppTheme();
  const entry = useAnimatedValue(0);
  const pulse = useAnimatedValue(0);
  // Kept in a ref so that unmounting can stop the pulse without the button rendering for it.
  const runningPulse = useRef<Animated.CompositeAnimation | null>(null);

  // Stopping ends the pulse with finished false, so a button that is gone no longer reports an
  // answer. The ref is read at unmount, which gives the latest pulse.
  useEffect(() => () => runningPulse.current?.stop(), []);

  useEffect(() => {
    if (!shown) return;
    const rise = Animated.timing(entry, {
      toValue: 1,
      duration: ENTRY_MS,
      delay: index * ENTRY_STAGGER_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    rise.start();
    return () => rise.stop();
  }, [shown, index, entry]);

  const handlePress = () => {
    // Has to come before the pulse, because the parent compares the pulse's choice with the latest
    // tap.
    onPress();
    // Rewinds the pulse and stops one still running on this button. Tapping the same choice twice
    // therefore restarts the wait and reports the answer once, since the first run ends
    // unfinished.
    pulse.setValue(0);
    // JS-driven: the pulse is tiny, and its end, which moves the pager on, then
    // fires when the pulse has really ended everywhere, tests included.
    runningPulse.current = Animated.timing(pulse, {
      toValue: 1,
      duration: CHOICE_PULSE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    runningPulse.current.start(({ finished }) => {
      if (finished) onPulseEnd();
    });
  };

  // The button starts 20 below its place and rises while it fades in, both from the same value.
  const translateY = entry.interpolate({ inputRange: [0, 1], outputRange: [ENTRY_RISE, 0] });
  // Peaks half way, at 150 ms, and returns to 1, so the label ends at its normal size. The opacity
  // below dips to 0.7 at the same moment.
  const scale = pulse.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1.05, 1] });
  const labelOpacity = pulse.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0.7, 1] });

  // The entry moves the whole button, while the pulse touches only the label, so the area to tap
  // keeps its size during the pulse.
  return (
    <Animated.View style={{ opacity: entry, transform: [{ translateY }] }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected }}
        onPress={handlePress}
        style={({ pressed }) => [
          styles.choice,
          {
            borderColor: theme.colors.primary,
            borderRadius: theme.roundness,
            paddingVertical: theme.spacing.md,
            paddingHorizontal: theme.spacing.lg,
            backgroundColor: selected
              ? theme.colors.primary
              : pressed
                ? theme.colors.surface
                : 'transparent',
          },
        ]}
      >
        <Animated.Text
          style={[
            styles.choiceLabel,
            {
              color: selected ? theme.colors.onPrimary : theme.colors.text,
              fontSize: theme.fontSizes.md,
              opacity: labelOpacity,
              transform: [{ scale }],
            },
          ]}
        >
          {label}
        </Animated.Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  centred: { alignItems: 'center' },
  question: { fontFamily: 'Inter-Bold', textAlign: 'center' },
  choice: { borderWidth: 1.5, alignItems: 'center' },
  choiceLabel: { fontFamily: 'Inter-Medium', textAlign: 'center' },
});
