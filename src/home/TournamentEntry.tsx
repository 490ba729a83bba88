import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppTheme } from '#/app/theme/ThemeProvider';
import { getCurrentUserId } from '#/data/currentUser';
import type { Tournament } from '#/data/records';
import { getTournaments } from '#/data/tournamentRepository';
import { formatElapsed, formatMoney } from '#/sessions/formatters';
import { totalCostOf } from '#/tournaments/tournamentResults';
import { Text } from '#/ui/Text';

export const NEW_TOURNAMENT_LABEL = 'New Tournament';
export const OPEN_TOURNAMENT_HINT = 'Tap for re-entry, add-on, busted or cashed';

// Home's way into tournaments: "New Tournament", or the running tournament's card with its
// clock, which opens it to add a re-entry or an add-on or to end it. It sits beside the cash
// session's button: a player may run one of each.
export function TournamentEntry() {
  const navigation = useNavigation();
  const { theme } = useAppTheme();
  const { colors, spacing, fontSizes } = theme;
  const [running, setRunning] = useState<Tournament | null>(null);
  const [now, setNow] = useState(() => Date.now());

  useFocusEffect(
    useCallback(() => {
      let current = true;
      void getTournaments(getCurrentUserId()).then((stored) => {
        if (!current) return;
        setRunning(stored.find((t) => t.isActive) ?? null);
        setNow(Date.now());
      });
      return () => {
        current = false;
      };
    }, []),
  );

  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [running]);

  if (!running) {
    return (
      <Button
        mode="outlined"
        icon="trophy-outline"
        textColor={colors.text}
        style={{ borderColor: colors.primary }}
        contentStyle={styles.buttonContent}
        labelStyle={[styles.label, { fontSize: fontSizes.md }]}
        onPress={() => navigation.navigate('TournamentTracker')}
      >
        {NEW_TOURNAMENT_LABEL}
      </Button>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.navigate('TournamentTracker', { tournamentId: running.id })}
      style={[
        styles.card,
        {
          padding: spacing.md,
          borderRadius: theme.roundness,
          backgroundColor: colors.surface,
          borderColor: colors.primary,
        },
      ]}
    >
      <Text style={[styles.label, { color: colors.text, fontSize: fontSizes.md }]}>
        {`${running.eventName} · ${formatMoney(totalCostOf(running))} in`}
      </Text>
      <Text
        accessibilityRole="timer"
        style={[styles.label, styles.clock, { color: colors.accent, fontSize: fontSizes.md }]}
      >
        {`Tournament ${formatElapsed(now - Date.parse(running.startTime))}`}
      </Text>
      <Text style={{ color: colors.textSecondary, fontSize: fontSizes.sm }}>
        {OPEN_TOURNAMENT_HINT}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  buttonContent: { height: 52 },
  label: { fontFamily: 'Inter-Medium' },
  card: { borderWidth: 1, minHeight: 44, gap: 2 },
  // Even-width digits keep the ticking label from jittering.
  clock: { fontVariant: ['tabular-nums'] },
});
