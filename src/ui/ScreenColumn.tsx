import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppTheme } from '#/ui/theme/ThemeProvider';

// Every screen's width on a wide window (a tablet, a desktop browser); a phone fills its width.
export const SCREEN_COLUMN_WIDTH = 600;

const EDGE = 1;

const ColumnWidth = createContext<number | null>(null);

// The column every screen sits in, centred in the window, edged on a window wider than it.
export function ScreenColumn({ children }: { children: ReactNode }) {
  const { colors } = useAppTheme().theme;
  const { width } = useWindowDimensions();
  const columnWidth = Math.min(width, SCREEN_COLUMN_WIDTH);
  const edged = width > SCREEN_COLUMN_WIDTH;
  return (
    <ColumnWidth.Provider value={edged ? columnWidth - 2 * EDGE : columnWidth}>
      <View
        testID="screen-column"
        style={[
          styles.column,
          { width: columnWidth },
          edged && { borderColor: colors.outline, borderLeftWidth: EDGE, borderRightWidth: EDGE },
        ]}
      >
        {children}
      </View>
    </ColumnWidth.Provider>
  );
}

// The width a screen's content has to fill: inside its column's edges, or the window's.
export function useColumnWidth(): number {
  const columnWidth = useContext(ColumnWidth);
  const { width } = useWindowDimensions();
  return columnWidth ?? width;
}

const styles = StyleSheet.create({
  column: { flex: 1, alignSelf: 'center' },
});
