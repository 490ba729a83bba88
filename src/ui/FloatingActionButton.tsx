import { MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '#/app/theme/ThemeProvider';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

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
  iconName = 'add',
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
      <MaterialIcons name={iconName} size={iconSize} color={iconColor ?? colors.onPrimary} />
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
