/*
 * Draws a session's expenses as rows of text, each with a remove button when the caller passes a
 * handler. The list keeps no state: a press hands the row's index back, and the row goes once the
 * caller passes a shorter array. expenseText builds the wording for both the visible line and the
 * button's accessibility label, so the two agree.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { Text } from '#/ui/Text';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import type { Expense } from '#/data/records';
import { EXPENSE_LABELS } from '#/play/expenses';
import { formatMoney } from '#/preferences/formatters';

// "Dealer Tips: $5.00 · for the river"
export function expenseText(expense: Expense): string {
  const amount = `${EXPENSE_LABELS[expense.kind]}: ${formatMoney(expense.amount)}`;
  // An absent or empty note leaves out the separator too: "Hotel: $89.99" rather than "Hotel:
  // $89.99 · ".
  return expense.note ? `${amount} · ${expense.note}` : amount;
}

type Props = {
  expenses: readonly Expense[];
  // Given, each line has a button that takes it off.
  onRemove?: (index: number) => void;
  disabled?: boolean;
};

// A session's tips and expenses, one a line.
export function ExpenseList({ expenses, onRemove, disabled }: Props) {
  const { theme } = useAppTheme();
  const { colors, fontSizes } = theme;
  return (
    <View>
      {expenses.map((expense, index) => {
        const text = expenseText(expense);
        // The index is part of the key because two equal expenses give the same text, and keys
        // must differ between siblings.
        return (
          <View key={`${index}-${text}`} style={styles.row}>
            <Text style={[styles.text, { color: colors.text, fontSize: fontSizes.md }]}>
              {text}
            </Text>
            {onRemove && (
              <IconButton
                icon="close"
                iconColor={colors.error}
                accessibilityLabel={`Remove ${text}`}
                disabled={disabled}
                onPress={() => onRemove(index)}
              />
            )}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
});
