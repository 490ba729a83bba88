/*
 * Turns the sessions it is given into a profit chart with chips that switch its horizontal axis.
 * The chosen axis decides which series function builds the points, and both kinds feed the same
 * chart.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Session } from '#/data/records';
import { cumulativeProfitSeries } from '#/play/chartSeries';
import { ChoiceChips } from '#/ui/ChoiceChips';
import { Text } from '#/ui/Text';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { cumulativeProfitByDate } from './dateSeries';
import { LazyProfitChart } from './LazyProfitChart';
import { CHART_AXES, CHART_TITLE } from './sessionTexts';

/**
 * Taken from the keys of CHART_AXES, so an axis added there gets its chip without a change here.
 * The series choice below would treat it as by date, since it singles out just the sessions axis.
 */
type ChartAxis = keyof typeof CHART_AXES;

// The history's cumulative profit over the sessions shown, session by session or by date;
// nothing while there is nothing to draw.
export function CumulativeProfitCard({ sessions }: { sessions: readonly Session[] }) {
  const { colors, spacing, fontSizes } = useAppTheme().theme;
  const [chartAxis, setChartAxis] = useState<ChartAxis>('sessions');
  // Recomputed when the sessions or the axis change; other renders reuse the same array.
  const points = useMemo(
    () =>
      chartAxis === 'sessions'
        ? cumulativeProfitSeries(sessions)
        : cumulativeProfitByDate(sessions),
    [sessions, chartAxis],
  );
  // Has to stay below the hooks, which React needs to run in the same order on each render. The
  // title and chips go away along with the chart. A single point is still passed on, unlike in
  // BankrollCard, which asks for two.
  if (points.length === 0) return null;
  return (
    <View style={{ gap: spacing.sm }}>
      <Text style={[styles.bold, { color: colors.text, fontSize: fontSizes.lg }]}>
        {CHART_TITLE}
      </Text>
      <ChoiceChips
        accessibilityLabel={CHART_TITLE}
        selected={chartAxis}
        onPick={(value) => setChartAxis(value as ChartAxis)}
        choices={(Object.keys(CHART_AXES) as ChartAxis[]).map((value) => ({
          key: value,
          label: CHART_AXES[value],
        }))}
      />
      <LazyProfitChart points={points} />
    </View>
  );
}

const styles = StyleSheet.create({ bold: { fontWeight: 'bold' } });
