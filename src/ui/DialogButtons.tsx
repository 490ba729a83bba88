import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import type { AppTheme } from '#/ui/theme/themes';

type Props = {
  confirmLabel: string;
  onCancel: () => void;
  onConfirm: () => void;
  // The colours to draw in: the app's theme, or one being previewed.
  colors: AppTheme['colors'];
  // The colour of the Cancel label; the primary colour (as readable text) unless given.
  cancelTextColor?: string;
  // While true both buttons are off and the confirm button spins.
  busy?: boolean;
  // While true the confirm button is off: there is nothing to confirm.
  confirmDisabled?: boolean;
  // The row's spacing and frame.
  style?: StyleProp<ViewStyle>;
};

// Cancel and a confirm button side by side, sharing the row equally.
export function DialogButtons({
  confirmLabel,
  onCancel,
  onConfirm,
  colors,
  cancelTextColor = colors.primaryText,
  busy,
  confirmDisabled,
  style,
}: Props) {
  return (
    <View style={[styles.row, style]}>
      <Button
        mode="outlined"
        textColor={cancelTextColor}
        style={[styles.button, { borderColor: colors.primary }]}
        disabled={busy}
        onPress={onCancel}
      >
        Cancel
      </Button>
      <Button
        mode="contained"
        buttonColor={colors.primary}
        textColor={colors.onPrimary}
        style={styles.button}
        loading={busy}
        disabled={busy || confirmDisabled}
        onPress={onConfirm}
      >
        {confirmLabel}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: { flex: 1 },
});
