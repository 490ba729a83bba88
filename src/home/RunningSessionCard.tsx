/*
 * Fills the shared RunningCard with a cash session's title, its formatted buy-in and a hint, and
 * opens that session when tapped. The session comes from the caller; nothing is loaded or kept
 * here.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import type { Session } from '#/data/records';
import { formatMoney } from '#/preferences/formatters';
import { Text } from '#/ui/Text';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { OPEN_RUNNING_HINT, runningSessionTitle } from './homeTexts';
import { RunningCard } from './RunningCard';

// The running cash session's card: it opens the session in the tracker, where it is added to
// and changed.
export function RunningSessionCard({ session }: { session: Session }) {
  const navigation = useNavigation();
  const { colors, spacing, fontSizes } = useAppTheme().theme;
  // The route carries the id alone. Without endNow, the flag home's "End Session" button adds, it
  // does not ask for the cash-out.
  return (
    <RunningCard
      onPress={() => navigation.navigate('SessionTracker', { sessionId: session.id })}
      style={[styles.running, { padding: spacing.md }]}
    >
      <Text style={[styles.title, { color: colors.text, fontSize: fontSizes.md }]}>
        {runningSessionTitle(session, formatMoney(session.buyIn))}
      </Text>
      <Text style={{ color: colors.textSecondary, fontSize: fontSizes.sm }}>
        {OPEN_RUNNING_HINT}
      </Text>
    </RunningCard>
  );
}

const styles = StyleSheet.create({
  running: { gap: 2 },
  title: { fontFamily: 'Inter-Medium' },
});
