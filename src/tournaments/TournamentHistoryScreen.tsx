/*
 * Lists finished tournaments for a chosen period under a header with running ones, CSV actions,
 * figures, a breakdown and a profit chart. The period state goes into useTournamentHistory, which
 * returns the lists, figures and chart points drawn here, so changing the filter updates them
 * together. Sync marks come from a separate status and are shown only when it belongs to the
 * signed-in user. Cards and buttons lead to the tracker, with an id to open a tournament and
 * without one to start a new one.
 */
import { memo, useCallback, useState, type ComponentType } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '#/app/routes';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { getCurrentUserId } from '#/data/currentUser';
import { saveHistoryPlay } from '#/data/historyPlay';
import { isWaiting, useSyncStatus } from '#/data/syncStatus';
import type { Tournament } from '#/data/records';
import type { Period } from '#/play/bankroll';
import type { ChartPoint } from '#/play/chartSeries';
import { formatElapsed, formatMoney, formatSignedMoney, moneySign } from '#/preferences/formatters';
import { useSettings } from '#/preferences/SettingsProvider';
import { formatDisplayDate } from '#/preferences/dates';
import { AppHeader } from '#/ui/AppHeader';
import { EmptyState } from '#/ui/EmptyState';
import { FloatingActionButton } from '#/ui/FloatingActionButton';
import { NotSyncedMark } from '#/ui/NotSyncedMark';
import { PlaySwitch } from '#/ui/PlaySwitch';
import { Text } from '#/ui/Text';
import { TournamentBreakdown } from './TournamentBreakdown';
import { TournamentCsvActions } from './TournamentCsvActions';
import { TournamentFiguresCard } from './TournamentFiguresCard';
import { useTournamentHistory } from './useTournamentHistory';
import { finishText } from './tournamentDisplay';
import {
  ADD_TOURNAMENT_LABEL,
  CHART_TITLE,
  FINISHED_TITLE,
  FIRST_TOURNAMENT_LABEL,
  NO_TOURNAMENTS_HINT,
  NO_TOURNAMENTS_IN_PERIOD,
  NO_TOURNAMENTS_TEXT,
  PERIOD_HINT,
  RUNNING_TOURNAMENT_HEADING,
  RUNNING_TOURNAMENT_HINT,
  SHOW_ALL_LABEL,
  TOURNAMENT_HISTORY_TITLE,
} from './tournamentTexts';
import { profitOf, totalCostOf } from '#/play/tournamentResults';

/**
 * Blank space under the last card, added to the bottom safe-area inset: an inset of 34 makes a
 * footer 130 high.
 */
const LIST_END_SPACE = 96;

// The cash history's period filter and chart, handed in where the routes are made so both
// histories share them.
export type HistoryParts = {
  /**
   * A controlled component: the screen holds the period and this one reports a new choice through
   * onChange.
   */
  PeriodFilter: ComponentType<{ period: Period; onChange: (period: Period) => void }>;
  ProfitChart: ComponentType<{ points: ChartPoint[] }>;
};

type Props = ScreenProps<'TournamentHistory'> & HistoryParts;

/**
 * Reads the theme through a hook, so it must be called unconditionally at the top of a component.
 * Finished and running cards share it, and the running ones override the border.
 */
function useCardStyle() {
  const { colors, spacing, roundness } = useAppTheme().theme;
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
 * The memo pays off only while the props stay equal by reference, which is why the caller passes a
 * stable onOpen and a plain boolean instead of the whole sync status.
 */
const FinishedCard = memo(function FinishedCard({
  tournament,
  dateFormat,
  onOpen,
  unsynced,
}: {
  tournament: Tournament;
  dateFormat: string;
  /**
   * Takes the id as an argument, so one callback can serve all the cards instead of a new closure
   * per row.
   */
  onOpen: (id: string) => void;
  unsynced: boolean;
}) {
  const { colors, fontSizes } = useAppTheme().theme;
  // Breaking even takes the success colour here, since the test below is >= 0; the figures card
  // shows zero in the plain text colour.
  const profit = profitOf(tournament);
  const detail = { color: colors.textSecondary, fontSize: fontSizes.sm };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(tournament.id)}
      style={useCardStyle()}
    >
      <View style={styles.cardTop}>
        <Text style={[styles.bold, { color: colors.text, fontSize: fontSizes.md }]}>
          {formatDisplayDate(tournament.date, dateFormat)}
        </Text>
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
      <Text style={{ color: colors.text, fontSize: fontSizes.md }}>
        {`${tournament.eventName} · ${tournament.venue}`}
      </Text>
      <Text style={detail}>
        {`Finish: ${finishText(tournament)} · Invested: ${formatMoney(totalCostOf(tournament))}`}
      </Text>
      {unsynced ? <NotSyncedMark /> : null}
    </Pressable>
  );
});

const tournamentKey = (t: Tournament) => t.id;

// The tournament record: the running tournament with its clock, every figure of the chosen
// period, the results by group, the cumulative profit and the finished tournaments, newest first.
export function TournamentHistoryScreen({ navigation, route, PeriodFilter, ProfitChart }: Props) {
  const { theme } = useAppTheme();
  const { colors, spacing, fontSizes } = theme;
  const { dateFormat } = useSettings();
  const insets = useSafeAreaInsets();
  // The route's period is just the starting value. Later changes come from the filter or the "show
  // all" action, and a changed route param would not reset this state.
  const [period, setPeriod] = useState<Period>(route.params?.period ?? { kind: 'all' });
  // `finished` decides whether there is anything to filter at all, while `shown` is what the list
  // and the breakdown draw. When `finished` has entries but `shown` is empty, the period is what
  // hides them.
  const { tournaments, running, finished, anyRunning, now, shown, figures, points, allPlay, load } =
    useTournamentHistory(period);

  const openTournament = useCallback(
    (tournamentId: string) => navigation.navigate('TournamentTracker', { tournamentId }),
    [navigation],
  );
  const sync = useSyncStatus();
  const signedInUid = getCurrentUserId();
  // The status can name a different uid than the current one, and its waiting ids would then say
  // nothing about these cards. The null test also keeps the marks off when signed out, where two
  // null ids would otherwise match.
  const showsAccount = signedInUid !== null && sync.uid === signedInUid;
  // A sync change makes a new renderCard, so the list draws its rows again; the memo on
  // FinishedCard then skips those whose `unsynced` value came out the same.
  const renderCard = useCallback<ListRenderItem<Tournament>>(
    ({ item }) => (
      <FinishedCard
        tournament={item}
        dateFormat={dateFormat}
        onOpen={openTournament}
        unsynced={showsAccount && isWaiting(sync, 'tournament', item.id)}
      />
    ),
    [dateFormat, openTournament, showsAccount, sync],
  );

  const cardStyle = useCardStyle();
  const headingStyle = [styles.bold, { color: colors.text, fontSize: fontSizes.lg }];
  // Built as an element, not as a component defined here: a component created on each render would
  // have a new type each time, and React would remount the filter and chart and lose their state.
  // It also stays visible above the empty states, so import and the running tournaments remain
  // reachable without finished ones.
  const header = (
    <View style={{ gap: spacing.md, paddingBottom: spacing.md }}>
      <PlaySwitch
        selected="tournaments"
        allPlay={allPlay}
        onPick={() => {
          // Not awaited, so the switch happens at once. The screen is replaced, not pushed, so
          // going back does not return to this history, and the chosen period travels along.
          void saveHistoryPlay('cash');
          navigation.replace('SessionHistory', { period });
        }}
      />
      {running.map((t) => (
        <Pressable
          key={t.id}
          accessibilityRole="button"
          onPress={() => openTournament(t.id)}
          style={[cardStyle, { borderColor: colors.primary, borderWidth: 2 }]}
        >
          <Text style={[styles.bold, { color: colors.primaryText, fontSize: fontSizes.lg }]}>
            {RUNNING_TOURNAMENT_HEADING}
          </Text>
          <Text style={{ color: colors.text, fontSize: fontSizes.md }}>
            {`${t.eventName} · ${t.venue} · Invested: ${formatMoney(totalCostOf(t))}`}
          </Text>
          <Text
            accessibilityRole="timer"
            style={[styles.bold, styles.clock, { color: colors.accent, fontSize: fontSizes.xl }]}
          >
            {formatElapsed(now - Date.parse(t.startTime))}
          </Text>
          <Text style={{ color: colors.textSecondary, fontSize: fontSizes.sm }}>
            {RUNNING_TOURNAMENT_HINT}
          </Text>
          {showsAccount && isWaiting(sync, 'tournament', t.id) ? <NotSyncedMark /> : null}
        </Pressable>
      ))}
      <TournamentCsvActions tournaments={tournaments} onImported={() => void load()} />
      {finished.length > 0 && <PeriodFilter period={period} onChange={setPeriod} />}
      <TournamentFiguresCard figures={figures} />
      {shown.length > 0 && <TournamentBreakdown tournaments={shown} />}
      {points.length > 0 && (
        <View style={{ gap: spacing.sm }}>
          <Text style={headingStyle}>{CHART_TITLE}</Text>
          <ProfitChart points={points} />
        </View>
      )}
      <Text style={headingStyle}>{FINISHED_TITLE}</Text>
    </View>
  );

  // Two empty states: with nothing finished the hint offers a first tournament, unless one is
  // already running, when the action label is left out. With finished ones outside the period, the
  // action resets the filter to all.
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <AppHeader title={TOURNAMENT_HISTORY_TITLE} onBackPress={() => navigation.goBack()} />
      <FlatList
        style={styles.root}
        data={shown}
        keyExtractor={tournamentKey}
        renderItem={renderCard}
        ItemSeparatorComponent={() => <View style={{ height: spacing.md }} />}
        ListHeaderComponent={header}
        ListEmptyComponent={
          finished.length === 0 ? (
            <EmptyState
              title={NO_TOURNAMENTS_TEXT}
              message={NO_TOURNAMENTS_HINT}
              actionLabel={anyRunning ? undefined : FIRST_TOURNAMENT_LABEL}
              onAction={() => navigation.navigate('TournamentTracker')}
            />
          ) : (
            <EmptyState
              title={NO_TOURNAMENTS_IN_PERIOD}
              message={PERIOD_HINT}
              actionLabel={SHOW_ALL_LABEL}
              onAction={() => setPeriod({ kind: 'all' })}
            />
          )
        }
        ListFooterComponent={<View style={{ height: LIST_END_SPACE + insets.bottom }} />}
        contentContainerStyle={{ padding: spacing.md }}
      />
      <FloatingActionButton
        accessibilityLabel={ADD_TOURNAMENT_LABEL}
        onPress={() => navigation.navigate('TournamentTracker')}
      />
    </View>
  );
}

/**
 * Tabular digits have equal widths, so the elapsed time does not shift sideways as its digits
 * change.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  bold: { fontWeight: 'bold' },
  clock: { fontVariant: ['tabular-nums'] },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
