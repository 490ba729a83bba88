import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '#/app/theme/ThemeProvider';
import { Icon, type IconName } from './Icon';

type Props = {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  iconName?: IconName;
  iconSize?: number;
  iconColor?: string;
  accessibilityLabel?: string;
};

const SIZE = 56;

// A round primary button floating over the content at the lower right.
export function FloatingActionButton({
  onPress,
  style,
  iconName = 'plus',
  iconSize = 30,
  iconColor,
  accessibilityLabel = 'Add',
}: Props) {
  const { theme } = useAppTheme();
  const { colors, spacing } = theme;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        {
          backgroundColor: colors.primary,
          right: spacing.lg,
          bottom: spacing.xl,
          opacity: pressed ? 0.85 : 1,
        },
        style,
      ]}
    >
      <Icon name={iconName} size={iconSize} color={iconColor ?? colors.onPrimary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    zIndex: 10,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    boxShadow: [{ offsetX: 0, offsetY: 3, blurRadius: 8, color: 'rgba(0, 0, 0, 0.45)' }],
  },
});
