/*
 * Draws one note as a pressable card. The paper clip and the tag pills are pressables nested
 * inside the card's own; the innermost one takes the touch, so pressing a tag does not also count
 * as pressing the card. The component is memoized: it draws again when a prop changes, or the
 * theme or settings it reads through hooks. To gain from that, a caller has to pass the same note
 * object and the same callbacks from one render to the next.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '#/ui/Text';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import type { Note } from '#/data/records';
import { NotSyncedMark } from '#/ui/NotSyncedMark';
import { formatDisplayDate } from '#/preferences/dates';
import { useSettings } from '#/preferences/SettingsProvider';
import { MIN_TOUCH_TARGET } from '#/ui/touchTarget';
import { hasImages } from './notesFilter';
import { Icon } from '#/ui/Icon';

/**
 * The paper clip is an icon without text, so this label is the name a screen reader gives the
 * button.
 */
export const ATTACHMENT_LABEL = 'Show notes with pictures';

type Props = {
  note: Note;
  onPress?: () => void;
  /**
   * Receives the tag as it is stored; the "#" on the pill is added only for display.
   */
  onTagPress: (tag: string) => void;
  /**
   * Without this callback the paper clip is not drawn, even for a note that has images.
   */
  onAttachmentPress?: () => void;
  // A change to the note has not reached the account yet.
  unsynced?: boolean;
};

// One note in the list: its title in full, the date of its last change and its tags.
// The content itself is not shown.
export const NoteCard = memo(function NoteCard({
  note,
  onPress,
  onTagPress,
  onAttachmentPress,
  unsynced = false,
}: Props) {
  const { theme } = useAppTheme();
  const { colors, spacing, fontSizes, roundness } = theme;
  const { dateFormat } = useSettings();
  // A note may come without tags; it then counts as having none and the tag row is left out. The
  // pills' keys join index and tag, because a tag may occur twice: two "river" tags give "0-river"
  // and "1-river".
  const tags = note.tags ?? [];

  return (
    <Pressable
      accessibilityRole="button"
      // Named by its title alone, so its tag and paper-clip buttons keep names of their own.
      accessibilityLabel={note.title}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        {
          backgroundColor: colors.surface,
          borderColor: pressed ? colors.primary : colors.outline,
          borderRadius: roundness,
          padding: spacing.md,
          gap: spacing.sm,
        },
      ]}
    >
      <Text style={[styles.title, { color: colors.text, fontSize: fontSizes.md + 1 }]}>
        {note.title}
      </Text>
      <View style={[styles.dateRow, { gap: spacing.sm }]}>
        {unsynced ? <NotSyncedMark /> : null}
        <Text style={{ color: colors.textSecondary, fontSize: fontSizes.sm + 1 }}>
          {formatDisplayDate(note.updatedAt, dateFormat)}
        </Text>
        {hasImages(note) && onAttachmentPress ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={ATTACHMENT_LABEL}
            onPress={onAttachmentPress}
            style={styles.iconTarget}
          >
            <Icon name="paperclip" size={20} color={colors.accent} />
          </Pressable>
        ) : null}
      </View>
      {tags.length > 0 ? (
        <View style={[styles.tags, { columnGap: spacing.sm }]}>
          {tags.map((tag, index) => (
            // The pill is drawn at its own size inside a finger-sized target.
            <Pressable
              key={`${index}-${tag}`}
              accessibilityRole="button"
              onPress={() => onTagPress(tag)}
              style={styles.chipTarget}
            >
              {({ pressed }) => (
                <View
                  style={[
                    styles.chip,
                    {
                      borderColor: colors.accent,
                      backgroundColor: pressed ? colors.outline : colors.background,
                      paddingHorizontal: spacing.sm + 2,
                    },
                  ]}
                >
                  <Text
                    style={{ color: colors.accent, fontSize: fontSizes.sm + 1 }}
                  >{`#${tag}`}</Text>
                </View>
              )}
            </Pressable>
          ))}
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * `iconTarget` and `chipTarget` hold the touch areas at the minimum size or above, whatever is
 * drawn inside them. The large radius of `chip` rounds its ends fully at any height.
 */
const styles = StyleSheet.create({
  card: { borderWidth: StyleSheet.hairlineWidth },
  title: { fontWeight: 'bold' },
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  iconTarget: {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipTarget: { minWidth: MIN_TOUCH_TARGET, minHeight: MIN_TOUCH_TARGET, justifyContent: 'center' },
  chip: { borderWidth: 1, borderRadius: 999, paddingVertical: 4, alignItems: 'center' },
});
