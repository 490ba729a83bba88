/*
 * Draws a row of dots that shows how far the pager has moved. Widths and opacities come straight
 * from the scroll offset, so they change during a drag without a render, while the value for
 * screen readers follows the current page.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { useAppTheme } from '#/ui/theme/ThemeProvider';

export const DOT_SIZE = 8;
export const ACTIVE_DOT_WIDTH = 16;
const FAR_OPACITY = 0.3;

type Props = {
  scrollX: Animated.Value;
  pageWidth: number;
  count: number;
  currentPage: number;
};

// One dot per page; the dot of the page in view is wide and opaque, and the
// others follow the pager's offset linearly while it moves.
export function ProgressDots({ scrollX, pageWidth, count, currentPage }: Props) {
  const { theme } = useAppTheme();
  return (
    <View
      style={[styles.row, { gap: theme.spacing.sm }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Progress"
      accessibilityValue={{ min: 1, max: count, now: Math.min(currentPage + 1, count) }}
    >
      {Array.from({ length: count }, (_, index) => {
        // For index 1 and pages 400 wide the range is 0, 400, 800. Offset 500 is a quarter page
        // past the dot, giving a width of 14 and an opacity of 0.825.
        const inputRange = [(index - 1) * pageWidth, index * pageWidth, (index + 1) * pageWidth];
        // Clamping keeps dots more than a page away at their small size; otherwise the width would
        // go on shrinking below 8.
        const width = scrollX.interpolate({
          inputRange,
          outputRange: [DOT_SIZE, ACTIVE_DOT_WIDTH, DOT_SIZE],
          extrapolate: 'clamp',
        });
        const opacity = scrollX.interpolate({
          inputRange,
          outputRange: [FAR_OPACITY, 1, FAR_OPACITY],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={index}
            testID={`progress-dot-${index}`}
            style={[styles.dot, { width, opacity, backgroundColor: theme.colors.primary }]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
});
