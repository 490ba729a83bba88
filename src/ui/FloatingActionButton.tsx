import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { Icon } from './Icon';

type Props = {
  onPress: () => void;
  accessibilityLabel: string;
};

// The one size of the app's add buttons; lists leave this much room (and a margin) below.
export const FAB_SIZE = 56;
const ICON_SIZE = 30;

// A round primary add button floating over the content at the lower right, clear of the
// phone's bottom edge.
export function FloatingActionButton({ onPress, accessibilityLabel }: Props) {
  const { theme } = useAppTheme();
  const { colors, spacing } = theme;
  const { bottom } = useSafeAreaInsets();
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
          bottom: spacing.lg + bottom,
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      <Icon name="plus" size={ICON_SIZE} color={colors.onPrimary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    zIndex: 10,
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    boxShadow: [{ offsetX: 0, offsetY: 3, blurRadius: 8, color: 'rgba(0, 0, 0, 0.45)' }],
  },
});
