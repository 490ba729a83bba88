import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '#/ui/Text';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import type { SortOption } from './notesFilter';
import { useRadioKeys } from '#/platform/radioKeys';

export const SORT_OPTIONS: { label: string; value: SortOption }[] = [
  { label: 'Newest First', value: 'newest' },
  { label: 'Oldest First', value: 'oldest' },
  { label: 'A-Z', value: 'a-z' },
];
export const CLOSE_SORT_MENU_LABEL = 'Close sort menu';
const CURRENT_MARK = '✓';
const SORT_ORDER_LABEL = 'Sort order';

const PANEL_WIDTH = 180;
// Just below the header, under its sort button.
const PANEL_TOP = 56;

type Props = {
  showSortModal: boolean;
  setShowSortModal: (show: boolean) => void;
  setSortOption: (option: SortOption) => void;
  // The order the list is in now, marked in the menu; null while notes keep their stored order.
  current: SortOption | null;
};

export function SortModal({ showSortModal, setShowSortModal, setSortOption, current }: Props) {
  const { theme } = useAppTheme();
  const { colors, spacing, fontSizes, roundness } = theme;
  const { top } = useSafeAreaInsets();
  const choose = (option: SortOption) => {
    setSortOption(option);
    setShowSortModal(false);
  };
  // Choosing closes the menu, so the arrows only move along it.
  const radioKeys = useRadioKeys({
    keys: SORT_OPTIONS.map(({ value }) => value),
    checked: current,
    check: choose,
    arrows: 'focus',
  });

  return (
    <Modal
      visible={showSortModal}
      transparent
      animationType="fade"
      onRequestClose={() => setShowSortModal(false)}
    >
      <Pressable
        accessibilityLabel={CLOSE_SORT_MENU_LABEL}
        style={StyleSheet.absoluteFill}
        onPress={() => setShowSortModal(false)}
      />
      <View
        role="radiogroup"
        aria-label={SORT_ORDER_LABEL}
        style={[
          styles.panel,
          {
            top: top + PANEL_TOP,
            right: spacing.sm,
            backgroundColor: colors.surface,
            borderColor: colors.outline,
            borderRadius: roundness / 2,
            paddingVertical: spacing.sm / 2,
          },
        ]}
      >
        {SORT_OPTIONS.map(({ label, value }) => (
          <Pressable
            key={value}
            role="radio"
            aria-checked={value === current}
            onPress={() => choose(value)}
            {...radioKeys(value)}
            style={({ pressed }) => [
              styles.option,
              { paddingVertical: spacing.sm + 4, paddingHorizontal: spacing.md },
              pressed && { backgroundColor: colors.outline },
            ]}
          >
            <Text
              style={{
                color: value === current ? colors.primaryText : colors.text,
                fontSize: fontSizes.md,
                fontWeight: value === current ? '700' : '400',
              }}
            >
              {label}
            </Text>
            {value === current ? (
              <Text
                accessibilityElementsHidden
                importantForAccessibility="no"
                aria-hidden
                style={{ color: colors.primaryText, fontSize: fontSizes.md }}
              >
                {CURRENT_MARK}
              </Text>
            ) : null}
          </Pressable>
        ))}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  option: { flexDirection: 'row', justifyContent: 'space-between', minHeight: 44 },
  panel: {
    position: 'absolute',
    width: PANEL_WIDTH,
    borderWidth: StyleSheet.hairlineWidth,
    elevation: 8,
    boxShadow: [{ offsetX: 0, offsetY: 4, blurRadius: 12, color: 'rgba(0, 0, 0, 0.5)' }],
  },
});
