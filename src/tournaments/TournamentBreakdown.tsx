/*
 * Draws a card with a table of tournament results, one row per group, under chips that pick what
 * to group by. A chip press sets the `by` state, which regroups the tournaments through
 * tournamentBreakdown and also changes the heading of the first column. COLUMNS drives both the
 * head and the body, so titles and figures line up by sharing the same widths.
 */
import { memo, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '#/ui/theme/ThemeProvider';
import type { Tournament } from '#/data/records';
import { formatCount, formatSignedMoney, moneySign } from '#/preferences/formatters';
import { ChoiceChips } from '#/ui/ChoiceChips';
import { Text } from '#/ui/Text';
import { TitledCard } from '#/ui/TitledCard';
import { formatRoi, formatShare } from './tournamentDisplay';
import {
  tournamentBreakdown,
  type BreakdownBy,
  type TournamentBreakdownRow,
} from '#/play/tournamentFigures';

export const TOURNAMENT_BREAKDOWN_TITLE = 'Results by Group';
/**
 * The chips appear in the order of these keys, and the Record type makes a new BreakdownBy value a
 * compile error until it has a label here.
 */
export const BREAKDOWN_LABELS: Record<BreakdownBy, string> = {
  venue: 'Venue',
  band: 'Buy-in',
  game: 'Game',
};

/**
 * The title also serves as React key and as the test for the red loss colour: the body compares it
 * with 'Profit', so renaming that column here alone would drop the colour.
 */
const COLUMNS: { title: string; width: number; cell: (row: TournamentBreakdownRow) => string }[] = [
  { title: 'Entries', width: 64, cell: (row) => formatCount(row.entries) },
  { title: 'Profit', width: 104, cell: (row) => formatSignedMoney(row.profit) },
  { title: 'ROI', width: 80, cell: (row) => formatRoi(row.roi) },
  { title: 'ITM', width: 64, cell: (row) => formatShare(row.itm) },
];

// The finished tournaments grouped by venue, buy-in band or game.
export const TournamentBreakdown = memo(function TournamentBreakdown({
  tournaments,
}: {
  tournaments: readonly Tournament[];
}) {
  const { theme } = useAppTheme();
  const { colors, fontSizes } = theme;
  const [by, setBy] = useState<BreakdownBy>('venue');
  // Regroups when the array or the choice changes, compared by reference. Row labels become React
  // keys, so two groups must not share one.
  const rows = useMemo(() => tournamentBreakdown(tournaments, by), [tournaments, by]);
  const cell = { color: colors.text, fontSize: fontSizes.sm };
  return (
    <TitledCard title={TOURNAMENT_BREAKDOWN_TITLE}>
      <ChoiceChips
        selected={by}
        onPick={(value) => setBy(value as BreakdownBy)}
        choices={(Object.keys(BREAKDOWN_LABELS) as BreakdownBy[]).map((value) => ({
          key: value,
          label: BREAKDOWN_LABELS[value],
          accessibilityLabel: `By ${BREAKDOWN_LABELS[value]}`,
        }))}
      />
      <ScrollView horizontal>
        <View accessibilityRole="list">
          <View style={[styles.row, styles.head, { borderBottomColor: colors.outline }]}>
            <Text style={[styles.bold, styles.label, cell]}>{BREAKDOWN_LABELS[by]}</Text>
            {COLUMNS.map((column) => (
              <Text
                key={column.title}
                style={[styles.bold, styles.cell, cell, { width: column.width }]}
              >
                {column.title}
              </Text>
            ))}
          </View>
          {rows.map((row) => (
            <View key={row.label} style={styles.row} accessibilityLabel={row.label}>
              <Text style={[styles.label, cell]} numberOfLines={1}>
                {row.label}
              </Text>
              {COLUMNS.map((column) => (
                <Text
                  key={column.title}
                  style={[
                    styles.cell,
                    cell,
                    { width: column.width },
                    column.title === 'Profit' &&
                      moneySign(row.profit) < 0 && { color: colors.error },
                  ]}
                >
                  {column.cell(row)}
                </Text>
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
    </TitledCard>
  );
});

/**
 * With the label the columns need 110 + 64 + 104 + 80 + 64 = 422 in width; the horizontal
 * ScrollView lets a narrower screen reach the last ones.
 */
const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  head: { borderBottomWidth: StyleSheet.hairlineWidth },
  label: { width: 110, paddingRight: 8 },
  cell: { textAlign: 'right', fontVariant: ['tabular-nums'] },
});
