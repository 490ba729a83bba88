import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '#/ui/Text';
import { useAppTheme } from '#/app/theme/ThemeProvider';
import { TitledCard } from '#/ui/TitledCard';
import type { Session } from '#/data/records';
import { spread, summarize } from './bankroll';
import {
  formatCountOf,
  formatMoney,
  formatOneDecimal,
  formatSignedMoney,
  formatTwoDecimals,
} from './formatters';

export const SPREAD_TITLE = 'Win Rate and Swings';
const NOT_YET = '—';

// `note`: what the figure leaves out, when it leaves something out.
type Line = { label: string; value: string; meaning: string; note?: string | null };

// Said under the big blinds per hour when some sessions could not count in it.
export function leftOutText(withoutBlinds: number): string | null {
  if (withoutBlinds === 0) return null;
  return `${formatCountOf(withoutBlinds, 'session')} without blinds left out`;
}

const percent = (share: number) => `${formatOneDecimal(share * 100)}%`;
const orNotYet = <T,>(value: T | null, show: (value: T) => string) =>
  value === null ? NOT_YET : show(value);

function spreadLines(sessions: readonly Session[]): Line[] {
  const figures = spread(sessions);
  const { bigBlindsPerHour, withoutBlinds } = summarize(sessions);
  return [
    {
      label: 'Big Blinds per Hour',
      value: orNotYet(bigBlindsPerHour, (bb) => `${formatTwoDecimals(bb)} BB/hr`),
      meaning: 'Profit in big blinds of each session’s stakes, per hour played.',
      note: leftOutText(withoutBlinds),
    },
    {
      label: 'Winning Sessions',
      value: orNotYet(figures.winRate, percent),
      meaning: 'Share of completed sessions that ended up.',
    },
    {
      label: 'Biggest Win',
      value: orNotYet(figures.biggestWin, formatSignedMoney),
      meaning: 'Best single session.',
    },
    {
      label: 'Biggest Loss',
      value: orNotYet(figures.biggestLoss, formatSignedMoney),
      meaning: 'Worst single session.',
    },
    {
      label: 'Std. Dev. per Session',
      value: orNotYet(figures.perSession, formatMoney),
      meaning: 'How far one session’s result typically lands from the average.',
    },
    {
      label: 'Std. Dev. per Hour',
      value: orNotYet(figures.perHour, (sd) => `${formatMoney(sd)}/√hr`),
      meaning: 'The swing of an hour’s play; it grows with the square root of the hours.',
    },
  ];
}

type Props = { sessions: readonly Session[] };

export const SpreadCard = memo(function SpreadCard({ sessions }: Props) {
  const { theme } = useAppTheme();
  const { colors, fontSizes } = theme;
  return (
    <TitledCard title={SPREAD_TITLE}>
      {spreadLines(sessions).map((line) => (
        <View key={line.label}>
          <Text style={{ color: colors.text, fontSize: fontSizes.md }}>
            <Text style={styles.bold}>{`${line.label}: `}</Text>
            {line.value}
          </Text>
          <Text style={{ color: colors.textSecondary, fontSize: fontSizes.sm }}>
            {line.meaning}
          </Text>
          {line.note ? (
            <Text style={{ color: colors.textSecondary, fontSize: fontSizes.sm }}>{line.note}</Text>
          ) : null}
        </View>
      ))}
    </TitledCard>
  );
});

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
});
