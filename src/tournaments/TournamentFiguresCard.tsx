/*
 * Shows the totals and averages of a set of tournaments as a card of labelled lines. figureLines
 * turns the raw figures into finished texts first, and the component then only draws them and
 * picks a colour for each value.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { useAppTheme } from '#/ui/theme/ThemeProvider';
import {
  formatCount,
  formatDuration,
  formatHourlyRate,
  formatMoney,
  formatOneDecimal,
  formatSignedMoney,
  moneySign,
} from '#/preferences/formatters';
import { Text } from '#/ui/Text';
import { TitledCard } from '#/ui/TitledCard';
import { formatRoi, formatShare } from './tournamentDisplay';
import type { TournamentFigures } from '#/play/tournamentFigures';

export const FIGURES_TITLE = 'Tournament Stats';
const NOT_KNOWN = '—';

/**
 * A line without `profit` is drawn in the plain text colour; with it, the number's sign picks the
 * colour while `value` stays the text shown. Labels double as React keys and so must differ.
 */
type Line = { label: string; value: string; profit?: number };

function figureLines(f: TournamentFigures): Line[] {
  // The average finish means little without the field size, so one missing half turns the whole
  // line into the dash.
  const average =
    f.averageFinish === null || f.averageFieldSize === null
      ? NOT_KNOWN
      : `${formatOneDecimal(f.averageFinish)} of ${formatOneDecimal(f.averageFieldSize)} players`;
  // An unknown ROI passes 0 as its profit, which gives its text the neutral colour instead of a
  // gain or a loss.
  return [
    { label: 'Entries: ', value: formatCount(f.entries) },
    { label: 'Re-entries: ', value: formatCount(f.reEntries) },
    { label: 'Total Invested: ', value: formatMoney(f.invested) },
    { label: 'Total Prizes: ', value: formatMoney(f.prizes) },
    { label: 'Profit: ', value: formatSignedMoney(f.profit), profit: f.profit },
    { label: 'ROI: ', value: formatRoi(f.roi), profit: f.roi ?? 0 },
    {
      label: 'ITM: ',
      value: `${formatShare(f.itm)} (${formatCount(f.cashes)} ${f.cashes === 1 ? 'cash' : 'cashes'})`,
    },
    { label: 'Average Finish: ', value: average },
    { label: 'Final Tables: ', value: formatCount(f.finalTables) },
    {
      label: 'Biggest Cash: ',
      value: f.biggestCash === null ? NOT_KNOWN : formatMoney(f.biggestCash),
    },
    { label: 'Hours: ', value: formatDuration(f.hours) },
    {
      label: 'Profit per Hour: ',
      value: f.hourly === null ? NOT_KNOWN : formatHourlyRate(f.hourly),
    },
  ];
}

// Every figure of the finished tournaments in the chosen period.
export const TournamentFiguresCard = memo(function TournamentFiguresCard({
  figures,
}: {
  figures: TournamentFigures;
}) {
  const { theme } = useAppTheme();
  const { colors, fontSizes } = theme;
  // The zero test goes through moneySign and comes first, so an amount it counts as zero stays
  // neutral even if the raw number is slightly off 0.
  const tone = (profit: number | undefined) =>
    profit === undefined || moneySign(profit) === 0
      ? colors.text
      : profit > 0
        ? colors.success
        : colors.error;
  return (
    <TitledCard title={FIGURES_TITLE}>
      {figureLines(figures).map((line) => (
        <Text key={line.label} style={{ color: colors.text, fontSize: fontSizes.md }}>
          <Text style={styles.bold}>{line.label}</Text>
          <Text style={{ color: tone(line.profit) }}>{line.value}</Text>
        </Text>
      ))}
    </TitledCard>
  );
});

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
});
