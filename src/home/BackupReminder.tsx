/*
 * Decides whether a backup reminder is due and draws it as a row that leads to Settings. The hook
 * asks the data layer each time the screen gains focus and hands back a flag and a dismiss
 * function; the row takes that function as `onDismiss` and keeps no state itself.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { backupReminderDue, dismissBackupReminder } from '#/data/backup';
import { getCurrentUserId } from '#/data/currentUser';
import { Icon } from '#/ui/Icon';
import { IconButton } from '#/ui/IconButton';
import { Text } from '#/ui/Text';
import { useAppTheme } from '#/ui/theme/ThemeProvider';

export const BACKUP_REMINDER_TEXT = 'Back up your notes and sessions';
export const BACKUP_REMINDER_HINT =
  'Everything is on this device only. Make a backup file in Settings.';
export const DISMISS_BACKUP_REMINDER = 'Dismiss the backup reminder';

// Whether the home screen shows the reminder in place of a tip; checked each time it shows.
export function useBackupReminder() {
  // Starts false, so nothing shows until the first check resolves.
  const [due, setDue] = useState(false);
  // The callback must keep its identity, hence `useCallback` with no dependencies: a new function
  // on each render would run the check again each time.
  useFocusEffect(
    useCallback(() => {
      // Turned false when the screen loses focus or unmounts, so that a slow answer from an
      // earlier visit can't overwrite the state.
      let current = true;
      void backupReminderDue(getCurrentUserId(), Date.now()).then((isDue) => {
        if (current) setDue(isDue);
      });
      return () => {
        current = false;
      };
    }, []),
  );
  // Hides the row at once, without waiting for the dismissal to be stored.
  const dismiss = useCallback(() => {
    setDue(false);
    void dismissBackupReminder(Date.now());
  }, []);
  return { due, dismiss };
}

// Shown where the tip is: a press opens Settings, where the backup is made.
export function BackupReminderTip({ onDismiss }: { onDismiss: () => void }) {
  const navigation = useNavigation();
  const { theme } = useAppTheme();
  const { colors, spacing, fontSizes } = theme;
  // The close button sits beside the pressable text, not inside it, so dismissing doesn't also
  // open Settings.
  return (
    <View
      style={[
        styles.row,
        {
          gap: spacing.md,
          padding: spacing.md,
          borderRadius: theme.roundness,
          backgroundColor: colors.surface,
          borderLeftColor: colors.accent,
        },
      ]}
    >
      <Icon name="content-save-outline" size={28} color={colors.accent} />
      <Pressable
        accessibilityRole="button"
        accessibilityHint={BACKUP_REMINDER_HINT}
        style={[styles.text, { gap: spacing.xs }]}
        onPress={() => navigation.navigate('Settings', {})}
      >
        <Text style={{ color: colors.text, fontSize: fontSizes.md, fontWeight: 'bold' }}>
          {BACKUP_REMINDER_TEXT}
        </Text>
        <Text style={{ color: colors.textSecondary, fontSize: fontSizes.sm }}>
          {BACKUP_REMINDER_HINT}
        </Text>
      </Pressable>
      <IconButton label={DISMISS_BACKUP_REMINDER} icon="close" onPress={onDismiss} />
    </View>
  );
}

/**
 * `flex: 1` lets the text take the width left between the icon and the close button.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderLeftWidth: 3 },
  text: { flex: 1 },
});
