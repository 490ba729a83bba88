/*
 * Turns a player's sessions into a card of labelled figures about how far results vary.
 * spreadLines runs three calculations over the same sessions and shapes their results into Line
 * records, replacing missing figures with a dash. The component then draws every record the same
 * way, adding the sure and note texts only where they are present. The wording helpers work on
 * plain numbers and ranges, so they need no theme or component.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '#/ui/Text';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { TitledCard } from '#/ui/TitledCard';
import type { Session } from '#/data/records';
import { spread, summarize, winRateRanges, type RateRange } from '#/play/bankroll';
import {
  formatCount,
  formatCountOf,
  formatHourlyRate,
  formatMoney,
  formatOneDecimal,
  formatSignedMoney,
  formatTwoDecimals,
} from '#/preferences/formatters';

export const SPREAD_TITLE = 'Win Rate and Swings';
const NOT_YET = '—';

// `note`: what the figure leaves out, when it leaves something out.
// `sure`: how far a rate's 95 % range goes towards saying the player wins.
type Line = {
  label: string;
  value: string;
  meaning: string;
  note?: string | null;
  sure?: string;
};

// Said under the big blinds per hour when some sessions could not count in it.
export function leftOutText(withoutBlinds: number): string | null {
  // Null, not an empty count, lets the card drop the note altogether, since it draws a note only
  // when there is text.
  if (withoutBlinds === 0) return null;
  return `${formatCountOf(withoutBlinds, 'session')} without blinds left out`;
}

/**
 * Takes a fraction, not a percentage: 0.625 becomes 62.5%.
 */
const percent = (share: number) => `${formatOneDecimal(share * 100)}%`;
/**
 * Compares with null instead of testing truthiness, so a real figure of 0 is still shown as a
 * figure.
 */
const orNotYet = <T,>(value: T | null, show: (value: T) => string) =>
  value === null ? NOT_YET : show(value);

export const RANGE_ASSUMES =
  'The 95 % ranges assume each hour’s result is independent and spread alike around your true rate (a normal approximation), with the spread seen so far.';
const NO_RANGE = 'A 95 % range needs two completed sessions or more.';

// "+$21.82/hr, 95 % between −$4.10 and +$47.74"
export function rangeText(range: RateRange, show: (value: number) => string): string {
  return `${show(range.rate)}, 95 % between ${show(range.low)} and ${show(range.high)}`;
}

// Whole hours below 100, to the nearest ten above: "about 310 more hours".
function roughHours(hours: number): string {
  // Rounding up below 100 keeps a small need from reading as 0: 0.2 gives 1 and 42.1 gives 43.
  // From 100 on it goes to the nearest ten, which may be lower: 314 gives 310.
  return formatCount(hours < 100 ? Math.ceil(hours) : Math.round(hours / 10) * 10);
}

export function hoursNeededText(range: RateRange): string {
  // Null and 0 are opposite answers here, so each is matched exactly; a truthiness test would
  // merge them.
  if (range.hoursNeeded === null)
    return 'At this rate no number of hours makes you sure you are a winner.';
  if (range.hoursNeeded === 0) return 'The whole range sits above zero: a winner at this rate.';
  return `about ${roughHours(range.hoursNeeded)} more hours to be sure you are a winner at this rate`;
}

const bigBlindsText = (bb: number) => `${formatTwoDecimals(bb)} BB/hr`;

// A rate with its range and how sure it is, or the rate alone while there is no range.
function rangeLine(
  line: Omit<Line, 'value' | 'sure'>,
  rate: number | null,
  range: RateRange | null,
  show: (value: number) => string,
): Line {
  // The range decides the form, and its own rate is the one printed. The separate rate matters
  // only without a range, and may itself be null, which shows as a dash.
  if (range) return { ...line, value: rangeText(range, show), sure: hoursNeededText(range) };
  return { ...line, value: orNotYet(rate, show), sure: NO_RANGE };
}

function spreadLines(sessions: readonly Session[]): Line[] {
  const figures = spread(sessions);
  const { hourly, bigBlindsPerHour, withoutBlinds } = summarize(sessions);
  const ranges = winRateRanges(sessions);
  // The order here is the order on the card. Labels double as React keys, so each must stay
  // different from the others.
  return [
    rangeLine(
      { label: 'Hourly Rate Range', meaning: 'Profit per hour played, and how sure it is.' },
      hourly,
      ranges.hourly,
      formatHourlyRate,
    ),
    rangeLine(
      {
        label: 'Big Blinds per Hour',
        meaning: 'Profit in big blinds of each session’s stakes, per hour played.',
        note: leftOutText(withoutBlinds),
      },
      bigBlindsPerHour,
      ranges.bigBlinds,
      bigBlindsText,
    ),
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

/**
 * memo skips a redraw while the sessions prop is the same array, so a change to sessions has to
 * arrive as a new array. A theme change still redraws, since it comes through the hook. The
 * figures are worked out again on each render.
 */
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
          {line.sure ? (
            <Text style={{ color: colors.accent, fontSize: fontSizes.sm }}>{line.sure}</Text>
          ) : null}
          {line.note ? (
            <Text style={{ color: colors.textSecondary, fontSize: fontSizes.sm }}>{line.note}</Text>
          ) : null}
        </View>
      ))}
      <Text style={{ color: colors.textSecondary, fontSize: fontSizes.sm }}>{RANGE_ASSUMES}</Text>
    </TitledCard>
  );
});

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
});
