/*
 * Shows the date formats as a radio list in a dialog and reports the choice to its owner. It keeps
 * no selection of its own: the chosen id and visible come in as props, a press or a key goes out
 * through onSelect, and the close button through onDismiss. Picking does not call onDismiss, so
 * the owner has to hide the dialog after a choice.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '#/ui/Text';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { Dialog } from '#/ui/Dialog';
import { DATE_FORMAT_OPTIONS, dateFormatName, type DateFormatId } from '#/preferences/dates';
import { Icon } from '#/ui/Icon';
import { useRadioKeys } from '#/platform/radioKeys';

const DATE_FORMAT_TITLE = 'Select Date Format';
const CLOSE_LABEL = 'Close';
const PANEL_MAX_WIDTH = 420;

type Props = {
  visible: boolean;
  onDismiss: () => void;
  /**
   * A plain string, wider than DateFormatId, because a stored id may match no option; then no row
   * is marked.
   */
  selectedFormat: string;
  onSelect: (id: DateFormatId) => void;
};

export function DateFormatPickerModal({ visible, onDismiss, selectedFormat, onSelect }: Props) {
  const { theme } = useAppTheme();
  const { colors, spacing, fontSizes } = theme;
  // Choosing closes the picker, so the arrows only move along it.
  const radioKeys = useRadioKeys({
    keys: DATE_FORMAT_OPTIONS.map(({ id }) => id),
    checked: selectedFormat,
    check: onSelect,
    arrows: 'focus',
  });

  return (
    <Dialog
      visible={visible}
      title={DATE_FORMAT_TITLE}
      closeLabel={CLOSE_LABEL}
      onDismiss={onDismiss}
      maxWidth={PANEL_MAX_WIDTH}
    >
      <View role="radiogroup" aria-label="Date Format">
        {DATE_FORMAT_OPTIONS.map((option) => {
          // The checked state, the colour, the bold text and the tick all follow from this one
          // comparison, so they cannot disagree.
          const selected = option.id === selectedFormat;
          // The order of the props matters: role and aria-checked come after the radioKeys spread,
          // so they win over any of the same name in it, while onPress stands before it.
          return (
            <Pressable
              key={option.id}
              onPress={() => onSelect(option.id)}
              {...radioKeys(option.id)}
              role="radio"
              aria-checked={selected}
              style={[
                styles.option,
                {
                  paddingHorizontal: spacing.md,
                  paddingVertical: spacing.md,
                  borderTopColor: colors.outline,
                },
              ]}
            >
              <Text
                style={[
                  styles.optionText,
                  { fontSize: fontSizes.md, color: selected ? colors.primary : colors.text },
                  selected && styles.selectedText,
                ]}
              >
                {dateFormatName(option)}
              </Text>
              {selected && (
                <Icon
                  name="check-circle"
                  testID="selected-format-check"
                  size={fontSizes.lg}
                  color={colors.primary}
                />
              )}
            </Pressable>
          );
        })}
      </View>
    </Dialog>
  );
}

/**
 * With flex 1 the text takes the free width, which pushes the tick to the right edge and lets long
 * names wrap.
 */
const styles = StyleSheet.create({
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  optionText: { flex: 1 },
  selectedText: { fontWeight: 'bold' },
});
