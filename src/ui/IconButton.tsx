import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { Icon, type IconName } from './Icon';

const ICON_SIZE = 26;

type Props = {
  label: string;
  icon: IconName;
  onPress: () => void;
  disabled?: boolean;
  // The icon's colour when enabled; the primary colour unless given.
  colour?: string;
};

// A bare icon that acts as a button, named for screen readers by its label.
export function IconButton({ label, icon, onPress, disabled = false, colour }: Props) {
  const { theme } = useAppTheme();
  const { colors, spacing } = theme;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={spacing.sm / 2}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon
        name={icon}
        size={ICON_SIZE}
        color={disabled ? colors.disabled : (colour ?? colors.primary)}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
