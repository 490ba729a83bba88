import { memo, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Text } from '#/ui/Text';
import { useAppTheme } from '#/app/theme/ThemeProvider';
import { ChoiceChips } from '#/ui/ChoiceChips';
import { TitledCard } from '#/ui/TitledCard';
import type { Session } from '#/data/records';
import { breakdown, type BreakdownRow, type GroupBy } from './bankroll';
import {
  formatHourlyRate,
  formatCount,
  formatSignedMoney,
  formatTwoDecimals,
  moneySign,
} from './formatters';

export const BREAKDOWN_TITLE = 'Results by Group';
export const SHOW_BREAKDOWN = 'Show by Stakes, Room, Game and Month';
export const HIDE_BREAKDOWN = 'Hide';
export const GROUP_LABELS: Record<GroupBy, string> = {
  stakes: 'Stakes',
  cardRoom: 'Room',
  game: 'Game',
  month: 'Month',
};
const NOT_KNOWN = '—';

const COLUMNS: { title: string; width: number; cell: (row: BreakdownRow) => string }[] = [
  { title: 'Sessions', width: 72, cell: (row) => formatCount(row.sessions) },
  { title: 'Hours', width: 64, cell: (row) => formatTwoDecimals(row.hours) },
  { title: 'Profit', width: 96, cell: (row) => formatSignedMoney(row.profit) },
  {
    title: 'Hourly',
    width: 96,
    cell: (row) => (row.hourly === null ? NOT_KNOWN : formatHourlyRate(row.hourly)),
  },
  {
    title: 'BB/hr',
    width: 64,
    cell: (row) =>
      row.bigBlindsPerHour === null ? NOT_KNOWN : formatTwoDecimals(row.bigBlindsPerHour),
  },
];

type Props = { sessions: readonly Session[] };

export const BreakdownTable = memo(function BreakdownTable({ sessions }: Props) {
  const { theme } = useAppTheme();
  const { colors, fontSizes } = theme;
  const [by, setBy] = useState<GroupBy>('stakes');
  // Folded until asked for, so the history opens on its totals and chart.
  const [open, setOpen] = useState(false);
  const rows = useMemo(() => breakdown(sessions, by), [sessions, by]);
  const cellText = { color: colors.text, fontSize: fontSizes.sm };
  return (
    <TitledCard title={BREAKDOWN_TITLE}>
      <Button
        mode="text"
        textColor={colors.primaryText}
        onPress={() => setOpen((shown) => !shown)}
        accessibilityState={{ expanded: open }}
      >
        {open ? HIDE_BREAKDOWN : SHOW_BREAKDOWN}
      </Button>
      {open && (
        <>
          <ChoiceChips
            selected={by}
            onPick={(value) => setBy(value as GroupBy)}
            choices={(Object.keys(GROUP_LABELS) as GroupBy[]).map((value) => ({
              key: value,
              label: GROUP_LABELS[value],
              accessibilityLabel: `By ${GROUP_LABELS[value]}`,
            }))}
          />
          <ScrollView horizontal>
            <View accessibilityRole="list">
              <View style={[styles.row, styles.headerRow, { borderBottomColor: colors.outline }]}>
                <Text style={[styles.bold, styles.label, cellText]}>{GROUP_LABELS[by]}</Text>
                {COLUMNS.map((column) => (
                  <Text
                    key={column.title}
                    style={[styles.bold, styles.number, cellText, { width: column.width }]}
                  >
                    {column.title}
                  </Text>
                ))}
              </View>
              {rows.map((row) => (
                <View
                  key={row.label}
                  style={styles.row}
                  accessibilityLabel={`${GROUP_LABELS[by]} ${row.label}`}
                >
                  <Text style={[styles.label, cellText]} numberOfLines={1}>
                    {row.label}
                  </Text>
                  {COLUMNS.map((column) => (
                    <Text
                      key={column.title}
                      style={[
                        styles.number,
                        cellText,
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
        </>
      )}
    </TitledCard>
  );
});

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  headerRow: { borderBottomWidth: StyleSheet.hairlineWidth },
  label: { width: 110, paddingRight: 8 },
  number: { textAlign: 'right', fontVariant: ['tabular-nums'] },
});
