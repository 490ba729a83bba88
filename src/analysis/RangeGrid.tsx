import { useRef } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '#/ui/Text';
import { theme } from '#/ui/theme/themes';
import { cellAt, type GridPlace, HAND_GRID, type HandLabel, paintBlock } from '#/poker';
import { MIN_TOUCH_TARGET } from '#/ui/touchTarget';
import { toggleLabel } from './handOdds';
import { pressedStateProps } from '#/platform/pressedState';

// The grid keeps the default palette whatever theme is chosen.
const { colors } = theme;

export const RANGE_GRID_TEST_ID = 'range-grid';

// A label shrinks with its cell down to this; three characters then still fit a 24 px cell.
const MIN_LABEL_SIZE = 9;
const LABEL_SHARE_OF_CELL = 0.36;

type Props = {
  selected: readonly HandLabel[];
  onChange: (labels: HandLabel[]) => void;
  /** The width the grid has; its 13 cells a row share it, so the whole grid is always in view. */
  size: number;
};

type Drag = { before: readonly HandLabel[]; from: GridPlace; origin: { x: number; y: number } };

// The browser reports a mouse's events by their own names; a phone's touches carry none.
const byMouse = ({ nativeEvent }: GestureResponderEvent) =>
  (nativeEvent as { type?: string }).type?.startsWith('mouse') === true;

/**
 * The 13 × 13 starting hands. A tap toggles one cell; a drag from one cell to another marks the
 * block between them, or clears it when the drag began on a selected cell. A mouse drags at once;
 * a finger holds a cell first (which marks or clears it), so that a plain swipe still scrolls.
 */
export function RangeGrid({ selected, onChange, size }: Props) {
  const grid = useRef<View>(null);
  const origin = useRef({ x: 0, y: 0 });
  const drag = useRef<Drag | null>(null);
  // The cells share the width, up to a fingertip each; a drag marks many small cells at once.
  const cell = Math.min(MIN_TOUCH_TARGET, Math.floor(size / HAND_GRID.length));
  const width = cell * HAND_GRID.length;

  const placeOf = ({ nativeEvent }: GestureResponderEvent, from = origin.current) =>
    cellAt(nativeEvent.pageX - from.x, nativeEvent.pageY - from.y, width);

  // Where the grid sits on the page, read at each touch: the sheet may have scrolled.
  const measure = () =>
    grid.current?.measure((_x, _y, _w, _h, pageX, pageY) => {
      origin.current = { x: pageX, y: pageY };
    });

  const holdCell = (from: GridPlace) => {
    drag.current = { before: selected, from, origin: origin.current };
    onChange(paintBlock(selected, from, from));
  };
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
    <View style={styles.track}>
      <View
        ref={grid}
        testID={RANGE_GRID_TEST_ID}
        style={{ width }}
        onStartShouldSetResponderCapture={() => {
          drag.current = null;
          measure();
          return false;
        }}
        onMoveShouldSetResponderCapture={(event) => drag.current !== null || byMouse(event)}
        onResponderGrant={(event) => {
          // A held cell has begun the drag already.
          if (!drag.current) startDrag(event);
          // While painting, the sheet and the grid hold still.
          return true;
        }}
        onResponderMove={moveDrag}
        onResponderRelease={() => {
          drag.current = null;
        }}
        onResponderTerminationRequest={() => false}
      >
        {HAND_GRID.map((row, rowIndex) => (
          <View key={row[0]} style={styles.row}>
            {row.map((hand, column) => {
              const marked = selected.includes(hand);
              return (
                <Pressable
                  key={hand}
                  accessibilityRole="button"
                  {...pressedStateProps(marked)}
                  onPress={() => onChange(toggleLabel(selected, hand))}
                  onLongPress={() => holdCell({ row: rowIndex, column })}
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
                    style={{
                      color: colors.text,
                      fontSize: Math.max(MIN_LABEL_SIZE, cell * LABEL_SHARE_OF_CELL),
                    }}
                  >
                    {hand}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A grid narrower than the sheet sits in its middle.
  track: { alignItems: 'center' },
  row: { flexDirection: 'row' },
  cell: { alignItems: 'center', justifyContent: 'center' },
});
