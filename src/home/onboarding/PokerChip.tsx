/*
 * Draws a poker chip as stacked vector shapes with an icon laid over the centre. Its colours come
 * from the theme, and screen readers meet it as one labelled image.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { Icon } from '#/ui/Icon';

/**
 * The view box uses the same size, so one drawing unit is one layout pixel. The rim's radius of 73
 * plus half its stroke reaches 74, just inside the 75 available.
 */
const SIZE = 150;
const CENTRE = SIZE / 2;
/**
 * Each insert is drawn at the top of the chip and turned about the centre by its angle; 90 puts it
 * on the right edge.
 */
const EDGE_INSERT_ANGLES = [0, 45, 90, 135, 180, 225, 270, 315];

// A casino chip in the theme's colours: edge inserts, a dashed inlay and a spade at its heart.
export function PokerChip() {
  const { theme } = useAppTheme();
  const { primary, surface, text } = theme.colors;
  // Later shapes cover earlier ones, so the rim line has to follow the inserts it crosses.
  return (
    <View style={styles.chip} accessibilityRole="image" accessibilityLabel="Poker chip" accessible>
      <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`}>
        <Circle cx={CENTRE} cy={CENTRE} r={73} fill={primary} />
        {EDGE_INSERT_ANGLES.map((angle) => (
          <Rect
            key={angle}
            x={CENTRE - 7}
            y={3}
            width={14}
            height={22}
            rx={3}
            fill={text}
            transform={`rotate(${angle} ${CENTRE} ${CENTRE})`}
          />
        ))}
        <Circle cx={CENTRE} cy={CENTRE} r={73} fill="none" stroke={surface} strokeWidth={2} />
        <Circle
          cx={CENTRE}
          cy={CENTRE}
          r={52}
          fill="none"
          stroke={text}
          strokeWidth={2}
          strokeDasharray="6 5"
        />
        <Circle cx={CENTRE} cy={CENTRE} r={44} fill={surface} stroke={primary} strokeWidth={3} />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <Icon name="cards-spade" size={46} color={primary} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { width: SIZE, height: SIZE },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
