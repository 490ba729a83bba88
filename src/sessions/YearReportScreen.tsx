/*
 * Shows one year of completed play and lets the user export or print it. Sessions are read each
 * time the screen gains focus and joined with the completed tournaments into rows; the rows give
 * the list of years, and the rows with the year in view give the report. Everything below the
 * header, the CSV and the printed page come from that one report, so they agree on the year. When
 * there is no year to show, the report is null and an empty state takes its place.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Text } from '#/ui/Text';
import { AppHeader } from '#/ui/AppHeader';
import { ChoiceChips } from '#/ui/ChoiceChips';
import { EmptyState } from '#/ui/EmptyState';
import { TitledCard } from '#/ui/TitledCard';
import type { ScreenProps } from '#/app/routes';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { getCurrentUserId } from '#/data/currentUser';
import type { Session } from '#/data/records';
import { getSessions } from '#/data/sessionRepository';
import { showAlert } from '#/platform/alert';
import { errorText } from '#/platform/errors';
import { printPage } from '#/platform/print';
import { saveTextFile } from '#/platform/textFile';
import { formatDisplayDate } from '#/preferences/dates';
import { useSettings } from '#/preferences/SettingsProvider';
import { FigureLine } from './FigureLine';
import { useCompletedTournaments } from './useCompletedTournaments';
import { formatSignedMoney, formatTwoDecimals, moneySign } from '#/preferences/formatters';
import {
  playReportRows,
  reportTotals,
  reportYears,
  yearReport,
  yearReportCsv,
  yearReportHtml,
  YEAR_REPORT_TITLE,
} from './yearReport';

const EXPORT_TEXT = 'Export CSV';
const PRINT_TEXT = 'Print';
const NO_YEARS_TITLE = 'Nothing to report yet.';
const NO_YEARS_TEXT =
  'Completed sessions and tournaments appear here by the year they were played.';
const EXPORT_FAILED = 'Could not export the report';
const PRINT_FAILED = 'Could not print the report';

// A chosen year's record of play: every completed session and tournament, the wins and the losses totalled
// apart, tips and expenses; as a CSV file or a printed page.
export function YearReportScreen(_props: ScreenProps<'YearReport'>) {
  const { theme } = useAppTheme();
  const { colors, spacing, fontSizes } = theme;
  const { dateFormat } = useSettings();
  const [sessions, setSessions] = useState<Session[]>([]);
  // Holds only what the user tapped; null means no pick yet. The year actually shown is derived
  // further down.
  const [chosen, setChosen] = useState<number | null>(null);

  useFocusEffect(
    useCallback(() => {
      // The cleanup runs on blur or unmount and clears this flag, so a read that finishes late
      // cannot set state. The empty dependency list on useCallback matters too: a new callback on
      // each render would run the effect again, and every read would trigger the next.
      let current = true;
      void getSessions(getCurrentUserId()).then((read) => current && setSessions(read));
      return () => {
        current = false;
      };
    }, []),
  );

  const tournaments = useCompletedTournaments();
  // These memos form a chain from rows to years to report, so picking another year rebuilds the
  // report without rebuilding the rows.
  const rows = useMemo(() => playReportRows(sessions, tournaments), [sessions, tournaments]);
  const years = useMemo(() => reportYears(rows), [rows]);
  // A pick counts only while that year still has rows. If 2023 was chosen and its last record is
  // gone after a new read, the first listed year is shown instead; with no years at all this is
  // null. Deriving it here avoids an effect to repair stale state.
  const year = chosen !== null && years.includes(chosen) ? chosen : (years[0] ?? null);
  const report = useMemo(() => (year === null ? null : yearReport(rows, year)), [rows, year]);

  // Handed to the printed page as well, so dates on paper follow the same date setting as the rows
  // on screen.
  const showDate = (date: string) => formatDisplayDate(date, dateFormat);
  const handleExport = async () => {
    if (!report) return;
    try {
      // Uses the report's year and not the chosen one, which is null until a chip is tapped.
      const name = `ombrix-poker-results-${report.year}.csv`;
      // The text is built inside the try, so a failure in building it reaches the same alert as a
      // failed save.
      await saveTextFile({ name, text: yearReportCsv(report) }, 'text/csv');
    } catch (error) {
      showAlert(EXPORT_FAILED, errorText(error));
    }
  };
  const handlePrint = async () => {
    if (!report) return;
    try {
      // Awaited so that a rejected print lands in the catch below; returning the promise unawaited
      // would skip the alert.
      await printPage(yearReportHtml(report, showDate), `Poker Results ${report.year}`);
    } catch (error) {
      showAlert(PRINT_FAILED, errorText(error));
    }
  };

  const line = { color: colors.text, fontSize: fontSizes.md };
  // Shared by both buttons. The const assertion keeps mode as the literal type the Button prop
  // expects, where a plain string would be too wide.
  const buttonProps = {
    mode: 'contained' as const,
    buttonColor: colors.primary,
    textColor: colors.onPrimary,
    style: styles.grow,
  };

  // Chip keys are strings, so the year is converted on the way in and back to a number on a pick.
  // Row keys add the index because several records can share a date. A row takes the error colour
  // only when moneySign is below 0, so a break-even result is drawn as a success. Blank parts are
  // filtered out before joining, which keeps doubled separators out of the detail text.
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <AppHeader title={YEAR_REPORT_TITLE} />
      {report === null ? (
        <EmptyState title={NO_YEARS_TITLE} message={NO_YEARS_TEXT} />
      ) : (
        <ScrollView contentContainerStyle={{ padding: spacing.md, gap: spacing.md }}>
          <ChoiceChips
            accessibilityLabel="Year"
            choices={years.map((y) => ({ key: String(y), label: String(y) }))}
            selected={String(report.year)}
            onPick={(key) => setChosen(Number(key))}
          />
          <View style={[styles.row, { gap: spacing.sm }]}>
            <Button {...buttonProps} icon="file-delimited" onPress={() => void handleExport()}>
              {EXPORT_TEXT}
            </Button>
            <Button {...buttonProps} icon="printer" onPress={() => void handlePrint()}>
              {PRINT_TEXT}
            </Button>
          </View>
          <TitledCard title={`Totals ${report.year}`}>
            {reportTotals(report).map(([label, value]) => (
              <FigureLine key={label} label={label} value={value} />
            ))}
          </TitledCard>
          <TitledCard title={`Sessions and Tournaments ${report.year}`}>
            {report.rows.map((row, index) => (
              <View
                key={`${row.date}-${index}`}
                style={[styles.entry, { borderBottomColor: colors.outline }]}
              >
                <View style={styles.row}>
                  <Text style={[line, styles.grow]}>{showDate(row.date)}</Text>
                  <Text
                    style={[
                      line,
                      { color: moneySign(row.result) < 0 ? colors.error : colors.success },
                    ]}
                  >
                    {formatSignedMoney(row.result)}
                  </Text>
                </View>
                <Text style={{ color: colors.textSecondary, fontSize: fontSizes.sm }}>
                  {[row.venue, row.game, row.stakesOrEvent, `${formatTwoDecimals(row.hours)} hours`]
                    .filter((part) => part.trim() !== '')
                    .join(' · ')}
                </Text>
              </View>
            ))}
          </TitledCard>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * grow gives the two buttons equal widths, and in a row it stretches the date so the amount sits
 * at the far edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  entry: { borderBottomWidth: StyleSheet.hairlineWidth, paddingVertical: 6 },
});
