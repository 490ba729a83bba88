/*
 * Draws the bankroll summary from figures and chart points that the caller has already worked out;
 * it reads no store and keeps no state. The current total comes first, then the amounts behind it,
 * then whichever of the error, the chart and the button apply. The user's one action is handed
 * back through onOpen.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { Text } from '#/ui/Text';
import { TitledCard } from '#/ui/TitledCard';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import type { ChartPoint } from '#/play/chartSeries';
import { FigureLine } from './FigureLine';
import { formatMoney, formatSignedMoney } from '#/preferences/formatters';
import type { BankrollFigures } from './ledger';
import { LazyProfitChart } from './LazyProfitChart';

export const BANKROLL_TITLE = 'Bankroll';
export const OPEN_BANKROLL_TEXT = 'Deposits and Withdrawals';

/**
 * Both optional props are tested for truth, so an empty error text shows no alert line, and
 * without onOpen the button is left out altogether.
 */
type Props = {
  figures: BankrollFigures;
  /**
   * The chart needs at least two points; with none or one the card shows figures alone.
   */
  points: ChartPoint[];
  // Said when part of the stored ledger could not be read.
  error?: string;
  // Given, a button opens the ledger.
  onOpen?: () => void;
};

// The bankroll now, what makes it up, and its course over time.
export const BankrollCard = memo(function BankrollCard({ figures, points, error, onOpen }: Props) {
  // Memo compares props by reference, so a caller saves a render only by passing the same figures
  // and points objects again, as BankrollScreen does with useMemo.
  const { theme } = useAppTheme();
  const { colors, fontSizes } = theme;
  return (
    <TitledCard title={BANKROLL_TITLE}>
      <Text style={[styles.bold, { color: colors.text, fontSize: fontSizes.xl }]}>
        {`Current Bankroll: ${formatMoney(figures.current)}`}
      </Text>
      <FigureLine label="Starting Bankroll" value={formatMoney(figures.start)} />
      <FigureLine label="Deposits" value={formatMoney(figures.deposits)} />
      <FigureLine label="Withdrawals" value={formatMoney(figures.withdrawals)} />
      <FigureLine label="Results of Play" value={formatSignedMoney(figures.results)} />
      <FigureLine label="Tips and Expenses" value={formatMoney(figures.expenses)} />
      {error ? (
        <Text accessibilityRole="alert" style={{ color: colors.error, fontSize: fontSizes.sm }}>
          {error}
        </Text>
      ) : null}
      {points.length > 1 && <LazyProfitChart points={points} testID="bankroll-chart" />}
      {onOpen && (
        <Button mode="outlined" textColor={colors.primaryText} icon="bank" onPress={onOpen}>
          {OPEN_BANKROLL_TEXT}
        </Button>
      )}
    </TitledCard>
  );
});

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
});
