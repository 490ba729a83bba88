import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '#/ui/Text';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { MIN_TOUCH_TARGET } from '#/ui/touchTarget';
import { DATE_FORMAT_OPTIONS, dateFormatName, type DateFormatId } from '#/preferences/dates';
import { Icon } from '#/ui/Icon';
import { useRadioKeys } from '#/platform/radioKeys';

type Props = {
  visible: boolean;
  onDismiss: () => void;
  selectedFormat: string;
  onSelect: (id: DateFormatId) => void;
};

export function DateFormatPickerModal({ visible, onDismiss, selectedFormat, onSelect }: Props) {
  const { theme } = useAppTheme();
  const { colors, spacing, fontSizes, roundness } = theme;
  // Choosing closes the picker, so the arrows only move along it.
  const radioKeys = useRadioKeys({
    keys: DATE_FORMAT_OPTIONS.map(({ id }) => id),
    checked: selectedFormat,
    check: onSelect,
    arrows: 'focus',
  });

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <View style={[styles.backdrop, { padding: spacing.lg, backgroundColor: colors.scrim }]}>
        <View
          style={[
            styles.panel,
            {
              backgroundColor: colors.surface,
              borderColor: colors.outline,
              borderRadius: roundness,
            },
          ]}
        >
          <View style={[styles.header, { padding: spacing.md }]}>
            <Text
              accessibilityRole="header"
              style={[styles.title, { color: colors.text, fontSize: fontSizes.lg }]}
            >
              Select Date Format
            </Text>
            <Pressable
              onPress={onDismiss}
              accessibilityRole="button"
              accessibilityLabel="Close"
              style={styles.close}
            >
              <Icon name="close" size={fontSizes.xl} color={colors.textSecondary} />
            </Pressable>
          </View>
          <ScrollView role="radiogroup" aria-label="Date Format">
            {DATE_FORMAT_OPTIONS.map((option) => {
              const selected = option.id === selectedFormat;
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
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  panel: { width: '100%', maxWidth: 420, maxHeight: '80%', borderWidth: 1, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontWeight: 'bold' },
  close: {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  optionText: { flex: 1 },
  selectedText: { fontWeight: 'bold' },
});
