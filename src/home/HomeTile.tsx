import { Pressable, StyleSheet } from 'react-native';

import { Text } from '#/ui/Text';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { Icon, type IconName } from '#/ui/Icon';

type Props = {
  title: string;
  icon: IconName;
  iconSize: number;
  onPress: () => void;
  /** A low tile, its icon beside the title, for the row of analysis tools. */
  compact?: boolean;
};

// Theme colours are six-digit hex, so two more digits give the glow its transparency.
const GLOW_ALPHA = '66';
const PRESSED_GLOW_ALPHA = 'B3';

// A square card with a glowing primary outline: the icon above its title. The square
// takes the width its row gives it, so the grid decides the size.
export function HomeTile({ title, icon, iconSize, onPress, compact = false }: Props) {
  const { theme } = useAppTheme();
  const { primary } = theme.colors;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [
        styles.tile,
        compact ? styles.compact : styles.square,
        {
          backgroundColor: theme.colors.surface,
          borderColor: primary,
          borderRadius: theme.roundness,
          padding: theme.spacing.sm,
          gap: theme.spacing.sm,
          boxShadow: [
            {
              offsetX: 0,
              offsetY: 0,
              blurRadius: pressed ? 20 : 12,
              spreadDistance: pressed ? 2 : 0,
              color: `${primary}${pressed ? PRESSED_GLOW_ALPHA : GLOW_ALPHA}`,
            },
          ],
          transform: [{ scale: pressed ? 0.97 : 1 }],
        },
      ]}
    >
      <Icon name={icon} size={iconSize} color={primary} />
      <Text
        numberOfLines={2}
        style={[
          styles.title,
          {
            color: theme.colors.text,
            fontSize: theme.fontSizes.md,
            lineHeight: theme.fontSizes.lg,
          },
        ]}
      >
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
  },
  // The square is its own style: react-native-web keeps an earlier aspectRatio when a later
  // style sets it to undefined, so the low tile never names it at all.
  square: { aspectRatio: 1 },
  compact: { flexDirection: 'row', minHeight: 56 },
  title: { fontFamily: 'Inter-Medium', textAlign: 'center' },
});
