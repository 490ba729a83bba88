import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';

import { useColumnWidth } from '#/ui/ScreenColumn';
import { Text } from '#/ui/Text';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import {
  axisLabelRoom,
  chartAxis,
  chartDisplay,
  labelRoomFor,
  type ChartPoint,
} from '#/play/chartSeries';
import { formatWholeMoney } from '#/preferences/formatters';

const CHART_HEIGHT = 220;
// Until the chart's place is measured it guesses the column less the screen's margins.
const COLUMN_MARGIN = 40;
const MIN_INITIAL_SPACING = 16;
const FILL_OPACITY = 0.3;

// `testID`: names the chart for tests when a screen draws more than one.
type Props = { points: ChartPoint[]; testID?: string };

// One series of cumulative profit, fitted to the width of its place however many sessions
// there are: a crowded chart draws fewer labels, a very long one its line through the points
// that shape it (chartDisplay). Memoised, as the history redraws every second while a session runs.
export const ProfitChart = memo(function ProfitChart({ points, testID = 'profit-chart' }: Props) {
  const { theme } = useAppTheme();
  const { colors, fontSizes } = theme;
  const columnWidth = useColumnWidth();
  const [measuredWidth, setMeasuredWidth] = useState<number | null>(null);
  const axis = useMemo(() => chartAxis(points), [points]);
  const yLabelWidth = axisLabelRoom(axis);
  // Room for half the newest point's label, which is centred on it.
  const endSpacing = labelRoomFor(points) / 2;
  // And for half the oldest point's label, so "Nov 2024" is not cut by the axis.
  const initialSpacing = Math.max(MIN_INITIAL_SPACING, endSpacing);
  const plotWidth = Math.max((measuredWidth ?? columnWidth - COLUMN_MARGIN) - yLabelWidth, 1);
  const display = useMemo(
    () => chartDisplay(points, plotWidth, initialSpacing + endSpacing),
    [points, plotWidth, initialSpacing, endSpacing],
  );
  // The chart library stacks the sections below zero under `height`; share the 220 out so
  // the whole chart keeps that height whatever the losses.
  const aboveAxisHeight =
    (CHART_HEIGHT * axis.noOfSections) / (axis.noOfSections + axis.noOfSectionsBelowXAxis);
  const labelStyle = { color: colors.accent, fontSize: fontSizes.sm };
  // The library gives each label only its point's share of the width, and cuts the text to
  // it; a drawn label is given the room it needs, centred on its point.
  const data = useMemo(() => {
    const room = [
      styles.label,
      {
        width: display.labelRoom,
        marginLeft: (display.spacing - display.labelRoom) / 2,
        color: colors.accent,
        fontSize: fontSizes.sm,
      },
    ];
    const last = display.points.length - 1;
    return display.points.map((point, index) => ({
      ...point,
      ...(point.label && { labelComponent: () => <Text style={room}>{point.label}</Text> }),
      // The library draws one spacing past each point, the newest too; none after the newest
      // keeps the drawing inside its width.
      ...(index === last && { spacing: 0 }),
    }));
  }, [display, colors.accent, fontSizes.sm]);

  return (
    <View
      testID={testID}
      onLayout={(event) => setMeasuredWidth(Math.floor(event.nativeEvent.layout.width))}
    >
      <LineChart
        data={data}
        height={aboveAxisHeight}
        // The library adds the end spacing to the width it is given.
        width={plotWidth - endSpacing}
        spacing={display.spacing}
        initialSpacing={initialSpacing}
        endSpacing={endSpacing}
        yAxisLabelWidth={yLabelWidth}
        disableScroll
        maxValue={axis.maxValue}
        mostNegativeValue={axis.mostNegativeValue}
        stepValue={axis.stepValue}
        noOfSections={axis.noOfSections}
        noOfSectionsBelowXAxis={axis.noOfSectionsBelowXAxis}
        formatYLabel={(label) => formatWholeMoney(Number(label))}
        color={colors.primary}
        thickness={2}
        dataPointsColor={colors.primary}
        hideDataPoints={!display.showDots}
        areaChart
        startFillColor={colors.primary}
        endFillColor={colors.primary}
        startOpacity={FILL_OPACITY}
        endOpacity={FILL_OPACITY}
        showVerticalLines
        // A line at every label place after the first (the axis stands there), none past the
        // newest point; the library counts them from the axis, not the first point.
        noOfVerticalLines={Math.floor((display.points.length - 1) / display.labelEvery)}
        verticalLinesSpacing={display.spacing * display.labelEvery}
        verticalLinesShift={initialSpacing}
        verticalLinesColor={colors.outline}
        rulesColor={colors.outline}
        rulesType="solid"
        xAxisColor={colors.outline}
        yAxisColor={colors.outline}
        yAxisTextStyle={labelStyle}
        xAxisLabelTextStyle={labelStyle}
        xAxisLabelsAtBottom
      />
    </View>
  );
});

const styles = StyleSheet.create({
  label: { textAlign: 'center' },
});
