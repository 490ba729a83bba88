import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { FAB } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppHeader } from '#/ui/AppHeader';
import type { ScreenProps } from '#/app/routes';
import { useAppTheme } from '#/app/theme/ThemeProvider';
import { getCurrentUserId } from '#/data/currentUser';
import type { Session } from '#/data/records';
import { NO_STATS, getOverallStats, getSessions, updateSession } from '#/data/sessionRepository';
import type { OverallStats } from '#/data/sessionRepository';
import { showAlert } from '#/platform/alert';
import { formatDisplayDate } from '#/settings/dates';
import { useSettings } from '#/settings/SettingsProvider';
import { MoneyOutDialog } from './MoneyOutDialog';
import { cumulativeProfitSeries, splitSessions } from './chartSeries';
import {
  formatElapsed,
  formatOneDecimal,
  formatPlainNumber,
  formatSignedDollars,
  formatTime,
  formatTwoDecimals,
  moneySign,
} from './formatters';
import { OverallStatsCard } from './OverallStatsCard';
import { ProfitChart } from './ProfitChart';
import { completeSession } from './sessionResults';
import { SAVE_FAILED_TITLE } from './storeFailures';

const HISTORY_TITLE = 'Session History';
const CHART_TITLE = 'Cumulative Profit';
const COMPLETED_TITLE = 'Completed Sessions';
const NO_SESSIONS_TEXT = 'No sessions recorded yet.';
const ADD_SESSION_LABEL = 'Add session';

const TICK_MS = 1000;
// Room under the last card so the add button never covers it.
const LIST_END_SPACE = 96;

type CardProps = { session: Session; dateFormat: string; onPress: () => void };

function dateAndTime(instant: string, dateFormat: string): string {
  return `${formatDisplayDate(instant, dateFormat)} ${formatTime(new Date(instant))}`;
}

function useCardStyle() {
  const { theme } = useAppTheme();
  const { colors, spacing, roundness } = theme;
  return {
    backgroundColor: colors.surface,
    borderColor: colors.outline,
    borderRadius: roundness,
    borderWidth: StyleSheet.hairlineWidth,
    padding: spacing.md,
    gap: spacing.sm / 2,
  };
}

function RunningSessionCard({ session, now, dateFormat, onPress }: CardProps & { now: number }) {
  const { theme } = useAppTheme();
  const { colors, fontSizes } = theme;
  const cardStyle = useCardStyle();
  const line = { color: colors.text, fontSize: fontSizes.md };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[cardStyle, { borderColor: colors.primary, borderWidth: 2 }]}
    >
      <Text style={[styles.bold, { color: colors.primary, fontSize: fontSizes.lg }]}>
        Active Session
      </Text>
      <Text style={line}>{`${session.cardRoom} - ${session.stakes}`}</Text>
      <Text style={line}>{`Started: ${dateAndTime(session.startTime, dateFormat)}`}</Text>
      <Text style={line}>{`Buy in: ${formatPlainNumber(session.buyIn)}`}</Text>
      <Text
        accessibilityRole="timer"
        style={[styles.bold, styles.clock, { color: colors.accent, fontSize: fontSizes.xl }]}
      >
        {formatElapsed(now - Date.parse(session.startTime))}
      </Text>
      <Text style={{ color: colors.textSecondary, fontSize: fontSizes.sm }}>
        Tap to end session
      </Text>
    </Pressable>
  );
}

type CompletedCardProps = {
  session: Session;
  dateFormat: string;
  onOpen: (sessionId: string) => void;
};

// Memoised: the running card's clock redraws the screen every second, the cards need not.
const CompletedSessionCard = memo(function CompletedSessionCard({
  session,
  dateFormat,
  onOpen,
}: CompletedCardProps) {
  const { theme } = useAppTheme();
  const { colors, fontSizes } = theme;
  const cardStyle = useCardStyle();
  const profit = session.profit ?? 0;
  const line = { color: colors.text, fontSize: fontSizes.md };
  const detail = { color: colors.textSecondary, fontSize: fontSizes.sm };
  return (
    <Pressable accessibilityRole="button" onPress={() => onOpen(session.id)} style={cardStyle}>
      <View style={styles.cardTop}>
        <Text style={[styles.bold, line]}>{formatDisplayDate(session.date, dateFormat)}</Text>
        <Text
          style={[
            styles.bold,
            {
              color: moneySign(profit) >= 0 ? colors.success : colors.error,
              fontSize: fontSizes.lg,
            },
          ]}
        >
          {formatSignedDollars(profit)}
        </Text>
      </View>
      <Text style={line}>{`${session.cardRoom} - ${session.stakes}`}</Text>
      <Text style={detail}>{`Start: ${dateAndTime(session.startTime, dateFormat)}`}</Text>
      {session.endTime ? (
        <Text style={detail}>{`End: ${dateAndTime(session.endTime, dateFormat)}`}</Text>
      ) : null}
      <Text style={detail}>
        {`${formatOneDecimal(session.duration ?? 0)} hours: $${formatTwoDecimals(session.hourlyRate ?? 0)}/hr`}
      </Text>
    </Pressable>
  );
});

function CardGap() {
  const { theme } = useAppTheme();
  return <View style={{ height: theme.spacing.md }} />;
}

const sessionKey = (session: Session) => session.id;

// The record of play: the running session with its clock, the overall statistics, the
// cumulative-profit chart and the completed sessions, newest first.
export function SessionHistoryScreen({ navigation }: ScreenProps<'SessionHistory'>) {
  const { theme } = useAppTheme();
  const { colors, spacing, fontSizes } = theme;
  const { dateFormat } = useSettings();
  const insets = useSafeAreaInsets();
  const [completed, setCompleted] = useState<Session[]>([]);
  const [running, setRunning] = useState<Session | null>(null);
  const [now, setNow] = useState(() => Date.now());
  const [cashOutOpen, setCashOutOpen] = useState(false);
  const [pending, setPending] = useState<Session | null>(null);
  const [stats, setStats] = useState<OverallStats>(NO_STATS);
  // Loads that finish after the screen lost focus must not overwrite newer ones.
  const focused = useRef(false);

  const loadSessions = useCallback(async () => {
    const lists = splitSessions(await getSessions(getCurrentUserId()));
    if (!focused.current) return;
    setRunning(lists.running);
    setCompleted(lists.completed);
    setNow(Date.now());
  }, []);

  const loadOverallStats = useCallback(async () => {
    const overall = await getOverallStats(getCurrentUserId());
    if (focused.current) setStats(overall);
  }, []);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      void loadSessions();
      void loadOverallStats();
      return () => {
        focused.current = false;
      };
    }, [loadSessions, loadOverallStats]),
  );

  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, [running]);

  const points = useMemo(() => cumulativeProfitSeries(completed), [completed]);

  const openDetail = useCallback(
    (sessionId: string) => navigation.navigate('SessionDetail', { sessionId }),
    [navigation],
  );

  const handleEndSession = (session: Session) => {
    setPending(session);
    setCashOutOpen(true);
  };

  const handleCashOutDismiss = () => {
    setCashOutOpen(false);
    setPending(null);
  };

  // Ends the pending session now. A failed write keeps the dialog open with its amount.
  const handleCashOutSave = async (cashOut: number): Promise<boolean> => {
    if (!pending) return false;
    const ended = completeSession(pending, new Date(), cashOut);
    const result = await updateSession(ended, getCurrentUserId());
    if (!result.success) {
      showAlert(SAVE_FAILED_TITLE, result.error);
      return false;
    }
    void loadSessions();
    void loadOverallStats();
    handleCashOutDismiss();
    return true;
  };

  const headingStyle = [styles.bold, { color: colors.text, fontSize: fontSizes.lg }];

  const header = (
    <View style={{ gap: spacing.md, marginBottom: spacing.md }}>
      {running && (
        <RunningSessionCard
          session={running}
          now={now}
          dateFormat={dateFormat}
          onPress={() => handleEndSession(running)}
        />
      )}
      <OverallStatsCard stats={stats} variant="history" />
      {points.length > 0 && (
        <View style={{ gap: spacing.sm }}>
          <Text style={headingStyle}>{CHART_TITLE}</Text>
          <ProfitChart points={points} />
        </View>
      )}
      <Text style={headingStyle}>{COMPLETED_TITLE}</Text>
    </View>
  );

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <AppHeader title={HISTORY_TITLE} onBackPress={() => navigation.goBack()} />
      {/* A long history draws only the cards near the screen. */}
      <FlatList
        data={completed}
        keyExtractor={sessionKey}
        renderItem={({ item }) => (
          <CompletedSessionCard session={item} dateFormat={dateFormat} onOpen={openDetail} />
        )}
        ItemSeparatorComponent={CardGap}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <Text style={{ color: colors.textSecondary, fontSize: fontSizes.md }}>
            {NO_SESSIONS_TEXT}
          </Text>
        }
        ListFooterComponent={<View style={{ height: LIST_END_SPACE + insets.bottom }} />}
        contentContainerStyle={[styles.content, { padding: spacing.md }]}
      />
      <FAB
        icon="plus"
        accessibilityLabel={ADD_SESSION_LABEL}
        color={colors.onSurface}
        style={[
          styles.fab,
          {
            backgroundColor: colors.primary,
            right: spacing.lg,
            bottom: spacing.lg + insets.bottom,
          },
        ]}
        onPress={() => navigation.navigate('SessionTracker')}
      />
      <MoneyOutDialog
        visible={cashOutOpen}
        onDismiss={handleCashOutDismiss}
        onSave={handleCashOutSave}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { width: '100%', maxWidth: 600, alignSelf: 'center' },
  bold: { fontWeight: 'bold' },
  clock: { fontVariant: ['tabular-nums'] },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  fab: { position: 'absolute' },
});
