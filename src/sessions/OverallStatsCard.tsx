/*
 * Shows the totals and averages of a set of sessions, as coloured tiles on the history or as plain
 * lines of text on the detail screen. statLines turns the figures into labelled, formatted lines
 * with a tone, and the card then picks the layout by variant. Both layouts draw the same lines in
 * the same order, so a figure added there appears in both.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '#/ui/Text';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { FigureTile, type FigureTone } from '#/ui/FigureTile';
import { StatGrid } from '#/ui/StatGrid';
import { TitledCard } from '#/ui/TitledCard';
import type { OverallStats } from '#/data/sessionRepository';
import {
  formatDuration,
  formatHourlyRate,
  formatSessionCount,
  formatSignedMoney,
  moneySign,
} from '#/preferences/formatters';
import { NET_AFTER_EXPENSES_LABEL } from '#/play/expenses';

const OVERALL_STATS_TITLE = 'Overall Stats';

// The history colours its profits; the detail screen keeps every value in the text colour.
export type StatsVariant = 'history' | 'detail';

/**
 * These names serve as keys of the theme's colours and of TILE_TONES, so a new tone needs an entry
 * in both.
 */
export type Tone = 'success' | 'error' | 'text';

/**
 * The label ends in ": " as the detail layout needs it, and doubles as the React key, so no two
 * lines may share one.
 */
export type StatLine = { label: string; value: string; tone: Tone };

// Above 0 is a win, below a loss; break-even to the cent is neither.
const PROFIT_TONES: Record<-1 | 0 | 1, Tone> = { 1: 'success', [-1]: 'error', 0: 'text' };
/**
 * A profit of -45.5 has the sign -1 and so gets 'error'.
 */
const profitTone = (value: number): Tone => PROFIT_TONES[moneySign(value)];

/**
 * Only profits go through the tone rule; durations, the hourly rate and the session count stay in
 * the text colour in both variants.
 */
function statLines(
  stats: OverallStats,
  variant: StatsVariant,
  running: number,
  expenses: number | undefined,
): StatLine[] {
  const tone = (value: number): Tone => (variant === 'history' ? profitTone(value) : 'text');
  // Undefined leaves the net line out, while expenses of 0 still show it, equal to the profit. A
  // total profit of 150 with expenses of 99.99 gives a net of 50.01.
  const net = expenses === undefined ? null : stats.totalProfit - expenses;
  return [
    {
      label: 'Total Profit: ',
      value: formatSignedMoney(stats.totalProfit),
      tone: tone(stats.totalProfit),
    },
    ...(net === null
      ? []
      : [
          {
            label: `${NET_AFTER_EXPENSES_LABEL}: `,
            value: formatSignedMoney(net),
            tone: tone(net),
          },
        ]),
    { label: 'Total Duration: ', value: formatDuration(stats.totalDuration), tone: 'text' },
    { label: 'Hourly Rate: ', value: formatHourlyRate(stats.hourlyRate), tone: 'text' },
    {
      label: 'Avg Profit/Session: ',
      value: formatSignedMoney(stats.averageProfitPerSession),
      tone: tone(stats.averageProfitPerSession),
    },
    {
      label: 'Avg Session Duration: ',
      value: formatDuration(stats.averageSessionDuration),
      tone: 'text',
    },
    {
      label: 'Total Sessions: ',
      value: formatSessionCount(stats.completedSessions, running),
      tone: 'text',
    },
  ];
}

// `running`: the sessions still running, named beside the count of completed ones.
// `expenses`: the tips and expenses of the completed sessions, when the net after them shows.
type Props = { stats: OverallStats; variant: StatsVariant; running: number; expenses?: number };

/**
 * Translates a tone into the tile's own names for it; the Record type makes a forgotten tone a
 * type error.
 */
const TILE_TONES: Record<Tone, FigureTone> = {
  success: 'positive',
  error: 'negative',
  text: 'neutral',
};

export const OverallStatsCard = memo(function OverallStatsCard({
  stats,
  variant,
  running,
  expenses,
}: Props) {
  const { theme } = useAppTheme();
  const { colors, fontSizes } = theme;
  const lines = statLines(stats, variant, running, expenses);
  // A tile shows its label apart from the value, so the trailing colon and space are cut: "Total
  // Profit: " becomes "Total Profit".
  if (variant === 'history')
    return (
      <TitledCard title={OVERALL_STATS_TITLE}>
        <StatGrid>
          {lines.map((line) => (
            <FigureTile
              key={line.label}
              label={line.label.replace(/:\s*$/, '')}
              value={line.value}
              tone={TILE_TONES[line.tone]}
            />
          ))}
        </StatGrid>
      </TitledCard>
    );
  // Here the label keeps its colon, and the two nested texts read as one line, such as "Total
  // Sessions: 1".
  return (
    <TitledCard title={OVERALL_STATS_TITLE}>
      {lines.map((line) => (
        <Text key={line.label} style={{ color: colors.text, fontSize: fontSizes.md }}>
          <Text style={styles.bold}>{line.label}</Text>
          <Text style={{ color: colors[line.tone] }}>{line.value}</Text>
        </Text>
      ))}
    </TitledCard>
  );
});

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
});
