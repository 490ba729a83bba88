/*
 * Shows the sort orders as a radio group inside a Dialog and reports the one picked. The parent
 * owns the state: it passes in the visibility and the current order, and gets changes back through
 * the two setters. Taps and useRadioKeys share one function, choose, which sets the order and
 * closes the menu, while dismissing the dialog closes it and leaves the order alone.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Dialog } from '#/ui/Dialog';
import { Text } from '#/ui/Text';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import type { SortOption } from './notesFilter';
import { useRadioKeys } from '#/platform/radioKeys';

/**
 * This sequence is both the order on screen and the order given to useRadioKeys, so the two stay
 * in step. The values double as React keys and must be unique.
 */
export const SORT_OPTIONS: { label: string; value: SortOption }[] = [
  { label: 'Newest First', value: 'newest' },
  { label: 'Oldest First', value: 'oldest' },
  { label: 'A-Z', value: 'a-z' },
];
export const CLOSE_SORT_MENU_LABEL = 'Close sort menu';
const CURRENT_MARK = '✓';
const SORT_ORDER_LABEL = 'Sort order';

type Props = {
  showSortModal: boolean;
  setShowSortModal: (show: boolean) => void;
  setSortOption: (option: SortOption) => void;
  // The order the list is in now, marked in the menu; null while notes keep their stored order.
  current: SortOption | null;
};

export function SortModal({ showSortModal, setShowSortModal, setSortOption, current }: Props) {
  const { theme } = useAppTheme();
  const { colors, spacing, fontSizes } = theme;
  // Picking the order already in use still calls setSortOption, then closes the menu like any
  // other choice.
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

  // With current null, no row is checked, bold or ticked. The radioKeys props are spread after
  // onPress, so a prop of the same name among them would win. The tick is hidden from screen
  // readers because aria-checked already tells them which row is current.
  return (
    <Dialog
      visible={showSortModal}
      placement="menu"
      onDismiss={() => setShowSortModal(false)}
      backdropLabel={CLOSE_SORT_MENU_LABEL}
      scroll={false}
    >
      <View role="radiogroup" aria-label={SORT_ORDER_LABEL}>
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
    </Dialog>
  );
}

const styles = StyleSheet.create({
  option: { flexDirection: 'row', justifyContent: 'space-between', minHeight: 44 },
});
