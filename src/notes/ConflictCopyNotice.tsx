/*
 * Shows a notice that syncing left second versions of some notes, with a button to put it away.
 * The wording comes from a separate function that depends only on the titles. The component keeps
 * no state of its own: the button asks the sync status to dismiss the copies for the given user,
 * and the notice stays on screen for as long as the parent renders it.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { dismissConflictCopies } from '#/data/syncStatus';
import { logger } from '#/platform/log';
import { Text } from '#/ui/Text';
import { MIN_TOUCH_TARGET } from '#/ui/touchTarget';

export const CONFLICT_COPY_OK = 'OK';

// What the notes list says after a sync kept a note's other version as a second note.
export function conflictCopyText(titles: readonly string[]): string {
  // One title is quoted in full, while several are only counted: three titles give “3 notes were
  // changed…”. An empty list would read “0 notes”, so the notice is meant to be rendered with at
  // least one title.
  if (titles.length === 1) {
    return `A note was changed on two devices before they synced. Both versions are kept: the other one is the note “${titles[0]}”.`;
  }
  return `${titles.length} notes were changed on two devices before they synced. Both versions of each are kept: the other ones end in “(edited on another device)”.`;
}

type Props = { uid: string; titles: readonly string[] };

// Stays until the player has read it, across restarts.
export function ConflictCopyNotice({ uid, titles }: Props) {
  const { colors, spacing, roundness } = useAppTheme().theme;
  const dismiss = () => {
    // A failed dismissal is only logged, so the promise never rejects unhandled and the player can
    // press the button again.
    dismissConflictCopies(uid).catch((error: unknown) =>
      logger.error('Could not put away the conflict copy notice:', error),
    );
  };
  return (
    <View
      style={[
        styles.box,
        {
          backgroundColor: colors.surface,
          borderColor: colors.accent,
          borderRadius: roundness / 2,
          margin: spacing.sm,
          padding: spacing.sm,
        },
      ]}
    >
      <Text accessibilityRole="alert" style={{ color: colors.text }}>
        {conflictCopyText(titles)}
      </Text>
      <Button
        mode="text"
        textColor={colors.primaryText}
        style={styles.button}
        contentStyle={styles.target}
        onPress={dismiss}
      >
        {CONFLICT_COPY_OK}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1 },
  button: { alignSelf: 'flex-end' },
  target: { minHeight: MIN_TOUCH_TARGET, minWidth: MIN_TOUCH_TARGET },
});
