import { Animated, Pressable, StyleSheet } from 'react-native';

import { Text } from '#/ui/Text';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { Icon, type IconName } from '#/ui/Icon';

type Props = {
  label: string;
  icon?: IconName;
  // Scales the button's face; the pressable area itself stays put, so it can
  // be tapped (and clicked in a browser) while it pulses.
  scale?: Animated.Value;
  onPress: () => void;
};

// The flow's filled call-to-action; its text is also its accessible name.
export function OnboardingButton({ label, icon, scale, onPress }: Props) {
  const { theme } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label.trim()}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { borderRadius: theme.roundness, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <Animated.View
        style={[
          styles.face,
          {
            backgroundColor: theme.colors.primary,
            borderRadius: theme.roundness,
            paddingHorizontal: theme.spacing.xl,
            paddingVertical: theme.spacing.md,
            transform: [{ scale: scale ?? 1 }],
          },
        ]}
      >
        <Text
          style={[styles.label, { color: theme.colors.onPrimary, fontSize: theme.fontSizes.md }]}
        >
          {label}
        </Text>
        {icon && <Icon name={icon} size={20} color={theme.colors.onPrimary} />}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center', minWidth: 200 },
  face: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: 'Inter-Bold', letterSpacing: 0.3 },
});
