/*
 * Draws the cash game history as one list, with the running sessions, bankroll, figures and charts
 * in its header and the completed sessions as its rows. useSessionRecord supplies the sessions,
 * the current time for the clocks and the sync state. The period held in state narrows the
 * completed sessions to shown, and the rows, statistics and charts derive from that, while the
 * bankroll is worked out from the full completed list and the ledger. Because the clock redraws
 * the screen again and again, stable callbacks, memos and deferred values keep the rows and charts
 * out of that work.
 */
import { memo, useCallback, useDeferredValue, useMemo, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '#/ui/Text';
import { AppHeader } from '#/ui/AppHeader';
import type { ScreenProps } from '#/app/routes';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { getCurrentUserId } from '#/data/currentUser';
import { saveHistoryPlay } from '#/data/historyPlay';
import type { Session } from '#/data/records';
import { overallStatsOf } from '#/data/sessionRepository';
import { DEVICE_COPY_NOTICE, isWaiting } from '#/data/syncStatus';
import { NotSyncedMark } from '#/ui/NotSyncedMark';
import { formatDisplayDate } from '#/preferences/dates';
import { useSettings } from '#/preferences/SettingsProvider';
import { inPeriod, summarize, type Period } from '#/play/bankroll';
import { BankrollCard } from './BankrollCard';
import { YEAR_REPORT_TITLE } from './yearReport';
import { BreakdownTable } from './BreakdownTable';
import { CumulativeProfitCard } from './CumulativeProfitCard';
import { bankrollFigures, bankrollSeries, playResults } from './ledger';
import { useCompletedTournaments } from './useCompletedTournaments';
import { useLedger } from './useLedger';
import { ExpensesCard } from './ExpensesCard';
import { handsText } from './sessionHands';
import { PeriodFilter } from './PeriodFilter';
import { SessionCsvActions } from './SessionCsvActions';
import { SpreadCard } from './SpreadCard';
import {
  formatDuration,
  formatMoney,
  formatSignedMoney,
  formatTime,
  moneySign,
} from '#/preferences/formatters';
import { OverallStatsCard } from './OverallStatsCard';
import { runningClock, sessionHourly } from '#/play/sessionSummary';
import { EmptyState } from '#/ui/EmptyState';
import { FloatingActionButton } from '#/ui/FloatingActionButton';
import { PlaySwitch } from '#/ui/PlaySwitch';
import { useAllPlayText } from './useAllPlayText';
import {
  ADD_SESSION_LABEL,
  COMPLETED_TITLE,
  FIRST_SESSION_LABEL,
  HISTORY_LIST_ID,
  HISTORY_TITLE,
  NO_SESSIONS_HINT,
  NO_SESSIONS_IN_PERIOD_TEXT,
  NO_SESSIONS_TEXT,
  PERIOD_HINT,
  SHOW_ALL_PERIODS_LABEL,
} from './sessionTexts';
import { useSessionRecord } from './useSessionRecord';
import { useMeasuredListLayout } from '#/ui/useMeasuredListLayout';

// Room under the last card so the add button never covers it.
const LIST_END_SPACE = 96;

/**
 * The press handler comes already bound to its session here, which is fine for a card that redraws
 * on each tick anyway.
 */
type CardProps = { session: Session; dateFormat: string; onPress: () => void };

/**
 * Both halves come from the same stored instant, so date and time cannot disagree about which
 * moment they describe.
 */
function dateAndTime(instant: string, dateFormat: string): string {
  return `${formatDisplayDate(instant, dateFormat)} ${formatTime(new Date(instant))}`;
}

/**
 * The look shared by both kinds of card. It is a plain object, so a card can lay its own values
 * over it by listing them later in a style array, as the running card does with its border.
 */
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

/**
 * Keeps no timer of its own: the screen passes now down, and each new value redraws the card with
 * a fresh reading.
 */
function RunningSessionCard({ session, now, dateFormat, onPress }: CardProps & { now: number }) {
  const { theme } = useAppTheme();
  const { colors, fontSizes } = theme;
  const cardStyle = useCardStyle();
  const line = { color: colors.text, fontSize: fontSizes.md };
  // While a break runs, onBreak takes the place of the played time in the large clock text below;
  // when it is null or undefined the played time shows.
  const clock = runningClock(session, now);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[cardStyle, { borderColor: colors.primary, borderWidth: 2 }]}
    >
      <Text style={[styles.bold, { color: colors.primaryText, fontSize: fontSizes.lg }]}>
        Active Session
      </Text>
      <Text style={line}>{`${session.cardRoom} - ${session.stakes}`}</Text>
      <Text style={line}>{`Started: ${dateAndTime(session.startTime, dateFormat)}`}</Text>
      <Text style={line}>{`Buy in: ${formatMoney(session.buyIn)}`}</Text>
      <Text
        accessibilityRole="timer"
        style={[styles.bold, styles.clock, { color: colors.accent, fontSize: fontSizes.xl }]}
      >
        {clock.onBreak ?? clock.played}
      </Text>
      <Text style={{ color: colors.textSecondary, fontSize: fontSizes.sm }}>
        Tap to add on or end session
      </Text>
    </Pressable>
  );
}

/**
 * The props are kept to values that compare equal from one redraw to the next, because memo
 * compares them one by one. A fresh object or arrow function passed here on each render would make
 * every card redraw with the clock.
 */
type CompletedCardProps = {
  session: Session;
  dateFormat: string;
  /**
   * Takes the id instead of being bound to a session, so one function serves all the cards.
   */
  onOpen: (sessionId: string) => void;
  /**
   * Worked out by the list, so a change in the sync state redraws just the cards whose own answer
   * changed.
   */
  unsynced: boolean;
  /** Notes written while the session ran. */
  hands: number;
  /**
   * Given to the first row alone, whose height is the one measured for the list layout.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
};

// Memoised: the running card's clock redraws the screen every second, the cards need not.
const CompletedSessionCard = memo(function CompletedSessionCard({
  session,
  dateFormat,
  onOpen,
  unsynced,
  hands,
  onLayout,
}: CompletedCardProps) {
  const { theme } = useAppTheme();
  const { colors, fontSizes } = theme;
  const cardStyle = useCardStyle();
  // A session stored without a profit is shown as 0, both in the amount and in the choice of its
  // colour.
  const profit = session.profit ?? 0;
  // Carries two wordings of the same rate: text for the eye and accessibilityLabel for a screen
  // reader. The line below uses both, and adds the hand count to each when it is above 0, so the
  // two must be changed together.
  const hourly = sessionHourly(session);
  const line = { color: colors.text, fontSize: fontSizes.md };
  const detail = { color: colors.textSecondary, fontSize: fontSizes.sm };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(session.id)}
      onLayout={onLayout}
      style={cardStyle}
    >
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
          {formatSignedMoney(profit)}
        </Text>
      </View>
      <Text style={line}>{`${session.cardRoom} - ${session.stakes}`}</Text>
      <Text style={detail}>{`Start: ${dateAndTime(session.startTime, dateFormat)}`}</Text>
      {session.endTime ? (
        <Text style={detail}>{`End: ${dateAndTime(session.endTime, dateFormat)}`}</Text>
      ) : null}
      <Text
        style={detail}
        accessibilityLabel={`${formatDuration(session.duration ?? 0)}: ${hourly.accessibilityLabel}${hands > 0 ? `, ${handsText(hands)}` : ''}`}
      >
        {`${formatDuration(session.duration ?? 0)}: ${hourly.text}${hands > 0 ? ` · ${handsText(hands)}` : ''}`}
      </Text>
      {unsynced ? <NotSyncedMark /> : null}
    </Pressable>
  );
});

/**
 * The height has to stay equal to the spacing handed to useMeasuredListLayout, since the list
 * takes its row positions from there and not from the drawn gaps.
 */
function CardGap() {
  const { theme } = useAppTheme();
  return <View style={{ height: theme.spacing.md }} />;
}

/**
 * Lives outside the component so that the list gets the same function on each render.
 */
const sessionKey = (session: Session) => session.id;

// The record of play: every running session with its clock (two devices may each have
// started one), the overall statistics, the
// cumulative-profit chart and the completed sessions, newest first.
export function SessionHistoryScreen({ navigation, route }: ScreenProps<'SessionHistory'>) {
  const { theme } = useAppTheme();
  const { colors, spacing, fontSizes } = theme;
  // The chosen date format reaches the cards as a prop, so changing the setting redraws them in
  // spite of memo.
  const { dateFormat } = useSettings();
  const insets = useSafeAreaInsets();
  const { sessions, hands, completed, runningSessions, anyRunning, now, loadSessions, sync } =
    useSessionRecord();
  // The route's period is just the starting value; after that the filter and the button of the
  // empty state set it. Without one, the screen opens on all periods.
  const [period, setPeriod] = useState<Period>(route.params?.period ?? { kind: 'all' });
  const signedInUid = getCurrentUserId();
  // The sync state may still belong to another account just after a change of user, so its uid
  // must match the signed-in one before any notice or mark is shown. Signed out, none of them
  // appear.
  const showsAccount = signedInUid !== null && sync.uid === signedInUid;

  // Every figure, both charts and the list follow the chosen period; the running session
  // stays in view whatever the period.
  const shown = useMemo(() => inPeriod(completed, period, new Date()), [completed, period]);
  // Tournaments are read here as well because the bankroll and the text of the play switch count
  // them along with cash sessions.
  const tournaments = useCompletedTournaments();
  const allPlay = useAllPlayText(shown, period, tournaments);
  // Running sessions are put in front of those of the period, as shown is drawn from completed
  // ones. With 2 running, 40 completed and 12 of these in the period, the statistics are given 14
  // sessions.
  const stats = useMemo(
    () => overallStatsOf([...sessions.filter((session) => session.isActive), ...shown]),
    [sessions, shown],
  );
  // Summed over the completed sessions of the period; what a running session has spent so far is
  // not in this figure.
  const expenses = useMemo(() => summarize(shown).expenses, [shown]);
  // The charts and the figures under the first screen follow a frame later, so the first
  // cards do not wait for them (the charts' code comes after the cards anyway).
  const later = useDeferredValue(shown);
  // The undeferred list feeds the bankroll figures and this one feeds the chart points, so for a
  // moment after a change the chart may still show the earlier results.
  const completedLater = useDeferredValue(completed);
  // The bankroll counts every result, whatever the period.
  const { ledger } = useLedger();
  // The ledger's own entries and the results of play are two separate inputs, joined here. The
  // period is left out of the dependencies on purpose, since choosing another one changes nothing
  // in the result.
  const bankrollNow = useMemo(
    () => bankrollFigures(ledger.entries, playResults(completed, tournaments)),
    [ledger, completed, tournaments],
  );
  const bankrollPoints = useMemo(
    () => bankrollSeries(ledger.entries, playResults(completedLater, tournaments)),
    [ledger, completedLater, tournaments],
  );
  // Kept stable because it goes to each card and into renderCard; a new function per render would
  // undo the memo.
  const openDetail = useCallback(
    (sessionId: string) => navigation.navigate('SessionDetail', { sessionId }),
    [navigation],
  );

  // The tracker is where a running session is changed, added to and ended.
  const handleEndSession = (session: Session) =>
    navigation.navigate('SessionTracker', { sessionId: session.id });

  // The heights come from onLayout of the header and of the first card, and getItemLayout lets the
  // list place rows it has not drawn. That rests on the completed cards being close to one height,
  // so a change that makes some of them much taller needs a look at this hook too.
  const { measureHeader, measureCard, getItemLayout } = useMeasuredListLayout<Session>(spacing.md);

  // The time now is not used here and must not be, or each tick would give the list a new
  // renderItem. A session with no entry in hands counts as 0, which hides the hand count on its
  // card.
  const renderCard = useCallback<ListRenderItem<Session>>(
    ({ item, index }) => (
      <CompletedSessionCard
        session={item}
        dateFormat={dateFormat}
        onOpen={openDetail}
        unsynced={showsAccount && isWaiting(sync, 'session', item.id)}
        hands={hands.get(item.id) ?? 0}
        onLayout={index === 0 ? measureCard : undefined}
      />
    ),
    [dateFormat, openDetail, showsAccount, sync, measureCard, hands],
  );

  const headingStyle = [styles.bold, { color: colors.text, fontSize: fontSizes.lg }];

  // Passed to the list as an element, not as a component defined in here: a component made anew on
  // each render would be unmounted and mounted again with every tick, and its children would lose
  // their state.
  const header = (
    <View onLayout={measureHeader} style={{ gap: spacing.md, paddingBottom: spacing.md }}>
      <PlaySwitch
        selected="cash"
        allPlay={allPlay}
        onPick={() => {
          // The choice is saved in the background and the move does not wait for it. Replacing the
          // screen keeps the two histories from piling up under the back button, and the period
          // goes along to the other one.
          void saveHistoryPlay('tournaments');
          navigation.replace('TournamentHistory', { period });
        }}
      />
      {showsAccount && sync.pullFailed ? (
        <Text accessibilityRole="alert" style={{ color: colors.textSecondary }}>
          {DEVICE_COPY_NOTICE}
        </Text>
      ) : null}
      {runningSessions.map((running) => (
        <View key={running.id} style={{ gap: spacing.sm }}>
          <RunningSessionCard
            session={running}
            now={now}
            dateFormat={dateFormat}
            onPress={() => handleEndSession(running)}
          />
          {showsAccount && isWaiting(sync, 'session', running.id) ? <NotSyncedMark /> : null}
        </View>
      ))}
      <BankrollCard
        figures={bankrollNow}
        points={bankrollPoints}
        error={ledger.error}
        onOpen={() => navigation.navigate('Bankroll')}
      />
      <SessionCsvActions sessions={sessions} onImported={() => void loadSessions()} />
      {completed.length > 0 && <PeriodFilter period={period} onChange={setPeriod} />}
      <OverallStatsCard
        stats={stats}
        variant="history"
        running={runningSessions.length}
        expenses={expenses}
      />
      <CumulativeProfitCard sessions={later} />
      {later.length > 0 && <SpreadCard sessions={later} />}
      {later.length > 0 && <ExpensesCard sessions={later} />}
      {later.length > 0 && <BreakdownTable sessions={later} />}
      {completed.length > 0 && (
        <Button
          mode="outlined"
          icon="file-document-outline"
          textColor={colors.primaryText}
          onPress={() => navigation.navigate('YearReport')}
        >
          {YEAR_REPORT_TITLE}
        </Button>
      )}
      <Text style={headingStyle}>{COMPLETED_TITLE}</Text>
    </View>
  );

  // An empty list has two causes with different ways out. With no completed session at all it
  // invites the user to start one, without the button while a session runs; with 40 completed but
  // none in the period it offers to show all periods instead.
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <AppHeader title={HISTORY_TITLE} onBackPress={() => navigation.goBack()} />
      {/* One list from the running sessions to the oldest session: only the cards near the
          screen are drawn, so any number of sessions can be scrolled to. Its height is the
          screen's, or the browser would draw only its first window. A list that was empty
          widens its window only when the page is idle, which a busy page may never be: it
          starts afresh when it gets its first cards, with its first ones drawn and the rest
          drawn as they are scrolled to. */}
      <FlatList
        key={shown.length > 0 ? 'sessions' : 'none'}
        testID={HISTORY_LIST_ID}
        style={styles.list}
        data={shown}
        keyExtractor={sessionKey}
        renderItem={renderCard}
        getItemLayout={getItemLayout}
        ItemSeparatorComponent={CardGap}
        ListHeaderComponent={header}
        ListEmptyComponent={
          completed.length === 0 ? (
            <EmptyState
              title={NO_SESSIONS_TEXT}
              message={NO_SESSIONS_HINT}
              actionLabel={anyRunning ? undefined : FIRST_SESSION_LABEL}
              onAction={() => navigation.navigate('SessionTracker')}
            />
          ) : (
            <EmptyState
              title={NO_SESSIONS_IN_PERIOD_TEXT}
              message={PERIOD_HINT}
              actionLabel={SHOW_ALL_PERIODS_LABEL}
              onAction={() => setPeriod({ kind: 'all' })}
            />
          )
        }
        ListFooterComponent={<View style={{ height: LIST_END_SPACE + insets.bottom }} />}
        contentContainerStyle={{ padding: spacing.md }}
      />
      <FloatingActionButton
        accessibilityLabel={ADD_SESSION_LABEL}
        onPress={() => navigation.navigate('SessionTracker')}
      />
    </View>
  );
}

/**
 * Tabular figures give each digit the same width, so the clock text does not shift sideways as the
 * seconds change.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { flex: 1 },
  bold: { fontWeight: 'bold' },
  clock: { fontVariant: ['tabular-nums'] },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
