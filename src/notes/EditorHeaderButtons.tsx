/*
 * Draws the three actions at the right of the note editor's header and reports each press through
 * a callback. It is stateless: the tag count and the saving flag come from the parent, which also
 * does the actual work.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '#/ui/Text';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { IconButton } from '#/ui/IconButton';
import { SAVE_LABEL, SHARE_LABEL, TAGS_LABEL } from './noteEditorTexts';

type Props = {
  /**
   * Shown as a badge over the tag button only when above zero; at 0 no badge is drawn at all.
   */
  tagCount: number;
  /**
   * Disables the save button alone, so a second save cannot be started from here meanwhile;
   * sharing and tags stay usable.
   */
  saving: boolean;
  onShare: () => void;
  onToggleTags: () => void;
  onSave: () => void;
};

// Share, the tag switch with its count, and save, at the right of the editor's header.
export function EditorHeaderButtons({ tagCount, saving, onShare, onToggleTags, onSave }: Props) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  return (
    <View style={styles.row}>
      <IconButton label={SHARE_LABEL} icon="share-variant" onPress={onShare} />
      <View>
        <IconButton label={TAGS_LABEL} icon="tag-multiple-outline" onPress={onToggleTags} />
        {tagCount > 0 ? (
          <View pointerEvents="none" style={[styles.badge, { backgroundColor: colors.accent }]}>
            <Text style={[styles.badgeText, { color: colors.background }]}>{tagCount}</Text>
          </View>
        ) : null}
      </View>
      <IconButton
        label={SAVE_LABEL}
        icon="content-save-outline"
        onPress={onSave}
        disabled={saving}
      />
    </View>
  );
}

/**
 * The badge is taken out of the layout and laid over the button's corner, letting touches through
 * to it. Its minimum width equals its height and the radius is half of that, so one digit sits in
 * a circle and a longer number stretches it into a pill.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    position: 'absolute',
    top: 2,
    right: 0,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 11, fontWeight: 'bold' },
});
