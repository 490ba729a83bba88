/*
 * Draws the row of actions along the bottom of the note editor and passes each press to the
 * parent. It holds no state: flags from the parent decide which buttons are enabled and which icon
 * the keyboard switch shows. Switching the keyboard and attaching a photo have no flag and are
 * available at all times.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { IconButton } from '#/ui/IconButton';
import {
  ANALYZE_LABEL,
  ATTACH_LABEL,
  DELETE_LABEL,
  EXPORT_HAND_LABEL,
  KEYBOARD_TOGGLE_LABEL,
  REPLAY_LABEL,
} from './noteEditorTexts';

type Props = {
  canDelete: boolean;
  /**
   * The switch shows the keyboard a press leads to, not the current one: the ordinary keyboard
   * icon while the card keyboard is open, and cards otherwise.
   */
  showCardKeyboard: boolean;
  canAnalyze: boolean;
  /**
   * Gates two buttons, replay and hand export, so both are enabled or disabled together.
   */
  canReplay: boolean;
  onDelete: () => void;
  onToggleKeyboard: () => void;
  onAnalyze: () => void;
  onAttachPhoto: () => void;
  onReplay: () => void;
  onExportHand: () => void;
};

// The bar under the editor: delete, keyboard switch, analysis, replay, hand-history export and photos.
export function EditorToolbar({
  canDelete,
  showCardKeyboard,
  canAnalyze,
  canReplay,
  onDelete,
  onToggleKeyboard,
  onAnalyze,
  onAttachPhoto,
  onReplay,
  onExportHand,
}: Props) {
  const { theme } = useAppTheme();
  const { colors, spacing } = theme;
  // Height the device reserves at the bottom edge, such as a home indicator. It is added to the
  // bar's own padding, so the background reaches the edge while the buttons stay above it: an
  // inset of 34 with `spacing.sm` at 8 gives 34 + 4 = 38.
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: colors.surface,
          borderTopColor: colors.outline,
          paddingBottom: bottom + spacing.sm / 2,
          paddingTop: spacing.sm / 2,
        },
      ]}
    >
      <IconButton
        label={DELETE_LABEL}
        icon="trash-can-outline"
        onPress={onDelete}
        disabled={!canDelete}
        colour={colors.error}
      />
      <IconButton
        label={KEYBOARD_TOGGLE_LABEL}
        icon={showCardKeyboard ? 'keyboard-outline' : 'cards-playing-outline'}
        onPress={onToggleKeyboard}
      />
      <IconButton
        label={ANALYZE_LABEL}
        icon="robot-outline"
        onPress={onAnalyze}
        disabled={!canAnalyze}
        colour={colors.accent}
      />
      <IconButton
        label={REPLAY_LABEL}
        icon="play-circle-outline"
        onPress={onReplay}
        disabled={!canReplay}
      />
      <IconButton
        label={EXPORT_HAND_LABEL}
        icon="file-export-outline"
        onPress={onExportHand}
        disabled={!canReplay}
      />
      <IconButton label={ATTACH_LABEL} icon="camera-plus-outline" onPress={onAttachPhoto} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
