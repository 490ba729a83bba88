import { useRef } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '#/ui/Text';
import { theme } from '#/app/theme/themes';
import { cellAt, type GridPlace, HAND_GRID, type HandLabel, paintBlock } from '#/poker';
import { toggleLabel } from './handOdds';

// The grid keeps the default palette whatever theme is chosen.
const { colors } = theme;

export const RANGE_GRID_TEST_ID = 'range-grid';

type Props = {
  selected: readonly HandLabel[];
  onChange: (labels: HandLabel[]) => void;
  /** Width and height of the square grid. */
  size: number;
};

type Drag = { before: readonly HandLabel[]; from: GridPlace; origin: { x: number; y: number } };

/**
 * The 13 × 13 starting hands. A tap toggles one cell; a drag from one cell to another marks the
 * block between them, or clears it when the drag began on a selected cell.
 */
export function RangeGrid({ selected, onChange, size }: Props) {
  const grid = useRef<View>(null);
  const origin = useRef({ x: 0, y: 0 });
  const drag = useRef<Drag | null>(null);
  const cell = Math.floor(size / HAND_GRID.length);
  const width = cell * HAND_GRID.length;

  const placeOf = ({ nativeEvent }: GestureResponderEvent, from = origin.current) =>
    cellAt(nativeEvent.pageX - from.x, nativeEvent.pageY - from.y, width);

  // Where the grid sits on the page, read at each touch: the sheet may have scrolled.
  const measure = () =>
    grid.current?.measure((_x, _y, _w, _h, pageX, pageY) => {
      origin.current = { x: pageX, y: pageY };
    });

  const startDrag = (event: GestureResponderEvent) => {
    const from = placeOf(event);
    if (from) drag.current = { before: selected, from, origin: origin.current };
  };
  const moveDrag = (event: GestureResponderEvent) => {
    const current = drag.current;
    const to = current && placeOf(event, current.origin);
    if (current && to) onChange(paintBlock(current.before, current.from, to));
  };

  return (
    <View
      ref={grid}
      testID={RANGE_GRID_TEST_ID}
      style={{ width, alignSelf: 'center' }}
      onStartShouldSetResponderCapture={() => {
        measure();
        return false;
      }}
      onMoveShouldSetResponderCapture={() => true}
      onResponderGrant={startDrag}
      onResponderMove={moveDrag}
      onResponderRelease={() => {
        drag.current = null;
      }}
      onResponderTerminationRequest={() => false}
    >
      {HAND_GRID.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map((hand) => {
            const marked = selected.includes(hand);
            return (
              <Pressable
                key={hand}
                accessibilityRole="button"
                accessibilityState={{ selected: marked }}
                onPress={() => onChange(toggleLabel(selected, hand))}
                style={[
                  styles.cell,
                  {
                    width: cell,
                    height: cell,
                    backgroundColor: marked ? 'transparent' : colors.background,
                    borderColor: marked ? colors.primary : colors.outline,
                    borderWidth: marked ? 2 : 1,
                  },
                ]}
              >
                <Text
                  numberOfLines={1}
                  style={{ color: colors.text, fontSize: Math.max(8, cell * 0.3) }}
                >
                  {hand}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { alignItems: 'center', justifyContent: 'center' },
});
