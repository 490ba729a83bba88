import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { Text } from '#/ui/Text';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { logger } from '#/platform/log';
import type { ProfitChart as Chart } from './ProfitChart';
import type { ComponentProps } from 'react';

export const CHART_LOAD_FAILED = 'The chart could not be loaded. Check your connection.';
const CHART_LOAD_FAILED_LOG = 'Failed to load the chart:';
// The chart's own height and its date labels, kept free so the cards below do not jump.
const PLACEHOLDER_HEIGHT = 250;

let loaded: typeof Chart | null = null;

export const loadProfitChart = () => import('./ProfitChart');

// The chart library is most of the history's code: it comes in a chunk of its own, fetched
// once the history's cards are drawn, so the first cards do not wait for it.
export function LazyProfitChart({ points, testID }: ComponentProps<typeof Chart>) {
  const { theme } = useAppTheme();
  const [ProfitChart, setProfitChart] = useState(() => loaded);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (ProfitChart) return;
    let shown = true;
    loadProfitChart().then(
      (module) => {
        loaded = module.ProfitChart;
        if (shown) setProfitChart(() => module.ProfitChart);
      },
      (error: unknown) => {
        logger.error(CHART_LOAD_FAILED_LOG, error);
        if (shown) setFailed(true);
      },
    );
    return () => {
      shown = false;
    };
  }, [ProfitChart]);

  if (ProfitChart) return <ProfitChart points={points} testID={testID} />;
  return (
    <View style={{ height: PLACEHOLDER_HEIGHT, justifyContent: 'center' }}>
      {failed && (
        <Text style={{ color: theme.colors.textSecondary, textAlign: 'center' }}>
          {CHART_LOAD_FAILED}
        </Text>
      )}
    </View>
  );
}
