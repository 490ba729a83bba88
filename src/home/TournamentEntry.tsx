/*
 * Offers two pieces for home: a button that opens the tournament tracker without parameters, and a
 * card that opens it with the running tournament's id. Neither loads data or keeps time; the
 * caller passes in the tournament and the current time and decides which piece to show.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppTheme } from '#/ui/theme/ThemeProvider';
import type { Tournament } from '#/data/records';
import { formatElapsed, formatMoney } from '#/preferences/formatters';
import { totalCostOf } from '#/play/tournamentResults';
import { Text } from '#/ui/Text';
import { NEW_TOURNAMENT_LABEL, OPEN_TOURNAMENT_HINT } from './homeTexts';
import { RunningCard } from './RunningCard';

// Home's way into tournaments: "New Tournament", or the running tournament's card with its
// clock, which opens it to add a re-entry or an add-on or to end it. It sits beside the cash
// session's button: a player may run one of each.

export function NewTournamentButton({ style }: { style?: StyleProp<ViewStyle> }) {
  const navigation = useNavigation();
  const { colors, spacing, fontSizes } = useAppTheme().theme;
  // The caller's style comes last and can override the border; home uses it to let the button fill
  // the rest of its row.
  return (
    <Button
      mode="outlined"
      textColor={colors.text}
      style={[{ borderColor: colors.primary }, style]}
      contentStyle={styles.buttonContent}
      labelStyle={[styles.label, { fontSize: fontSizes.md, marginHorizontal: spacing.sm }]}
      onPress={() => navigation.navigate('TournamentTracker')}
    >
      {NEW_TOURNAMENT_LABEL}
    </Button>
  );
}

export function RunningTournamentCard({
  tournament,
  now,
}: {
  tournament: Tournament;
  /**
   * Epoch milliseconds, as the start time is parsed to the same unit. The card has no timer, so
   * its clock moves only when the caller passes a new value.
   */
  now: number;
}) {
  const navigation = useNavigation();
  const { colors, spacing, fontSizes } = useAppTheme().theme;
  // With a start at 20:00:00 and now at 21:02:03, the clock is given 3,723,000 milliseconds to
  // format.
  return (
    <RunningCard
      onPress={() => navigation.navigate('TournamentTracker', { tournamentId: tournament.id })}
      style={[styles.card, { paddingVertical: spacing.sm, paddingHorizontal: spacing.md }]}
    >
      <View style={styles.texts}>
        <Text
          numberOfLines={1}
          style={[styles.label, { color: colors.text, fontSize: fontSizes.md }]}
        >
          {`${tournament.eventName} · ${formatMoney(totalCostOf(tournament))} in`}
        </Text>
        <Text numberOfLines={1} style={{ color: colors.textSecondary, fontSize: fontSizes.sm }}>
          {OPEN_TOURNAMENT_HINT}
        </Text>
      </View>
      <Text
        accessibilityRole="timer"
        style={[styles.label, styles.clock, { color: colors.accent, fontSize: fontSizes.md }]}
      >
        {formatElapsed(now - Date.parse(tournament.startTime))}
      </Text>
    </RunningCard>
  );
}

/**
 * The texts take the width the clock leaves, and with one line each a long event name is cut short
 * instead of pushing the clock out.
 */
const styles = StyleSheet.create({
  buttonContent: { height: 52 },
  label: { fontFamily: 'Inter-Medium' },
  card: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  texts: { flex: 1, gap: 2 },
  // Even-width digits keep the ticking label from jittering.
  clock: { fontVariant: ['tabular-nums'] },
});
