/*
 * Groups sessions by stakes, room, game or month and lists each group's profit with its other
 * figures. The chosen grouping and the session list go to breakdown, and each row it returns
 * becomes one block. Whether the table is open and how it is grouped are kept here, so the parent
 * passes nothing but sessions. Colours, signs and missing values are settled at display time, and
 * the rows themselves stay plain numbers.
 */
import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Text } from '#/ui/Text';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { ChoiceChips } from '#/ui/ChoiceChips';
import { TitledCard } from '#/ui/TitledCard';
import type { Session } from '#/data/records';
import { breakdown, type BreakdownRow, type GroupBy } from '#/play/bankroll';
import {
  formatHourlyRate,
  formatCount,
  formatSignedMoney,
  formatTwoDecimals,
  moneySign,
} from '#/preferences/formatters';

export const BREAKDOWN_TITLE = 'Results by Group';
export const SHOW_BREAKDOWN = 'Show by Stakes, Room, Game and Month';
export const HIDE_BREAKDOWN = 'Hide';
/**
 * The order of these keys is also the order of the chips. The Record type requires a label for
 * each GroupBy value.
 */
export const GROUP_LABELS: Record<GroupBy, string> = {
  stakes: 'Stakes',
  cardRoom: 'Room',
  game: 'Game',
  month: 'Month',
};
/**
 * Stands in for a rate that is null, so that it is not mistaken for a rate of zero.
 */
const NOT_KNOWN = '—';

export const GROUP_ROW_TEST_ID = 'group-row';

// Each group's figures after its profit, on one line that wraps on a narrow phone.
const FIGURES: { title: string; cell: (row: BreakdownRow) => string }[] = [
  { title: 'Sessions', cell: (row) => formatCount(row.sessions) },
  { title: 'Hours', cell: (row) => formatTwoDecimals(row.hours) },
  {
    title: 'Hourly',
    // Compared with null and not tested for truth, because an hourly rate of 0 is a real result
    // and must be printed as one.
    cell: (row) => (row.hourly === null ? NOT_KNOWN : formatHourlyRate(row.hourly)),
  },
  {
    title: 'BB/hr',
    // The same rule as for the hourly rate: 0 is shown as a number and null as a dash.
    cell: (row) =>
      row.bigBlindsPerHour === null ? NOT_KNOWN : formatTwoDecimals(row.bigBlindsPerHour),
  },
];

type Props = { sessions: readonly Session[] };

/**
 * A parent that builds a new sessions array on each render defeats both the memo here and the
 * grouping kept below.
 */
export const BreakdownTable = memo(function BreakdownTable({ sessions }: Props) {
  const { theme } = useAppTheme();
  const { colors, fontSizes, spacing, roundness } = theme;
  // Lives outside the folded part, so hiding and showing the table again keeps the chosen
  // grouping.
  const [by, setBy] = useState<GroupBy>('stakes');
  // Folded until asked for, so the history opens on its totals and chart.
  const [open, setOpen] = useState(false);
  // Hooks may not be called conditionally, so the grouping is worked out even while the table is
  // folded. It is redone when the sessions or the grouping change, not when the table is opened or
  // hidden.
  const rows = useMemo(() => breakdown(sessions, by), [sessions, by]);
  const cellText = { color: colors.text, fontSize: fontSizes.sm };
  const nameText = { color: colors.text, fontSize: fontSizes.md };
  // Looks the colour up by the sign of the profit: 1 for a gain, 0 for even, -1 for a loss. The
  // brackets around -1 are needed because a negative number cannot be written as a plain object
  // key. A profit of 150 takes the success colour and one of 0 the normal text colour.
  const profitColour = (profit: number) =>
    ({ 1: colors.success, 0: colors.text, [-1]: colors.error })[moneySign(profit)];
  // Rows are keyed by their label, so labels must be unique within one grouping. Each figure is a
  // Text nested in another, which keeps its title and value together as one run of text.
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
          {/* One block a group: its name and profit, then its other figures, each named. */}
          <View accessibilityRole="list" style={{ gap: spacing.sm }}>
            {rows.map((row) => (
              <View
                key={row.label}
                testID={GROUP_ROW_TEST_ID}
                accessibilityLabel={`${GROUP_LABELS[by]} ${row.label}`}
                style={[
                  styles.group,
                  {
                    borderColor: colors.outline,
                    borderRadius: roundness / 2,
                    padding: spacing.sm,
                    gap: spacing.xs,
                  },
                ]}
              >
                <View style={styles.line}>
                  <Text style={[styles.bold, styles.name, nameText]} numberOfLines={1}>
                    {row.label}
                  </Text>
                  <Text style={[styles.bold, nameText, { color: profitColour(row.profit) }]}>
                    {formatSignedMoney(row.profit)}
                  </Text>
                </View>
                <View style={[styles.figures, { columnGap: spacing.md, rowGap: spacing.xs }]}>
                  {FIGURES.map((figure) => (
                    <Text key={figure.title} style={cellText}>
                      <Text style={{ color: colors.textSecondary }}>{`${figure.title} `}</Text>
                      {figure.cell(row)}
                    </Text>
                  ))}
                </View>
              </View>
            ))}
          </View>
        </>
      )}
    </TitledCard>
  );
});

/**
 * The name may shrink and is cut to one line, which leaves room for the profit beside a long room
 * name. The figures wrap onto further lines instead of being squeezed.
 */
const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  group: { borderWidth: StyleSheet.hairlineWidth },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  name: { flexShrink: 1 },
  figures: { flexDirection: 'row', flexWrap: 'wrap' },
});
