import { Children, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '#/ui/theme/ThemeProvider';

type Props = { children: ReactNode; columns?: number };

// Figure tiles in rows of `columns` (two by default, which fits a 360 px phone), equal widths.
export function StatGrid({ children, columns = 2 }: Props) {
  const { theme } = useAppTheme();
  const { spacing } = theme;
  const tiles = Children.toArray(children);
  const rows = Array.from({ length: Math.ceil(tiles.length / columns) }, (_, row) =>
    tiles.slice(row * columns, row * columns + columns),
  );
  return (
    <View style={{ gap: spacing.sm }}>
      {rows.map((row, at) => (
        <View key={at} style={[styles.row, { gap: spacing.sm }]}>
          {row}
          {/* A short last row keeps its tiles the width of the others. */}
          {Array.from({ length: columns - row.length }, (_, gap) => (
            <View key={`gap-${gap}`} style={styles.filler} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  filler: { flexGrow: 1, flexBasis: 0 },
});
