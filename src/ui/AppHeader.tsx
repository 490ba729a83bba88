/*
 * Draws a title row with a back button on the left and, on the right, either the caller's controls
 * or a gear that opens Settings. Colours and sizes come from the theme passed in, or else from the
 * app's current one. The back button sits in a wrapper scaled by a looping animation, which starts
 * on mount and stops on unmount. Pressing it runs the caller's action if there is one and
 * otherwise goes back in the navigation stack.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from './Text';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { useAnimatedValue } from './useAnimatedValue';
import type { AppTheme } from '#/ui/theme/themes';
import { Icon } from './Icon';

/**
 * Both labels are exported so that tests find the buttons by the same text screen readers
 * announce.
 */
export const BACK_LABEL = 'Go back';
export const SETTINGS_LABEL = 'Settings';

/**
 * Used for the buttons and also for the side slots and their height, so changing it moves the
 * title's bounds too.
 */
const BUTTON_SIZE = 44;
/**
 * Length of one full pulse, out and back: 2500 ms gives 1250 ms for growing and 1250 ms for
 * shrinking.
 */
const PULSE_MS = 2500;
/**
 * At its peak a 44-point button is drawn 44 × 1.12 = 49.28 points wide, about 2.6 more on each
 * side. A transform does not change layout, so nothing around it moves.
 */
const PULSE_SCALE = 1.12;

type Props = {
  title: string;
  showBackButton?: boolean;
  /**
   * Only null or undefined brings the gear; a value such as false still replaces it and leaves the
   * slot empty.
   */
  rightComponent?: ReactNode;
  /**
   * Replaces the current theme for the colours, spacing and font sizes this component reads, not
   * just for the background.
   */
  headerTheme?: AppTheme;
  /**
   * Runs instead of going back, so the caller has to navigate itself if the screen is to close.
   */
  onBackPress?: () => void;
};

// A slow grow-and-shrink that runs for as long as the header is on screen.
function usePulse() {
  const scale = useAnimatedValue(1);
  useEffect(() => {
    const half = PULSE_MS / 2;
    // Not an interaction: an endless one would hold back all work queued to run after
    // interactions, such as a long list drawing the rows scrolled to.
    const timing = { duration: half, useNativeDriver: Platform.OS !== 'web', isInteraction: false };
    // The sequence ends at 1, the value it starts from, so one round passes into the next without
    // a jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: PULSE_SCALE, ...timing }),
        Animated.timing(scale, { toValue: 1, ...timing }),
      ]),
    );
    loop.start();
    // The loop has no end of its own; without this it would go on after the header has unmounted.
    return () => loop.stop();
  }, [scale]);
  return scale;
}

export function AppHeader({
  title,
  showBackButton = true,
  rightComponent,
  headerTheme,
  onBackPress,
}: Props) {
  const { theme: currentTheme } = useAppTheme();
  const theme = headerTheme ?? currentTheme;
  const { colors, spacing, fontSizes } = theme;
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  // Called even when the back button is hidden, because hooks must run in the same order on every
  // render.
  const scale = usePulse();

  const handleBackPress = () => {
    if (onBackPress) onBackPress();
    else navigation.goBack();
  };

  return (
    <View
      style={[
        styles.row,
        {
          backgroundColor: colors.surface,
          borderBottomColor: colors.outline,
          paddingTop: top + spacing.sm,
          paddingBottom: spacing.sm,
          paddingHorizontal: spacing.sm,
        },
      ]}
    >
      {/* The slot keeps its width when the button is hidden, so the title stays centred. */}
      <View style={styles.side}>
        {showBackButton && (
          <Animated.View style={[styles.floating, { transform: [{ scale }] }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={BACK_LABEL}
              hitSlop={spacing.sm}
              onPress={handleBackPress}
              style={styles.button}
            >
              <Icon name="arrow-left" size={26} color={colors.primary} />
            </Pressable>
          </Animated.View>
        )}
      </View>
      {/* An untitled screen (a new note) has no heading rather than an empty one. */}
      <Text
        role={title ? 'heading' : undefined}
        aria-level={title ? 1 : undefined}
        numberOfLines={1}
        style={[
          styles.title,
          { color: colors.text, fontSize: fontSizes.lg, paddingHorizontal: spacing.sm },
        ]}
      >
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>
        {rightComponent ?? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={SETTINGS_LABEL}
            hitSlop={spacing.sm}
            onPress={() => navigation.navigate('Settings', { loginSuccess: false })}
            style={styles.button}
          >
            <Icon name="cog-outline" size={24} color={colors.primary} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The title fills what the two side slots leave, so it is centred while both are equally wide;
 * right-hand controls wider than 44 points push its centre to the left. The back button is
 * positioned absolutely and adds no width to its slot, and its zIndex keeps the grown button above
 * its neighbours.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  side: { minWidth: BUTTON_SIZE, height: BUTTON_SIZE, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  floating: { position: 'absolute', left: 0, zIndex: 1 },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, textAlign: 'center', fontFamily: 'Inter-Bold' },
});
