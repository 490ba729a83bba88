import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useColumnWidth } from '#/ui/ScreenColumn';
import { Text } from '#/ui/Text';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { getSessions } from '#/data/sessionRepository';
import { getTournaments } from '#/data/tournamentRepository';
import { runningClock } from '#/play/sessionSummary';
import { useSettings } from '#/preferences/SettingsProvider';
import { BackupReminderTip, useBackupReminder } from './BackupReminder';
import { HomeTile } from './HomeTile';
import { HomeTip } from './HomeTip';
import { endSessionLabel, HOME_TITLE, NEW_NOTE_LABEL, NEW_SESSION_LABEL } from './homeTexts';
import { useHomeTiles } from './useHomeTiles';
import { RunningSessionCard } from './RunningSessionCard';
import { NewTournamentButton, RunningTournamentCard } from './TournamentEntry';
import { useRunningRecord } from './useRunningRecord';

// Keeps the content a comfortable width in a wide browser window.
const CONTENT_MAX_WIDTH = 420;
// Below this the tile titles no longer fit; a shorter window scrolls the screen instead.
const MIN_GRID_SIDE = 216;
const MAX_TILE_ICON_SIZE = 48;

function heightOf(event: LayoutChangeEvent): number {
  return event.nativeEvent.layout.height;
}

export function InitialHomeScreen() {
  const navigation = useNavigation();
  const { theme } = useAppTheme();
  const insets = useSafeAreaInsets();
  const width = useColumnWidth();

  const { running: runningSession, now } = useRunningRecord(getSessions);
  // One tournament may run beside a cash session.
  const { running: tournament, now: tournamentNow } = useRunningRecord(getTournaments);
  const { pokerTipsEnabled } = useSettings();
  const backupReminder = useBackupReminder();
  const [viewportHeight, setViewportHeight] = useState<number | null>(null);
  const [titleHeight, setTitleHeight] = useState(0);
  const [lowerHeight, setLowerHeight] = useState(0);

  // With a session running the button asks straight for its cash-out; the session itself
  // opens in the tracker, where it is added to and changed.
  const handleSessionButtonPress = () => {
    if (runningSession)
      navigation.navigate('SessionTracker', { sessionId: runningSession.id, endNow: true });
    else navigation.navigate('SessionTracker');
  };

  const { grid: tileRows, tools: analysisTools } = useHomeTiles();

  const { spacing, fontSizes, colors } = theme;
  // The grid is as wide as the column, and shrinks on a short screen so that the title, the
  // tip and both buttons still fit on one page. Until the screen is measured it takes the
  // column's width. The buttons come before the tip: on a small phone with a session
  // running, ending it must not need a scroll.
  const columnWidth = Math.min(
    width - insets.left - insets.right - 2 * spacing.lg,
    CONTENT_MAX_WIDTH,
  );
  const heightForGrid =
    viewportHeight === null
      ? columnWidth
      : viewportHeight -
        (insets.top + insets.bottom + 2 * spacing.lg) -
        titleHeight -
        lowerHeight -
        2 * spacing.lg;
  const gridSide = Math.min(columnWidth, Math.max(MIN_GRID_SIDE, heightForGrid));
  const iconSize = Math.round(Math.min(MAX_TILE_ICON_SIZE, ((gridSide - spacing.md) / 2) * 0.3));
  const sessionLabel = runningSession
    ? endSessionLabel(runningClock(runningSession, now).played)
    : NEW_SESSION_LABEL;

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
          {HOME_TITLE}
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
            {runningSession && <RunningSessionCard session={runningSession} />}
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
                onPress={() => navigation.navigate('NoteEditor')}
              >
                {NEW_NOTE_LABEL}
              </Button>
              {!tournament && <NewTournamentButton style={styles.rowButton} />}
            </View>
          </View>
          {backupReminder.due && <BackupReminderTip onDismiss={backupReminder.dismiss} />}
          {pokerTipsEnabled && !backupReminder.due && <HomeTip />}
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: 'Inter-ExtraLight', letterSpacing: 4, textAlign: 'center' },
  grid: { alignSelf: 'center' },
  row: { flex: 1, flexDirection: 'row' },
  toolsRow: { flexDirection: 'row' },
  buttonContent: { height: 52 },
  buttonLabel: { fontFamily: 'Inter-Medium' },
  buttonRow: { flexDirection: 'row' },
  rowButton: { flex: 1 },
  // Even-width digits keep the ticking label from jittering.
  sessionLabel: { fontVariant: ['tabular-nums'] },
});
