/*
 * Lists a session's notes under a heading made from their count, and reports the id of a pressed
 * note to the parent, which does the navigating.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '#/ui/Text';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import type { Note } from '#/data/records';
import { handsText } from './sessionHands';

type Props = { hands: readonly Note[]; onOpen: (noteId: string) => void };

// The notes written while the session ran, each opening in the editor.
export function SessionHands({ hands, onOpen }: Props) {
  const { theme } = useAppTheme();
  const { colors, fontSizes, spacing } = theme;
  // With no notes the heading goes too, so the card has no empty section.
  if (hands.length === 0) return null;
  // A note without an id still shows, but pressing it does nothing. The content stands in for an
  // empty title, cut to one line.
  return (
    <View style={{ gap: spacing.sm / 2 }}>
      <Text style={[styles.bold, { color: colors.text, fontSize: fontSizes.md }]}>
        {handsText(hands.length)}
      </Text>
      {hands.map((note) => (
        <Pressable
          key={note.id}
          accessibilityRole="button"
          onPress={() => note.id && onOpen(note.id)}
          style={[styles.row, { minHeight: 44, paddingVertical: spacing.sm / 2 }]}
        >
          <Text numberOfLines={1} style={{ color: colors.primary, fontSize: fontSizes.md }}>
            {note.title || note.content || ''}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  row: { justifyContent: 'center' },
});
