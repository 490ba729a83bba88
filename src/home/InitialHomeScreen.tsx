/*
 * Draws the home page: four tiles in a square, two analysis tools, the session, tournament and
 * note buttons, and a poker tip or backup reminder below. Each focus reads the sessions again and
 * keeps the active one, which adds a card and turns the session button into a ticking "End
 * Session". The measured heights of the window, the title and everything under the grid decide the
 * grid's side, so the page fits without scrolling where it can. The tiles and buttons lead to
 * other screens, and changes made there to a session show on the next focus.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useColumnWidth } from '#/ui/ScreenColumn';
import { Text } from '#/ui/Text';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { getCurrentUserId } from '#/data/currentUser';
import { getHistoryPlay } from '#/data/historyPlay';
import type { Session } from '#/data/records';
import { getSessions } from '#/data/sessionRepository';
import { formatMoney } from '#/preferences/formatters';
import { runningClock } from '#/play/sessionSummary';
import { useSettings } from '#/preferences/SettingsProvider';
import { BackupReminderTip, useBackupReminder } from './BackupReminder';
import { HomeTile } from './HomeTile';
import {
  NewTournamentButton,
  RunningTournamentCard,
  useRunningTournament,
} from './TournamentEntry';
import { POKER_TIPS } from './tips';
import { Icon, type IconName } from '#/ui/Icon';

// Keeps the content a comfortable width in a wide browser window.
const CONTENT_MAX_WIDTH = 420;
// Below this the tile titles no longer fit; a shorter window scrolls the screen instead.
const MIN_GRID_SIDE = 216;
/**
 * Reached once a tile is 160 wide, since an icon takes 0.3 of its tile.
 */
const MAX_TILE_ICON_SIZE = 48;
/**
 * Exported so that a test can look for the very text the card shows.
 */
export const OPEN_RUNNING_HINT = 'Tap to add on or change the session';

/**
 * The key is split off before the rest is spread into HomeTile, because React handles key apart
 * from the props.
 */
type Tile = { key: string; title: string; icon: IconName; onPress: () => void };

function heightOf(event: LayoutChangeEvent): number {
  return event.nativeEvent.layout.height;
}

/**
 * Math.random stays below 1, so the index runs from 0 to the last entry. An empty list would give
 * undefined despite the declared string.
 */
function pickTip(): string {
  return POKER_TIPS[Math.floor(Math.random() * POKER_TIPS.length)];
}

/**
 * The stack keeps this screen mounted beneath the ones it opens, so its state, the tip included,
 * outlives a visit elsewhere. Fresh data therefore has to come from the focus effect, not from
 * mounting.
 */
export function InitialHomeScreen() {
  const navigation = useNavigation();
  const { theme } = useAppTheme();
  const insets = useSafeAreaInsets();
  const width = useColumnWidth();

  // Null means both "not loaded yet" and "none running", so the button reads "New Session" until
  // the first load has answered.
  const [runningSession, setRunningSession] = useState<Session | null>(null);
  // One tournament may run beside a cash session.
  const { tournament, now: tournamentNow } = useRunningTournament();
  // The time the session label is worked out from. It moves on each load and, while a session
  // runs, once a second; the tournament card has its own.
  const [now, setNow] = useState(() => Date.now());
  const { pokerTipsEnabled } = useSettings();
  const backupReminder = useBackupReminder();
  // The function is passed, not called, so that React runs it for the first render only and not on
  // every tick.
  const [tip, setTip] = useState(pickTip);
  // A new tip only when the setting really changes, so coming back keeps the same one.
  const [tipPickedFor, setTipPickedFor] = useState(pokerTipsEnabled);
  // Setting state while rendering makes React render again at once, before the old tip can be
  // painted. Recording the new setting first makes the next comparison equal, which ends the loop.
  // Going from on to off only records the change; going from off to on also picks a tip.
  if (tipPickedFor !== pokerTipsEnabled) {
    setTipPickedFor(pokerTipsEnabled);
    if (pokerTipsEnabled) setTip(pickTip());
  }
  // Null until the first layout, which is told apart from a real height when the grid is sized.
  const [viewportHeight, setViewportHeight] = useState<number | null>(null);
  // This and the lower height start at zero, so a grid sized before they are reported leaves no
  // room for them yet.
  const [titleHeight, setTitleHeight] = useState(0);
  const [lowerHeight, setLowerHeight] = useState(0);

  // The caller passes a check rather than a value, because the answer can change while the
  // sessions are being read.
  const loadRunningSession = useCallback(async (isCurrent: () => boolean) => {
    const sessions = await getSessions(getCurrentUserId());
    // Home may have lost focus during the read. A late result is dropped, so it cannot overwrite
    // what a newer focus has loaded.
    if (!isCurrent()) return;
    // The first active session in the list wins. With none left, null removes the card and stops
    // the ticking.
    setRunningSession(sessions.find((session) => session.isActive) ?? null);
    // The label would otherwise show the time of the last tick, which may be long ago.
    setNow(Date.now());
  }, []);

  // The inner useCallback keeps the effect the same between renders. A new function each time
  // would run it again on every render, reading the sessions at each tick.
  useFocusEffect(
    useCallback(() => {
      // Each focus has its own flag, and the cleanup on blur or unmount clears only that one, so a
      // quick return does not revive an older load.
      let current = true;
      void loadRunningSession(() => current);
      return () => {
        current = false;
      };
    }, [loadRunningSession]),
  );

  // The interval exists only while a session runs, and it follows the session, not the focus, so
  // it goes on under another screen. Each tick reads the clock instead of adding a second, so late
  // ticks cause no drift.
  useEffect(() => {
    if (!runningSession) return;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [runningSession]);

  // With a session running the button asks straight for its cash-out; the session itself
  // opens in the tracker, where it is added to and changed.
  const handleSessionButtonPress = () => {
    if (runningSession)
      navigation.navigate('SessionTracker', { sessionId: runningSession.id, endNow: true });
    else navigation.navigate('SessionTracker');
  };

  const handleNewNotePress = () => navigation.navigate('NoteEditor');

  const tiles: Tile[] = [
    {
      key: 'handReplayer',
      title: 'Hand Replayer',
      icon: 'cards-playing-heart-outline',
      onPress: () => navigation.navigate('HandReplayer'),
    },
    {
      key: 'ombrix',
      title: 'Ombrix',
      icon: 'file-document-outline',
      onPress: () => navigation.navigate('Notes'),
    },
    {
      key: 'sessionHistory',
      title: 'Session History',
      icon: 'chart-line',
      // The history opens on the record, cash or tournaments, that was looked at last.
      onPress: () =>
        void getHistoryPlay().then((play) =>
          navigation.navigate(play === 'tournaments' ? 'TournamentHistory' : 'SessionHistory'),
        ),
    },
    {
      key: 'settings',
      title: 'Settings',
      icon: 'cog-outline',
      onPress: () => navigation.navigate('Settings', {}),
    },
  ];
  // Two rows of two fill the square. A fifth tile would land in the second row and no longer fit
  // the pattern.
  const tileRows = [tiles.slice(0, 2), tiles.slice(2)];
  // These share the tile's shape but are drawn low and outside the square, so their height counts
  // towards lowerHeight.
  const analysisTools: Tile[] = [
    {
      key: 'flopVision',
      title: 'Flop Vision',
      icon: 'cards-outline',
      onPress: () => navigation.navigate('Analyzer'),
    },
    {
      key: 'handOdds',
      title: 'Hand Odds',
      icon: 'percent-outline',
      onPress: () => navigation.navigate('HandOdds'),
    },
  ];

  const { spacing, fontSizes, colors } = theme;
  // The grid is as wide as the column, and shrinks on a short screen so that the title, the
  // tip and both buttons still fit on one page. Until the screen is measured it takes the
  // column's width. The buttons come before the tip: on a small phone with a session
  // running, ending it must not need a scroll.
  const columnWidth = Math.min(
    width - insets.left - insets.right - 2 * spacing.lg,
    CONTENT_MAX_WIDTH,
  );
  // The first 2 * spacing.lg is the page's padding, the second the gaps above and below the grid.
  // With a window of 800, insets of 40 in all, lg of 24, a title of 60 and a lower part of 300,
  // 800 - 88 - 60 - 300 - 48 leaves 304.
  const heightForGrid =
    viewportHeight === null
      ? columnWidth
      : viewportHeight -
        (insets.top + insets.bottom + 2 * spacing.lg) -
        titleHeight -
        lowerHeight -
        2 * spacing.lg;
  // The minimum is applied first and the column's width last, so the grid never grows wider than
  // its column. In a column of 340, a height of 150 gives 216 and 304 stays 304; a column of 200
  // gives 200.
  const gridSide = Math.min(columnWidth, Math.max(MIN_GRID_SIDE, heightForGrid));
  // Takes 0.3 of one tile's side after the gap is removed. With a gap of 16, a side of 216 gives
  // tiles of 100 and icons of 30; a side of 420 gives 60.6, cut to 48.
  const iconSize = Math.round(Math.min(MAX_TILE_ICON_SIZE, ((gridSide - spacing.md) / 2) * 0.3));
  const sessionLabel = runningSession
    ? `End Session ${runningClock(runningSession, now).played}`
    : 'New Session';

  // The scroll view's own onLayout reports the visible window, not the content, so it can serve as
  // the limit. The title and lower part are laid out at columnWidth, so a smaller grid does not
  // rewrap their text. A card or tip that comes or goes changes the lower height and with it the
  // grid.
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={[
        styles.page,
        {
          paddingTop: insets.top + spacing.lg,
          paddingBottom: insets.bottom + spacing.lg,
          paddingLeft: insets.left + spacing.lg,
          paddingRight: insets.right + spacing.lg,
        },
      ]}
      onLayout={(event) => setViewportHeight(event.nativeEvent.layout.height)}
      showsVerticalScrollIndicator={false}
    >
      <View style={{ width: columnWidth, gap: spacing.lg }}>
        <Text
          accessibilityRole="header"
          onLayout={(event) => setTitleHeight(heightOf(event))}
          style={[styles.title, { color: colors.text, fontSize: fontSizes.xl * 2 }]}
        >
          Ombrix
        </Text>

        <View style={[styles.grid, { width: gridSide, height: gridSide, gap: spacing.md }]}>
          {tileRows.map((row) => (
            <View key={row[0].key} style={[styles.row, { gap: spacing.md }]}>
              {row.map(({ key, ...tile }) => (
                <HomeTile key={key} iconSize={iconSize} {...tile} />
              ))}
            </View>
          ))}
        </View>

        <View onLayout={(event) => setLowerHeight(heightOf(event))} style={{ gap: spacing.lg }}>
          <View style={[styles.toolsRow, { gap: spacing.md }]}>
            {analysisTools.map(({ key, ...tile }) => (
              <HomeTile key={key} iconSize={Math.round(iconSize * 0.6)} compact {...tile} />
            ))}
          </View>
          <View style={{ gap: spacing.md }}>
            {runningSession && (
              <Pressable
                accessibilityRole="button"
                onPress={() =>
                  navigation.navigate('SessionTracker', { sessionId: runningSession.id })
                }
                style={[
                  styles.running,
                  {
                    padding: spacing.md,
                    borderRadius: theme.roundness,
                    backgroundColor: colors.surface,
                    borderColor: colors.primary,
                  },
                ]}
              >
                <Text style={[styles.runningTitle, { color: colors.text, fontSize: fontSizes.md }]}>
                  {`${runningSession.cardRoom} - ${runningSession.stakes} · Buy in: ${formatMoney(runningSession.buyIn)}`}
                </Text>
                <Text style={{ color: colors.textSecondary, fontSize: fontSizes.sm }}>
                  {OPEN_RUNNING_HINT}
                </Text>
              </Pressable>
            )}
            <Button
              mode="contained"
              icon={runningSession ? 'stop-circle-outline' : 'play-circle-outline'}
              buttonColor={colors.primary}
              textColor={colors.onPrimary}
              contentStyle={styles.buttonContent}
              labelStyle={[styles.buttonLabel, styles.sessionLabel, { fontSize: fontSizes.md }]}
              onPress={handleSessionButtonPress}
            >
              {sessionLabel}
            </Button>
            {tournament && <RunningTournamentCard tournament={tournament} now={tournamentNow} />}
            {/* "New Note" takes its own width and "New Tournament" the rest, so both labels
                read whole at 360 wide. */}
            <View style={[styles.buttonRow, { gap: spacing.sm }]}>
              <Button
                mode="outlined"
                icon="note-plus-outline"
                textColor={colors.text}
                style={[tournament ? styles.rowButton : null, { borderColor: colors.primary }]}
                contentStyle={styles.buttonContent}
                labelStyle={[styles.buttonLabel, { fontSize: fontSizes.md }]}
                onPress={handleNewNotePress}
              >
                New Note
              </Button>
              {!tournament && <NewTournamentButton style={styles.rowButton} />}
            </View>
          </View>
          {backupReminder.due && <BackupReminderTip onDismiss={backupReminder.dismiss} />}
          {pokerTipsEnabled && !backupReminder.due && (
            <View
              style={[
                styles.tipRow,
                {
                  gap: spacing.md,
                  padding: spacing.md,
                  borderRadius: theme.roundness,
                  backgroundColor: colors.surface,
                  borderLeftColor: colors.accent,
                },
              ]}
            >
              <Icon name="poker-chip" size={28} color={colors.accent} />
              <Text
                style={[
                  styles.tipText,
                  { color: colors.text, fontSize: fontSizes.md, lineHeight: fontSizes.md * 1.4 },
                ]}
              >
                {tip}
              </Text>
            </View>
          )}
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * On the page, flexGrow stretches short content to the window so that it can be centred, yet lets
 * taller content scroll. In a row, flex shares the grid's height equally.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: 'Inter-ExtraLight', letterSpacing: 4, textAlign: 'center' },
  grid: { alignSelf: 'center' },
  row: { flex: 1, flexDirection: 'row' },
  toolsRow: { flexDirection: 'row' },
  tipRow: { flexDirection: 'row', alignItems: 'center', borderLeftWidth: 3 },
  tipText: { flex: 1, fontFamily: 'Inter-Regular' },
  buttonContent: { height: 52 },
  running: { borderWidth: 1, minHeight: 44, gap: 2 },
  runningTitle: { fontFamily: 'Inter-Medium' },
  buttonLabel: { fontFamily: 'Inter-Medium' },
  buttonRow: { flexDirection: 'row' },
  rowButton: { flex: 1 },
  // Even-width digits keep the ticking label from jittering.
  sessionLabel: { fontVariant: ['tabular-nums'] },
});
